/** A record names a member of an enumeration that does not exist. */
export class ModelNotFoundException extends Error {
  override readonly name = 'ModelNotFoundException';
}
