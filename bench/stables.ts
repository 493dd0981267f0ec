/** A country-sized dataset of riding stables, the same at every run. */
import type { Json } from '../src/service/KeyValueStore';

// A small deterministic generator, so that every run measures the same data.
let seed = 42;
function random(): number {
  seed = (seed * 1103515245 + 12345) % 2147483648;
  return seed / 2147483648;
}
function pick<T>(values: readonly T[], count: number): T[] {
  return Array.from({ length: count }, () => values[Math.floor(random() * values.length)] as T);
}

const DISCIPLINES = ['CSO', 'DRESSAGE', 'cce', 'WESTERN', 'ENDURANCE', 'TREC', 'VOLTIGE', 'HORSE_BALL'];
const NIVEAUX = ['INITIATION', 'COMPETITION', 'FORMATION_PROFESSIONNELLE'];

/** Stable number `index` of the synthetic dataset: a mix of full, sparse and odd records. */
export function syntheticStable(index: number): Json {
  return {
    nom: `Centre équestre ${index}`,
    adresse: `${index} chemin des Écuries`,
    telephone: '04 00 00 00 00',
    email: `contact${index}@example.org`,
    url: `https://club${index}.example.org`,
    brimmel: index % 3 === 0 ? `https://brimmel.example.org/${index}` : null,
    ville: 'Ostral',
    codePostal: '13000',
    // Every tenth stable has whole-degree coordinates, every fiftieth none at all.
    localisation:
      index % 50 === 0
        ? { latitude: null, longitude: null }
        : index % 10 === 0
          ? { latitude: 44, longitude: 5 }
          : { latitude: 43 + random() * 3, longitude: 4 + random() * 3 },
    pension: random() < 0.5,
    disciplines: pick(DISCIPLINES, 1 + Math.floor(random() * 3)).map((discipline) => ({
      discipline,
      niveaux: pick(NIVEAUX, 1 + Math.floor(random() * 2)),
    })),
    activites: pick(['BALADE', 'STAGE', 'PENSION', 'baby_poney', 'RANDONEE'], 1 + Math.floor(random() * 3)),
    locations: pick(['BOX', 'CARRIERE', 'MANEGE'], Math.floor(random() * 3)),
    competitions: pick(['CLUB', 'PONEY', 'AMATEUR'], Math.floor(random() * 2)),
    etapes: pick(['BOX', 'PADDOCK'], Math.floor(random() * 2)),
    labels: pick(['ECOLE_FRANCAISE_EQUITATION', 'PONEY_CLUB', 'EQUI_HANDI_CLUB'], Math.floor(random() * 2)),
    formations: pick(['BPJEPS', 'CQP', 'DEJEPS'], Math.floor(random() * 2)),
  };
}

/** The first `count` stables of the synthetic dataset, the same at every call. */
export function syntheticStables(count: number): Json[] {
  seed = 42;
  return Array.from({ length: count }, (_, index) => syntheticStable(index));
}
