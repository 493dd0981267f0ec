import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AddressNotFoundException } from '../exception/AddressNotFoundException';
import { AddressTooShortException } from '../exception/AddressTooShortException';
import { CurrentPositionNotFoundException } from '../exception/CurrentPositionNotFoundException';
import { GeocoderUnavailableException } from '../exception/GeocoderUnavailableException';
import type { Position } from '../model/Position';
import type { Geocoder } from '../platform/geocoder';
import type { LocationRequest, LocationService } from '../platform/location';
import { captureLogs } from '../platform/logger';
import { GeolocalisationService } from './GeolocalisationService';

const MARSEILLE: Position = { latitude: 43.2965, longitude: 5.3698 };
const AIX: Position = { latitude: 43.5297, longitude: 5.4474 };

/** Ports that record their calls and answer what the test says. */
function fakePlatform(
  location: () => Promise<Position>,
  places: () => Promise<Position[]>,
  minimumLength = 1,
) {
  const calls = { location: [] as LocationRequest[], geocoder: [] as [string, string][] };
  const locationService: LocationService = {
    currentPosition: (request) => {
      calls.location.push(request);
      return location();
    },
  };
  const geocoder: Geocoder = {
    minimumLength,
    locate: (address, locale) => {
      calls.geocoder.push([address, locale]);
      return places();
    },
  };
  return { service: new GeolocalisationService({ location: locationService, geocoder }), calls };
}

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => {
  logs.stop();
  vi.useRealTimers();
});
const warnings = () => logs.records.filter(({ level }) => level === 'warning').map(({ message }) => message);

describe('GeolocalisationService.getPosition for the device', () => {
  it('asks the location service for a coarse position within 30 s and gives it unchanged', async () => {
    const { service, calls } = fakePlatform(
      () => Promise.resolve(MARSEILLE),
      () => Promise.reject(new Error('not asked')),
    );
    await expect(service.getPosition('')).resolves.toBe(MARSEILLE);
    expect(calls.location).toEqual([{ highAccuracy: false, timeoutMs: 30_000 }]);
    expect(calls.geocoder).toEqual([]);
    expect(logs.records).toEqual([]);
  });

  it.each([
    ['permission refused', new Error('User denied location permission')],
    ['location services off', new Error('location disabled')],
    ['time limit reached', new Error('Timeout expired')],
  ])('turns "%s" into CurrentPositionNotFoundException with a warning', async (_case, failure) => {
    const { service } = fakePlatform(
      () => Promise.reject(failure),
      () => Promise.resolve([AIX]),
    );
    const error = await service.getPosition('').catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(CurrentPositionNotFoundException);
    expect(error).toHaveProperty('message', 'Impossible de déterminer la position actuelle');
    expect(warnings()).toEqual(['Impossible de déterminer la position actuelle']);
  });

  it('gives up after 30 s when the platform never answers', async () => {
    vi.useFakeTimers();
    const { service } = fakePlatform(
      () => new Promise<Position>(() => {}),
      () => Promise.resolve([]),
    );
    const position = service.getPosition('');
    const settled = expect(position).rejects.toBeInstanceOf(CurrentPositionNotFoundException);
    await vi.advanceTimersByTimeAsync(29_999);
    expect(warnings()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await settled;
    expect(warnings()).toEqual(['Impossible de déterminer la position actuelle']);
  });
});

describe('GeolocalisationService.getPosition for an address', () => {
  it('gives the first of several places, asking in French as both phone systems read it', async () => {
    const { service, calls } = fakePlatform(
      () => Promise.reject(new Error('not asked')),
      () => Promise.resolve([{ ...AIX, altitude: 12 } as Position, MARSEILLE]),
    );
    await expect(service.getPosition('Aix-en-Provence')).resolves.toEqual(AIX);
    expect(calls.geocoder).toEqual([['Aix-en-Provence', 'fr-FR']]);
    expect(calls.location).toEqual([]);
  });

  it.each([
    ['finds nothing', () => Promise.resolve([])],
    ['fails', () => Promise.reject(new Error('grpc failed'))],
  ])('turns a geocoder that %s into AddressNotFoundException with a warning', async (_case, places) => {
    const { service } = fakePlatform(() => Promise.resolve(MARSEILLE), places);
    const error = await service.getPosition("12 rue de l'Étrier").catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(AddressNotFoundException);
    expect(error).toHaveProperty('address', "12 rue de l'Étrier");
    expect(warnings()).toEqual(["L'adresse '12 rue de l'Étrier' est introuvable"]);
  });

  it.each([
    ['"Montval"', 'Montval"'],
    ['- 12 rue de l’Étrier', '12 rue de l’Étrier'],
    ['« Eu »', 'Eu »'],
    ['Y', 'Y'],
    ['3 rue Haute', '3 rue Haute'],
  ])('asks %j as %j: without the signs before its first letter or digit', async (address, asked) => {
    const { service, calls } = fakePlatform(
      () => Promise.reject(new Error('not asked')),
      () => Promise.resolve([AIX]),
    );
    await expect(service.getPosition(address)).resolves.toEqual(AIX);
    expect(calls.geocoder).toEqual([[asked, 'fr-FR']]);
  });

  it.each(['Eu', 'Oô', '« Y', '--', '"Y"'])(
    'refuses %j, too short for a geocoder of 3 characters, without asking it',
    async (address) => {
      const { service, calls } = fakePlatform(
        () => Promise.reject(new Error('not asked')),
        () => Promise.resolve([AIX]),
        3,
      );
      const error = await service.getPosition(address).catch((caught: unknown) => caught);
      expect(error).toBeInstanceOf(AddressTooShortException);
      expect(error).toHaveProperty('address', address);
      expect(calls.geocoder).toEqual([]);
      expect(warnings()).toEqual([`L'adresse '${address}' est trop courte pour le service d'adresses`]);
    },
  );

  it('passes on a geocoder that gives no usable answer, with a warning, never as an unknown address', async () => {
    const { service } = fakePlatform(
      () => Promise.resolve(MARSEILLE),
      () => Promise.reject(new GeocoderUnavailableException('it answered 429')),
    );
    await expect(service.getPosition('Montval')).rejects.toBeInstanceOf(GeocoderUnavailableException);
    expect(warnings()).toEqual(["Le service d'adresses ne répond pas : it answered 429"]);
  });

  it('asks for the device position when the caller has trimmed a blank field to nothing', async () => {
    const { service, calls } = fakePlatform(
      () => Promise.resolve(MARSEILLE),
      () => Promise.resolve([AIX]),
    );
    await expect(service.getPosition('   '.trim())).resolves.toBe(MARSEILLE);
    expect(calls.geocoder).toEqual([]);
  });
});
