/**
 * The JSON Schemas that the news and events posts must meet. The build compiles them into
 * validators (build-tools/postValidators.ts), so that no code is generated at run time: the
 * Content-Security-Policy forbids it.
 */

/** The news schema: a post with a text date, a text link and a title holding a rendered text. */
export const ACTUALITE_SCHEMA = {
  title: 'Actualite',
  description: 'Un article Wordpress de type Actualite',
  type: 'object',
  properties: {
    title: { type: 'object', properties: { rendered: { type: 'string' } }, required: ['rendered'] },
    link: { type: 'string' },
    date: { type: 'string' },
  },
  required: ['date', 'title', 'link'],
} as const;

/** A post that meets `ACTUALITE_SCHEMA`. */
export interface ActualitePost {
  readonly title: { readonly rendered: string };
  readonly link: string;
  readonly date: string;
  readonly [member: string]: unknown;
}

/** The event schema: a post with its dates in non-empty texts "ACF"."debut" and "ACF"."fin". */
export const EVENEMENT_SCHEMA = {
  type: 'object',
  properties: {
    modified: { description: 'Date de la derniere modification', type: 'string' },
    title: { type: 'object', properties: { rendered: { type: 'string' } }, required: ['rendered'] },
    link: { type: 'string' },
    ACF: {
      type: 'object',
      properties: { debut: { type: 'string', minLength: 1 }, fin: { type: 'string', minLength: 1 } },
      required: ['debut', 'fin'],
    },
  },
  required: ['modified', 'title', 'link', 'ACF'],
} as const;

/** A post that meets `EVENEMENT_SCHEMA`. */
export interface EvenementPost {
  readonly title: { readonly rendered: string };
  readonly link: string;
  readonly ACF: { readonly debut: string; readonly fin: string };
  readonly [member: string]: unknown;
}
