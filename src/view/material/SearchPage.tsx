import { IonButton, IonIcon, IonItem, IonToggle } from '@ionic/react';
import { search } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { StructureService } from '../../service/StructureService';
import { askStructures, type SearchArguments } from '../../behaviour/pageArguments';
import { Page } from './layout/Page';
import { useRoutes } from './routes';
import {
  ActiviteSelecter,
  CompetitionSelecter,
  DisciplineSelecter,
  EtapeSelecter,
  LocationSelecter,
  type ActiviteSelecterState,
  type CompetitionSelecterState,
  type DisciplineSelecterState,
  type EtapeSelecterState,
  type LocationSelecterState,
} from './selecters';
import '../component/search.css';

const TITLE = 'Prestations diverses';

/** The criteria search: five selecters and the boarding switch. */
export function SearchPage({ discipline, position }: SearchArguments) {
  const routes = useRoutes();
  const [pension, setPension] = useState(false);
  const disciplineSelecterKey = useRef<DisciplineSelecterState>(null);
  const activiteSelecterKey = useRef<ActiviteSelecterState>(null);
  const locationSelecterKey = useRef<LocationSelecterState>(null);
  const etapeSelecterKey = useRef<EtapeSelecterState>(null);
  const competitionSelecterKey = useRef<CompetitionSelecterState>(null);

  const rechercher = () => {
    // The choices of this press: asking again later must not see later ones.
    const criteria = {
      position,
      discipline: disciplineSelecterKey.current?.choice,
      activite: activiteSelecterKey.current?.choice,
      location: locationSelecterKey.current?.choice,
      competition: competitionSelecterKey.current?.choice,
      etape: etapeSelecterKey.current?.choice,
      pension,
    };
    const query = () => StructureService.instance().getStructuresWithParametresOrderedByDistance(criteria);
    routes.pushNamed('/structures', askStructures(TITLE, query, position));
  };

  return (
    <Page title={TITLE}>
      <div className="search-form search-form--md">
        <p className="search-form__question">
          Vous recherchez un centre équestre, une discipline ou une activité ?
        </p>
        <DisciplineSelecter ref={disciplineSelecterKey} initialChoice={discipline} />
        <ActiviteSelecter ref={activiteSelecterKey} />
        <LocationSelecter ref={locationSelecterKey} />
        <EtapeSelecter ref={etapeSelecterKey} />
        <CompetitionSelecter ref={competitionSelecterKey} />
        <IonItem lines="none" className="search-form__pension">
          <IonToggle checked={pension} onIonChange={(event) => setPension(event.detail.checked)}>
            Pension
          </IonToggle>
        </IonItem>
        <IonButton className="search-form__submit search-form__submit--md" onClick={rechercher}>
          <IonIcon slot="start" icon={search} aria-hidden="true" />
          Rechercher
        </IonButton>
      </div>
    </Page>
  );
}
