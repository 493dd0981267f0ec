import { FormationDiplomante } from '../../model/FormationDiplomante';
import type { Position } from '../../model/Position';
import { StructureService } from '../../service/StructureService';
import { assetUrl } from '../component/assets';
import { PictureCard } from '../component/PictureCard';
import { askStructures, type StructuresArguments } from '../../behaviour/pageArguments';
import { Page } from './layout/Page';
import { useRoutes } from './routes';

/** Every diploma training, each opening the riding stables that prepare for it. */
export function FormationsProfessionnellesPage({ position }: StructuresArguments) {
  return (
    <Page title="Formations professionnelles">
      <div className="card-list">
        {FormationDiplomante.values.map((diploma) => (
          <FormationCard key={diploma} diploma={diploma} position={position} />
        ))}
      </div>
    </Page>
  );
}

function FormationCard({
  diploma,
  position,
}: {
  readonly diploma: FormationDiplomante;
  readonly position?: Position;
}) {
  const routes = useRoutes();
  return (
    <PictureCard
      look="md"
      picture={assetUrl('resources/images/formations.png')}
      title={diploma}
      blueTitle
      onOpen={() =>
        routes.pushNamed(
          '/structures',
          askStructures(
            diploma,
            () => StructureService.instance().getStructuresByFormation(diploma, position),
            position,
          ),
        )
      }
    />
  );
}
