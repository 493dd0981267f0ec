import { IonButton, IonIcon } from '@ionic/react';
import { search } from 'ionicons/icons';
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
import { Page } from './layout/Page';
import { LocationInputText } from './LocationInputText';
import { useRoutes } from './routes';
import '../component/search.css';

/** The equi-handi search: where from, the publics served, the label and the staff's diplomas. */
export function SearchHandiPage() {
  const routes = useRoutes();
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
    if (found !== undefined) routes.pushNamed('/structuresHandi', { structures: found.structures });
  };

  return (
    <Page title={'Cheval et diversité'}>
      <div className="search-form search-form--md search-handi">
        <p className="search-form__question">Vous recherchez un centre équestre ?</p>
        <LocationInputText value={address} onChange={setAddress} filled={false} />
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
          className="search-handi__submit search-handi__submit--md"
          onClick={() => void rechercher()}
        >
          <IonIcon slot="start" icon={search} aria-hidden="true" />
          Rechercher
        </IonButton>
      </div>
    </Page>
  );
}
