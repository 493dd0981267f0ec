import { IonFab, IonFabButton, IonFabList, IonIcon } from '@ionic/react';
import { bookmark, call, mail, map, menu, navigate } from 'ionicons/icons';
import { useRef } from 'react';
import { contactActions, type ContactKind } from '../../service/contactActions';
import { openURL } from '../../service/launchURL';
import { ShareButton } from '../component/ShareButton';
import { StructureHeader, type StructureDetailFrameProps } from '../component/StructureDetail';
import { Page } from './layout/Page';
import './StructureDetailFrame.css';

const LOOK: { readonly [Kind in ContactKind]: { readonly icon: string; readonly background: string } } = {
  call: { icon: call, background: '#ff5722' },
  write: { icon: mail, background: '#9c27b0' },
  locate: { icon: map, background: '#4caf50' },
  directions: { icon: navigate, background: '#2196f3' },
  book: { icon: bookmark, background: '#9c27b0' },
};

/**
 * The Material frame of a detail page: the header, the body, and a floating button that
 * unfolds upward into the contact actions, each a small round button with its label beside
 * it.
 */
export function StructureDetailFrame({ structure, children }: StructureDetailFrameProps) {
  const fabRef = useRef<HTMLIonFabElement>(null);
  const fab = (
    <IonFab ref={fabRef} slot="fixed" vertical="bottom" horizontal="end">
      <IonFabButton aria-label="Contacter">
        <IonIcon icon={menu} aria-hidden="true" />
      </IonFabButton>
      <IonFabList side="top">
        {contactActions(structure).map((action) => (
          // The label is part of the action: a tap on either opens the link.
          <div
            key={action.kind}
            className="md-fab-action"
            onClick={() => {
              openURL(action.link);
              void fabRef.current?.close();
            }}
          >
            <span className="md-fab-action__label" aria-hidden="true">
              {action.label}
            </span>
            <IonFabButton
              size="small"
              aria-label={action.label}
              style={{ '--background': LOOK[action.kind].background }}
            >
              <IonIcon icon={LOOK[action.kind].icon} aria-hidden="true" />
            </IonFabButton>
          </div>
        ))}
      </IonFabList>
    </IonFab>
  );
  return (
    <Page title={structure.nom ?? ''} fab={fab} actions={<ShareButton look="md" structure={structure} />}>
      <StructureHeader structure={structure} />
      {children}
      <div className="md-detail__fab-room" />
    </Page>
  );
}
