import {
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
import { lazyPartOfPushedPages } from '../../navigation/pages';
import { Partenaires } from '../Partenaires';
import './Page.css';

interface PageProps {
  readonly title: string;
  readonly children?: ReactNode;
  /** Left side of the navigation bar instead of the back control (the home page's logo). */
  readonly leading?: ReactNode;
  /** Buttons at the right of the navigation bar. */
  readonly trailing?: ReactNode;
  /** Content on white instead of the iOS extra-light grey. */
  readonly white?: boolean;
  /** False for the pages without partners strip (the web view). */
  readonly partners?: boolean;
  /** Content that does not scroll with the page (a full-height list, a web view). */
  readonly fixedContent?: boolean;
  /** A second bar under the navigation bar (the results' list and map switch). */
  readonly toolbar?: ReactNode;
}

const IonBackButton = lazyPartOfPushedPages(() =>
  import('../BackButton').then((module) => module.IonBackButton),
);

// Like the platform's own bar, the previous title gives way to "Retour" when the two titles
// would not fit side by side.
const LONGEST_BACK_TITLE = 12;
const LONGEST_TITLE_BESIDE_BACK_TITLE = 16;

function backText(title: string, previousTitle: string | undefined): string {
  if (previousTitle === undefined) return '';
  const fits = previousTitle.length <= LONGEST_BACK_TITLE && title.length <= LONGEST_TITLE_BESIDE_BACK_TITLE;
  return fits ? previousTitle : 'Retour';
}

/**
 * The iOS frame: a navigation bar with the title in the middle and a back control showing
 * the previous page's title, the content in the safe area, the partners strip at the bottom.
 * Both styles use it: every page of the iOS style, and the iOS-look web view that the news
 * items open in the Material style too, whose controls are drawn in the iOS look there.
 */
export function Page({
  title,
  children,
  leading,
  trailing,
  white,
  partners = true,
  fixedContent,
  toolbar,
}: PageProps) {
  const previousTitle = usePreviousPageTitle(title);
  const back = backText(title, previousTitle);
  // The spoken name starts with the text on screen, and says where the control leads.
  const backName =
    previousTitle === undefined ? 'Retour' : back === previousTitle ? back : `${back}, ${previousTitle}`;
  return (
    <IonPage className="cupertino-page">
      <IonHeader mode="ios">
        <IonToolbar mode="ios">
          <IonButtons slot="start">
            {leading ?? <IonBackButton mode="ios" text={back} aria-label={backName} />}
          </IonButtons>
          <IonTitle>{title}</IonTitle>
          {trailing !== undefined && <IonButtons slot="end">{trailing}</IonButtons>}
        </IonToolbar>
        {toolbar !== undefined && <IonToolbar mode="ios">{toolbar}</IonToolbar>}
      </IonHeader>
      <IonContent
        className={white ? 'page-content page-content--white' : 'page-content'}
        scrollY={!fixedContent}
      >
        {children}
      </IonContent>
      {partners && (
        <IonFooter mode="ios">
          <Partenaires />
        </IonFooter>
      )}
    </IonPage>
  );
}
