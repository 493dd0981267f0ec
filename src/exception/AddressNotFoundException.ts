/** The geocoder found no place for an address. */
export class AddressNotFoundException extends Error {
  override readonly name = 'AddressNotFoundException';

  /** @param address the address exactly as the caller gave it */
  constructor(readonly address: string) {
    super(`L'adresse '${address}' est introuvable`);
  }
}
