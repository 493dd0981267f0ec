import { AddressNotFoundException } from '../exception/AddressNotFoundException';
import { AddressTooShortException } from '../exception/AddressTooShortException';
import { CurrentPositionNotFoundException } from '../exception/CurrentPositionNotFoundException';
import { GeocoderUnavailableException } from '../exception/GeocoderUnavailableException';
import type { Position } from '../model/Position';
import { defaultGeocoder, type Geocoder } from '../platform/geocoder';
import { CapacitorLocationService, type LocationService } from '../platform/location';
import { createLogger } from '../platform/logger';

/** The platform services that the position service asks. */
export interface GeolocalisationDependencies {
  readonly location: LocationService;
  readonly geocoder: Geocoder;
}

const POSITION_TIMEOUT_MS = 30_000;
/**
 * French, in the form that both sides of the phone geocoder read: Android's
 * `Locale.forLanguageTag` takes only BCP 47 tags (it turns "fr_FR" into no locale at all), and
 * iOS's `Locale(identifier:)` reads "fr-FR" as it reads "fr_FR".
 */
const GEOCODER_LOCALE = 'fr-FR';

/** Signs before an address's first letter or digit: a quote or a dash typed first, a bullet pasted in. */
const LEADING_SIGNS = /^[^\p{L}\p{N}]+/u;

/** The reference point of a search: the device's position or a typed address. */
export class GeolocalisationService {
  private static _instance: GeolocalisationService | undefined;

  private readonly logger = createLogger('GeolocalisationService');

  /** The process-wide instance over the platform's services, built on first use. */
  static instance(): GeolocalisationService {
    return (GeolocalisationService._instance ??= new GeolocalisationService({
      location: new CapacitorLocationService(),
      geocoder: defaultGeocoder(),
    }));
  }

  /** A service over the given platform services; the app uses `instance()`. */
  constructor(private readonly platform: GeolocalisationDependencies) {}

  /**
   * The device's position for the empty address, else the first place the geocoder finds
   * for `address` (which callers pass trimmed), asked without the signs before its first
   * letter or digit. A device position that cannot be had is a
   * `CurrentPositionNotFoundException`; an address that is too short for the geocoder once
   * those signs are dropped, an `AddressTooShortException` (nothing is asked); a geocoder that
   * gives no usable answer, a `GeocoderUnavailableException`; an address for which it finds
   * no place, an `AddressNotFoundException`. The device's position is awaited for at most 30 seconds.
   */
  getPosition(address: string): Promise<Position> {
    return address === '' ? this.currentPosition() : this.locate(address);
  }

  private async currentPosition(): Promise<Position> {
    try {
      return await withinTime(
        this.platform.location.currentPosition({ highAccuracy: false, timeoutMs: POSITION_TIMEOUT_MS }),
        POSITION_TIMEOUT_MS,
      );
    } catch {
      throw this.warned(new CurrentPositionNotFoundException());
    }
  }

  private async locate(address: string): Promise<Position> {
    const { geocoder } = this.platform;
    const query = address.normalize('NFC').replace(LEADING_SIGNS, '');
    if ([...query].length < geocoder.minimumLength) throw this.warned(new AddressTooShortException(address));
    let first: Position | undefined;
    try {
      [first] = await geocoder.locate(query, GEOCODER_LOCALE);
    } catch (error) {
      if (error instanceof GeocoderUnavailableException) throw this.warned(error);
      first = undefined;
    }
    if (first === undefined) throw this.warned(new AddressNotFoundException(address));
    return { latitude: first.latitude, longitude: first.longitude };
  }

  private warned(exception: Error): Error {
    this.logger.warning(exception.message);
    return exception;
  }
}

/**
 * `operation`, or a failure once `ms` have passed. The location service is given the same
 * limit; this guard holds the promise even when a platform does not keep it (a browser
 * leaves the permission prompt outside its own time limit).
 */
function withinTime<T>(operation: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`No answer within ${ms} ms`)), ms);
  });
  return Promise.race([operation, timeout]).finally(() => clearTimeout(timer));
}
