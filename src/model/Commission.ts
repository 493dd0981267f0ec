import { ModelNotFoundException } from '../exception/ModelNotFoundException';
import { Discipline } from './Discipline';
import { asObject, asText, checkRequiredKeys, optionalText } from './json';

/** The president of a commission. */
export class President {
  private constructor(
    readonly nom: string,
    readonly telephone: string | undefined,
    readonly email: string | undefined,
  ) {}

  /**
   * Reads a president: "nom" is required and not null (`MissingKeysError`, `NullValueError`);
   * a value of the wrong JSON type fails with a `JsonTypeError`.
   */
  static fromJson(json: unknown): President {
    const object = asObject(json, 'president');
    checkRequiredKeys(object, ['nom']);
    return new President(
      asText(object['nom'], 'nom'),
      optionalText(object['telephone'], 'telephone'),
      optionalText(object['email'], 'email'),
    );
  }
}

/** One of the committee's commissions, the working group of a discipline. */
export class Commission {
  private constructor(
    readonly president: President | undefined,
    /** The members as one text, shown unchanged (it may hold line breaks). */
    readonly membres: string | undefined,
    /** A web page about the commission. */
    readonly url: string | undefined,
    readonly discipline: Discipline,
  ) {}

  /**
   * Reads a commission. "discipline" is required and not null (`MissingKeysError`,
   * `NullValueError`) and must name a `Discipline` regardless of letter case
   * (`ModelNotFoundException`); a president without "nom" counts as none; a value of the
   * wrong JSON type fails with a `JsonTypeError`.
   */
  static fromJson(json: unknown): Commission {
    const object = asObject(json, 'commission');
    checkRequiredKeys(object, ['discipline']);
    const president = readPresident(object['president']);
    const membres = optionalText(object['membres'], 'membres');
    const url = optionalText(object['url'], 'url');
    const key = asText(object['discipline'], 'discipline');
    const discipline = Discipline.fromKey(key);
    if (discipline === undefined)
      throw new ModelNotFoundException(`La discipline [code="${key}"] est introuvable`);
    return new Commission(president, membres, url, discipline);
  }
}

function readPresident(value: unknown): President | undefined {
  if (value === undefined || value === null) return undefined;
  const object = asObject(value, 'president');
  if (object['nom'] === undefined || object['nom'] === null) return undefined;
  return President.fromJson(object);
}
