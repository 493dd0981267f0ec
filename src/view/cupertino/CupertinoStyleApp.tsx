import { IonApp, setupIonicReact } from '@ionic/react';
import '../theme/ionic.css';
import './theme.css';
import { StackNavigator } from '../navigation/Navigator';
import { LayoutPage } from './LayoutPage';

document.title = 'OSTRAL ÉQUITATION';
setupIonicReact({ mode: 'ios' });

/** The iOS-style root: no named routes, pages are pushed as page objects. */
export default function CupertinoStyleApp() {
  return (
    <IonApp>
      <StackNavigator root={<LayoutPage />} />
    </IonApp>
  );
}
