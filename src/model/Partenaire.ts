import { asObject, optionalText } from './json';

/** One partner of the committee. Absent values are undefined. */
export class Partenaire {
  private constructor(
    readonly nom: string | undefined,
    /** The partner's web site. */
    readonly url: string | undefined,
    /** The address of the partner's logo picture on the network. */
    readonly logo: string | undefined,
  ) {}

  /** Reads one stored partner; a member that is neither text nor null fails with a `JsonTypeError`. */
  static fromJson(json: unknown): Partenaire {
    const object = asObject(json, 'partenaire');
    return new Partenaire(
      optionalText(object['nom'], 'nom'),
      optionalText(object['url'], 'url'),
      optionalText(object['logo'], 'logo'),
    );
  }
}
