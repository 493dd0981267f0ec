/** The address is too short for the geocoder once its leading signs are dropped: it is not sent. */
export class AddressTooShortException extends Error {
  override readonly name = 'AddressTooShortException';

  /** @param address the address exactly as the caller gave it */
  constructor(readonly address: string) {
    super(`L'adresse '${address}' est trop courte pour le service d'adresses`);
  }
}
