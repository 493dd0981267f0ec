// Sample dates are counted in calendar days from the day the servers start, in local time.

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** Local midnight `days` calendar days after the day of `today` (before it when negative). */
export function dayOffset(today: Date, days: number): Date {
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() + days);
}

/** "dd/MM/yyyy". */
export function dayMonthYear(date: Date): string {
  return `${twoDigits(date.getDate())}/${twoDigits(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** "yyyy-MM-dd". */
export function isoDate(date: Date): string {
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/** "yyyy-MM-ddTHH:mm:ss" in local time, without a zone, as WordPress writes "date". */
export function isoLocalDateTime(date: Date): string {
  const time = [date.getHours(), date.getMinutes(), date.getSeconds()].map(twoDigits).join(':');
  return `${isoDate(date)}T${time}`;
}
