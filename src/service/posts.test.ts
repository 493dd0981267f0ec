import { describe, expect, it } from 'vitest';
import { FormatError } from '../controller/charset';
import { parseEventDate } from './posts';

describe('parseEventDate', () => {
  it.each([
    ['05/03/2025', new Date(2025, 2, 5)],
    ['5/3/2025', new Date(2025, 2, 5)],
    ['05/03/2025 18:00', new Date(2025, 2, 5)],
    // The custom-fields plugin: a date picker in REST, a date and time picker.
    ['20250305', new Date(2025, 2, 5)],
    ['2025-03-05', new Date(2025, 2, 5)],
    ['2025-03-05 18:00:00', new Date(2025, 2, 5)],
    ['2025-03-05T18:00:00', new Date(2025, 2, 5)],
  ])('reads %j as that day at local midnight', (text, day) => {
    expect(parseEventDate(text)).toEqual(day);
  });

  it.each([
    '31/02/2025',
    '05/13/2025',
    '20250230',
    '2025-02-30',
    '202503051',
    '2025-3-5',
    '05/06/25',
    ' 05/06/2025',
    '1741132800',
    '',
  ])('refuses %j', (text) => {
    expect(() => parseEventDate(text)).toThrow(FormatError);
  });
});
