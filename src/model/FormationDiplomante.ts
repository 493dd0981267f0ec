import { enumeration, keysOf } from './enumeration';

// CQP comes before BFEEH: lists of all members show them in this order.
const TEXTS = {
  AE: 'AE',
  ASSISTANTE_SOCIALE: 'Assistante sociale',
  ATE: 'ATE',
  BAPAAT: 'BAPAAT',
  BEES: 'BEES',
  CQP: 'CQP',
  BFEEH: 'BFEEH',
  BPJEPS: 'BPJEPS',
  DEJEPS: 'DEJEPS',
  DESJEPS: 'DESJEPS',
  EQUICIEN: 'Equicien',
  EQUITHERAPIE: 'Équithérapie',
  EXPERT_FEDERAL: 'Expert fédéral',
  FENTAC: 'FENTAC',
  IFEQ: 'IFEQ',
  KINE: 'Kinésithérapie',
  MONITEUR_EDUCATEUR: 'Moniteur éducateur',
  SFE: 'SFE',
  SPORT_ADAPTE: 'Sport adapté',
} as const;

/** A diploma training that a structure offers or that its staff holds. */
export type FormationDiplomante = keyof typeof TEXTS;

export const FormationDiplomante = enumeration(keysOf(TEXTS), {
  text: (member: FormationDiplomante): string => TEXTS[member],
});
