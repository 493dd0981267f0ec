/** A closed set of members; each member is its own key, a string literal. */
export interface Enumeration<K extends string> {
  /** Every member, in declaration order. */
  readonly values: readonly K[];
  /**
   * The member whose key equals `key` without regard to letter case, or undefined when the
   * key is absent or names no member.
   */
  readonly fromKey: (key: string | null | undefined) => K | undefined;
}

// Keys are ASCII, so only ASCII letters are folded: a look-alike such as the dotless "ı"
// must not name a member.
function asciiUpperCase(text: string): string {
  return text.replace(/[a-z]+/g, (letters) => letters.toUpperCase());
}

/** The keys of a table of member details, in declaration order. */
export function keysOf<T extends object>(table: T): (keyof T & string)[] {
  return Object.keys(table) as (keyof T & string)[];
}

/** An enumeration of `keys` (in their order), with the lookups in `extras` beside it. */
export function enumeration<const K extends string, E extends object = Record<never, never>>(
  keys: readonly K[],
  extras?: E,
): Enumeration<K> & Readonly<E> {
  // Keys usually arrive in upper case, sometimes all in lower case: both are found at once.
  const byKey = new Map<string, K>(
    keys.flatMap(
      (key) =>
        [
          [key, key],
          [key.toLowerCase(), key],
        ] as const,
    ),
  );
  const values = Object.freeze([...keys]);
  const fromKey = (key: string | null | undefined): K | undefined =>
    key === null || key === undefined ? undefined : (byKey.get(key) ?? byKey.get(asciiUpperCase(key)));
  return Object.freeze({ ...(extras as E), values, fromKey });
}
