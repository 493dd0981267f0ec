import { IonApp, setupIonicReact } from '@ionic/react';
import '../theme/ionic.css';
import './theme.css';
import { StackNavigator } from '../navigation/Navigator';
import { HomePage } from './HomePage';

document.title = 'OSTRAL EQUITATION';
setupIonicReact({ mode: 'md' });

/** The Material Design root: every system but iOS. */
export default function MaterialStyleApp() {
  return (
    <IonApp>
      <StackNavigator root={<HomePage />} />
    </IonApp>
  );
}
