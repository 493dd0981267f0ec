import type { Enumeration } from './enumeration';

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

// A key that the object lacks reads as undefined: the readers treat it like null.

/** A text, or undefined for a missing key or null; anything else fails. */
export function optionalText(object: JsonObject, key: string): string | undefined {
  const value = object[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw wrongType(key, 'a text or null', value);
  return value;
}

/**
 * A number, or undefined for a missing key or null; anything else fails. JSON does not tell
 * 43 from 43.0 once parsed, so a whole number is as good as a decimal one.
 */
export function optionalNumber(object: JsonObject, key: string, path = key): number | undefined {
  const value = object[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw wrongType(path, 'a number or null', value);
  return value;
}

/** A boolean, or undefined for a missing key or null; anything else fails. */
export function optionalBoolean(object: JsonObject, key: string): boolean | undefined {
  const value = object[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw wrongType(key, 'a boolean or null', value);
  return value;
}

/**
 * The members named by a list of keys, in order; keys that name no member are dropped.
 * An element that is not a text fails.
 */
export function membersOf<K extends string>(
  list: readonly unknown[],
  members: Enumeration<K>,
  path: string,
): K[] {
  const found: K[] = [];
  for (const key of list) {
    const member = members.fromKey(asText(key, path));
    if (member !== undefined) found.push(member);
  }
  return found;
}

/**
 * The members named by the list under `key`; empty when the key is missing. A null or
 * non-list value, or an element that is not a text, fails.
 */
export function optionalMemberList<K extends string>(
  object: JsonObject,
  key: string,
  members: Enumeration<K>,
): K[] {
  const value = object[key];
  return value === undefined ? [] : membersOf(asList(value, key), members, key);
}

/** Fails when one of `keys` is missing, then when one of them is null. */
export function checkRequiredKeys(object: JsonObject, keys: readonly string[]): void {
  const missing = keys.filter((key) => !Object.hasOwn(object, key));
  if (missing.length > 0) throw new MissingKeysError(missing);
  const nulls = keys.filter((key) => object[key] === null);
  if (nulls.length > 0) throw new NullValueError(nulls);
}

/** The message of any thrown value, for log lines. */
export function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
