import { IonApp, setupIonicReact } from '@ionic/react';
import '../theme/ionic.css';
import './theme.css';
import { StackNavigator } from '../navigation/Navigator';
import { HomePage } from './HomePage';

setupIonicReact({ mode: 'md' });

/** The Material Design root: every system but iOS. */
export default function MaterialStyleApp() {
  document.title = 'OSTRAL EQUITATION';
  return (
    <IonApp>
      <StackNavigator root={<HomePage />} />
    </IonApp>
  );
}
