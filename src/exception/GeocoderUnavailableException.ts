/**
 * The geocoder gave no usable answer: no network, too many requests, a failure of its own,
 * an answer that is not its format (a network's login page). Says nothing about the address.
 */
export class GeocoderUnavailableException extends Error {
  override readonly name = 'GeocoderUnavailableException';

  /** @param reason what went wrong, for the log */
  constructor(reason: string) {
    super(`Le service d'adresses ne répond pas : ${reason}`);
  }
}
