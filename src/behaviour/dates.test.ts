import { describe, expect, it } from 'vitest';
import { eventDatesLine, formatDate } from './dates';

describe('dates as shown', () => {
  it('shows a day with leading zeros, four-digit year and no time', () => {
    expect(formatDate(new Date(2025, 2, 5, 23, 50))).toBe('05/03/2025');
  });

  it.each([
    ['a one-day event', new Date(2025, 2, 5), new Date(2025, 2, 5), ' 05/03/2025'],
    ['an event over days', new Date(2025, 2, 3), new Date(2025, 2, 5), ' 03/03/2025 au 05/03/2025'],
  ])('gives the dates line of %s', (_case, debut, fin, line) => {
    expect(eventDatesLine({ debut, fin })).toBe(line);
  });
});
