import { format } from 'date-fns';
import type { Evenement } from '../model/Evenement';

/** A day as the app shows it: "05/03/2025". */
export function formatDate(date: Date): string {
  return format(date, 'dd/MM/yyyy');
}

/** The dates line of an event: " 05/03/2025" for one day, " 03/03/2025 au 05/03/2025" otherwise. */
export function eventDatesLine({ debut, fin }: Pick<Evenement, 'debut' | 'fin'>): string {
  return debut.getTime() === fin.getTime()
    ? ` ${formatDate(debut)}`
    : ` ${formatDate(debut)} au ${formatDate(fin)}`;
}
