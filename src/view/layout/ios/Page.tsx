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
import { useBackControl, usePreviousPageTitle } from '../../navigation/backTitles';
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
  /**
   * Content that does not scroll with the page (a full-height list, a web view); it lays itself
   * out on a wide screen too.
   */
  readonly fixedContent?: boolean;
  /** On a wide screen, content as wide as the screen instead of in the page column (the home grid). */
  readonly fullWidth?: boolean;
  /** A second bar under the navigation bar (the results' list and map switch). */
  readonly toolbar?: ReactNode;
}

/**
 * The iOS frame: a navigation bar with the title in the middle and a back control labelled
 * with the previous page's title, the content in the safe area, the partners strip at the
 * bottom. The bar's rule (Page.css): the title comes first; the back label shows whole when
 * the title leaves room for it, or else the chevron shows alone; a title that does not fit
 * even then goes on to a second line.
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
  fullWidth,
  toolbar,
}: PageProps) {
  const previousTitle = usePreviousPageTitle(title);
  const backControl = useBackControl();
  // The spoken name says where the control leads, and holds its label when the label shows.
  const backName = previousTitle === undefined ? 'Retour' : `Retour, ${previousTitle}`;
  return (
    <IonPage className="cupertino-page">
      <IonHeader mode="ios">
        <IonToolbar
          mode="ios"
          className={[
            'title-bar',
            leading !== undefined && 'title-bar--leading',
            trailing !== undefined && 'title-bar--trailing',
          ]
            .filter(Boolean)
            .join(' ')}
        >
          <IonButtons slot="start">
            {leading ?? backControl?.({ mode: 'ios', text: previousTitle ?? '', name: backName })}
          </IonButtons>
          <IonTitle>
            <span className="bar-title">{title}</span>
          </IonTitle>
          {trailing !== undefined && <IonButtons slot="end">{trailing}</IonButtons>}
        </IonToolbar>
        {toolbar !== undefined && <IonToolbar mode="ios">{toolbar}</IonToolbar>}
      </IonHeader>
      <IonContent
        className={`page-content${white ? ' page-content--white' : ''}${fixedContent || fullWidth ? ' full-width' : ''}`}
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
