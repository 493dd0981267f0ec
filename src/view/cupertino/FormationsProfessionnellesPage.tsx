import type { FormationDiplomante } from '../../model/FormationDiplomante';
import type { Position } from '../../model/Position';
import { StructureService } from '../../service/StructureService';
import { assetUrl } from '../component/assets';
import { PictureCard } from '../component/PictureCard';
import { useNavigator } from '../navigation/Navigator';
import { askStructures, type StructuresArguments } from '../../behaviour/pageArguments';
import { Page } from '../layout/ios/Page';
import { StructuresPage } from './StructuresPage';

// The diplomas of the riding professions that the region's stables prepare for.
const DIPLOMAS: readonly FormationDiplomante[] = ['AE', 'ATE', 'CQP', 'BPJEPS', 'DEJEPS', 'DESJEPS'];

/** The professional diplomas, each opening the riding stables that prepare for it. */
export function FormationsProfessionnellesPage({ position }: StructuresArguments) {
  return (
    <Page title="Formations professionnelles">
      {DIPLOMAS.map((diploma) => (
        <FormationCard key={diploma} diploma={diploma} position={position} />
      ))}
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
  const navigator = useNavigator();
  return (
    <PictureCard
      look="ios"
      picture={assetUrl('resources/images/formations.png')}
      title={diploma}
      blueTitle
      line
      chevron
      onOpen={() =>
        navigator.push(
          <StructuresPage
            {...askStructures(
              diploma,
              () => StructureService.instance().getStructuresByFormation(diploma, position),
              position,
            )}
          />,
        )
      }
    />
  );
}
