import { IonCard, IonIcon, IonItem, IonLabel } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import type { ReactNode } from 'react';
import './PictureCard.css';

interface PictureCardProps {
  readonly look: 'ios' | 'md';
  /** Address of the leading picture, 48 high; undefined leaves its place empty. */
  readonly picture: string | undefined;
  readonly title: ReactNode;
  readonly subtitle?: ReactNode;
  /** The primary-blue bold title of the lists of commissions, diplomas and disciplines. */
  readonly blueTitle?: boolean;
  /** iOS rows: a thin grey line below the row. */
  readonly line?: boolean;
  /** iOS rows: the trailing chevron. */
  readonly chevron?: boolean;
  readonly onOpen: () => void;
}

/**
 * A tappable entry with a picture on the left: an iOS list row, or a raised Material card.
 */
export function PictureCard({
  look,
  picture,
  title,
  subtitle,
  blueTitle,
  line,
  chevron,
  onOpen,
}: PictureCardProps) {
  const content = (
    <>
      {picture === undefined ? (
        <span slot="start" className="picture-card__picture" />
      ) : (
        <img slot="start" className="picture-card__picture" src={picture} alt="" />
      )}
      <IonLabel className="picture-card__label">
        <div className={blueTitle ? 'picture-card__title picture-card__title--blue' : 'picture-card__title'}>
          {title}
        </div>
        {subtitle}
      </IonLabel>
    </>
  );
  if (look === 'md') {
    return (
      <IonCard button className="picture-card picture-card--md" onClick={onOpen}>
        <IonItem lines="none" className="picture-card__item">
          {content}
        </IonItem>
      </IonCard>
    );
  }
  return (
    <IonItem
      button
      detail={false}
      lines={line ? 'full' : 'none'}
      className="picture-card picture-card--ios"
      onClick={onOpen}
    >
      {content}
      {chevron && <IonIcon slot="end" icon={chevronForward} color="primary" aria-label="Afficher" />}
    </IonItem>
  );
}
