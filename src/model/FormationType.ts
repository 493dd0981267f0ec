import { enumeration } from './enumeration';

/** The two families of the committee's courses; their texts belong to the formation pages. */
export type FormationType = 'ENSEIGNANT' | 'OFFICIEL';

export const FormationType = enumeration<FormationType>(['ENSEIGNANT', 'OFFICIEL']);
