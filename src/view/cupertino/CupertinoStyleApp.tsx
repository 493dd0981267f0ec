import { IonApp } from '@ionic/react';
import { useEffect, type ReactNode } from 'react';
import { Page } from '../layout/ios/Page';
import { StackNavigator } from '../navigation/Navigator';
import { prefetchWhenIdle } from '../navigation/pages';
import { LayoutPage } from './LayoutPage';
import { cupertinoPages } from './pages';

/** The frame of a page that could not be shown: the bar and its back control, no title. */
function UntitledPage({ children }: { readonly children: ReactNode }) {
  return <Page title="">{children}</Page>;
}

/** The document's title in this style. */
export const TITLE = 'OSTRAL ÉQUITATION';

/** The iOS-style root: no named routes, pages are pushed as page objects. */
export default function CupertinoStyleApp() {
  // The other pages are fetched once the home page is up, so a press opens its page at once.
  useEffect(() => prefetchWhenIdle(Object.values(cupertinoPages)), []);
  return (
    <IonApp>
      <StackNavigator root={<LayoutPage />} frame={UntitledPage} />
    </IonApp>
  );
}
