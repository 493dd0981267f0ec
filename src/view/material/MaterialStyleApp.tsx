import { IonApp } from '@ionic/react';
import { useEffect, type ReactNode } from 'react';
import { Page } from './layout/Page';
import { StackNavigator } from '../navigation/Navigator';
import { prefetchWhenIdle } from '../navigation/pages';
import { HomePage } from './HomePage';
import { materialPages } from './pages';

/** The frame of a page that could not be shown: the bar and its back control, no title. */
function UntitledPage({ children }: { readonly children: ReactNode }) {
  return <Page title="">{children}</Page>;
}

/** The document's title in this style. */
export const TITLE = 'OSTRAL EQUITATION';

/** The Material Design root: every system but iOS. */
export default function MaterialStyleApp() {
  // The other pages are fetched once the home page is up, so a press opens its page at once.
  useEffect(() => prefetchWhenIdle(Object.values(materialPages)), []);
  return (
    <IonApp>
      <StackNavigator root={<HomePage />} frame={UntitledPage} />
    </IonApp>
  );
}
