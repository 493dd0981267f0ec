import type { DisciplineKey } from './keys';

export interface PresidentJson {
  nom: string;
  telephone: string | null;
  email: string | null;
}

/** One commission as the API server sends it. */
export interface CommissionJson {
  discipline: string;
  president: PresidentJson | null;
  membres: string | null;
  url: string | null;
}

interface CommissionSample {
  /** The key as the server writes it: one is in lower case. */
  key: DisciplineKey | Lowercase<DisciplineKey>;
  president: PresidentJson | null;
  membres: string[] | null;
  hasPage: boolean;
}

const president = (nom: string, telephone: string | null, email: string | null): PresidentJson => ({
  nom,
  telephone,
  email,
});

const SAMPLES: readonly CommissionSample[] = [
  {
    key: 'ATTELAGE',
    president: president('Bernard Astruc', '04 65 71 10 21', 'attelage@cre-ostral.example'),
    membres: ['Josiane Ferrand', 'Loïc Marzin', 'Hélène Vidalenc'],
    hasPage: true,
  },
  {
    key: 'CCE',
    president: president('Mathilde Roustan', '06 39 98 41 07', 'cce@cre-ostral.example'),
    membres: ['Arnaud Sicard', 'Céline Mauran'],
    hasPage: true,
  },
  {
    key: 'CSO',
    president: president('Olivier Castagnède', '04 65 71 10 23', 'cso@cre-ostral.example'),
    membres: ['Nadia Belkacem', 'Thierry Roubaud', 'Sandrine Pélissier', 'Julien Aubanel'],
    hasPage: true,
  },
  {
    key: 'dressage',
    president: president('Anne-Sophie Marcellin', null, 'dressage@cre-ostral.example'),
    membres: ['Élodie Carbonnel', 'Pascal Giraudy'],
    hasPage: true,
  },
  {
    key: 'ENDURANCE',
    president: president('Rémi Sauvaire', '04 65 71 10 25', null),
    membres: ['Fatima Ouali', 'Gérard Tessier'],
    hasPage: true,
  },
  {
    key: 'EQUI_HANDI',
    president: president('Claire Estrangin', '04 65 71 10 26', 'equihandi@cre-ostral.example'),
    membres: ['Yannick Bonfils', 'Marion Achard', 'Samuel Reboul'],
    hasPage: true,
  },
  {
    key: 'FORMATION',
    president: president('Denis Amphoux', '04 65 71 10 27', 'formation@cre-ostral.example'),
    membres: ['Lucie Berthelot', 'Karim Haddou'],
    hasPage: true,
  },
  // A president known by name only.
  {
    key: 'HORSE_BALL',
    president: president('Kevin Lambertin', null, null),
    membres: ['Quentin Arnal'],
    hasPage: true,
  },
  { key: 'HUNTER', president: null, membres: ['Aurélie Ginoux', 'Maxime Plantevin'], hasPage: false },
  {
    key: 'PONY_GAMES',
    president: president('Laetitia Fabre-Ollier', '06 39 98 41 10', 'ponygames@cre-ostral.example'),
    membres: null,
    hasPage: true,
  },
  // Nothing but the discipline.
  { key: 'SPECTACLE', president: null, membres: null, hasPage: false },
  {
    key: 'TIR_ARC',
    president: president('Jean-Marc Eyraud', '04 65 71 10 32', 'tirarc@cre-ostral.example'),
    membres: ['Sophie Chabaud'],
    hasPage: true,
  },
  {
    key: 'TREC',
    president: president('Martine Bourrelly', '04 65 71 10 33', 'trec@cre-ostral.example'),
    membres: ['Patrick Maurel', 'Inès Garcin', 'Fabien Tardieu'],
    hasPage: false,
  },
  { key: 'TRAVAIL_PIED', president: null, membres: null, hasPage: true },
  {
    key: 'TRAVAIL_TRADITION',
    president: president('Émile Castanier', '04 65 71 10 35', 'tradition@cre-ostral.example'),
    membres: ['Marius Bérenger', 'Lise Audibert'],
    hasPage: false,
  },
  {
    key: 'VOLTIGE',
    president: president('Camille Durbec', '06 39 98 41 16', 'voltige@cre-ostral.example'),
    membres: ['Hugo Rolland', 'Manon Escoffier'],
    hasPage: true,
  },
  {
    key: 'WESTERN',
    president: president('Stéphane Guigou', '04 65 71 10 37', 'western@cre-ostral.example'),
    membres: ['Nathalie Crouzet', 'Bruno Jauffret', 'Amandine Sérandour'],
    hasPage: true,
  },
];

/** The path of a commission's page on the committee's site. */
export function commissionPath(key: string): string {
  return `/commissions/${key}/`;
}

/** The 17 commissions, one per discipline; their pages are on the site at `siteUrl`. */
export function buildCommissions(siteUrl: string): CommissionJson[] {
  return SAMPLES.map((sample) => ({
    discipline: sample.key,
    president: sample.president,
    membres: sample.membres?.join('\n') ?? null,
    url: sample.hasPage ? siteUrl + commissionPath(sample.key) : null,
  }));
}
