import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import type { ReactNode } from 'react';
import { usePreviousPageTitle } from '../../navigation/backTitles';
import { Partenaires } from '../../layout/Partenaires';

interface PageProps {
  readonly title: string;
  readonly children?: ReactNode;
  /** Left side of the navigation bar instead of the back control (the home page's logo). */
  readonly leading?: ReactNode;
  /** Content on white instead of the iOS extra-light grey. */
  readonly white?: boolean;
  /** False for the pages without partners strip (the web view). */
  readonly partners?: boolean;
  /** Content that does not scroll with the page (a full-height list, a web view). */
  readonly fixedContent?: boolean;
}

/**
 * The iOS frame: a navigation bar with the title in the middle and a back control showing
 * the previous page's title, the content in the safe area, the partners strip at the bottom.
 */
export function Page({ title, children, leading, white, partners = true, fixedContent }: PageProps) {
  const previousTitle = usePreviousPageTitle(title);
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">{leading ?? <IonBackButton text={previousTitle ?? ''} />}</IonButtons>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent
        className={white ? 'page-content page-content--white' : 'page-content'}
        scrollY={!fixedContent}
      >
        {children}
      </IonContent>
      {partners && (
        <IonFooter>
          <Partenaires />
        </IonFooter>
      )}
    </IonPage>
  );
}
