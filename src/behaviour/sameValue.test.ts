import { describe, expect, it } from 'vitest';
import { Actualite } from '../model/Actualite';
import { RidingStable } from '../model/RidingStable';
import { StructureHandi } from '../model/StructureHandi';
import { RidingStableContent } from '../model/RidingStable';
import { sameValue } from './sameValue';

const HERE = { latitude: 43.8, longitude: 5.45 };
const stored = { nom: 'Écurie du Pré', localisation: { latitude: 43.81, longitude: 5.45 } };
const handi = {
  nom: 'Centre du Pré',
  localisation: { latitude: 43.81, longitude: 5.45 },
  labels: ['EQUI_HANDI_CLUB'],
};
const news = (title: string, date: string) =>
  new Actualite(title, 'https://site.example/a/', undefined, new Date(date));

describe('sameValue', () => {
  const content = RidingStableContent.fromJson(stored);
  it.each([
    ['the same text', 'a', 'a', true],
    ['two texts', 'a', 'b', false],
    ['NaN and NaN', Number.NaN, Number.NaN, true],
    ['undefined and null', undefined, null, false],
    ['lists of the same members', [1, 'a', [2]], [1, 'a', [2]], true],
    ['lists in another order', [1, 2], [2, 1], false],
    ['a shorter list', [1, 2], [1], false],
    ['objects with the same fields', { a: 1, b: [1] }, { a: 1, b: [1] }, true],
    ['objects with one more field', { a: 1 }, { a: 1, b: undefined }, false],
    ['a list and an object', [], {}, false],
    ['maps of the same entries', new Map([['a', [1]]]), new Map([['a', [1]]]), true],
    ['maps that differ', new Map([['a', [1]]]), new Map([['a', [2]]]), false],
    ['posts read again', [news('Titre', '2026-05-01')], [news('Titre', '2026-05-01')], true],
    ['posts of other days', [news('Titre', '2026-05-01')], [news('Titre', '2026-05-02')], false],
    [
      'equi-handi structures read again',
      StructureHandi.fromJson(handi, HERE),
      StructureHandi.fromJson(handi, HERE),
      true,
    ],
    [
      'equi-handi structures of other labels',
      StructureHandi.fromJson(handi, HERE),
      StructureHandi.fromJson({ ...handi, labels: [] }, HERE),
      false,
    ],
    ['stables of one stored stable', RidingStable.of(content, HERE), RidingStable.of(content, HERE), true],
    ['stables measured from elsewhere', RidingStable.of(content, HERE), RidingStable.of(content), false],
  ])('%s: %s', (_case, a, b, same) => {
    expect(sameValue(a, b)).toBe(same);
    expect(sameValue(b, a)).toBe(same);
  });

  it('tells apart stables whose disciplines alone differ, which their fields do not show', () => {
    const withCso = { ...stored, disciplines: [{ discipline: 'CSO', niveaux: ['INITIATION'] }] };
    const a = RidingStable.of(RidingStableContent.fromJson(stored));
    const b = RidingStable.of(RidingStableContent.fromJson(withCso));
    expect(sameValue(a, b)).toBe(false);
  });
});
