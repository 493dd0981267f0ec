import { describe, expect, it } from 'vitest';
import { memoryStores } from '../../tests/memoryStores';
import type { Position } from '../model/Position';
import { DATASETS } from './datasets';
import type { Json } from './KeyValueStore';
import { StructureService, type StableCriteria } from './StructureService';

// A row of stables due north of the reference point, at 1, 2, 3… degrees of latitude.
const REFERENCE: Position = { latitude: 43, longitude: 5 };
const at = (degreesNorth: number) => ({ latitude: 43 + degreesNorth, longitude: 5 });

const STABLES: Json[] = [
  {
    nom: 'Far',
    localisation: at(3),
    pension: true,
    disciplines: [{ discipline: 'CSO', niveaux: ['INITIATION'] }],
    activites: ['BALADE'],
    locations: ['MANEGE'],
    competitions: ['CLUB'],
    etapes: ['BOX'],
    formations: ['BPJEPS'],
  },
  { nom: 'Nowhere', disciplines: [{ discipline: 'CSO', niveaux: ['COMPETITION'] }], activites: ['STAGE'] },
  {
    nom: 'Near',
    localisation: at(1),
    pension: false,
    disciplines: [
      { discipline: 'CSO', niveaux: ['INITIATION', 'COMPETITION'] },
      { discipline: 'DRESSAGE', niveaux: ['INITIATION'] },
    ],
    activites: ['BALADE', 'STAGE'],
    locations: ['CARRIERE'],
    etapes: ['PADDOCK'],
  },
  {
    nom: 'Western',
    localisation: at(2),
    disciplines: [{ discipline: 'WESTERN', niveaux: ['INITIATION', 'FORMATION_PROFESSIONNELLE'] }],
    competitions: ['AMATEUR'],
    formations: ['bpjeps'],
  },
  { nom: 'Half located', localisation: { latitude: 43.5, longitude: null }, pension: true },
];

const HANDI: Json[] = [
  {
    nom: 'H-far',
    localisation: at(2),
    activites: ['HANDICAP_MOTEUR'],
    labels: ['EQUI_HANDI_CLUB'],
    formations: ['BFEEH'],
  },
  { nom: 'H-none', localisation: {}, activites: ['EQUICIE'], formations: ['BFEEH', 'EQUICIEN'] },
  { nom: 'H-near', localisation: at(1), activites: ['HANDICAP_MENTAL', 'EQUICIE'], labels: ['PONEY_CLUB'] },
];

function service(structures: Json[] = STABLES, handi: Json[] = HANDI): StructureService {
  return new StructureService(
    memoryStores({
      [DATASETS.structures.fileName]: { structures, version: '1' },
      [DATASETS.structuresHandi.fileName]: { structures: handi, version: '1' },
    }),
  );
}

const names = (records: readonly { nom: string | undefined }[]) => records.map(({ nom }) => nom);
const ONE_DEGREE = (6378137 * Math.PI) / 180;

describe('StructureService riding-stable queries', () => {
  it('getStructures gives every stable in the store order, each with distance -1', async () => {
    const stables = await service().getStructures();
    expect(names(stables)).toEqual(['Far', 'Nowhere', 'Near', 'Western', 'Half located']);
    expect(stables.every(({ distance }) => distance === -1)).toBe(true);
  });

  it('getStructuresOrderedByDistance measures and orders, unknown distances last', async () => {
    const stables = await service().getStructuresOrderedByDistance(REFERENCE);
    expect(names(stables.slice(0, 3))).toEqual(['Near', 'Western', 'Far']);
    expect(names(stables.slice(3)).sort()).toEqual(['Half located', 'Nowhere']);
    expect(stables.map(({ distance }) => distance)).toEqual([
      expect.closeTo(ONE_DEGREE, 3),
      expect.closeTo(2 * ONE_DEGREE, 3),
      expect.closeTo(3 * ONE_DEGREE, 3),
      -1,
      -1,
    ]);
  });

  it('gives every stable distance -1 without a reference point', async () => {
    const stables = await service().getStructuresOrderedByDistance(undefined);
    expect(names(stables).sort()).toEqual(['Far', 'Half located', 'Near', 'Nowhere', 'Western']);
    expect(stables.every(({ distance }) => distance === -1)).toBe(true);
  });

  it.each<[string, Omit<StableCriteria, 'position'>, string[]]>([
    ['no criterion', {}, ['Near', 'Western', 'Far', '*', '*']],
    ['a discipline, whatever its levels', { discipline: 'CSO' }, ['Near', 'Far', 'Nowhere']],
    ['an activity', { activite: 'STAGE' }, ['Near', 'Nowhere']],
    ['a rental facility', { location: 'MANEGE' }, ['Far']],
    ['a competition category', { competition: 'AMATEUR' }, ['Western']],
    ['an overnight stop', { etape: 'PADDOCK' }, ['Near']],
    ['boarding', { pension: true }, ['Far', 'Half located']],
    ['no boarding condition', { pension: false }, ['Near', 'Western', 'Far', '*', '*']],
    ['discipline and activity', { discipline: 'CSO', activite: 'BALADE' }, ['Near', 'Far']],
    ['discipline, activity and boarding', { discipline: 'CSO', activite: 'BALADE', pension: true }, ['Far']],
    ['criteria nobody meets together', { discipline: 'WESTERN', activite: 'BALADE' }, []],
  ])('getStructuresWithParametresOrderedByDistance with %s', async (_case, criteria, expected) => {
    const found = names(
      await service().getStructuresWithParametresOrderedByDistance({ position: REFERENCE, ...criteria }),
    );
    // '*' stands for the stables of unknown distance, whose order among themselves is free.
    const known = expected.filter((name) => name !== '*');
    expect(found.slice(0, known.length)).toEqual(known);
    expect(found).toHaveLength(expected.length);
  });

  it.each([
    [['STAGE'], ['Near', 'Nowhere']],
    [
      ['BALADE', 'STAGE'],
      ['Near', 'Far', 'Nowhere'],
    ],
    [['PENSION'], []],
    [[], []],
  ] satisfies [('BALADE' | 'STAGE' | 'PENSION')[], string[]][])(
    'getStructuresByActivites with %j',
    async (activites, expected) => {
      expect(names(await service().getStructuresByActivites(activites, REFERENCE))).toEqual(expected);
    },
  );

  it('finds discoveries at INITIATION and further practice at COMPETITION', async () => {
    const structures = service();
    expect(names(await structures.getStructuresFiltered('CSO', REFERENCE))).toEqual(['Near', 'Far']);
    expect(names(await structures.getStructurePerfectionnement('CSO', REFERENCE))).toEqual([
      'Near',
      'Nowhere',
    ]);
    expect(names(await structures.getStructuresFiltered('DRESSAGE'))).toEqual(['Near']);
    expect(await structures.getStructurePerfectionnement('DRESSAGE', REFERENCE)).toEqual([]);
  });

  it('counts any WESTERN level beyond INITIATION as further practice', async () => {
    const structures = service();
    expect(names(await structures.getStructurePerfectionnement('WESTERN', REFERENCE))).toEqual(['Western']);
    expect(names(await structures.getStructuresFiltered('WESTERN', REFERENCE))).toEqual(['Western']);
  });

  it('getStructuresByFormation finds the stables that prepare for a diploma', async () => {
    expect(names(await service().getStructuresByFormation('BPJEPS', REFERENCE))).toEqual(['Western', 'Far']);
  });

  it('lists each discipline once, in declaration order', async () => {
    const structures = service();
    expect(await structures.getDisciplinesByNiveau()).toEqual(['CSO', 'DRESSAGE', 'WESTERN']);
    // WESTERN has no COMPETITION level here, only FORMATION_PROFESSIONNELLE.
    expect(await structures.getDisciplinesPerfectionnement()).toEqual(['CSO', 'WESTERN']);
  });

  it('reads whole-degree coordinates after the store has been written and read again', async () => {
    const [stable] = await service([
      { nom: 'Round', localisation: { latitude: 44.0, longitude: 5.0 } },
    ]).getStructuresOrderedByDistance(REFERENCE);
    expect(stable?.distance).toBeCloseTo(ONE_DEGREE, 3);
  });

  it('filters on the same disciplines and levels as the records show', async () => {
    // Later elements win, unknown or empty levels, unknown disciplines: the queries must
    // agree with each record's own map.
    const tricky: Json[] = [
      {
        nom: 'Replaced',
        disciplines: [
          { discipline: 'CSO', niveaux: ['INITIATION'] },
          { discipline: 'cso', niveaux: ['COMPETITION'] },
        ],
      },
      { nom: 'Unknown levels', disciplines: [{ discipline: 'DRESSAGE', niveaux: ['EXPERT'] }] },
      {
        nom: 'Empty levels',
        disciplines: [
          { discipline: 'CSO', niveaux: [] },
          { discipline: 'POLO', niveaux: ['INITIATION'] },
        ],
      },
      {
        nom: 'Western',
        disciplines: [
          { discipline: 'WESTERN', niveaux: ['INITIATION'] },
          { discipline: 'western', niveaux: ['COMPETITION'] },
        ],
      },
    ];
    const structures = service(tricky);
    const records = await structures.getStructures();
    for (const discipline of ['CSO', 'DRESSAGE', 'WESTERN'] as const) {
      const withLevel = (niveau: 'INITIATION' | 'COMPETITION') =>
        names(records.filter((stable) => stable.disciplines.get(discipline)?.includes(niveau)));
      expect(
        names(
          await structures.getStructuresWithParametresOrderedByDistance({ position: REFERENCE, discipline }),
        ),
      ).toEqual(names(records.filter((stable) => stable.disciplines.has(discipline))));
      expect(names(await structures.getStructuresFiltered(discipline))).toEqual(withLevel('INITIATION'));
      if (discipline !== 'WESTERN') {
        expect(names(await structures.getStructurePerfectionnement(discipline))).toEqual(
          withLevel('COMPETITION'),
        );
      }
    }
    expect(names(await structures.getStructurePerfectionnement('WESTERN'))).toEqual(['Western']);
  });

  it('sees a refreshed list at the next query, and measures each query to its own point', async () => {
    const dependencies = memoryStores({
      [DATASETS.structures.fileName]: { structures: STABLES, version: '1' },
    });
    const structures = new StructureService(dependencies);
    const [near] = await structures.getStructuresOrderedByDistance(REFERENCE);
    const [fromFar] = await structures.getStructuresOrderedByDistance(at(3));
    expect([near?.nom, near?.distance]).toEqual(['Near', expect.closeTo(ONE_DEGREE, 3)]);
    expect([fromFar?.nom, fromFar?.distance]).toEqual(['Far', 0]);

    const store = dependencies.openStore(DATASETS.structures.fileName);
    await store.setItem(DATASETS.structures.dataKey, [{ nom: 'New', localisation: at(2) }]);
    expect(names(await structures.getStructures())).toEqual(['New']);
    await store.setItem(DATASETS.structures.dataKey, [{ nom: 'Bad', pension: 'oui' }]);
    // A refused list is refused again by every query, never remembered as read.
    for (let query = 0; query < 2; query++) {
      await expect(structures.getStructuresOrderedByDistance(REFERENCE)).rejects.toThrow('"pension"');
    }
  });

  it('builds new records for every query', async () => {
    const structures = service();
    const [first] = await structures.getStructures();
    const [again] = await structures.getStructures();
    expect(again).not.toBe(first);
    expect(again?.disciplines).not.toBe(first?.disciplines);
  });
});

describe('StructureService equi-handi queries', () => {
  type Lists = Parameters<StructureService['getStructuresHandiByCriteria']>;
  it.each<[string, Lists, string[]]>([
    ['three empty lists', [[], [], []], ['H-far', 'H-none', 'H-near']],
    ['no activity list', [undefined, [], []], ['H-far', 'H-none', 'H-near']],
    ['one of the activities (OR)', [['HANDICAP_MOTEUR', 'HANDICAP_MENTAL'], [], []], ['H-far', 'H-near']],
    ['a diploma', [undefined, ['EQUICIEN'], []], ['H-none']],
    ['the equi-handi label', [[], [], ['EQUI_HANDI_CLUB']], ['H-far']],
    ['activity AND diploma', [['EQUICIE'], ['BFEEH'], []], ['H-none']],
    ['activity AND label, met by no one', [['EQUICIE'], [], ['EQUI_HANDI_CLUB']], []],
  ])('getStructuresHandiByCriteria with %s', async (_case, lists, expected) => {
    const structures = await service().getStructuresHandiByCriteria(...lists);
    expect(names(structures)).toEqual(expected);
    expect(structures.every(({ distance }) => distance === -1)).toBe(true);
  });

  it('orders by distance when asked, unknown distances last', async () => {
    const structures = await service().getStructuresHandiByCriteriaOrderedByDistance(
      undefined,
      [],
      [],
      REFERENCE,
    );
    expect(names(structures)).toEqual(['H-near', 'H-far', 'H-none']);
    expect(structures[0]?.distance).toBeCloseTo(ONE_DEGREE, 3);
  });
});

describe('StructureService without data or with bad data', () => {
  it('answers every query with an empty list before the first refresh', async () => {
    const structures = new StructureService(memoryStores());
    expect(await structures.getStructures()).toEqual([]);
    expect(await structures.getStructuresOrderedByDistance(REFERENCE)).toEqual([]);
    expect(await structures.getDisciplinesPerfectionnement()).toEqual([]);
    expect(await structures.getStructuresHandiByCriteria(undefined, [], [])).toEqual([]);
  });

  it('fails the whole query on one record that its reader refuses', async () => {
    const structures = service(
      [...STABLES, { nom: 'Bad', pension: 'oui' }],
      [...HANDI, { nom: 'No localisation' }],
    );
    await expect(structures.getStructuresOrderedByDistance(REFERENCE)).rejects.toThrow('"pension"');
    await expect(structures.getDisciplinesByNiveau()).rejects.toThrow('"pension"');
    await expect(structures.getStructuresHandiByCriteria(undefined, [], [])).rejects.toThrow(
      '"localisation"',
    );
  });

  it('fails on a stored value that is not a list of objects', async () => {
    await expect(service([42]).getStructures()).rejects.toThrow(TypeError);
  });
});
