import { IonCard } from '@ionic/react';
import './MenuCard.css';

/** One section of the home page. */
export interface MenuCardProps {
  readonly title: string;
  readonly subtitle?: string;
  /** The address of the picture, one of "resources/images/". */
  readonly picture: string;
  /** 0: the picture before the title (left); 1: after it (right). */
  readonly imageSide: 0 | 1;
  /** The card's colour as 0xRRGGBB; it is drawn at an opacity of 204/255. */
  readonly color: number;
  /** Height of the picture: 64 in the iOS style, 56 in the Material style. */
  readonly pictureHeight: number;
  readonly onOpen: () => void;
}

const CARD_ALPHA = 204 / 255;

function translucent(color: number): string {
  return `rgba(${(color >> 16) & 0xff}, ${(color >> 8) & 0xff}, ${color & 0xff}, ${CARD_ALPHA.toFixed(3)})`;
}

/** A large coloured card of the home page leading to one section; the whole card is one button. */
export function MenuCard({
  title,
  subtitle,
  picture,
  imageSide,
  color,
  pictureHeight,
  onOpen,
}: MenuCardProps) {
  return (
    <IonCard button className="menu-card" style={{ '--background': translucent(color) }} onClick={onOpen}>
      <div className={imageSide === 0 ? 'menu-card__row' : 'menu-card__row menu-card__row--picture-right'}>
        <img className="menu-card__picture" src={picture} alt="" style={{ height: pictureHeight }} />
        <div className="menu-card__texts">
          <span className="menu-card__title">{title}</span>
          {subtitle !== undefined && <span className="menu-card__subtitle">{subtitle}</span>}
        </div>
      </div>
    </IonCard>
  );
}
