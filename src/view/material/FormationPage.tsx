import type { FormationArguments } from '../navigation/pages';
import { Page } from './layout/Page';

export function FormationPage(props: FormationArguments) {
  return (
    <Page title={props.formationType === 'ENSEIGNANT' ? 'Formations Enseignants' : 'Formations Officiels'} />
  );
}

/** The route of this page. */
FormationPage.routeName = '/formations' as const;
