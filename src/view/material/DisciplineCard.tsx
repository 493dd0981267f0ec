import { DisciplinesContent } from '../component/DisciplinesContent';
import { Discipline } from '../../model/Discipline';
import type { Position } from '../../model/Position';
import { StructureService } from '../../service/StructureService';
import { assetUrl } from '../component/assets';
import type { DisciplinesPageKind } from '../../behaviour/disciplinePages';
import { PictureCard } from '../component/PictureCard';
import { askStructures } from '../../behaviour/pageArguments';
import { Page } from './layout/Page';
import { useRoutes } from './routes';

interface DisciplinesPageProps {
  readonly kind: DisciplinesPageKind;
  /** The position of the route's record, handed to the cards' queries. */
  readonly position: Position | undefined;
}

/** A page of disciplines, each opening the riding stables that offer it. */
export function DisciplinesPage({ kind, position }: DisciplinesPageProps) {
  return (
    <Page title={kind.title}>
      <DisciplinesContent kind={kind} look="md">
        {(disciplines) => (
          <div className="card-list">
            {disciplines.map((discipline) => (
              <DisciplineCard key={discipline} discipline={discipline} kind={kind} position={position} />
            ))}
          </div>
        )}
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
  const routes = useRoutes();
  const title = Discipline.text(discipline);
  return (
    <PictureCard
      look="md"
      picture={assetUrl(Discipline.image(discipline))}
      title={title}
      blueTitle
      onOpen={() =>
        routes.pushNamed(
          '/structures',
          askStructures(
            title,
            () => kind.structures(StructureService.instance(), discipline, position),
            position,
          ),
        )
      }
    />
  );
}
