import {
  asObject,
  optionalBoolean,
  optionalMemberList,
  optionalNumber,
  optionalText,
  type JsonObject,
} from './json';

// A record class declares its fields once, as a table of readers; its type, its reader and,
// where it has them, its copies are derived from that table.

/** Reads one field of a record from its stored object; the field's name is its member's. */
export type FieldReader<V> = (object: JsonObject, name: string) => V;

/**
 * A record's fields, each with its reader, in the order they are read: the order that
 * decides which error a record with several faults reports.
 */
export type FieldTable = { readonly [name: string]: FieldReader<unknown> };

/** The fields of a table as a record holds them, read-only. */
export type FieldValues<T extends FieldTable> = { readonly [K in keyof T]: ReturnType<T[K]> };

/** A text, absent for a missing member or null. */
export const text: FieldReader<string | undefined> = (object, name) => optionalText(object[name], name);

/** A boolean, absent for a missing member or null. */
export const flag: FieldReader<boolean | undefined> = (object, name) => optionalBoolean(object[name], name);

/** The members of an enumeration named by a list of keys; empty for a missing member. */
export function memberList<K extends string>(
  fromKey: (key: string) => K | undefined,
): FieldReader<readonly K[]> {
  return (object, name) => optionalMemberList(object[name], fromKey, name);
}

/**
 * One coordinate of the object's "localisation": absent when that object lacks it or holds
 * null. Without "localisation", the coordinate is absent, or the read fails when it is required.
 */
function coordinate(localisation: 'optional' | 'required'): FieldReader<number | undefined> {
  return (object, name) => {
    const point = object['localisation'];
    if (point === undefined && localisation === 'optional') return undefined;
    return optionalNumber(asObject(point, 'localisation')[name], `localisation.${name}`);
  };
}

/** The fields of a place that welcomes riders: who it is, how to reach it, where it is. */
export function placeFields(localisation: 'optional' | 'required') {
  return {
    nom: text,
    adresse: text,
    email: text,
    telephone: text,
    url: text,
    /** The place's booking page on the brimmel platform. */
    brimmel: text,
    ville: text,
    codePostal: text,
    /** Degrees. */
    latitude: coordinate(localisation),
    /** Degrees. */
    longitude: coordinate(localisation),
  };
}

/** A base class whose constructor reads every field of `table` from a stored object, in order. */
export function StoredRecord<T extends FieldTable>(table: T): new (object: JsonObject) => FieldValues<T> {
  const readers = Object.entries(table);
  return class {
    constructor(object: JsonObject) {
      for (const [name, read] of readers) (this as Record<string, unknown>)[name] = read(object, name);
    }
  } as unknown as new (object: JsonObject) => FieldValues<T>;
}

/** The key under which a `SharedFields` record holds the value it is built over. */
export const SOURCE = Symbol('source');

/**
 * A base class whose instances hand out the fields `names` of the value they are built over,
 * through getters on the prototype rather than copies: a query builds thousands of records over
 * the same contents, and looks into few of them.
 */
export function SharedFields<S extends object, K extends keyof S & string>(
  names: readonly K[],
): new (source: S) => { readonly [P in K]: S[P] } & { readonly [SOURCE]: S } {
  class Shared {
    // Under a symbol, not in a private field: the build target rewrites private fields as one
    // WeakMap entry per record, which slows the building of thousands of records and leaves
    // every later garbage collection that many entries to go through.
    declare readonly [SOURCE]: S;
    constructor(source: S) {
      this[SOURCE] = source;
    }
  }
  for (const name of names)
    Object.defineProperty(Shared.prototype, name, {
      enumerable: true,
      get(this: Shared) {
        return this[SOURCE][name];
      },
    });
  return Shared as new (source: S) => Shared & { readonly [P in K]: S[P] };
}
