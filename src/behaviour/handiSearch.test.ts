import { describe, expect, it } from 'vitest';
import type { ActiviteHandi } from '../model/ActiviteHandi';
import type { FormationDiplomante } from '../model/FormationDiplomante';
import type { Label } from '../model/Label';
import type { Position } from '../model/Position';
import type { StructureHandi } from '../model/StructureHandi';
import {
  LABELS_ET_FORMATIONS_OFFERTS,
  labelOuFormationText,
  pressHandiSearch,
  splitLabelsEtFormations,
  type LabelOuFormation,
} from './handiSearch';
import type { PositionOutcome } from './positionStep';

const P: Position = { latitude: 44, longitude: 6 };

function recordingQueries() {
  const calls: unknown[][] = [];
  const answer = (...call: unknown[]) => {
    calls.push(call);
    return Promise.resolve([] as StructureHandi[]);
  };
  return {
    calls,
    queries: {
      getStructuresHandiByCriteria: (
        activites: readonly ActiviteHandi[] | undefined,
        formations: readonly FormationDiplomante[],
        labels: readonly Label[],
      ) => answer('unordered', activites, formations, labels),
      getStructuresHandiByCriteriaOrderedByDistance: (
        activites: readonly ActiviteHandi[] | undefined,
        formations: readonly FormationDiplomante[],
        labels: readonly Label[],
        position?: Position,
      ) => answer('ordered', activites, formations, labels, position),
    },
  };
}

const MIXED: LabelOuFormation[] = [
  { kind: 'formation', value: 'KINE' },
  { kind: 'label', value: 'EQUI_HANDI_CLUB' },
  { kind: 'formation', value: 'AE' },
];

describe('the equi-handi search', () => {
  it('offers the club label first, then the nineteen diplomas', () => {
    expect(LABELS_ET_FORMATIONS_OFFERTS).toHaveLength(20);
    expect(LABELS_ET_FORMATIONS_OFFERTS.map(labelOuFormationText).slice(0, 3)).toEqual([
      'Equi Handi Club',
      'AE',
      'Assistante sociale',
    ]);
  });

  it('splits the mixed choice, keeping its order', () => {
    expect(splitLabelsEtFormations(MIXED)).toEqual({
      formations: ['KINE', 'AE'],
      labels: ['EQUI_HANDI_CLUB'],
    });
    expect(splitLabelsEtFormations([])).toEqual({ formations: [], labels: [] });
  });

  it.each([
    [{ kind: 'position', position: P }, ['ordered', ['EQUICIE'], ['KINE', 'AE'], ['EQUI_HANDI_CLUB'], P]],
    [{ kind: 'withoutPosition' }, ['unordered', ['EQUICIE'], ['KINE', 'AE'], ['EQUI_HANDI_CLUB']]],
    [{ kind: 'stop' }, undefined],
  ] satisfies [PositionOutcome, unknown[] | undefined][])(
    'after a step ending in %j runs %j, gives the results its reference point, and runs the same again when the results ask again',
    async (outcome, query) => {
      const { queries, calls } = recordingQueries();
      const found = await pressHandiSearch('', ['EQUICIE'], MIXED, () => Promise.resolve(outcome), queries);
      expect(found === undefined).toBe(query === undefined);
      expect(calls).toEqual(query === undefined ? [] : [query]);
      expect(found?.position).toEqual(outcome.kind === 'position' ? outcome.position : undefined);
      await found?.query?.();
      expect(calls).toEqual(query === undefined ? [] : [query, query]);
    },
  );
});
