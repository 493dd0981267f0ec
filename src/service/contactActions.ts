import { mapLink } from './links';

/** What a structure's detail page needs to offer its contact actions. */
export interface Contactable {
  readonly telephone: string | undefined;
  readonly email: string | undefined;
  /** Degrees. */
  readonly latitude: number | undefined;
  /** Degrees. */
  readonly longitude: number | undefined;
  /** The structure's booking page on the brimmel platform. */
  readonly brimmel: string | undefined;
}

export type ContactKind = 'call' | 'write' | 'locate' | 'book';

export interface ContactAction {
  readonly kind: ContactKind;
  readonly label: 'Appeler' | 'Ecrire' | 'Localiser' | 'Réserver';
  /** The address the action hands to the platform's opener. */
  readonly link: string;
}

/** The map link of a structure, when it has both coordinates. */
export function structureMapLink(structure: Pick<Contactable, 'latitude' | 'longitude'>): string | undefined {
  const { latitude, longitude } = structure;
  return latitude === undefined || longitude === undefined ? undefined : mapLink(latitude, longitude);
}

/** The contact actions a structure offers, in the order the pages show them. */
export function contactActions(structure: Contactable): ContactAction[] {
  const actions: ContactAction[] = [];
  if (structure.telephone !== undefined)
    actions.push({ kind: 'call', label: 'Appeler', link: `tel:${structure.telephone}` });
  if (structure.email !== undefined)
    actions.push({ kind: 'write', label: 'Ecrire', link: `mailto:${structure.email}` });
  const map = structureMapLink(structure);
  if (map !== undefined) actions.push({ kind: 'locate', label: 'Localiser', link: map });
  if (structure.brimmel !== undefined)
    actions.push({ kind: 'book', label: 'Réserver', link: structure.brimmel });
  return actions;
}
