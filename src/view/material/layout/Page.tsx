import { IonButtons, IonContent, IonFooter, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { lazy, Suspense, useId, useState, type ComponentType, type ReactNode } from 'react';
import { whenFirstPagePainted } from '../../../platform/idle';
import { Partenaires } from '../../layout/Partenaires';
import { useBackControl, usePreviousPageTitle } from '../../navigation/backTitles';
import { MenuButton } from '../../toolkit/MenuButton';
import type { MenuMainProps } from '../MenuMain';
import { BarTitle } from './BarTitle';

// The panel is closed at start, so the first paint does not wait for it: its code is fetched
// once the first page is painted. Without it (its code could not be fetched) the page has no menu.
const MenuMain = lazy<ComponentType<MenuMainProps>>(() =>
  whenFirstPagePainted()
    .then(() => import('../MenuMain'))
    .then(
      ({ MenuMain }) => ({ default: MenuMain }),
      () => ({ default: () => null }),
    ),
);

interface PageProps {
  readonly title: string;
  readonly children?: ReactNode;
  /** The side menu and its button in place of the back arrow. */
  readonly withMenu?: boolean;
  /**
   * Content that does not scroll with the page (a full-height list, a web view); it lays itself
   * out on a wide screen too.
   */
  readonly fixedContent?: boolean;
  /** On a wide screen, content as wide as the screen instead of in the page column (the home grid). */
  readonly fullWidth?: boolean;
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
export function Page({ title, children, withMenu, fixedContent, fullWidth, fab, actions }: PageProps) {
  // Recorded for the back control of an iOS-look page pushed over this one.
  usePreviousPageTitle(title);
  const backControl = useBackControl();
  const contentId = `page-${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const menuId = `menu-${contentId}`;
  // The presses on the menu button, which the panel follows once it is there.
  const [menuPresses, setMenuPresses] = useState(0);
  const frame = (
    <IonPage id={withMenu ? contentId : undefined}>
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            {withMenu ? (
              <MenuButton onPress={() => setMenuPresses((presses) => presses + 1)} />
            ) : (
              backControl?.({ text: '', name: 'Retour' })
            )}
          </IonButtons>
          <BarTitle title={title} />
          {actions !== undefined && <IonButtons slot="end">{actions}</IonButtons>}
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={!fixedContent} className={fixedContent || fullWidth ? 'full-width' : undefined}>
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
      <Suspense fallback={null}>
        <MenuMain menuId={menuId} contentId={contentId} presses={menuPresses} />
      </Suspense>
      {frame}
    </IonPage>
  );
}
