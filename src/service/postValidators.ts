import * as compiled from 'virtual:post-validators';
import type { ActualitePost, EvenementPost } from './postSchemas';

// The build compiles the schemas of ./postSchemas into these functions.

/** Whether a post meets `ACTUALITE_SCHEMA`. */
export const conformsActualite = compiled.conformsActualite as (post: unknown) => post is ActualitePost;

/** Whether a post meets `EVENEMENT_SCHEMA`. */
export const conformsEvenement = compiled.conformsEvenement as (post: unknown) => post is EvenementPost;

/** Why the post last refused by `conformsEvenement` does not conform: where, and what it breaks. */
export function evenementNonConformity(): string {
  const [error] = compiled.conformsEvenement.errors ?? [];
  return error === undefined ? '' : `${error.instancePath || '/'} ${error.message ?? ''}`.trim();
}
