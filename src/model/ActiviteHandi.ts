import { enumeration, keysOf } from './enumeration';

const TEXTS = {
  AIDE_SOCIALE_ENFANCE: "Aide sociale à l'enfance",
  DOMAINE_CARCERAL: 'Domaine carcéral',
  EQUICIE: 'Equicie',
  EQUITHERAPIE: 'Equithérapie',
  ETABLISSEMENT_SCOLAIRE: 'Scolaire',
  HANDICAP_MENTAL: 'Handicap mental',
  HANDICAP_MOTEUR: 'Handicap moteur',
  HANDICAP_SENSORIEL: 'Handicap sensoriel',
  INSERTION_PRO: 'Insertion professionnelle',
  INSERTION_SOCIALE: 'Insertion sociale',
} as const;

/** What an equi-handi structure offers, and to which public. */
export type ActiviteHandi = keyof typeof TEXTS;

export const ActiviteHandi = enumeration(keysOf(TEXTS), {
  text: (member: ActiviteHandi): string => TEXTS[member],
});
