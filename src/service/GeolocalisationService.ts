import { AddressNotFoundException } from '../exception/AddressNotFoundException';
import { CurrentPositionNotFoundException } from '../exception/CurrentPositionNotFoundException';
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
const GEOCODER_LOCALE = 'fr_FR';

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
   * for `address` (which callers pass trimmed). Every platform failure becomes a
   * `CurrentPositionNotFoundException` (empty address) or an `AddressNotFoundException`.
   * The device's position is awaited for at most 30 seconds.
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
      const exception = new CurrentPositionNotFoundException();
      this.logger.warning(exception.message);
      throw exception;
    }
  }

  private async locate(address: string): Promise<Position> {
    let first: Position | undefined;
    try {
      [first] = await this.platform.geocoder.locate(address, GEOCODER_LOCALE);
    } catch {
      first = undefined;
    }
    if (first === undefined) {
      const exception = new AddressNotFoundException(address);
      this.logger.warning(exception.message);
      throw exception;
    }
    return { latitude: first.latitude, longitude: first.longitude };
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
