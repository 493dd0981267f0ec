import { IonButton, IonItem, IonToggle } from '@ionic/react';
import { useState } from 'react';
import { SearchBloc } from '../../bloc/SearchBloc';
import { Activite } from '../../model/Activite';
import { Competition } from '../../model/Competition';
import { Discipline } from '../../model/Discipline';
import { Etape } from '../../model/Etape';
import { Location } from '../../model/Location';
import { StructureService } from '../../service/StructureService';
import { BlocProvider } from '../component/BlocProvider';
import { useNavigator } from '../navigation/Navigator';
import { askStructures, type SearchArguments } from '../navigation/pages';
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
    const query = () =>
      StructureService.instance().getStructuresWithParametresOrderedByDistance(
        position,
        discipline,
        activite,
        location,
        competition,
        etape,
        pension,
      );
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
            label="Discipline"
            values={Discipline.values}
            text={Discipline.text}
            stream={bloc.disciplineStream}
            select={(value) => bloc.selectDiscipline(value)}
          />
          <CriterionBox
            label="Activité"
            values={Activite.values}
            text={Activite.text}
            stream={bloc.activiteStream}
            select={(value) => bloc.selectActivite(value)}
          />
          <CriterionBox
            label="Location de structures"
            values={Location.values}
            text={Location.text}
            stream={bloc.locationStream}
            select={(value) => bloc.selectLocation(value)}
          />
          <CriterionBox
            label="Etape pour transports de chevaux long courrier"
            values={Etape.values}
            text={Etape.text}
            stream={bloc.etapeStream}
            select={(value) => bloc.selectEtape(value)}
          />
          <CriterionBox
            label="Organisation de compétitions"
            values={Competition.values}
            text={Competition.text}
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
