/*
 * Generates the sample riding stables from one seeded generator, so that a given position in the
 * list holds the same stable on each build. Kinds and places are crossed into names and shuffled,
 * and each name becomes a record with randomly absent or null members. A few fixed positions then
 * get a set discipline, which needs the records to exist already, and last the key lists are
 * handed over for completion. Adding, removing or moving a draw changes the records that come
 * after it.
 */
import { slugify } from '../text';
import {
  address,
  brimmel,
  compact,
  email,
  localisationNear,
  sometimes,
  telephone,
  spreadMissingKeys,
  website,
  type ContactJson,
  type LocalisationJson,
} from './contacts';
import {
  ACTIVITES,
  COMPETITIONS,
  DISCIPLINES,
  ETAPES,
  FORMATIONS_DIPLOMANTES,
  LABELS,
  LOCATIONS,
  NIVEAUX,
} from './keys';
import { Random } from './random';
import { TOWNS } from './towns';

export interface DisciplineJson {
  /**
   * A plain string rather than DisciplineKey, because one record holds a lower-case key.
   */
  discipline: string;
  niveaux: string[];
}

/** One riding stable as the API server sends it. */
export interface StableJson extends ContactJson {
  localisation?: LocalisationJson;
  pension?: boolean | null;
  disciplines: DisciplineJson[];
  activites: string[];
  locations: string[];
  competitions: string[];
  etapes: string[];
  labels: string[];
  formations: string[];
}

const KINDS = [
  'Écurie',
  'Centre équestre',
  'Poney-club',
  'Haras',
  'Ferme équestre',
  'Domaine équestre',
  'Les Écuries',
  'Club hippique',
  'Relais équestre',
  'Écuries',
];

const PLACES = [
  "du Val d'Ostral",
  'des Trois Pins',
  'de la Garrigue',
  'des Cèdres',
  'du Mas Fleuri',
  "de l'Oliveraie",
  'du Moulin Blanc',
  "de l'Étang Bleu",
  'du Grand Chêne',
  'des Lavandes',
  'de la Roche Percée',
  'de la Source',
  'des Cigales',
  'du Pré Vert',
  "du Sabot d'Argent",
  "de la Crinière d'Or",
  'des Quatre Vents',
  'du Vieux Puits',
  'de la Bastide',
  'des Amandiers',
  'des Genêts',
  'de la Colline',
  'du Ruisseau',
  'des Pinèdes',
  'de Bel-Air',
  'des Chênes Verts',
  'du Plateau',
  'de la Grande Prairie',
  'des Sablons',
  'du Mas des Aires',
];

// Stables whose western is taught for beginners and professionals but not for competition.
const WESTERN_WITHOUT_COMPETITION = [7, 58, 141];
// The one stable whose server record writes the archery key in lower case.
const LOWER_CASE_ARCHERY = 33;
// Show jumping for competitors only: found when improving, not when discovering.
const SHOW_JUMPING_COMPETITION_ONLY = 20;

/**
 * Each level is drawn on its own, so several can be kept, in the order of NIVEAUX. All three miss
 * in 0.2 × 0.6 × 0.9, about 11% of cases, and the fallback then keeps the list from being empty.
 */
function niveaux(random: Random): string[] {
  const chosen = NIVEAUX.filter((_, index) => random.chance([0.8, 0.4, 0.1][index] ?? 0));
  return chosen.length > 0 ? chosen : ['INITIATION'];
}

/**
 * Below 0.9 the position is near the town, up to 0.95 the coordinates are null, and the rest have
 * no position at all, which the optional member allows here.
 */
function localisation(random: Random, town: (typeof TOWNS)[number]): LocalisationJson | undefined {
  const kind = random.next();
  if (kind < 0.9) return localisationNear(random, town);
  return kind < 0.95 ? { latitude: null, longitude: null } : undefined;
}

/**
 * One draw split into 45% true, 40% false, 10% null and 5% undefined. Null and undefined differ
 * once written as JSON: null is sent, while an undefined member is left out.
 */
function pension(random: Random): boolean | null | undefined {
  const kind = random.next();
  if (kind < 0.45) return true;
  if (kind < 0.85) return false;
  return kind < 0.95 ? null : undefined;
}

function stable(random: Random, nom: string): StableJson {
  const town = random.pick(TOWNS);
  const slug = slugify(nom);
  // Members are evaluated from top to bottom, so their order is also the order of the draws:
  // reordering them changes the data even though the shape stays the same.
  return compact({
    nom,
    adresse: sometimes(random, 0.92, () => address(random)),
    telephone: sometimes(random, 0.85, () => telephone(random)),
    email: sometimes(random, 0.8, () => email(random, slug)),
    url: sometimes(random, 0.7, () => website(random, slug)),
    brimmel: random.chance(0.2) ? brimmel(slug) : undefined,
    ville: sometimes(random, 0.98, () => town.name),
    codePostal: sometimes(random, 0.93, () => town.postcode),
    localisation: localisation(random, town),
    pension: pension(random),
    disciplines: random
      .sample(DISCIPLINES, random.int(1, 4))
      .map((discipline) => ({ discipline, niveaux: niveaux(random) })),
    activites: random.sample(ACTIVITES, random.int(0, 3)),
    locations: random.sample(LOCATIONS, random.int(0, 3)),
    competitions: random.chance(0.4) ? random.sample(COMPETITIONS, random.int(1, 2)) : [],
    etapes: random.chance(0.15) ? random.sample(ETAPES, random.int(1, 2)) : [],
    labels: random.sample(LABELS, random.int(0, 3)),
    formations: random.chance(0.25) ? random.sample(FORMATIONS_DIPLOMANTES, random.int(1, 3)) : [],
  });
}

/**
 * Replaces a discipline whatever the case of its key: setting "tir_arc" first removes a sampled
 * "TIR_ARC", so the record never lists both. The new entry goes last.
 */
function setDiscipline(record: StableJson, discipline: string, levels: string[]): void {
  record.disciplines = record.disciplines.filter(
    (entry) => entry.discipline.toUpperCase() !== discipline.toUpperCase(),
  );
  record.disciplines.push({ discipline, niveaux: levels });
}

/** The 300 riding stables of the region, always the same ones. */
export function buildStables(): StableJson[] {
  const random = new Random(0x05751);
  // 10 kinds × 30 places give the 300 distinct names. The fixed positions used below refer to this
  // shuffled order, so editing either list moves the special cases to other stables.
  const names = random.shuffle(KINDS.flatMap((kind) => PLACES.map((place) => `${kind} ${place}`)));
  const stables = names.map((nom) => stable(random, nom));
  for (const index of WESTERN_WITHOUT_COMPETITION) {
    const record = stables[index];
    if (record) setDiscipline(record, 'WESTERN', ['INITIATION', 'FORMATION_PROFESSIONNELLE']);
  }
  const archery = stables[LOWER_CASE_ARCHERY];
  if (archery) setDiscipline(archery, 'tir_arc', ['INITIATION', 'COMPETITION']);
  const showJumping = stables[SHOW_JUMPING_COMPETITION_ONLY];
  if (showJumping) setDiscipline(showJumping, 'CSO', ['COMPETITION']);
  // The "as const" keeps each field name a literal type, so record[field] is known to be a string
  // array. Disciplines are not in this table, as they hold objects rather than keys.
  for (const [keys, field] of [
    [ACTIVITES, 'activites'],
    [LOCATIONS, 'locations'],
    [COMPETITIONS, 'competitions'],
    [ETAPES, 'etapes'],
    [LABELS, 'labels'],
    [FORMATIONS_DIPLOMANTES, 'formations'],
  ] as const) {
    spreadMissingKeys(
      keys,
      stables.map((record) => record[field]),
      11,
    );
  }
  return stables;
}
