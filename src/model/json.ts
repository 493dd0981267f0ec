/** A JSON object as the readers receive it. */
export type JsonObject = { readonly [key: string]: unknown };

/** A JSON value of another type than the reader expects. */
export class JsonTypeError extends TypeError {
  override readonly name = 'JsonTypeError';
}

/** A text that is not in the form the reader expects (a date, for instance). */
export class JsonFormatError extends Error {
  override readonly name = 'JsonFormatError';
}

/** Required keys that the object lacks. */
export class MissingKeysError extends Error {
  override readonly name = 'MissingKeysError';
  constructor(readonly keys: readonly string[]) {
    super(`Required keys are missing: ${keys.join(', ')}.`);
  }
}

/** Required keys whose value is null. */
export class NullValueError extends Error {
  override readonly name = 'NullValueError';
  constructor(readonly keys: readonly string[]) {
    super(`These keys had null values, which is not allowed: ${keys.join(', ')}.`);
  }
}

function typeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value === 'string' ? 'text' : typeof value;
}

function wrongType(path: string, expected: string, value: unknown): JsonTypeError {
  return new JsonTypeError(`"${path}" should be ${expected}, not ${typeName(value)}`);
}

export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** `value` as a JSON object; anything else fails. */
export function asObject(value: unknown, path: string): JsonObject {
  if (!isObject(value)) throw wrongType(path, 'an object', value);
  return value;
}

/** `value` as a list; anything else, null included, fails. */
export function asList(value: unknown, path: string): readonly unknown[] {
  if (!Array.isArray(value)) throw wrongType(path, 'a list', value);
  return value;
}

/** `value` as a text; anything else, null included, fails. */
export function asText(value: unknown, path: string): string {
  if (typeof value !== 'string') throw wrongType(path, 'a text', value);
  return value;
}

// The readers take the member's value, not the object and a key: a missing key reads as
// undefined and counts as null. Reading `object.nom` at the call site keeps property
// access fast, which matters for datasets of thousands of records.

/** A text, or undefined for a missing member or null; anything else fails. */
export function optionalText(value: unknown, path: string): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw wrongType(path, 'a text or null', value);
  return value;
}

/**
 * A number, or undefined for a missing member or null; anything else fails. JSON does not
 * tell 43 from 43.0 once parsed, so a whole number is as good as a decimal one.
 */
export function optionalNumber(value: unknown, path: string): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw wrongType(path, 'a number or null', value);
  return value;
}

/** A boolean, or undefined for a missing member or null; anything else fails. */
export function optionalBoolean(value: unknown, path: string): boolean | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw wrongType(path, 'a boolean or null', value);
  return value;
}

/**
 * Values that many records share, each kept once under a text that names it: records of one
 * dataset repeat the same few lists ("BALADE, STAGE", "INITIATION"…), and thousands of
 * records then cost a few lists instead of one list each. Bounded, since the values come
 * from the server.
 */
export class SharedValues<V> {
  private static readonly LIMIT = 4096;
  private readonly values = new Map<string, V>();

  /** The value named `signature`, made by `make` the first time. */
  get(signature: string, make: () => V): V {
    let value = this.values.get(signature);
    if (value === undefined) {
      value = make();
      if (this.values.size < SharedValues.LIMIT) this.values.set(signature, value);
    }
    return value;
  }
}

// A list made only of members' own keys is handed out as is when it is frozen (as the stores
// keep them), otherwise as one frozen copy shared by every record that holds it.
const NO_MEMBERS: readonly never[] = Object.freeze([]);
const sharedLists = new SharedValues<readonly string[]>();

// Member keys hold no comma, so the joined keys name one list only.
function sharedCopy(keys: readonly string[]): readonly string[] {
  return keys.length === 0 ? NO_MEMBERS : sharedLists.get(keys.join(','), () => Object.freeze(keys.slice()));
}

/**
 * The members named by a list of keys, in order; keys that name no member are dropped.
 * An element that is not a text fails. The answer is frozen and may be shared.
 */
export function membersOf<K extends string>(
  list: readonly unknown[],
  fromKey: (key: string) => K | undefined,
  path: string,
): readonly K[] {
  let members: K[] | undefined;
  for (let index = 0; index < list.length; index++) {
    const key = asText(list[index], path);
    const member = fromKey(key);
    if (members === undefined) {
      if (member === key) continue;
      // The first key that is not a member's own key: from here on, build a list of our own.
      members = list.slice(0, index) as K[];
    }
    if (member !== undefined) members.push(member);
  }
  if (members !== undefined) return Object.freeze(members);
  return (Object.isFrozen(list) ? list : sharedCopy(list as readonly K[])) as readonly K[];
}

/**
 * The members named by a list of keys; empty when the member is missing. Null, a value
 * that is not a list, or an element that is not a text, fails.
 */
export function optionalMemberList<K extends string>(
  value: unknown,
  fromKey: (key: string) => K | undefined,
  path: string,
): readonly K[] {
  return value === undefined ? NO_MEMBERS : membersOf(asList(value, path), fromKey, path);
}

/** Fails when one of `keys` is missing, then when one of them is null. */
export function checkRequiredKeys(object: JsonObject, keys: readonly string[]): void {
  const missing = keys.filter((key) => !Object.prototype.hasOwnProperty.call(object, key));
  if (missing.length > 0) throw new MissingKeysError(missing);
  const nulls = keys.filter((key) => object[key] === null);
  if (nulls.length > 0) throw new NullValueError(nulls);
}

// Texts up to this length are shared (keys, towns, postcodes): longer ones are seldom repeated.
const SHARED_TEXT_LENGTH = 32;
// Joins the members of a list of shared texts into one key: no shared text holds it.
const LIST_SEPARATOR = '\u0000';

/**
 * `value`, a JSON value, frozen with everything it holds, where equal short texts, and equal
 * lists of such texts, are one value: a dataset of thousands of records repeats the same few
 * keys, lists of keys, towns and postcodes, which then cost the heap a few values instead of
 * one each. A value frozen before keeps what it holds. Indexed loops and for…in rather than
 * Object.values: datasets hold thousands of records.
 */
export function frozenShared<T>(value: T): T {
  const texts = new Map<string, string>();
  const lists = new Map<string, readonly string[]>();
  const sharedText = (text: string): string | undefined => {
    if (text.length > SHARED_TEXT_LENGTH) return undefined;
    const shared = texts.get(text);
    if (shared !== undefined) return shared;
    if (text.includes(LIST_SEPARATOR)) return undefined;
    texts.set(text, text);
    return text;
  };
  const share = (member: unknown): unknown => {
    if (typeof member === 'string') return sharedText(member) ?? member;
    if (typeof member !== 'object' || member === null) return member;
    const replace = !Object.isFrozen(member);
    if (Array.isArray(member)) {
      let sharedTexts = true;
      for (let index = 0; index < member.length; index++) {
        const element: unknown = member[index];
        const text = typeof element === 'string' ? sharedText(element) : undefined;
        if (text === undefined) {
          sharedTexts = false;
          const shared = share(element);
          if (replace && shared !== element) member[index] = shared;
        } else if (replace && text !== element) member[index] = text;
      }
      Object.freeze(member);
      if (!sharedTexts) return member;
      const key = (member as string[]).join(LIST_SEPARATOR);
      const list = lists.get(key);
      if (list !== undefined && list.length === member.length) return list;
      lists.set(key, member as string[]);
      return member;
    }
    const object = member as Record<string, unknown>;
    for (const key in object) {
      const element = object[key];
      const shared = share(element);
      if (replace && shared !== element) object[key] = shared;
    }
    return Object.freeze(object);
  };
  return share(value) as T;
}

/** The message of any thrown value, for log lines. */
export function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
