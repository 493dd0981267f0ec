import type { Formation } from '../model/Formation';
import type { FormationType } from '../model/FormationType';
import { formatDate } from './dates';

/** The title of the list of courses of `type`. */
export function formationPageTitle(type: FormationType): string {
  return type === 'ENSEIGNANT' ? 'Formations Enseignants' : 'Formations Officiels';
}

/** " dd/MM/yyyy au dd/MM/yyyy": both dates, even for a one-day course. */
export function formationDates(formation: Formation): string {
  return ` ${formatDate(formation.debut)} au ${formatDate(formation.fin)}`;
}

/** The asset path of a course's picture: its discipline's, or the horse without discipline. */
export function formationPicturePath(formation: Formation): string {
  return formation.discipline === undefined
    ? 'resources/images/horse.png'
    : `resources/images/disciplines/${formation.discipline}.png`;
}
