import { describe, expect, it } from 'vitest';
import { JsonTypeError } from './json';
import { RidingStable, RidingStableContent } from './RidingStable';

describe('RidingStable.fromJson', () => {
  it('reads an object with only "nom" as a record with nothing else', () => {
    const stable = RidingStable.fromJson({ nom: 'Les Écuries du Lac' });
    expect(stable).toMatchObject({
      nom: 'Les Écuries du Lac',
      adresse: undefined,
      latitude: undefined,
      longitude: undefined,
      pension: undefined,
      distance: -1,
    });
    expect(stable.disciplines.size).toBe(0);
    for (const list of [
      stable.activites,
      stable.locations,
      stable.competitions,
      stable.etapes,
      stable.labels,
    ]) {
      expect(list).toEqual([]);
    }
    expect(stable.formations).toEqual([]);
  });

  it('reads every member of a complete object', () => {
    const stable = RidingStable.fromJson({
      nom: 'Club hippique',
      adresse: '1 route du Haras',
      telephone: '04 90 00 00 00',
      email: 'club@example.org',
      url: 'https://club.example.org',
      brimmel: 'https://brimmel.example.org/club',
      ville: 'Ostral',
      codePostal: '13100',
      localisation: { latitude: 43.5, longitude: 5.25 },
      pension: true,
      disciplines: [{ discipline: 'CSO', niveaux: ['INITIATION', 'COMPETITION'] }],
      activites: ['STAGE'],
      locations: ['MANEGE'],
      competitions: ['CLUB'],
      etapes: ['PADDOCK'],
      labels: ['PONEY_CLUB'],
      formations: ['BPJEPS'],
      unknownMember: { anything: [1, 2] },
    });
    expect([...stable.disciplines]).toEqual([['CSO', ['INITIATION', 'COMPETITION']]]);
    expect(stable).toMatchObject({
      nom: 'Club hippique',
      adresse: '1 route du Haras',
      telephone: '04 90 00 00 00',
      email: 'club@example.org',
      url: 'https://club.example.org',
      latitude: 43.5,
      longitude: 5.25,
      brimmel: 'https://brimmel.example.org/club',
      distance: -1,
      ville: 'Ostral',
      codePostal: '13100',
      pension: true,
      activites: ['STAGE'],
      locations: ['MANEGE'],
      competitions: ['CLUB'],
      etapes: ['PADDOCK'],
      labels: ['PONEY_CLUB'],
      formations: ['BPJEPS'],
    });
  });

  it.each([
    [
      'a level list',
      [{ discipline: 'CSO', niveaux: ['INITIATION', 'COMPETITION'] }],
      [['CSO', ['INITIATION', 'COMPETITION']]],
    ],
    [
      'a key in lower case',
      [{ discipline: 'tir_arc', niveaux: ['competition'] }],
      [['TIR_ARC', ['COMPETITION']]],
    ],
    ['an empty level list', [{ discipline: 'DRESSAGE', niveaux: [] }], []],
    ['missing or null levels', [{ discipline: 'DRESSAGE' }, { discipline: 'CCE', niveaux: null }], []],
    ['only unknown levels', [{ discipline: 'CSO', niveaux: ['EXPERT'] }], [['CSO', []]]],
    [
      'an unknown, null or missing discipline',
      [
        { discipline: 'POLO', niveaux: ['INITIATION'] },
        { discipline: null, niveaux: ['INITIATION'] },
        { niveaux: ['INITIATION'] },
      ],
      [],
    ],
    [
      'two elements for one discipline, the later winning',
      [
        { discipline: 'CSO', niveaux: ['INITIATION'] },
        { discipline: 'VOLTIGE', niveaux: ['INITIATION'] },
        { discipline: 'cso', niveaux: ['COMPETITION', 'FORMATION_PROFESSIONNELLE'] },
      ],
      [
        ['CSO', ['COMPETITION', 'FORMATION_PROFESSIONNELLE']],
        ['VOLTIGE', ['INITIATION']],
      ],
    ],
    ['an empty list', [], []],
  ])('reads "disciplines" with %s', (_case, disciplines, expected) => {
    expect([...RidingStable.fromJson({ disciplines }).disciplines]).toEqual(expected);
  });

  it('reads enumerated lists in order, in any case, dropping unknown keys and keeping repeats', () => {
    const stable = RidingStable.fromJson({
      activites: ['balade', 'VOLTIGE_EN_LIGNE', 'Stage', 'BALADE'],
      locations: ['BOX', 'PADDOCK'],
      etapes: ['paddock'],
    });
    expect(stable.activites).toEqual(['BALADE', 'STAGE', 'BALADE']);
    expect(stable.locations).toEqual(['BOX']);
    expect(stable.etapes).toEqual(['PADDOCK']);
  });

  it('hands out lists that nobody can change, though records may share them', () => {
    const [first, second] = [
      RidingStable.fromJson({
        activites: ['BALADE'],
        disciplines: [{ discipline: 'CSO', niveaux: ['INITIATION'] }],
      }),
      RidingStable.fromJson({ activites: ['balade', 'unknown'] }),
    ];
    for (const list of [first.activites, second.activites, first.disciplines.get('CSO'), first.labels]) {
      expect(() => (list as string[]).push('STAGE')).toThrow(TypeError);
    }
    expect(RidingStable.fromJson({ activites: ['BALADE'] }).activites).toEqual(['BALADE']);
  });

  it('shares the disciplines of stables that teach the same ones at the same levels, and only theirs', () => {
    const read = (...disciplines: [string, string[]][]) =>
      RidingStableContent.fromJson({
        disciplines: disciplines.map(([discipline, niveaux]) => ({ discipline, niveaux })),
      }).disciplines;
    const taught = read(['CSO', ['INITIATION']], ['DRESSAGE', ['COMPETITION', 'INITIATION']]);
    expect(read(['CSO', ['INITIATION']], ['DRESSAGE', ['COMPETITION', 'INITIATION']])).toBe(taught);
    for (const other of [
      read(['CSO', ['INITIATION']], ['DRESSAGE', ['COMPETITION']]),
      read(['CSO', ['INITIATION', 'DRESSAGE']]),
      read(['DRESSAGE', ['COMPETITION', 'INITIATION']], ['CSO', ['INITIATION']]),
    ]) {
      expect(other).not.toEqual(taught);
    }
  });

  it("makes records of one frozen content, a change to one record's map reaching no other", () => {
    const content = RidingStableContent.fromJson({
      localisation: { latitude: 45, longitude: 5 },
      disciplines: [{ discipline: 'CSO', niveaux: ['INITIATION'] }],
    });
    expect(Object.isFrozen(content)).toBe(true);
    const [measured, unmeasured] = [
      RidingStable.of(content, { latitude: 44, longitude: 5 }),
      RidingStable.of(content),
    ];
    expect([measured.distance, unmeasured.distance]).toEqual([
      expect.closeTo((6378137 * Math.PI) / 180, 6),
      -1,
    ]);
    (measured.disciplines as Map<string, unknown>).clear();
    expect([...unmeasured.disciplines]).toEqual([['CSO', ['INITIATION']]]);
    expect([...RidingStable.of(content).disciplines]).toEqual([['CSO', ['INITIATION']]]);
    expect(measured.offers('CSO', 'INITIATION') && content.offers('CSO', 'INITIATION')).toBe(true);
  });

  it.each([
    ['decimal', { latitude: 43.296, longitude: 5.37 }, 43.296, 5.37],
    ['whole-degree (43.0 comes back as 43 from a store file)', { latitude: 43, longitude: 5 }, 43, 5],
    ['null', { latitude: null, longitude: null }, undefined, undefined],
    ['missing', {}, undefined, undefined],
  ])('reads %s coordinates', (_case, localisation, latitude, longitude) => {
    expect(RidingStable.fromJson({ localisation })).toMatchObject({ latitude, longitude });
  });

  it.each([
    ['a number as text', { nom: 42 }],
    ['a list as text', { codePostal: ['13100'] }],
    ['"localisation" null', { localisation: null }],
    ['"localisation" as a list', { localisation: [43.5, 5.2] }],
    ['a latitude as text', { localisation: { latitude: '43.5', longitude: 5.2 } }],
    ['a longitude as a boolean', { localisation: { latitude: 43.5, longitude: true } }],
    ['"pension" as text', { pension: 'oui' }],
    ['"pension" as a number', { pension: 1 }],
    ['"disciplines" null', { disciplines: null }],
    ['"disciplines" as an object', { disciplines: { CSO: ['INITIATION'] } }],
    ['a "disciplines" element that is not an object', { disciplines: ['CSO'] }],
    ['a discipline key that is not text', { disciplines: [{ discipline: 3, niveaux: ['INITIATION'] }] }],
    ['"niveaux" as text', { disciplines: [{ discipline: 'CSO', niveaux: 'INITIATION' }] }],
    ['a level key that is not text', { disciplines: [{ discipline: 'CSO', niveaux: ['INITIATION', null] }] }],
    ['an enumerated list null', { labels: null }],
    ['an enumerated list as text', { activites: 'BALADE' }],
    ['an element of an enumerated list that is not text', { formations: ['BPJEPS', 7] }],
    ['a null element of an enumerated list', { competitions: [null] }],
  ])('refuses %s', (_case, json) => {
    expect(() => RidingStable.fromJson(json)).toThrow(JsonTypeError);
  });

  it('reports the first fault in the order the members are read', () => {
    expect(() => RidingStable.fromJson({ formations: 3, pension: 'oui', codePostal: 1, nom: 2 })).toThrow(
      '"nom"',
    );
    expect(() => RidingStable.fromJson({ formations: 3, localisation: null })).toThrow('"localisation"');
  });

  it.each([null, 'a stable', [{ nom: 'x' }], 12])(
    'refuses the stored value %j, which is not an object',
    (json) => {
      expect(() => RidingStable.fromJson(json)).toThrow(JsonTypeError);
    },
  );

  it('measures the distance to a reference point only with both coordinates', () => {
    const reference = { latitude: 44, longitude: 5 };
    expect(
      RidingStable.fromJson({ localisation: { latitude: 45, longitude: 5 } }, reference).distance,
    ).toBeCloseTo((6378137 * Math.PI) / 180, 6);
    expect(
      RidingStable.fromJson({ localisation: { latitude: 45, longitude: null } }, reference).distance,
    ).toBe(-1);
  });

  it.each([
    [[{ discipline: 'WESTERN', niveaux: ['INITIATION'] }], false],
    [[{ discipline: 'WESTERN', niveaux: ['INITIATION', 'COMPETITION'] }], true],
    [[{ discipline: 'WESTERN', niveaux: ['FORMATION_PROFESSIONNELLE'] }], true],
    [[{ discipline: 'CSO', niveaux: ['COMPETITION'] }], false],
    [[{ discipline: 'WESTERN', niveaux: ['UNKNOWN'] }], false],
  ])('hasOtherNiveauThen of %j is %s', (disciplines, expected) => {
    expect(RidingStable.fromJson({ disciplines }).hasOtherNiveauThen()).toBe(expected);
  });
});
