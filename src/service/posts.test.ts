import { describe, expect, it } from 'vitest';
import { FormatError } from '../controller/charset';
import { parseDayMonthYear } from './posts';

describe('parseDayMonthYear', () => {
  it.each(['31/02/2025', '05/13/2025', '2025-06-05', '05/06/25', ' 05/06/2025', ''])('refuses %j', (text) => {
    expect(() => parseDayMonthYear(text)).toThrow(FormatError);
  });
});
