import { enumeration, keysOf } from './enumeration';

const TEXTS = {
  BOX: 'Box',
  CARRIERE: 'Carrière',
  CROSS: 'Cross',
  MANEGE: 'Manège',
  PISTE_GALOP: 'Piste de galop',
  SALLE_REUNION: 'Salle de réunion',
} as const;

/** A facility that a riding stable rents out. */
export type Location = keyof typeof TEXTS;

export const Location = enumeration(keysOf(TEXTS), {
  text: (member: Location): string => TEXTS[member],
});
