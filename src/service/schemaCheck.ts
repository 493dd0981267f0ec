/** Whether a decoded JSON value has the shape of `T`. */
export type SchemaCheck<T> = (value: unknown) => value is T;

/**
 * A check against a JSON schema, compiled the first time it is asked for: the validator
 * library is fetched then, not with the app's start.
 */
export function lazySchemaCheck<T>(schema: object): () => Promise<SchemaCheck<T>> {
  let compiled: Promise<SchemaCheck<T>> | undefined;
  return () => (compiled ??= import('ajv').then(({ default: Ajv }) => new Ajv().compile<T>(schema)));
}
