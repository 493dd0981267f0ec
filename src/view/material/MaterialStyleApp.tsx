import { IonApp, setupIonicReact } from '@ionic/react';
import { useEffect } from 'react';
import '../theme/ionic.css';
import './theme.css';
import { StackNavigator } from '../navigation/Navigator';
import { prefetchWhenIdle } from '../navigation/pages';
import { HomePage } from './HomePage';
import { materialPages } from './pages';

document.title = 'OSTRAL EQUITATION';
setupIonicReact({ mode: 'md' });

/** The Material Design root: every system but iOS. */
export default function MaterialStyleApp() {
  // The other pages are fetched once the home page is up, so a press opens its page at once.
  useEffect(() => prefetchWhenIdle(Object.values(materialPages)), []);
  return (
    <IonApp>
      <StackNavigator root={<HomePage />} />
    </IonApp>
  );
}
