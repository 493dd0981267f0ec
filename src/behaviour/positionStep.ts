import { AddressNotFoundException } from '../exception/AddressNotFoundException';
import { AddressTooShortException } from '../exception/AddressTooShortException';
import { CurrentPositionNotFoundException } from '../exception/CurrentPositionNotFoundException';
import { GeocoderUnavailableException } from '../exception/GeocoderUnavailableException';
import type { Position } from '../model/Position';
import { createLogger } from '../platform/logger';

/** How a position step ended: with a position, going on without one, or stopping there. */
export type PositionOutcome =
  | { readonly kind: 'position'; readonly position: Position }
  | { readonly kind: 'withoutPosition' }
  | { readonly kind: 'stop' };

/** The "Oups !" dialogs of the position step. */
export interface PositionDialogs {
  /** True when the user chose "Continuer"; false for "Annuler" or any other way of closing. */
  currentPositionNotFound(): Promise<boolean>;
  /** Says why the typed address gave no position; completes when the dialog is closed. */
  alertAddress(message: string): Promise<void>;
}

const logger = createLogger('positionStep');

const STOP: PositionOutcome = { kind: 'stop' };

/**
 * Turns the address field's text into an outcome: a blank text asks for the device's
 * position, any other text is looked up without its surrounding blanks; failures go
 * through the dialogs. Once the step is dropped (`dropped` aborted: its page was covered or
 * closed), it ends in stop at once: a later answer is ignored and no dialog shows over
 * another page.
 */
export async function runPositionStep(
  text: string,
  lookup: (address: string) => Promise<Position>,
  dialogs: PositionDialogs,
  dropped: AbortSignal,
): Promise<PositionOutcome> {
  const whenDropped = new Promise<PositionOutcome>((resolve) => {
    if (dropped.aborted) resolve(STOP);
    else dropped.addEventListener('abort', () => resolve(STOP), { once: true });
  });
  const outcome = await Promise.race([positionOutcome(text, lookup, dialogs, dropped), whenDropped]);
  return dropped.aborted ? STOP : outcome;
}

async function positionOutcome(
  text: string,
  lookup: (address: string) => Promise<Position>,
  dialogs: PositionDialogs,
  dropped: AbortSignal,
): Promise<PositionOutcome> {
  try {
    return { kind: 'position', position: await lookup(text.trim()) };
  } catch (error) {
    if (dropped.aborted) return STOP;
    if (error instanceof CurrentPositionNotFoundException) {
      return (await dialogs.currentPositionNotFound()) ? { kind: 'withoutPosition' } : STOP;
    }
    const addressFailure = addressMessage(error);
    if (addressFailure !== undefined) {
      await dialogs.alertAddress(addressFailure);
      return STOP;
    }
    logger.error(`La position n'a pas pu être déterminée : ${String(error)}`);
    return STOP;
  }
}

/** What a position step of the field's `text` looks for, as assistive technology says it. */
export function lookupText(text: string): string {
  return text.trim() === '' ? 'Recherche de votre position…' : "Recherche de l'adresse…";
}

export const POSITION_NOT_FOUND_MESSAGE =
  'Nous ne parvenons pas à déterminer votre position actuelle, les résultats ne seront pas affichés en fonction de votre position.';

export function addressNotFoundMessage(address: string): string {
  return `Nous ne parvenons pas à déterminer la localisation de "${address}".`;
}

export const ADDRESS_TOO_SHORT_MESSAGE = 'Saisissez au moins 3 caractères.';

export const GEOCODER_UNAVAILABLE_MESSAGE = "Le service d'adresses ne répond pas. Vérifiez votre connexion.";

/** What the dialog says of a typed address that gave no position; undefined for other failures. */
function addressMessage(error: unknown): string | undefined {
  if (error instanceof AddressNotFoundException) return addressNotFoundMessage(error.address);
  if (error instanceof AddressTooShortException) return ADDRESS_TOO_SHORT_MESSAGE;
  if (error instanceof GeocoderUnavailableException) return GEOCODER_UNAVAILABLE_MESSAGE;
  return undefined;
}
