import { IonButton } from '@ionic/react';
import { useState } from 'react';
import { ActiviteHandi } from '../../model/ActiviteHandi';
import { StructureService } from '../../service/StructureService';
import {
  ACTIVITES_OFFERTES,
  LABELS_ET_FORMATIONS_OFFERTS,
  labelOuFormationKey,
  labelOuFormationText,
  pressHandiSearch,
  type LabelOuFormation,
} from '../component/handiSearch';
import { MultiSelectField } from '../component/MultiSelectField';
import { usePositionStep } from '../component/usePositionStep';
import { useNavigator } from '../navigation/Navigator';
import { Page } from './layout/Page';
import { LocationTextField } from './LocationTextField';
import { StructuresHandiPage } from './StructuresHandiPage';
import '../component/search.css';

/** The equi-handi search: where from, the publics served, the label and the staff's diplomas. */
export function SearchHandiPage() {
  const navigator = useNavigator();
  const positionStep = usePositionStep();
  const [address, setAddress] = useState('');
  const [activites, setActivites] = useState<readonly ActiviteHandi[]>([]);
  const [labelsEtFormations, setLabelsEtFormations] = useState<readonly LabelOuFormation[]>([]);

  const rechercher = async () => {
    const found = await pressHandiSearch(
      address,
      activites,
      labelsEtFormations,
      positionStep,
      StructureService.instance(),
    );
    if (found !== undefined) navigator.push(<StructuresHandiPage structures={found.structures} />);
  };

  return (
    <Page title={'Cheval et diversité'} white>
      <div className="search-form search-form--ios search-handi">
        <p className="search-form__question">Vous recherchez un centre équestre ?</p>
        <LocationTextField value={address} onChange={setAddress} />
        <MultiSelectField
          title="Activités"
          options={ACTIVITES_OFFERTES}
          keyOf={(value) => value}
          text={ActiviteHandi.text}
          chosen={activites}
          onChange={setActivites}
        />
        <MultiSelectField
          title="Labels et formations"
          options={LABELS_ET_FORMATIONS_OFFERTS}
          keyOf={labelOuFormationKey}
          text={labelOuFormationText}
          chosen={labelsEtFormations}
          onChange={setLabelsEtFormations}
        />
        <IonButton
          className="search-handi__submit search-handi__submit--ios"
          onClick={() => void rechercher()}
        >
          Rechercher
        </IonButton>
      </div>
    </Page>
  );
}
