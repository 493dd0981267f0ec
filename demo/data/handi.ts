/*
 * Generates the sample equi-handi structures from one seeded generator, so repeated builds give
 * equal records. Names are crossed with a few sampled towns, each pair becomes a record, and
 * finishing passes then work on the key lists of the whole set. The generator is shared by all
 * these steps, so the order of the draws is part of the result: one draw more or less changes
 * whatever is drawn after it.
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
import { ACTIVITES_HANDI, FORMATIONS_DIPLOMANTES, LABELS } from './keys';
import { Random } from './random';
import { TOWNS, type Town } from './towns';

/** One equi-handi structure as the API server sends it: "localisation" is always there. */
export interface StructureHandiJson extends ContactJson {
  localisation: LocalisationJson;
  activites: string[];
  formations: string[];
  labels: string[];
}

const NAMES = [
  'Équi-Liens',
  'Cheval Passerelle',
  'Les Sabots Solidaires',
  "Centre d'équithérapie",
  "Crins d'Espoir",
  'Ferme pédagogique équestre',
  'Cheval & Partage',
  'Poneys pour Tous',
];

/**
 * Kept apart because EQUI_HANDI_CLUB has its own 70% draw; sampling from the full list could put
 * it in a record twice.
 */
const OTHER_LABELS = LABELS.filter((label) => label !== 'EQUI_HANDI_CLUB');

/**
 * One draw decides the case: below 0.8 a position near the town, from 0.8 up to 0.95 null
 * coordinates, above that an empty object.
 */
function localisation(random: Random, town: Town): LocalisationJson {
  const kind = random.next();
  if (kind < 0.8) return localisationNear(random, town);
  // The record requires the object even when the coordinates are unknown.
  return kind < 0.95 ? { latitude: null, longitude: null } : {};
}

function structure(random: Random, nom: string, town: Town): StructureHandiJson {
  const slug = slugify(nom);
  return compact({
    nom,
    adresse: sometimes(random, 0.9, () => address(random)),
    telephone: sometimes(random, 0.85, () => telephone(random)),
    email: sometimes(random, 0.85, () => email(random, slug)),
    url: sometimes(random, 0.6, () => website(random, slug)),
    brimmel: random.chance(0.15) ? brimmel(slug) : undefined,
    ville: town.name,
    codePostal: sometimes(random, 0.95, () => town.postcode),
    localisation: localisation(random, town),
    activites: random.sample(ACTIVITES_HANDI, random.int(1, 4)),
    formations: random.chance(0.7) ? random.sample(FORMATIONS_DIPLOMANTES, random.int(1, 3)) : [],
    labels: [
      ...(random.chance(0.7) ? ['EQUI_HANDI_CLUB'] : []),
      ...random.sample(OTHER_LABELS, random.int(0, 2)),
    ],
  });
}

/** The 40 equi-handi structures of the region, always the same ones: 8 names in each of 5 towns. */
export function buildStructuresHandi(): StructureHandiJson[] {
  const random = new Random(0x4a4d1);
  const towns = random.sample(TOWNS, 5);
  const structures = random
    .shuffle(NAMES.flatMap((name) => towns.map((town) => ({ name, town }))))
    .map(({ name, town }) => structure(random, `${name} – ${town.name}`, town));
  // These are the records' own arrays, not copies. The call's result is not used, so its changes
  // can reach the records only through them.
  spreadMissingKeys(
    ACTIVITES_HANDI,
    structures.map((record) => record.activites),
    3,
  );
  spreadMissingKeys(
    FORMATIONS_DIPLOMANTES,
    structures.map((record) => record.formations),
    5,
  );
  spreadMissingKeys(
    LABELS,
    structures.map((record) => record.labels),
    7,
  );
  return structures;
}
