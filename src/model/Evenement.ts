import type { Picture } from './Picture';

/** One event of the committee: a post of the events category. Never changed once built. */
export class Evenement {
  /** The event's rendered title as the site sends it: it may hold HTML character references. */
  readonly nom: string;
  /** The first day, at local midnight. */
  readonly debut: Date;
  /** The last day, at local midnight. */
  readonly fin: Date;
  /** The address of the event's page on the site. */
  readonly link: string;
  /** The event's picture; undefined when it has none. */
  readonly image: Picture | undefined;

  constructor(fields: {
    readonly nom: string;
    readonly debut: Date;
    readonly fin: Date;
    readonly link: string;
    readonly image: Picture | undefined;
  }) {
    this.nom = fields.nom;
    this.debut = fields.debut;
    this.fin = fields.fin;
    this.link = fields.link;
    this.image = fields.image;
  }
}
