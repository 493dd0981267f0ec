import { describe, expect, it, vi } from 'vitest';
import { AddressNotFoundException } from '../exception/AddressNotFoundException';
import { AddressTooShortException } from '../exception/AddressTooShortException';
import { CurrentPositionNotFoundException } from '../exception/CurrentPositionNotFoundException';
import { GeocoderUnavailableException } from '../exception/GeocoderUnavailableException';
import type { Position } from '../model/Position';
import { captureLogs } from '../platform/logger';
import { lookupText, runPositionStep, type PositionDialogs } from './positionStep';

const HERE: Position = { latitude: 43.7, longitude: 5.1 };
const OPEN = new AbortController().signal;

function dialogs(continuer = false) {
  const shown: string[] = [];
  const fake: PositionDialogs = {
    currentPositionNotFound: () => {
      shown.push('position');
      return Promise.resolve(continuer);
    },
    alertAddress: (message) => {
      shown.push(message);
      return Promise.resolve();
    },
  };
  return { fake, shown };
}

describe('runPositionStep', () => {
  it.each([
    ['', ''],
    ['   ', ''],
    ["  Val d'Ostral  ", "Val d'Ostral"],
  ])('looks up %j as %j and gives its position without a dialog', async (text, looked) => {
    const lookup = vi.fn((_address: string) => Promise.resolve(HERE));
    const { fake, shown } = dialogs();
    await expect(runPositionStep(text, lookup, fake, OPEN)).resolves.toEqual({
      kind: 'position',
      position: HERE,
    });
    expect(lookup).toHaveBeenCalledWith(looked);
    expect(shown).toEqual([]);
  });

  it.each([
    [true, { kind: 'withoutPosition' }],
    [false, { kind: 'stop' }],
  ] as const)('after the position-not-found dialog answers %s, ends in %j', async (continuer, outcome) => {
    const { fake, shown } = dialogs(continuer);
    const lookup = () => Promise.reject(new CurrentPositionNotFoundException());
    await expect(runPositionStep('', lookup, fake, OPEN)).resolves.toEqual(outcome);
    expect(shown).toEqual(['position']);
  });

  it.each([
    [
      'an unknown address, named',
      new AddressNotFoundException('Nulle Part'),
      'Nous ne parvenons pas à déterminer la localisation de "Nulle Part".',
    ],
    ['a too short address', new AddressTooShortException('Y'), 'Saisissez au moins 3 caractères.'],
    [
      'a geocoder that does not answer',
      new GeocoderUnavailableException('429'),
      "Le service d'adresses ne répond pas. Vérifiez votre connexion.",
    ],
  ])('says why for %s, then stops', async (_case, failure, message) => {
    const { fake, shown } = dialogs(true);
    await expect(
      runPositionStep('  Nulle Part ', () => Promise.reject(failure), fake, OPEN),
    ).resolves.toEqual({
      kind: 'stop',
    });
    expect(shown).toEqual([message]);
  });

  it('stops without a dialog on any other failure, and logs it', async () => {
    const { fake, shown } = dialogs(true);
    const logs = captureLogs();
    try {
      await expect(
        runPositionStep('', () => Promise.reject(new TypeError('boom')), fake, OPEN),
      ).resolves.toEqual({
        kind: 'stop',
      });
    } finally {
      logs.stop();
    }
    expect(shown).toEqual([]);
    expect(logs.records.map((record) => record.level)).toEqual(['error']);
  });

  it.each([
    ['a position', () => Promise.resolve(HERE)],
    ['no device position', () => Promise.reject(new CurrentPositionNotFoundException())],
    ['an unknown address', () => Promise.reject(new AddressNotFoundException('Nulle Part'))],
  ])('drops %s that comes after the step was dropped, without a dialog', async (_answer, lookup) => {
    const { fake, shown } = dialogs(true);
    const dropped = new AbortController();
    const step = runPositionStep('Nulle Part', lookup, fake, dropped.signal);
    dropped.abort();
    await expect(step).resolves.toEqual({ kind: 'stop' });
    // The lookup's own end, which comes after.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(shown).toEqual([]);
  });

  it('stops as soon as it is dropped, without waiting for the lookup', async () => {
    const dropped = new AbortController();
    const step = runPositionStep('', () => new Promise<Position>(() => {}), dialogs().fake, dropped.signal);
    dropped.abort();
    await expect(step).resolves.toEqual({ kind: 'stop' });
  });

  it('stops when it was dropped while its dialog was open', async () => {
    const dropped = new AbortController();
    const fake: PositionDialogs = {
      currentPositionNotFound: () => {
        dropped.abort();
        return Promise.resolve(true);
      },
      alertAddress: () => Promise.resolve(),
    };
    const lookup = () => Promise.reject(new CurrentPositionNotFoundException());
    await expect(runPositionStep('', lookup, fake, dropped.signal)).resolves.toEqual({ kind: 'stop' });
  });
});

describe('lookupText', () => {
  it.each([
    ['', 'Recherche de votre position…'],
    ['  ', 'Recherche de votre position…'],
    [' Roquemiel ', "Recherche de l'adresse…"],
  ])('for %j says %j', (text, said) => {
    expect(lookupText(text)).toBe(said);
  });
});
