import { HandiSearchForm } from '../component/HandiSearchForm';
import { useNavigator } from '../navigation/Navigator';
import { Page } from '../layout/ios/Page';
import { LocationTextField } from './LocationTextField';
import { StructuresHandiPage } from './StructuresHandiPage';

/** The equi-handi search of the iOS style, on white. */
export function SearchHandiPage() {
  const navigator = useNavigator();
  return (
    <Page title={'Cheval et diversité'} white>
      <HandiSearchForm
        look="ios"
        addressField={(value, onChange) => <LocationTextField value={value} onChange={onChange} />}
        onFound={(results) => navigator.push(<StructuresHandiPage {...results} />)}
      />
    </Page>
  );
}
