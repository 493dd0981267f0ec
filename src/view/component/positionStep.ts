import { AddressNotFoundException } from '../../exception/AddressNotFoundException';
import { CurrentPositionNotFoundException } from '../../exception/CurrentPositionNotFoundException';
import type { Position } from '../../model/Position';
import { createLogger } from '../../platform/logger';

/** How a position step ended: with a position, going on without one, or stopping there. */
export type PositionOutcome =
  | { readonly kind: 'position'; readonly position: Position }
  | { readonly kind: 'withoutPosition' }
  | { readonly kind: 'stop' };

/** The two "Oups !" dialogs of the position step. */
export interface PositionDialogs {
  /** True when the user chose "Continuer"; false for "Annuler" or any other way of closing. */
  currentPositionNotFound(): Promise<boolean>;
  /** Completes when the dialog naming `address` is closed. */
  alertAddressNotFound(address: string): Promise<void>;
}

const logger = createLogger('positionStep');

/**
 * Turns the address field's text into an outcome: a blank text asks for the device's
 * position, any other text is looked up without its surrounding blanks; failures go
 * through the dialogs.
 */
export async function runPositionStep(
  text: string,
  lookup: (address: string) => Promise<Position>,
  dialogs: PositionDialogs,
): Promise<PositionOutcome> {
  try {
    return { kind: 'position', position: await lookup(text.trim()) };
  } catch (error) {
    if (error instanceof CurrentPositionNotFoundException) {
      return (await dialogs.currentPositionNotFound()) ? { kind: 'withoutPosition' } : { kind: 'stop' };
    }
    if (error instanceof AddressNotFoundException) {
      await dialogs.alertAddressNotFound(error.address);
      return { kind: 'stop' };
    }
    logger.error(`La position n'a pas pu être déterminée : ${String(error)}`);
    return { kind: 'stop' };
  }
}

export const POSITION_NOT_FOUND_MESSAGE =
  'Nous ne parvenons pas à déterminer votre position actuelle, les résultats ne seront pas affichés en fonction de votre position.';

export function addressNotFoundMessage(address: string): string {
  return `Nous ne parvenons pas à déterminer la localisation de "${address}".`;
}
