import type { Evenement } from '../model/Evenement';
import {
  CapacitorShareSheet,
  type SharedContent,
  type ShareOutcome,
  type ShareSheet,
} from '../platform/share';
import { structureMapLink } from './contactActions';
import { townLine } from './format';
import { CALENDAR_TYPE, calendarFileName, eventCalendar } from './icalendar';

/** What a structure's share tells of it. */
export interface SharedStructure {
  readonly nom: string | undefined;
  readonly codePostal: string | undefined;
  readonly ville: string | undefined;
  readonly telephone: string | undefined;
  /** Degrees. */
  readonly latitude: number | undefined;
  /** Degrees. */
  readonly longitude: number | undefined;
}

const sheet: ShareSheet = new CapacitorShareSheet();

/**
 * A structure as it is shared: its name, its town line and its phone number when known, one
 * a line, and its point on the map, the address that "Localiser" opens, when it has one.
 */
export function structureShare(structure: SharedStructure): SharedContent {
  const { nom, telephone } = structure;
  const lines = [nom, townLine(structure), telephone].flatMap((line) =>
    line === undefined || line.trim() === '' ? [] : [line.trim()],
  );
  return { title: nom?.trim() ?? '', text: lines.join('\n'), url: structureMapLink(structure) };
}

/** Opens the share sheet on a structure (the clipboard in a browser without one). */
export function shareStructure(structure: SharedStructure): Promise<ShareOutcome> {
  return sheet.share(structureShare(structure));
}

/**
 * Hands the event's calendar file to the device: the share sheet on the phones, where the
 * calendar takes it, a download on the web.
 */
export function addToCalendar(evenement: Evenement, now = new Date()): Promise<ShareOutcome> {
  return sheet.shareFile({
    name: calendarFileName(evenement),
    text: eventCalendar(evenement, now),
    type: CALENDAR_TYPE,
  });
}
