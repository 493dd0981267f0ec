import { enumeration, keysOf } from './enumeration';

const TEXTS = {
  ECOLE_FRANCAISE_EQUITATION: "École Française d'Équitation",
  PONEY_CLUB: 'Poney Club',
  CHEVAL_CLUB: 'Cheval Club',
  CENTRE_TOURISME_EQUESTRE: 'Centre de Tourisme Équestre',
  ECURIE_COMPETITION: 'Écurie de Compétition',
  ECURIE_PROPRIETAIRES: 'Écurie de Propriétaires',
  EQUI_HANDI_CLUB: 'Equi Handi Club',
  EQUI_SOCIAL: 'Equi Social',
  CHEVAL_ETAPE: 'Cheval Étape',
  BIEN_ETRE_ANIMAL: 'Bien-être Animal',
  SPORT_SANTE: 'Équitation Sport Santé',
  DEVELOPPEMENT_DURABLE: 'Développement Durable',
} as const;

/** A national club quality label held by a structure. */
export type Label = keyof typeof TEXTS;

export const Label = enumeration(keysOf(TEXTS), {
  text: (member: Label): string => TEXTS[member],
  /** The label's badge picture. */
  image: (member: Label): string => `resources/images/labels/${member}.png`,
});

/** The label of clubs that welcome riders with disabilities: the equi-handi search's only label. */
export const EQUI_HANDI_CLUB_LABEL: Label = 'EQUI_HANDI_CLUB';
