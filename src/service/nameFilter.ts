// Letters a French name may hold that no decomposition spells out.
const LIGATURES: Readonly<Record<string, string>> = { œ: 'oe', æ: 'ae' };

/** One character other than printable ASCII, already in lower case, folded. */
function foldCharacter(character: string): string {
  if (/\s|\p{Pd}/u.test(character)) return ' ';
  if (/[‘’ʼ]/.test(character)) return "'";
  // Compatibility forms too: "ﬁ" becomes "fi", "²" becomes "2". What is left of a letter
  // once its accents go, and nothing of an invisible character (a soft hyphen, a control).
  return (LIGATURES[character] ?? character).normalize('NFKD').replace(/\p{M}|\p{C}/gu, '');
}

// Folded characters, as they come: a list holds few distinct ones.
const foldedCharacters = new Map<string, string>();

/**
 * `text` as the name filter compares it: lower case, without accents, "œ" and "æ" written
 * out, typographic apostrophes as straight ones, dashes as blanks, every run of blanks as one
 * space, no blank at either end. A phone's keyboard may type "’" where the data has "'", and
 * a user types "aix en provence" for "Aix-en-Provence".
 */
export function foldText(text: string): string {
  // Character by character, and only those beyond ASCII: whole-text normalisation makes
  // building the filter of a country-sized list too slow for a phone.
  return text
    .toLowerCase()
    .replace(/[^ -~]/gu, (character) => {
      let folded = foldedCharacters.get(character);
      if (folded === undefined) foldedCharacters.set(character, (folded = foldCharacter(character)));
      return folded;
    })
    .replace(/[ -]{2,}|-/g, ' ')
    .trim();
}

// After the name and after the town of each item: no query holds it, so no match spans two.
const SEPARATOR = '\n';

/**
 * The items of one list whose name or town contains a query, in the list's order. The
 * folded names are made once per list, ahead of the first query (see `prepare`), so that
 * each query only compares.
 */
export class NameFilter<T> {
  // The folded names and towns, item after item, in one text per step of `prepare`: a few long
  // texts for the heap to hold rather than one per item.
  private readonly texts: string[] = [];
  /** The first item of each text. */
  private readonly firsts: number[] = [];
  /** Where each item starts in its text. */
  private readonly starts: Int32Array;
  private prepared = 0;

  /** @param fields the name and the town of an item; either may be absent */
  constructor(
    private readonly items: readonly T[],
    private readonly fields: (item: T) => readonly [name: string | undefined, town: string | undefined],
  ) {
    this.starts = new Int32Array(items.length);
  }

  /**
   * Folds the names of the next `count` items at most, so that a long list can be made
   * ready in short steps; true while some are left.
   */
  prepare(count: number): boolean {
    const { items, starts } = this;
    const end = Math.min(items.length, this.prepared + count);
    if (end > this.prepared) {
      // Joined once at the end: one flat text, not the chain of pieces that additions build.
      const pieces: string[] = [];
      let length = 0;
      for (let index = this.prepared; index < end; index++) {
        const [name, town] = this.fields(items[index]!);
        const key = `${foldText(name ?? '')}${SEPARATOR}${foldText(town ?? '')}${SEPARATOR}`;
        starts[index] = length;
        length += key.length;
        pieces.push(key);
      }
      this.firsts.push(this.prepared);
      this.texts.push(pieces.join(''));
      this.prepared = end;
    }
    return this.prepared < items.length;
  }

  /** The items that match `query` (see `foldText`); all of them, the same list, for a blank query. */
  matching(query: string): readonly T[] {
    const folded = foldText(query);
    if (folded === '') return this.items;
    this.prepare(Number.POSITIVE_INFINITY);
    const { items, texts, firsts, starts } = this;
    const kept: T[] = [];
    for (let step = 0; step < texts.length; step++) {
      const text = texts[step]!;
      const first = firsts[step]!;
      const last = (firsts[step + 1] ?? items.length) - 1;
      for (let at = text.indexOf(folded); at !== -1;) {
        // The item whose text holds `at`: the last one that starts at or before it.
        let low = first;
        let high = last;
        while (low < high) {
          const middle = (low + high + 1) >> 1;
          if (starts[middle]! <= at) low = middle;
          else high = middle - 1;
        }
        kept.push(items[low]!);
        at = low === last ? -1 : text.indexOf(folded, starts[low + 1]);
      }
    }
    return kept;
  }
}
