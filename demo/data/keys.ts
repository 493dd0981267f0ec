// The enumeration keys as the API server writes them.

export const ACTIVITES = ['BABY_PONEY', 'BALADE', 'PENSION', 'RANDONEE', 'STAGE'] as const;

/**
 * Ten keys, of which a structure first draws one to four. Sampling shuffles the whole list, so a
 * key added here also shifts the seeded draws that follow.
 */
export const ACTIVITES_HANDI = [
  'AIDE_SOCIALE_ENFANCE',
  'DOMAINE_CARCERAL',
  'EQUICIE',
  'EQUITHERAPIE',
  'ETABLISSEMENT_SCOLAIRE',
  'HANDICAP_MENTAL',
  'HANDICAP_MOTEUR',
  'HANDICAP_SENSORIEL',
  'INSERTION_PRO',
  'INSERTION_SOCIALE',
] as const;

export const COMPETITIONS = ['AMATEUR', 'CLUB', 'PONEY', 'PRO'] as const;

/**
 * The source of DisciplineKey: a key added here fails to compile until DISCIPLINE_NAMES names it
 * too.
 */
export const DISCIPLINES = [
  'ATTELAGE',
  'CCE',
  'CSO',
  'DRESSAGE',
  'ENDURANCE',
  'EQUI_HANDI',
  'FORMATION',
  'HORSE_BALL',
  'HUNTER',
  'PONY_GAMES',
  'SPECTACLE',
  'TIR_ARC',
  'TREC',
  'TRAVAIL_PIED',
  'TRAVAIL_TRADITION',
  'VOLTIGE',
  'WESTERN',
] as const;
export type DisciplineKey = (typeof DISCIPLINES)[number];

export const ETAPES = ['BOX', 'PADDOCK'] as const;

/**
 * EQUI_HANDI_CLUB is matched by its exact text when the equi-handi structures are built, so rename
 * it in both places.
 */
export const LABELS = [
  'ECOLE_FRANCAISE_EQUITATION',
  'PONEY_CLUB',
  'CHEVAL_CLUB',
  'CENTRE_TOURISME_EQUESTRE',
  'ECURIE_COMPETITION',
  'ECURIE_PROPRIETAIRES',
  'EQUI_HANDI_CLUB',
  'EQUI_SOCIAL',
  'CHEVAL_ETAPE',
  'BIEN_ETRE_ANIMAL',
  'SPORT_SANTE',
  'DEVELOPPEMENT_DURABLE',
] as const;

export const LOCATIONS = ['BOX', 'CARRIERE', 'CROSS', 'MANEGE', 'PISTE_GALOP', 'SALLE_REUNION'] as const;

/**
 * The order matters: the stables pair these positions with the probabilities 0.8, 0.4 and 0.1, and
 * a fourth level would get 0.
 */
export const NIVEAUX = ['INITIATION', 'COMPETITION', 'FORMATION_PROFESSIONNELLE'] as const;

/**
 * Shared by stables and equi-handi structures, so a change here alters both sets of sample data.
 */
export const FORMATIONS_DIPLOMANTES = [
  'AE',
  'ASSISTANTE_SOCIALE',
  'ATE',
  'BAPAAT',
  'BEES',
  'CQP',
  'BFEEH',
  'BPJEPS',
  'DEJEPS',
  'DESJEPS',
  'EQUICIEN',
  'EQUITHERAPIE',
  'EXPERT_FEDERAL',
  'FENTAC',
  'IFEQ',
  'KINE',
  'MONITEUR_EDUCATEUR',
  'SFE',
  'SPORT_ADAPTE',
] as const;

/** How the committee's site names the disciplines. */
export const DISCIPLINE_NAMES: Readonly<Record<DisciplineKey, string>> = {
  ATTELAGE: 'Attelage',
  CCE: 'Concours complet',
  CSO: 'Saut d’obstacles',
  DRESSAGE: 'Dressage',
  ENDURANCE: 'Endurance',
  EQUI_HANDI: 'Équi-handi',
  FORMATION: 'Formation',
  HORSE_BALL: 'Horse-ball',
  HUNTER: 'Hunter',
  PONY_GAMES: 'Pony-games',
  SPECTACLE: 'Spectacle équestre',
  TIR_ARC: 'Tir à l’arc à cheval',
  TREC: 'TREC',
  TRAVAIL_PIED: 'Travail à pied',
  TRAVAIL_TRADITION: 'Équitation de travail et de tradition',
  VOLTIGE: 'Voltige',
  WESTERN: 'Western',
};
