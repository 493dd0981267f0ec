import { createLogger } from '../../platform/logger';
import { FormationService } from '../../service/FormationService';
import { assetUrl } from '../component/assets';
import { FormationRow } from '../component/FormationRow';
import { formationPageTitle } from '../component/formationTexts';
import { EmptyState, PendingContent } from '../component/PendingContent';
import { useOperationOnBuild } from '../component/usePending';
import { NotFoundWidget } from '../layout/NotFoundWidget';
import { useNavigator } from '../navigation/Navigator';
import type { FormationArguments } from '../navigation/pages';
import { Page } from './layout/Page';
import { WebViewPage } from './WebViewPage';

const logger = createLogger('FormationPage');

/** The committee's current courses of one type, each opening its web page. */
export function FormationPage({ formationType }: FormationArguments) {
  const navigator = useNavigator();
  const pending = useOperationOnBuild(() => FormationService.instance().getFormations(formationType));
  return (
    <Page title={formationPageTitle(formationType)} white>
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
        {(formations) =>
          formations.map((formation, index) => (
            <FormationRow
              key={index}
              look="ios"
              formation={formation}
              onOpen={(title, url) => navigator.push(<WebViewPage title={title} url={url} />)}
            />
          ))
        }
      </PendingContent>
    </Page>
  );
}
