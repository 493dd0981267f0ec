import type { FormationType } from '../../model/FormationType';
import { createLogger } from '../../platform/logger';
import { FormationService } from '../../service/FormationService';
import { NotFoundWidget } from './NotFoundWidget';
import { assetUrl } from './assets';
import { FormationRow } from './FormationRow';
import { EmptyState, PendingContent } from './PendingContent';
import { PullToRefresh } from './PullToRefresh';
import { useAsync } from './useAsync';

const logger = createLogger('FormationPage');

/**
 * The body of a list of courses of one type, read again at each build: the loading
 * indicator, then one row per course (iOS rows, or Material cards), the empty view, or
 * "Aucun résultat" when the courses cannot be read (when they could not be downloaded, a
 * way to try again).
 */
export function FormationList({
  look,
  formationType,
  onOpen,
}: {
  readonly look: 'ios' | 'md';
  readonly formationType: FormationType;
  /** Opens a course's web page, titled with its decoded name. */
  readonly onOpen: (title: string, url: string) => void;
}) {
  const service = FormationService.instance();
  const { state, reload, update } = useAsync(() => service.getFormations(formationType), {
    renew: () => service.updateFormations(),
  });
  return (
    <>
      <PullToRefresh update={update} pending={state} />
      <PendingContent
        pending={state}
        retry={reload}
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
        {(formations) => {
          const rows = formations.map((formation, index) => (
            <FormationRow key={index} look={look} formation={formation} onOpen={onOpen} />
          ));
          return look === 'md' ? <div className="formation-list--md">{rows}</div> : rows;
        }}
      </PendingContent>
    </>
  );
}
