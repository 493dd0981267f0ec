import { appSystem, type AppSystem } from '../platform/os';
import { callLink, directionsLink, mailLink, mapLink } from './links';

/**
 * What a structure's detail page needs to offer its contact actions; the map's card, which
 * offers only the call and the directions, leaves out the mail and the booking page.
 */
export interface Contactable {
  readonly nom: string | undefined;
  readonly telephone: string | undefined;
  readonly email?: string | undefined;
  /** Degrees. */
  readonly latitude: number | undefined;
  /** Degrees. */
  readonly longitude: number | undefined;
  /** The structure's booking page on the brimmel platform. */
  readonly brimmel?: string | undefined;
}

export type ContactKind = 'call' | 'write' | 'locate' | 'directions' | 'book';

export interface ContactAction {
  readonly kind: ContactKind;
  readonly label: 'Appeler' | 'Ecrire' | 'Localiser' | 'Itinéraire' | 'Réserver';
  /** The address the action hands to the platform's opener. */
  readonly link: string;
}

/** The map link of a structure, when it has both coordinates. */
export function structureMapLink(structure: Pick<Contactable, 'latitude' | 'longitude'>): string | undefined {
  const { latitude, longitude } = structure;
  return latitude === undefined || longitude === undefined ? undefined : mapLink(latitude, longitude);
}

/**
 * The contact actions a structure offers, in the order the pages show them; the directions
 * open the maps app of `system`.
 */
export function contactActions(structure: Contactable, system: AppSystem = appSystem()): ContactAction[] {
  const { nom, telephone, email, latitude, longitude, brimmel } = structure;
  const actions: ContactAction[] = [];
  if (telephone !== undefined) actions.push({ kind: 'call', label: 'Appeler', link: callLink(telephone) });
  if (email !== undefined) actions.push({ kind: 'write', label: 'Ecrire', link: mailLink(email) });
  if (latitude !== undefined && longitude !== undefined) {
    actions.push({ kind: 'locate', label: 'Localiser', link: mapLink(latitude, longitude) });
    actions.push({
      kind: 'directions',
      label: 'Itinéraire',
      link: directionsLink(latitude, longitude, nom, system),
    });
  }
  if (brimmel !== undefined) actions.push({ kind: 'book', label: 'Réserver', link: brimmel });
  return actions;
}
