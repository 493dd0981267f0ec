import { Geolocation } from '@capacitor/geolocation';
import type { Position } from '../model/Position';

/** How the device's position is asked for. */
export interface LocationRequest {
  /** False asks for a coarse position, which is quicker and spares the battery. */
  readonly highAccuracy: boolean;
  /** Milliseconds after which the request fails. */
  readonly timeoutMs: number;
}

/** The platform's location service. */
export interface LocationService {
  /**
   * The device's current position. Fails when permission is refused, location services
   * are off, the time limit is reached or the platform fails otherwise. Asking the user
   * for permission is the platform's part.
   */
  currentPosition(request: LocationRequest): Promise<Position>;
}

/** Capacitor Geolocation: the native services on phones, the browser's geolocation on the web. */
export class CapacitorLocationService implements LocationService {
  async currentPosition(request: LocationRequest): Promise<Position> {
    const { coords } = await Geolocation.getCurrentPosition({
      enableHighAccuracy: request.highAccuracy,
      timeout: request.timeoutMs,
    });
    return { latitude: coords.latitude, longitude: coords.longitude };
  }
}
