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

// Between the name and the town of a key: no query holds it, so no match spans both.
const SEPARATOR = '\n';

/**
 * The items of one list whose name or town contains a query, in the list's order. The
 * folded names are made once per list, ahead of the first query (see `prepare`), so that
 * each query only compares.
 */
export class NameFilter<T> {
  private readonly keys: string[] = [];

  /** @param fields the name and the town of an item; either may be absent */
  constructor(
    private readonly items: readonly T[],
    private readonly fields: (item: T) => readonly [name: string | undefined, town: string | undefined],
  ) {}

  /**
   * Folds the names of the next `count` items at most, so that a long list can be made
   * ready in short steps; true while some are left.
   */
  prepare(count: number): boolean {
    const { items, keys } = this;
    const end = Math.min(items.length, keys.length + count);
    while (keys.length < end) {
      const [name, town] = this.fields(items[keys.length]!);
      keys.push(`${foldText(name ?? '')}${SEPARATOR}${foldText(town ?? '')}`);
    }
    return keys.length < items.length;
  }

  /** The items that match `query` (see `foldText`); all of them, the same list, for a blank query. */
  matching(query: string): readonly T[] {
    const folded = foldText(query);
    if (folded === '') return this.items;
    this.prepare(Number.POSITIVE_INFINITY);
    return this.items.filter((_, index) => this.keys[index]!.includes(folded));
  }
}
