import { IonActionSheet, IonButton } from '@ionic/react';
import { useState } from 'react';
import { contactActions } from '../../service/contactActions';
import { openURL } from '../../service/launchURL';
import { ShareButton } from '../component/ShareButton';
import { StructureHeader, type StructureDetailFrameProps } from '../component/StructureDetail';
import { Page } from '../layout/ios/Page';
import './StructureDetailFrame.css';

/**
 * The iOS frame of a detail page: the header, the body on a white block, then the
 * "Contacter" button, whose action sheet stays open after an action (the user may call,
 * then write).
 */
export function StructureDetailFrame({ structure, children }: StructureDetailFrameProps) {
  const [sheetOpen, setSheetOpen] = useState(false);
  const buttons = [
    ...contactActions(structure).map((action) => ({
      text: action.label,
      handler: () => {
        openURL(action.link);
        return false;
      },
    })),
    { text: 'Annuler', role: 'cancel' },
  ];
  return (
    <Page title={structure.nom ?? ''} trailing={<ShareButton look="ios" structure={structure} />}>
      <StructureHeader structure={structure} />
      <div className="ios-detail__block">{children}</div>
      <div className="ios-detail__contact">
        <IonButton className="ios-detail__contact-button" onClick={() => setSheetOpen(true)}>
          Contacter
        </IonButton>
      </div>
      <IonActionSheet
        isOpen={sheetOpen}
        header="Contacter"
        buttons={buttons}
        onDidDismiss={() => setSheetOpen(false)}
      />
    </Page>
  );
}
