import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonMenuButton,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { useId, type ReactNode } from 'react';
import { Partenaires } from '../../layout/Partenaires';
import { MenuMain } from '../../layout/MenuMain';
import { usePreviousPageTitle } from '../../navigation/backTitles';

interface PageProps {
  readonly title: string;
  readonly children?: ReactNode;
  /** The side menu and its button in place of the back arrow. */
  readonly withMenu?: boolean;
  /** Content that does not scroll with the page (a full-height list, a web view). */
  readonly fixedContent?: boolean;
  /** Something floating over the content (a floating action button). */
  readonly fab?: ReactNode;
  /** Buttons at the end of the title bar. */
  readonly actions?: ReactNode;
}

/**
 * The Material frame: a blue title bar (with the side menu's button, or the back arrow when
 * the page was pushed over another), the content, and the partners strip at the bottom.
 * The side menu belongs to this page: a page pushed from it covers it, and coming back
 * shows it as it was left.
 */
export function Page({ title, children, withMenu, fixedContent, fab, actions }: PageProps) {
  // Recorded for the back control of an iOS-look page pushed over this one.
  usePreviousPageTitle(title);
  const contentId = `page-${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const menuId = `menu-${contentId}`;
  const frame = (
    <IonPage id={withMenu ? contentId : undefined}>
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            {withMenu ? (
              <IonMenuButton menu={menuId} aria-label="Menu" />
            ) : (
              <IonBackButton text="" aria-label="Retour" />
            )}
          </IonButtons>
          <IonTitle>{title}</IonTitle>
          {actions !== undefined && <IonButtons slot="end">{actions}</IonButtons>}
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={!fixedContent}>
        {children}
        {fab}
      </IonContent>
      <IonFooter>
        <Partenaires />
      </IonFooter>
    </IonPage>
  );
  if (!withMenu) return frame;
  return (
    <IonPage>
      <MenuMain menuId={menuId} contentId={contentId} />
      {frame}
    </IonPage>
  );
}
