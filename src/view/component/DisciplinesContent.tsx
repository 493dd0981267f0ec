import type { ReactNode } from 'react';
import type { DisciplinesPageKind } from '../../behaviour/disciplinePages';
import type { Discipline } from '../../model/Discipline';
import { StructureService } from '../../service/StructureService';
import { assetUrl } from './assets';
import { NotFoundWidget } from './NotFoundWidget';
import { EmptyState, PendingContent } from './PendingContent';
import { useAsync } from './useAsync';

/**
 * The body of a page of disciplines (`kind`): the loading indicator, then `children` with the
 * disciplines, the empty view, or the style's failure text (when they could not be
 * downloaded, a way to try again).
 */
export function DisciplinesContent({
  kind,
  look,
  children,
}: {
  readonly kind: DisciplinesPageKind;
  readonly look: 'ios' | 'md';
  readonly children: (disciplines: readonly Discipline[]) => ReactNode;
}) {
  const service = StructureService.instance();
  const { state, reload } = useAsync(() => kind.disciplines(service), {
    renew: () => service.updateStructures(),
  });
  return (
    <PendingContent
      pending={state}
      retry={reload}
      failureLog={{ logger: kind.logger, message: kind.failureLog }}
      failed={<NotFoundWidget message={kind.failureText[look]} />}
      empty={
        <EmptyState
          picture={assetUrl('resources/images/notFound.png')}
          message={kind.emptyText}
          textSize={22}
        />
      }
    >
      {children}
    </PendingContent>
  );
}
