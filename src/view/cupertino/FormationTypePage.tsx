import { FormationTypeCards } from '../component/FormationTypeCards';
import { useNavigator } from '../navigation/Navigator';
import { FormationPage } from './FormationPage';
import { FormationsProfessionnellesPage } from './FormationsProfessionnellesPage';
import { Page } from '../layout/ios/Page';

/** The three kinds of trainings: the committee's courses for instructors and officials, and the diplomas. */
export function FormationTypePage() {
  const navigator = useNavigator();
  return (
    <Page title="Formations">
      <FormationTypeCards
        choices={[
          {
            title: 'Formations Enseignants',
            color: 'var(--ion-color-primary)',
            onOpen: () => navigator.push(<FormationPage formationType="ENSEIGNANT" />),
          },
          {
            title: 'Formations Officiels',
            color: '#34c759',
            onOpen: () => navigator.push(<FormationPage formationType="OFFICIEL" />),
          },
          {
            title: 'Formations professionnelles',
            color: '#af52de',
            onOpen: () => navigator.push(<FormationsProfessionnellesPage />),
          },
        ]}
      />
    </Page>
  );
}
