import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryStores } from '../../tests/memoryStores';
import { captureLogs } from '../platform/logger';
import { CommissionService } from './CommissionService';
import { DATASETS } from './datasets';
import { FormationService } from './FormationService';
import type { Json } from './KeyValueStore';
import { PartenaireService } from './PartenaireService';

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => {
  logs.stop();
  vi.useRealTimers();
});

const lines = () => logs.records.map(({ level, message }) => [level, message]);

describe('PartenaireService.getPartenaires', () => {
  const partenaires = (data?: Json) =>
    new PartenaireService(
      memoryStores(
        data === undefined ? {} : { [DATASETS.partenaires.fileName]: { partenaires: data, version: '1' } },
      ),
    ).getPartenaires();

  it('is empty before the first refresh', async () => {
    expect(await partenaires()).toEqual([]);
  });

  it('reads the partners in order, ignoring other members', async () => {
    const read = await partenaires([
      {
        nom: 'Sellerie',
        url: 'https://sellerie.example.org',
        logo: 'https://cdn.example.org/s.png',
        rang: 1,
      },
      { nom: 'Région', url: null },
    ]);
    expect(read).toEqual([
      { nom: 'Sellerie', url: 'https://sellerie.example.org', logo: 'https://cdn.example.org/s.png' },
      { nom: 'Région', url: undefined, logo: undefined },
    ]);
    expect(logs.records).toEqual([]);
  });

  it.each<[Json]>([[[{ nom: 'Sellerie' }, { logo: 42 }]], [[{ nom: 'Sellerie' }, 'Région']]])(
    'fails the whole read on an unreadable element: %j',
    async (data) => {
      await expect(partenaires(data)).rejects.toThrow(TypeError);
    },
  );
});

describe('CommissionService.getCommissions', () => {
  const commissions = (data?: Json) =>
    new CommissionService(
      memoryStores(
        data === undefined ? {} : { [DATASETS.commissions.fileName]: { commissions: data, version: '1' } },
      ),
    ).getCommissions();

  it('is empty before the first refresh, without a log line', async () => {
    expect(await commissions()).toEqual([]);
    expect(logs.records).toEqual([]);
  });

  it('leaves out each unreadable element with a warning and keeps the others in order', async () => {
    const read = await commissions([
      { discipline: 'dressage', membres: 'Paul' },
      { membres: 'sans discipline' },
      { discipline: null },
      { discipline: 'POLO' },
      'not an object',
      { discipline: 'CSO', president: { nom: 'Jeanne' } },
    ]);
    expect(read.map(({ discipline }) => discipline)).toEqual(['DRESSAGE', 'CSO']);
    expect(lines()).toEqual([
      ['warning', 'Impossible de récupérer la commission : Required keys are missing: discipline.'],
      [
        'warning',
        'Impossible de récupérer la commission : These keys had null values, which is not allowed: discipline.',
      ],
      ['warning', 'Impossible de récupérer la commission : La discipline [code="POLO"] est introuvable'],
      ['warning', 'Impossible de récupérer la commission : "commission" should be an object, not text'],
    ]);
  });
});

describe('FormationService.getFormations', () => {
  const NOW = new Date(2025, 5, 15, 10, 30);
  const day = (offset: number) => `2025-06-${String(15 + offset).padStart(2, '0')}`;
  const course = (nom: string, type: string, fin: string) => ({
    nom,
    type,
    debut: '2025-05-01',
    fin,
    url: `https://example.org/${nom}`,
  });
  const formations = (data: Json | undefined, type: 'ENSEIGNANT' | 'OFFICIEL') => {
    vi.useFakeTimers({ now: NOW });
    return new FormationService(
      memoryStores(
        data === undefined ? {} : { [DATASETS.formations.fileName]: { formations: data, version: '1' } },
      ),
    ).getFormations(type);
  };
  const noms = (list: readonly { nom: string }[]) => list.map(({ nom }) => nom);

  it('is empty before the first refresh, without a log line', async () => {
    expect(await formations(undefined, 'OFFICIEL')).toEqual([]);
    expect(logs.records).toEqual([]);
  });

  it('lists the courses of one type, in any case, in the dataset order', async () => {
    const data = [
      course('officiels', 'OFFICIEL', day(1)),
      course('enseignants', 'ENSEIGNANT', day(1)),
      course('juges', 'officiel', day(2)),
      course('inconnu', 'JEUNE', day(1)),
    ];
    expect(noms(await formations(data, 'ENSEIGNANT'))).toEqual(['enseignants']);
    expect(noms(await formations(data, 'OFFICIEL'))).toEqual(['officiels', 'juges']);
  });

  it('keeps a course until the end of its last day', async () => {
    const data = [
      course('hier', 'OFFICIEL', day(-1)),
      course("aujourd'hui", 'OFFICIEL', day(0)),
      course('il y a 23 heures', 'OFFICIEL', '2025-06-14T11:30:00'),
      course('il y a 25 heures', 'OFFICIEL', '2025-06-14T09:30:00'),
    ];
    expect(noms(await formations(data, 'OFFICIEL'))).toEqual(["aujourd'hui", 'il y a 23 heures']);
  });

  it('leaves out each unreadable course with an error line and lists the others', async () => {
    const data = [
      { ...course('sans url', 'OFFICIEL', day(1)), url: null },
      { ...course('mauvais début', 'OFFICIEL', day(1)), debut: 'bientôt' },
      course('bon', 'OFFICIEL', day(1)),
      { ...course('sans discipline', 'OFFICIEL', day(1)), discipline: null },
    ];
    const read = await formations(data, 'OFFICIEL');
    expect(noms(read)).toEqual(['bon', 'sans discipline']);
    expect(read[1]?.discipline).toBeUndefined();
    expect(lines()).toEqual([
      [
        'error',
        'Erreur lors de la deserialization des formations : These keys had null values, which is not allowed: url.',
      ],
      [
        'error',
        'Erreur lors de la deserialization des formations : "debut" is not an ISO 8601 date: "bientôt"',
      ],
    ]);
  });
});
