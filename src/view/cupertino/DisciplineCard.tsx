import { DisciplinesContent } from '../component/DisciplinesContent';
import { Fragment } from 'react';
import { Discipline } from '../../model/Discipline';
import type { Position } from '../../model/Position';
import { StructureService } from '../../service/StructureService';
import { assetUrl } from '../component/assets';
import type { DisciplinesPageKind } from '../../behaviour/disciplinePages';
import { PictureCard } from '../component/PictureCard';
import { useNavigator } from '../navigation/Navigator';
import { askStructures } from '../../behaviour/pageArguments';
import { Page } from '../layout/ios/Page';
import { StructuresPage } from './StructuresPage';

interface DisciplinesPageProps {
  readonly kind: DisciplinesPageKind;
  readonly position: Position | undefined;
  /** Height of the empty gap between two cards. */
  readonly gap: number;
}

/** A page of disciplines, each opening the riding stables that offer it. */
export function DisciplinesPage({ kind, position, gap }: DisciplinesPageProps) {
  return (
    <Page title={kind.title}>
      <DisciplinesContent kind={kind} look="ios">
        {(disciplines) =>
          disciplines.map((discipline, index) => (
            <Fragment key={discipline}>
              {index > 0 && gap > 0 && <div style={{ height: gap }} />}
              <DisciplineCard discipline={discipline} kind={kind} position={position} />
            </Fragment>
          ))
        }
      </DisciplinesContent>
    </Page>
  );
}

interface DisciplineCardProps {
  readonly discipline: Discipline;
  readonly kind: DisciplinesPageKind;
  readonly position: Position | undefined;
}

/** A discipline; a tap lists the riding stables of the page's query for it. */
export function DisciplineCard({ discipline, kind, position }: DisciplineCardProps) {
  const navigator = useNavigator();
  const title = Discipline.text(discipline);
  return (
    <PictureCard
      look="ios"
      picture={assetUrl(Discipline.image(discipline))}
      title={title}
      blueTitle
      line
      chevron
      onOpen={() =>
        navigator.push(
          <StructuresPage
            {...askStructures(
              title,
              () => kind.structures(StructureService.instance(), discipline, position),
              position,
            )}
          />,
        )
      }
    />
  );
}
