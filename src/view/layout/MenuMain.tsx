import { IonContent, IonMenu } from '@ionic/react';

/** The Material side menu of the pages that have one. */
export function MenuMain({ menuId, contentId }: { readonly menuId: string; readonly contentId: string }) {
  return (
    <IonMenu menuId={menuId} contentId={contentId} type="overlay">
      <IonContent />
    </IonMenu>
  );
}
