import { addDays, format, max } from 'date-fns';
import type { Evenement } from '../model/Evenement';
import { decodeTitle } from './html';

/** The media type of an iCalendar file. */
export const CALENDAR_TYPE = 'text/calendar';

// RFC 5545, 3.1: a content line holds at most 75 octets before its line break.
const LINE_OCTETS = 75;
const encoder = new TextEncoder();

/**
 * `line` folded as RFC 5545 asks: pieces of at most 75 octets of UTF-8, each after the first
 * starting with a space, never splitting a character.
 */
export function foldLine(line: string): string {
  const pieces: string[] = [];
  let piece = '';
  let octets = 0;
  for (const character of line) {
    const size = encoder.encode(character).length;
    // A piece after the first spends one octet on its leading space.
    const room = pieces.length === 0 ? LINE_OCTETS : LINE_OCTETS - 1;
    if (octets + size > room) {
      pieces.push(piece);
      piece = '';
      octets = 0;
    }
    piece += character;
    octets += size;
  }
  pieces.push(piece);
  return pieces.join('\r\n ');
}

/**
 * A TEXT value (RFC 5545, 3.3.11): backslashes, semicolons, commas and line breaks escaped;
 * the other control characters, which a TEXT value may not hold, left out.
 */
export function escapeText(text: string): string {
  const escaped = text
    .replace(/\r\n?/g, '\n')
    .replace(/[\\;,]/g, (character) => `\\${character}`)
    .replace(/\n/g, '\\n');
  return [...escaped].filter((character) => character === '\t' || !isControl(character)).join('');
}

function isControl(character: string): boolean {
  const code = character.codePointAt(0) ?? 0;
  return code < 0x20 || code === 0x7f;
}

/** An address that a calendar may open: http(s) only, as the app's own links. */
function webAddress(link: string): string | undefined {
  try {
    const { protocol } = new URL(link);
    return protocol === 'http:' || protocol === 'https:' ? link : undefined;
  } catch {
    return undefined;
  }
}

const day = (date: Date) => format(date, 'yyyyMMdd');
const utcStamp = (date: Date) =>
  date
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');

/**
 * The event as an iCalendar file with one all-day event: its name (character references
 * decoded), from its first day to the day after its last (an all-day event ends at the start
 * of that day), its page on the site, an identifier made from that page's address, so that a
 * second import of the same event replaces the first, and `stamp`, the moment of writing.
 */
export function eventCalendar(evenement: Evenement, stamp: Date): string {
  const { debut, fin, link } = evenement;
  const url = webAddress(link);
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//CRE Ostral//OSTRAL EQUITATION//FR',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    'BEGIN:VEVENT',
    `UID:${escapeText(link)}`,
    `DTSTAMP:${utcStamp(stamp)}`,
    `DTSTART;VALUE=DATE:${day(debut)}`,
    // A last day before the first (a slip on the site) makes a one-day event.
    `DTEND;VALUE=DATE:${day(addDays(max([debut, fin]), 1))}`,
    `SUMMARY:${escapeText(decodeTitle(evenement.nom))}`,
    ...(url === undefined ? [] : [`URL:${url}`]),
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return lines.map(foldLine).join('\r\n') + '\r\n';
}

// What file systems refuse in a name, or read as a path, besides control characters.
const UNSAFE_IN_NAMES = /[/\\:*?"<>|]/g;
const LONGEST_NAME = 80;

/**
 * The name of the event's file: its name without what a file name may not hold, or
 * "evenement" when nothing is left, and ".ics".
 */
export function calendarFileName(evenement: Pick<Evenement, 'nom'>): string {
  const cleaned = [...decodeTitle(evenement.nom)]
    .map((character) => (isControl(character) ? ' ' : character))
    .join('')
    .replace(UNSAFE_IN_NAMES, ' ')
    .replace(/\s+/g, ' ')
    .trim()
    // A leading dot hides a file.
    .replace(/^[.\s]+/, '');
  // Whole characters only; trailing dots and blanks are dropped by Windows.
  const name = [...cleaned]
    .slice(0, LONGEST_NAME)
    .join('')
    .replace(/[.\s]+$/, '');
  return `${name === '' ? 'evenement' : name}.ics`;
}
