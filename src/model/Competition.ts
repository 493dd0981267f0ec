import { enumeration, keysOf } from './enumeration';

const TEXTS = {
  AMATEUR: 'Amateur',
  CLUB: 'Club',
  PONEY: 'Poney',
  PRO: 'Professionnel',
} as const;

/** A category of competitions that a riding stable organises. */
export type Competition = keyof typeof TEXTS;

export const Competition = enumeration(keysOf(TEXTS), {
  text: (member: Competition): string => TEXTS[member],
});
