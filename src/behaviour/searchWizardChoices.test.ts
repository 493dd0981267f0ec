import { describe, expect, it } from 'vitest';
import type { Activite } from '../model/Activite';
import type { Position } from '../model/Position';
import type { RidingStable } from '../model/RidingStable';
import type { StructuresArguments } from './pageArguments';
import type { PositionOutcome } from './positionStep';
import { pressWizardChoice, WIZARD_CHOICES, type WizardQueries } from './searchWizardChoices';

const P: Position = { latitude: 43.5, longitude: 5.5 };

/** Queries that record how they were called and answer with that record. */
function recordingQueries() {
  const calls: unknown[][] = [];
  const answer = (...call: unknown[]) => {
    calls.push(call);
    return Promise.resolve([] as RidingStable[]);
  };
  const queries: WizardQueries = {
    getStructures: () => answer('getStructures'),
    getStructuresOrderedByDistance: (position?: Position) =>
      answer('getStructuresOrderedByDistance', position),
    getStructuresByActivites: (activites: readonly Activite[], position?: Position) =>
      answer('getStructuresByActivites', activites, position),
  };
  return { queries, calls };
}

// [button, position given, expected target without its pending result and query, expected query]
const TABLE: [string, Position | undefined, object, unknown[] | undefined][] = [
  [
    'Un centre équestre à proximité',
    P,
    { page: 'StructuresPage', title: 'Centres équestres à proximité', position: P },
    ['getStructuresOrderedByDistance', P],
  ],
  [
    'Un centre équestre à proximité',
    undefined,
    { page: 'StructuresPage', title: 'Centres équestres à proximité' },
    ['getStructures'],
  ],
  [
    'Une balade ou randonnée',
    P,
    { page: 'StructuresPage', title: 'Balades et randonnées', position: P },
    ['getStructuresByActivites', ['BALADE', 'RANDONEE', 'BABY_PONEY'], P],
  ],
  [
    'Une balade ou randonnée',
    undefined,
    { page: 'StructuresPage', title: 'Balades et randonnées' },
    ['getStructuresByActivites', ['BALADE', 'RANDONEE', 'BABY_PONEY'], undefined],
  ],
  [
    'Un stage',
    P,
    { page: 'StructuresPage', title: 'Stages', position: P },
    ['getStructuresByActivites', ['STAGE'], P],
  ],
  [
    'Un stage',
    undefined,
    { page: 'StructuresPage', title: 'Stages' },
    ['getStructuresByActivites', ['STAGE'], undefined],
  ],
  ['À découvrir une discipline', P, { page: 'DisciplinesNiveauPage', position: P }, undefined],
  ['À découvrir une discipline', undefined, { page: 'DisciplinesNiveauPage' }, undefined],
  ['À me perfectionner', P, { page: 'DisciplinesCompetitionPage', position: P }, undefined],
  ['À me perfectionner', undefined, { page: 'DisciplinesCompetitionPage' }, undefined],
  ['Une formation professionnelle', P, { page: 'FormationsProfessionnellesPage', position: P }, undefined],
  ['Une formation professionnelle', undefined, { page: 'FormationsProfessionnellesPage' }, undefined],
  ['Des prestations diverses', P, { page: 'SearchPage', position: P }, undefined],
  ['Des prestations diverses', undefined, { page: 'SearchPage' }, undefined],
];

describe('the guided search choices', () => {
  it('lists the seven buttons in order', () => {
    expect(WIZARD_CHOICES.map((choice) => choice.label)).toEqual([
      'Un centre équestre à proximité',
      'Une balade ou randonnée',
      'Un stage',
      'À découvrir une discipline',
      'À me perfectionner',
      'Une formation professionnelle',
      'Des prestations diverses',
    ]);
  });

  it.each(TABLE)('"%s" with position %j opens its target', async (label, position, expected, query) => {
    const { queries, calls } = recordingQueries();
    const choice = WIZARD_CHOICES.find((candidate) => candidate.label === label);
    const target = choice?.target(queries, position);
    const { results, ...rest } = target as { results?: StructuresArguments };
    const { structures, query: askAgain, ...shown } = results ?? {};
    // Targets without position carry no position field at all (an empty record).
    expect({ ...rest, ...shown }).toStrictEqual(expected);
    expect(structures !== undefined).toBe(query !== undefined);
    expect(calls).toEqual(query === undefined ? [] : [query]);
    // The results list asks the very same query again after a refresh.
    await askAgain?.();
    expect(calls).toEqual(query === undefined ? [] : [query, query]);
  });

  it.each([
    [
      { kind: 'position', position: P },
      { page: 'SearchPage', position: P },
    ],
    [{ kind: 'withoutPosition' }, { page: 'SearchPage' }],
    [{ kind: 'stop' }, undefined],
  ] satisfies [PositionOutcome, object | undefined][])(
    'a press whose position step ends in %j opens %j',
    async (outcome, expected) => {
      const { queries } = recordingQueries();
      const texts: string[] = [];
      const step = (text: string) => {
        texts.push(text);
        return Promise.resolve(outcome);
      };
      const choice = WIZARD_CHOICES[6];
      if (choice === undefined) throw new Error('missing choice');
      await expect(pressWizardChoice(choice, ' Ville ', step, queries)).resolves.toStrictEqual(expected);
      expect(texts).toEqual([' Ville ']);
    },
  );
});
