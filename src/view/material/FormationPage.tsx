import { createLogger } from '../../platform/logger';
import { FormationService } from '../../service/FormationService';
import { assetUrl } from '../component/assets';
import { FormationRow } from '../component/FormationRow';
import { formationPageTitle } from '../component/formationTexts';
import { EmptyState, PendingContent } from '../component/PendingContent';
import { useOperationOnBuild } from '../component/usePending';
import { NotFoundWidget } from '../layout/NotFoundWidget';
import type { FormationArguments } from '../navigation/pages';
import { Page } from './layout/Page';
import { useRoutes } from './routes';

const logger = createLogger('FormationPage');

/** The committee's current courses of one type, each opening its web page. */
export function FormationPage({ formationType }: FormationArguments) {
  const routes = useRoutes();
  const pending = useOperationOnBuild(() => FormationService.instance().getFormations(formationType));
  return (
    <Page title={formationPageTitle(formationType)}>
      <PendingContent
        pending={pending}
        failureLog={{ logger, message: 'Une erreur est survenue lors de la récupération des formations' }}
        failed={<NotFoundWidget message="Aucun résultat" />}
        empty={
          <EmptyState
            picture={assetUrl('resources/images/formations.png')}
            message="Aucune formation actuellement"
            textSize={20}
            dimmed
          />
        }
      >
        {(formations) => (
          <div className="formation-list--md">
            {formations.map((formation, index) => (
              <FormationRow
                key={index}
                look="md"
                formation={formation}
                onOpen={(title, url) => routes.pushNamed('/webview', { title, url })}
              />
            ))}
          </div>
        )}
      </PendingContent>
    </Page>
  );
}

/** The route of this page. */
FormationPage.routeName = '/formations' as const;
