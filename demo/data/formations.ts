import { slugify } from '../text';
import { dayOffset, isoDate } from './dates';
import type { DisciplineKey } from './keys';

/** One course as the API server sends it. */
export interface FormationJson {
  nom: string;
  type: string;
  debut: string;
  fin: string;
  discipline?: string | null;
  url: string;
}

interface FormationSample {
  nom: string;
  /** As the server writes it: one is in lower case. */
  type: 'ENSEIGNANT' | 'OFFICIEL' | 'officiel';
  /** Days from today; a course of several days at 09:00 and 17:00 when `hours` is set. */
  debut: number;
  fin: number;
  hours?: boolean;
  /** Absent when the server leaves the member out, null when it sends null. */
  discipline?: DisciplineKey | null;
}

const SAMPLES: readonly FormationSample[] = [
  { nom: 'Recyclage des enseignants &#8211; sécurité en carrière', type: 'ENSEIGNANT', debut: -40, fin: -38 },
  { nom: 'Préparation au BPJEPS : pédagogie du jeune cavalier', type: 'ENSEIGNANT', debut: -3, fin: -1 },
  {
    nom: 'Journée technique CSO &amp; gestion du parcours',
    type: 'ENSEIGNANT',
    debut: -1,
    fin: 0,
    discipline: 'CSO',
  },
  {
    nom: 'L&#8217;enseignement du dressage aux débutants',
    type: 'ENSEIGNANT',
    debut: -2,
    fin: 2,
    hours: true,
    discipline: 'DRESSAGE',
  },
  {
    nom: 'Approche du cheval &amp; du public handicapé',
    type: 'ENSEIGNANT',
    debut: 5,
    fin: 6,
    discipline: 'EQUI_HANDI',
  },
  {
    nom: 'Stage de voltige pour enseignants',
    type: 'ENSEIGNANT',
    debut: 12,
    fin: 13,
    hours: true,
    discipline: 'VOLTIGE',
  },
  {
    nom: 'Encadrer une randonnée : l&#8217;organisation sur plusieurs jours',
    type: 'ENSEIGNANT',
    debut: 20,
    fin: 24,
    discipline: null,
  },
  {
    nom: 'Formation continue : le travail à pied',
    type: 'ENSEIGNANT',
    debut: 33,
    fin: 33,
    discipline: 'TRAVAIL_PIED',
  },
  {
    nom: 'Pony-games : animer une séance ludique',
    type: 'ENSEIGNANT',
    debut: 47,
    fin: 48,
    discipline: 'PONY_GAMES',
  },
  {
    nom: 'Western &#8211; maniabilité et reining',
    type: 'ENSEIGNANT',
    debut: 61,
    fin: 63,
    hours: true,
    discipline: 'WESTERN',
  },
  { nom: 'Séminaire des enseignants de la région', type: 'ENSEIGNANT', debut: 90, fin: 91 },
  {
    nom: 'Juges de dressage &#8211; session d&#8217;automne',
    type: 'OFFICIEL',
    debut: -30,
    fin: -29,
    discipline: 'DRESSAGE',
  },
  {
    nom: 'Chefs de piste CSO : mise à jour du règlement',
    type: 'OFFICIEL',
    debut: -6,
    fin: -2,
    discipline: 'CSO',
  },
  { nom: 'Commissaires aux calendriers &amp; engagements', type: 'OFFICIEL', debut: -1, fin: 1, hours: true },
  {
    nom: 'Jury d&#8217;endurance : contrôles vétérinaires',
    type: 'OFFICIEL',
    debut: 4,
    fin: 4,
    discipline: 'ENDURANCE',
  },
  { nom: 'Délégués techniques TREC', type: 'officiel', debut: 9, fin: 10, discipline: 'TREC' },
  {
    nom: 'Officiels de compétition club &#8211; premier niveau',
    type: 'OFFICIEL',
    debut: 18,
    fin: 19,
    hours: true,
    discipline: null,
  },
  { nom: 'Juges de voltige &amp; de spectacle', type: 'OFFICIEL', debut: 26, fin: 27, discipline: 'VOLTIGE' },
  {
    nom: 'Commissaires au paddock d&#8217;attelage',
    type: 'OFFICIEL',
    debut: 40,
    fin: 41,
    discipline: 'ATTELAGE',
  },
  { nom: 'Arbitres de horse-ball', type: 'OFFICIEL', debut: 75, fin: 76, discipline: 'HORSE_BALL' },
];

/** The path of a course's page on the committee's site. */
export function formationPath(nom: string): string {
  return `/formations/${slugify(nom.replace(/&[^;]+;/g, ' '))}/`;
}

function day(today: Date, offset: number, time: string | undefined): string {
  const date = isoDate(dayOffset(today, offset));
  return time === undefined ? date : `${date}T${time}`;
}

/**
 * The 20 courses, dated from `today`: some ended (the latest yesterday), some running (one ends
 * today), the rest to come. Their pages are on the site at `siteUrl`.
 */
export function buildFormations(today: Date, siteUrl: string): FormationJson[] {
  return SAMPLES.map(({ nom, type, debut, fin, hours, discipline }) => ({
    nom,
    type,
    debut: day(today, debut, hours ? '09:00:00' : undefined),
    fin: day(today, fin, hours ? '17:00:00' : undefined),
    ...(discipline === undefined ? {} : { discipline }),
    url: siteUrl + formationPath(nom),
  }));
}
