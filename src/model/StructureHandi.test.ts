/*
 * Checks the reading of equi-handi structures by `StructureHandi.fromJson` and their short JSON
 * form. Unlike a riding stable, a structure must have a "localisation" object, so inputs that test
 * something else carry at least an empty one.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from './json';
import { StructureHandi } from './StructureHandi';

describe('StructureHandi.fromJson', () => {
  it('reads its members, keys in any case, dropping unknown keys', () => {
    // "pension" is text here and still does no harm, because this class never reads that member;
    // `RidingStable` would refuse it.
    const structure = StructureHandi.fromJson({
      nom: 'Cheval pour tous',
      ville: 'Ostral',
      localisation: { latitude: 43.5, longitude: 5 },
      activites: ['HANDICAP_MOTEUR', 'equicie', 'PLONGEE'],
      formations: ['BFEEH'],
      labels: ['EQUI_HANDI_CLUB'],
      pension: 'ignored, like any member that is not ours',
    });
    // Both coordinates are known, yet the distance is -1, since no reference point was passed.
    expect(structure).toMatchObject({
      nom: 'Cheval pour tous',
      ville: 'Ostral',
      email: undefined,
      latitude: 43.5,
      longitude: 5,
      activites: ['HANDICAP_MOTEUR', 'EQUICIE'],
      formations: ['BFEEH'],
      labels: ['EQUI_HANDI_CLUB'],
      distance: -1,
    });
  });

  it('reads a "localisation" without coordinates, and missing lists as empty', () => {
    const structure = StructureHandi.fromJson({ nom: 'Sans adresse', localisation: {} });
    expect(structure).toMatchObject({
      latitude: undefined,
      longitude: undefined,
      labels: [],
      activites: [],
      formations: [],
    });
  });

  // The rows on other members include an empty "localisation"; without it they would fail for its
  // absence and prove nothing about the member they name.
  it.each([
    ['no "localisation"', { nom: 'x' }],
    ['"localisation" null', { localisation: null }],
    ['"localisation" as text', { localisation: '43.5,5' }],
    ['a coordinate as text', { localisation: { latitude: '43.5' } }],
    ['a text member as a number', { localisation: {}, telephone: 490000000 }],
    ['a list null', { localisation: {}, labels: null }],
    ['a list as an object', { localisation: {}, formations: { BFEEH: true } }],
    ['a list element that is not text', { localisation: {}, activites: [['EQUICIE']] }],
  ])('refuses %s', (_case, json) => {
    expect(() => StructureHandi.fromJson(json)).toThrow(JsonTypeError);
  });

  it('gives only its name as JSON', () => {
    expect(
      StructureHandi.fromJson({ nom: 'Cheval pour tous', ville: 'Ostral', localisation: {} }).toJson(),
    ).toEqual({
      nom: 'Cheval pour tous',
    });
    // A missing name becomes null, not undefined, because `JSON.stringify` would leave out an
    // undefined member.
    expect(StructureHandi.fromJson({ localisation: {} }).toJson()).toEqual({ nom: null });
  });
});
