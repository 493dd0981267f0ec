import { HandiSearchForm } from '../component/HandiSearchForm';
import { Page } from './layout/Page';
import { LocationInputText } from './LocationInputText';
import { useRoutes } from './routes';

/** The equi-handi search of the Material style; its address field has no filled background. */
export function SearchHandiPage() {
  const routes = useRoutes();
  return (
    <Page title={'Cheval et diversité'}>
      <HandiSearchForm
        look="md"
        addressField={(value, onChange) => (
          <LocationInputText value={value} onChange={onChange} filled={false} />
        )}
        onFound={(structures, position) => routes.pushNamed('/structuresHandi', { structures, position })}
      />
    </Page>
  );
}
