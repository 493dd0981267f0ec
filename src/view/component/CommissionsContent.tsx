import type { ReactNode } from 'react';
import type { Commission } from '../../model/Commission';
import { createLogger } from '../../platform/logger';
import { CommissionService } from '../../service/CommissionService';
import { assetUrl } from './assets';
import { EmptyState, PendingContent } from './PendingContent';
import { PullToRefresh } from './PullToRefresh';
import { useAsync } from './useAsync';

const logger = createLogger('CommissionsPage');

/**
 * The body of the commissions page, read again at each build and at each pull to refresh: the
 * loading indicator, then `children` with the commissions, the empty view, or `failed` when
 * they cannot be read (when they could not be downloaded, a way to try again).
 */
export function CommissionsContent({
  failed,
  children,
}: {
  readonly failed: ReactNode;
  readonly children: (commissions: readonly Commission[]) => ReactNode;
}) {
  const service = CommissionService.instance();
  const { state, reload, update } = useAsync(() => service.getCommissions(), {
    renew: () => service.updateCommissions(),
  });
  return (
    <>
      <PullToRefresh update={update} pending={state} />
      <PendingContent
        pending={state}
        retry={reload}
        failureLog={{ logger, message: 'Une erreur est survenue lors de la récupération des commissions' }}
        failed={failed}
        empty={
          <EmptyState
            picture={assetUrl('resources/images/notFound.png')}
            message="Aucune commission n'a été trouvée"
            textSize={22}
          />
        }
      >
        {children}
      </PendingContent>
    </>
  );
}
