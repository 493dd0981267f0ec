import { IonIcon } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import type { Formation } from '../../model/Formation';
import { decodeTitle } from '../../service/html';
import { findAsset } from './assets';
import { formationDates, formationPicturePath } from '../../behaviour/formationTexts';
import { PictureCard } from './PictureCard';
import './FormationRow.css';

/**
 * A course: its discipline's picture, its decoded name and its dates; a tap opens its web
 * page, titled with the decoded name.
 */
export function FormationRow({
  look,
  formation,
  onOpen,
}: {
  readonly look: 'ios' | 'md';
  readonly formation: Formation;
  readonly onOpen: (title: string, url: string) => void;
}) {
  const title = decodeTitle(formation.nom);
  return (
    <PictureCard
      look={look}
      picture={findAsset(formationPicturePath(formation))}
      title={<span className={`formation-row__title formation-row__title--${look}`}>{title}</span>}
      subtitle={
        <div className={`formation-row__dates formation-row__dates--${look}`}>
          <IonIcon icon={calendarOutline} aria-hidden="true" />
          <span>{formationDates(formation)}</span>
        </div>
      }
      line={look === 'ios'}
      chevron={look === 'ios'}
      onOpen={() => onOpen(title, formation.url)}
    />
  );
}
