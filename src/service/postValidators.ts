import * as compiled from 'virtual:post-validators';
import type { ActualitePost, EvenementPost } from './postSchemas';

// The build compiles the schemas of ./postSchemas into these functions.

/** Whether a post meets `ACTUALITE_SCHEMA`. */
export const conformsActualite = compiled.conformsActualite as (post: unknown) => post is ActualitePost;

/** Whether a post meets `EVENEMENT_SCHEMA`. */
export const conformsEvenement = compiled.conformsEvenement as (post: unknown) => post is EvenementPost;
