/*
 * Offers a fixed choice of trainings and starts a refresh of the courses in the background. The
 * cards do not depend on that refresh: they are drawn at once, and its outcome goes to the logger,
 * not to the screen.
 */
import { useEffect } from 'react';
import { createLogger } from '../../platform/logger';
import { FormationService } from '../../service/FormationService';
import { FORMATIONS_REFRESH_TEXTS, logRefreshOutcome } from '../../startup';
import { FormationTypeCards } from '../component/FormationTypeCards';
import { FormationPage } from './FormationPage';
import { Page } from './layout/Page';
import { useRoutes } from './routes';

const logger = createLogger('FormationTypePage');

/** The three kinds of trainings; showing the page also refreshes the committee's courses. */
export function FormationTypePage() {
  const routes = useRoutes();
  // The empty dependency list starts the refresh once per mount, not on every render. The promise
  // is handed over without being awaited.
  useEffect(() => {
    logRefreshOutcome(FormationService.instance().updateFormations(), logger, FORMATIONS_REFRESH_TEXTS);
  }, []);
  return (
    <Page title="Formations">
      <FormationTypeCards
        choices={[
          {
            title: 'Formations Enseignants',
            color: '#2196f3',
            // This card and the next share one route; the type passed here decides which courses
            // it lists.
            onOpen: () => routes.pushNamed(FormationPage.routeName, { formationType: 'ENSEIGNANT' }),
          },
          {
            title: 'Formations Officiels',
            color: 'rgba(50, 168, 82, 0.8)',
            onOpen: () => routes.pushNamed(FormationPage.routeName, { formationType: 'OFFICIEL' }),
          },
          {
            title: 'Formations professionnelles',
            color: '#673ab7',
            // No position is known here, so the arguments stay empty.
            onOpen: () => routes.pushNamed('/formations/professionnelles', {}),
          },
        ]}
      />
    </Page>
  );
}
