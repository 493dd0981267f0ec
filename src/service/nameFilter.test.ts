import { describe, expect, it } from 'vitest';
import { NameFilter } from './nameFilter';

interface Place {
  readonly nom?: string;
  readonly ville?: string;
}

const PLACES: readonly Place[] = [
  { nom: 'Écuries du Moulin', ville: 'Aix-en-Provence' },
  { nom: 'Haras de l’Œillet', ville: 'Saint-Étienne-du-Grès' },
  { nom: 'Poney-club  des Æbles', ville: 'Arles' },
  { nom: 'CENTRE ÉQUESTRE\u00a0DU LUBERON' },
  { ville: 'Cœur-de-Provence' },
  { nom: 'Club des Écrins', ville: 'Gap' },
];

const filter = new NameFilter(PLACES, (place) => [place.nom, place.ville]);
const names = (query: string) => filter.matching(query).map((place) => place.nom ?? place.ville);

describe('NameFilter', () => {
  it.each([
    // Case and accents, on either side.
    ['ecurie', ['Écuries du Moulin']],
    ['ÉCURIES', ['Écuries du Moulin']],
    ['équestre', ['CENTRE ÉQUESTRE\u00a0DU LUBERON']],
    ['du', ['Écuries du Moulin', 'Haras de l’Œillet', 'CENTRE ÉQUESTRE\u00a0DU LUBERON']],
    // Ligatures, typed written out or as themselves.
    ['oeillet', ['Haras de l’Œillet']],
    ['œil', ['Haras de l’Œillet']],
    ['aebles', ['Poney-club  des Æbles']],
    ['coeur', ['Cœur-de-Provence']],
    // A keyboard's straight apostrophe finds the typographic one.
    ["l'oeillet", ['Haras de l’Œillet']],
    // Dashes and runs of blanks, a no-break space, blanks at the ends.
    ['saint etienne', ['Haras de l’Œillet']],
    ['aix-en', ['Écuries du Moulin']],
    ['poney club des', ['Poney-club  des Æbles']],
    ['  du   luberon ', ['CENTRE ÉQUESTRE\u00a0DU LUBERON']],
    ['equestre du', ['CENTRE ÉQUESTRE\u00a0DU LUBERON']],
    // The town alone, or the name alone; a query never spans the two.
    ['gap', ['Club des Écrins']],
    ['ecrins gap', []],
    // Nor one item and the next.
    ['arles centre', []],
    ['provence club', []],
    ['provence', ['Écuries du Moulin', 'Cœur-de-Provence']],
    ['manège', []],
  ] satisfies [string, (string | undefined)[]][])('%j keeps %j, in order', (query, expected) => {
    expect(names(query)).toEqual(expected);
  });

  it.each(['', '   ', '\u00a0', ' - '])('a blank query %j keeps the whole list as it is', (query) => {
    expect(filter.matching(query)).toBe(PLACES);
  });

  it('made ready step by step, matches as when made at once', () => {
    const stepped = new NameFilter(PLACES, (place) => [place.nom, place.ville]);
    expect(stepped.prepare(4)).toBe(true);
    expect(stepped.matching('provence')).toEqual(filter.matching('provence'));
    expect(stepped.matching('e')).toEqual(filter.matching('e'));
    expect(stepped.prepare(4)).toBe(false);
  });

  it('a name typed with decomposed accents or invisible characters finds the stored one', () => {
    // A macOS or iOS text may arrive decomposed; a soft hyphen or a zero-width space hides in a copied name.
    expect(names('E\u0301curies')).toEqual(['Écuries du Moulin']);
    expect(names('Ecu\u00adries du\u200b')).toEqual(['Écuries du Moulin']);
  });
});
