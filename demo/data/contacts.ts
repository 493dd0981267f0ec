import type { Random } from './random';
import type { Town } from './towns';

// Telephone numbers come from the ranges that the French regulator keeps for fiction.
const LANDLINE = '04 65 71';
const MOBILE = '06 39 98';

const STREETS = [
  'chemin des Oliviers',
  'route des Crêtes',
  'avenue du Mistral',
  'impasse des Cigales',
  'chemin de la Bergerie',
  "route de l'Étang",
  'allée des Platanes',
  'chemin du Moulin',
  'rue des Écuries',
  'route des Mas',
];

const LOCALITIES = [
  'Lieu-dit La Bastide Neuve',
  'Domaine des Sources',
  'Mas de la Garrigue',
  'Hameau des Aires',
];

/** Text members of a structure record, shared by the riding stables and the equi-handi structures. */
export interface ContactJson {
  nom: string;
  adresse?: string | null;
  telephone?: string | null;
  email?: string | null;
  url?: string | null;
  brimmel?: string | null;
  ville?: string | null;
  codePostal?: string | null;
}

export interface LocalisationJson {
  latitude?: number | null;
  longitude?: number | null;
}

/** Absent or null, as the server sends both. */
function missing(random: Random): null | undefined {
  return random.chance(0.7) ? null : undefined;
}

/** `value()` with the given probability, else an absent or null member. */
export function sometimes<T>(random: Random, probability: number, value: () => T): T | null | undefined {
  return random.chance(probability) ? value() : missing(random);
}

function pairs(random: Random): string {
  return Array.from({ length: 2 }, () => String(random.int(0, 99)).padStart(2, '0')).join(' ');
}

export function telephone(random: Random): string {
  return `${random.chance(0.75) ? LANDLINE : MOBILE} ${pairs(random)}`;
}

export function email(random: Random, slug: string): string {
  return random.chance(0.6) ? `contact@${slug}.example` : `${slug}@ostral-mail.example`;
}

/** A web site address; some without scheme and some in plain http, as clubs fill in their forms. */
export function website(random: Random, slug: string): string {
  const kind = random.next();
  if (kind < 0.5) return `https://www.${slug}.example`;
  if (kind < 0.7) return `http://${slug}.example`;
  if (kind < 0.9) return `www.${slug}.example`;
  return `https://${slug}.example/accueil`;
}

export function brimmel(slug: string): string {
  return `https://brimmel.example/reserver/${slug}`;
}

export function address(random: Random): string {
  return random.chance(0.85) ? `${random.int(1, 140)} ${random.pick(STREETS)}` : random.pick(LOCALITIES);
}

/** A coordinate near `centre`, with a fractional part even once written in JSON (43 would be refused). */
function near(random: Random, centre: number): number {
  const value = Math.round((centre + (random.next() - 0.5) * 0.12) * 1e6) / 1e6;
  return Number.isInteger(value) ? value + 0.000001 : value;
}

export function localisationNear(random: Random, town: Town): LocalisationJson {
  return { latitude: near(random, town.latitude), longitude: near(random, town.longitude) };
}

/** Drops the members whose value is `undefined`, so that absent members stay absent in JSON. */
export function compact<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

/**
 * Appends each key that none of `lists` holds yet to one of them, from the list at `start` on,
 * so that every member of an enumeration appears somewhere in the sample data.
 */
export function spreadMissingKeys(keys: readonly string[], lists: readonly string[][], start: number): void {
  const used = new Set(lists.flat().map((key) => key.toUpperCase()));
  let index = start;
  for (const key of keys) {
    if (used.has(key)) continue;
    lists[index % lists.length]?.push(key);
    index += 1;
  }
}
