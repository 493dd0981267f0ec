import { IonButton, IonItem, IonToggle } from '@ionic/react';
import { useState } from 'react';
import { SearchBloc } from '../../bloc/SearchBloc';
import { StructureService } from '../../service/StructureService';
import { BlocProvider } from '../component/BlocProvider';
import { SEARCH_CRITERIA } from '../../behaviour/searchCriteria';
import { useNavigator } from '../navigation/Navigator';
import { askStructures, type SearchArguments } from '../../behaviour/pageArguments';
import { CriterionBox } from './CriterionBox';
import { Page } from '../layout/ios/Page';
import { StructuresPage } from './StructuresPage';
import '../component/search.css';

const TITLE = 'Prestations diverses';

/**
 * The criteria search of the iOS style: five criterion boxes over the page's own SearchBloc
 * and the boarding row. The discipline always starts empty here.
 */
export function SearchPage({ position }: SearchArguments) {
  const navigator = useNavigator();
  const [bloc] = useState(() => new SearchBloc());
  const [pension, setPension] = useState(false);

  const rechercher = () => {
    // The choices of this press: asking again later must not see later ones.
    const { discipline, activite, location, competition, etape } = bloc;
    const criteria = { position, discipline, activite, location, competition, etape, pension };
    const query = () => StructureService.instance().getStructuresWithParametresOrderedByDistance(criteria);
    navigator.push(<StructuresPage {...askStructures(TITLE, query, position)} />);
  };

  return (
    <Page title={TITLE} white>
      <BlocProvider bloc={bloc}>
        <div className="search-form search-form--ios">
          <p className="search-form__question">
            Vous recherchez un centre équestre, une discipline ou une activité ?
          </p>
          <CriterionBox
            {...SEARCH_CRITERIA.discipline}
            stream={bloc.disciplineStream}
            select={(value) => bloc.selectDiscipline(value)}
          />
          <CriterionBox
            {...SEARCH_CRITERIA.activite}
            stream={bloc.activiteStream}
            select={(value) => bloc.selectActivite(value)}
          />
          <CriterionBox
            {...SEARCH_CRITERIA.location}
            stream={bloc.locationStream}
            select={(value) => bloc.selectLocation(value)}
          />
          <CriterionBox
            {...SEARCH_CRITERIA.etape}
            stream={bloc.etapeStream}
            select={(value) => bloc.selectEtape(value)}
          />
          <CriterionBox
            {...SEARCH_CRITERIA.competition}
            stream={bloc.competitionStream}
            select={(value) => bloc.selectCompetition(value)}
          />
          {/* The toggle's label fills the row, so a tap anywhere on it turns the flag over. */}
          <IonItem lines="none" className="search-form__pension">
            <IonToggle checked={pension} onIonChange={(event) => setPension(event.detail.checked)}>
              Pension
            </IonToggle>
          </IonItem>
          <IonButton className="search-form__submit search-form__submit--ios" onClick={rechercher}>
            Rechercher
          </IonButton>
        </div>
      </BlocProvider>
    </Page>
  );
}
