import ICAL from 'ical.js';
import { afterAll, describe, expect, it } from 'vitest';
import { Evenement } from '../model/Evenement';
import { calendarFileName, escapeText, eventCalendar, foldLine } from './icalendar';

// The committee's time zone, whose clocks change twice a year, whatever the machine's.
const machineZone = process.env.TZ;
process.env.TZ = 'Europe/Paris';
afterAll(() => {
  if (machineZone === undefined) delete process.env.TZ;
  else process.env.TZ = machineZone;
});

const event = (fields: Partial<ConstructorParameters<typeof Evenement>[0]> = {}) =>
  new Evenement({
    nom: 'Concours',
    debut: new Date(2025, 2, 3),
    fin: new Date(2025, 2, 5),
    link: 'https://www.cre-ostral.example/concours/',
    image: undefined,
    ...fields,
  });

const STAMP = new Date(Date.UTC(2025, 1, 14, 9, 30, 5));

/** The one event of `file`, read by a calendar library. */
function parsed(file: string) {
  const calendar = ICAL.Component.fromString(file);
  const events = calendar.getAllSubcomponents('vevent');
  expect(events).toHaveLength(1);
  const [vevent] = events;
  if (vevent === undefined) throw new Error('no event');
  return { calendar, vevent, event: new ICAL.Event(vevent) };
}

describe('eventCalendar', () => {
  it('writes one all-day event that a calendar library reads back field by field', () => {
    // Commas, semicolons, a backslash, a line break, accents and a character reference of the site.
    const nom = 'Fête du cheval, concours; finale \\ Sud-Est\n2e jour &#8211; Aix&nbsp;en&nbsp;Provence';
    const { calendar, vevent, event: read } = parsed(eventCalendar(event({ nom }), STAMP));

    expect(calendar.getFirstPropertyValue('version')).toBe('2.0');
    expect(read.summary).toBe(
      'Fête du cheval, concours; finale \\ Sud-Est\n2e jour – Aix\u00a0en\u00a0Provence',
    );
    expect(read.uid).toBe('https://www.cre-ostral.example/concours/');
    expect(vevent.getFirstPropertyValue('url')).toBe('https://www.cre-ostral.example/concours/');
    expect(read.startDate.isDate).toBe(true);
    expect(read.startDate.toString()).toBe('2025-03-03');
    // An all-day event ends at the start of the day after its last day.
    expect(read.endDate.isDate).toBe(true);
    expect(read.endDate.toString()).toBe('2025-03-06');
    expect(String(vevent.getFirstPropertyValue('dtstamp'))).toBe('2025-02-14T09:30:05Z');
  });

  it.each([
    ['a one-day event', new Date(2025, 11, 31), new Date(2025, 11, 31), '2025-12-31', '2026-01-01'],
    // The day the clocks go back is 25 hours long: 24 hours after its start is still that day.
    [
      'an event over a change of time',
      new Date(2025, 9, 25),
      new Date(2025, 9, 26),
      '2025-10-25',
      '2025-10-27',
    ],
    ['a last day before the first', new Date(2025, 4, 10), new Date(2025, 4, 8), '2025-05-10', '2025-05-11'],
  ])('%s', (_, debut, fin, start, end) => {
    const { event: read } = parsed(eventCalendar(event({ debut, fin }), STAMP));
    expect([read.startDate.toString(), read.endDate.toString()]).toEqual([start, end]);
  });

  it('gives the same identifier to the same event, another to another', () => {
    const uid = (link: string) => parsed(eventCalendar(event({ link }), STAMP)).event.uid;
    expect(uid('https://site.example/a/')).toBe(uid('https://site.example/a/'));
    expect(uid('https://site.example/a/')).not.toBe(uid('https://site.example/b/'));
  });

  it('leaves out an address that is not a web page', () => {
    const { vevent } = parsed(eventCalendar(event({ link: 'javascript:alert(1)' }), STAMP));
    expect(vevent.getFirstPropertyValue('url')).toBeNull();
  });

  it('ends every line with CRLF, each within 75 octets, a long accented name folded back whole', () => {
    const nom = 'Épreuve régionale de dressage — '.repeat(6).trim();
    const file = eventCalendar(event({ nom }), STAMP);
    expect(file.endsWith('\r\n')).toBe(true);
    const lines = file.slice(0, -2).split('\r\n');
    expect(lines.some((line) => line.startsWith(' '))).toBe(true);
    for (const line of lines) expect(new TextEncoder().encode(line).length).toBeLessThanOrEqual(75);
    expect(file.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
    expect(parsed(file).event.summary).toBe(nom);
  });
});

describe('foldLine', () => {
  it('never splits a character of several octets across two lines', () => {
    // 74 octets, then "é" (2 octets), which does not fit on the first line.
    const folded = foldLine(`${'a'.repeat(74)}éz`);
    expect(folded).toBe(`${'a'.repeat(74)}\r\n éz`);
    expect(foldLine('a'.repeat(75))).toBe('a'.repeat(75));
    expect(foldLine('a'.repeat(75 + 74 + 1))).toBe(`${'a'.repeat(75)}\r\n ${'a'.repeat(74)}\r\n a`);
  });
});

describe('escapeText', () => {
  it.each([
    ['a,b;c\\d', 'a\\,b\\;c\\\\d'],
    ['ligne 1\r\nligne 2\rligne 3\nfin', 'ligne 1\\nligne 2\\nligne 3\\nfin'],
    ['tab\tand bell\u0007', 'tab\tand bell'],
  ])('%j', (text, escaped) => {
    expect(escapeText(text)).toBe(escaped);
  });
});

describe('calendarFileName', () => {
  it.each([
    ['Concours &amp; fête', 'Concours & fête.ics'],
    ['../../etc/passwd', 'etc passwd.ics'],
    ['Stage : CSO / dressage ?', 'Stage CSO dressage.ics'],
    ['<b>"Nuit"</b>', 'b Nuit b.ics'],
    ['Stage\tdu\u0000soir\n', 'Stage du soir.ics'],
    ['...', 'evenement.ics'],
    ['', 'evenement.ics'],
    ['é'.repeat(100), `${'é'.repeat(80)}.ics`],
  ])('%j gives %j', (nom, name) => {
    expect(calendarFileName({ nom })).toBe(name);
  });
});
