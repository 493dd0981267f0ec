/** A value that says itself whether it holds the same data as another of its kind. */
interface SelfCompared {
  sameAs(other: unknown): boolean;
}

function isSelfCompared(value: object): value is SelfCompared {
  return typeof (value as Partial<SelfCompared>).sameAs === 'function';
}

/**
 * Whether `a` and `b` hold the same data: the same primitive, dates of the same instant,
 * arrays and maps of the same members in the same order, or objects of one class with the
 * same own fields; a record with a `sameAs` method decides for itself. Records built again
 * from the same stored answer are the same.
 */
export function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (isSelfCompared(a)) return a.sameAs(b);
  if (a instanceof Date) return a.getTime() === (b as Date).getTime();
  if (Array.isArray(a)) return sameMembers(a, b as unknown[]);
  if (a instanceof Map) return sameMembers([...a], [...(b as Map<unknown, unknown>)]);
  const keys = Object.keys(a);
  return (
    keys.length === Object.keys(b).length &&
    keys.every(
      (key) =>
        Object.hasOwn(b, key) &&
        sameValue((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
    )
  );
}

function sameMembers(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((member, index) => sameValue(member, b[index]));
}
