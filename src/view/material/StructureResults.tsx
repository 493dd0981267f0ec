import { IonCard, IonIcon } from '@ionic/react';
import { arrowForward } from 'ionicons/icons';
import { useState } from 'react';
import { createLogger } from '../../platform/logger';
import { distanceText } from '../../service/format';
import {
  StructureList,
  townLine,
  type ListedStructure,
  type StructureResultsProps,
} from '../component/StructureList';
import { Page } from './layout/Page';
import './StructureResults.css';

/** A Material results page: one card per structure, with a leading arrow. */
export function StructureResults<T extends ListedStructure>({
  title,
  pageName,
  onOpen,
  ...answer
}: StructureResultsProps<T>) {
  const [logger] = useState(() => createLogger(pageName));
  return (
    <Page title={title} fixedContent>
      <StructureList
        {...answer}
        logger={logger}
        logsReason={false}
        renderEntry={(structure) => <Entry structure={structure} onOpen={onOpen} />}
      />
    </Page>
  );
}

function Entry<T extends ListedStructure>({
  structure,
  onOpen,
}: {
  structure: T;
  onOpen: (structure: T) => void;
}) {
  const town = townLine(structure);
  const distance = distanceText(structure.distance);
  return (
    <div className="md-entry">
      <IonCard button className="md-entry__card" onClick={() => onOpen(structure)}>
        <div className="md-entry__tile">
          <IonIcon icon={arrowForward} className="md-entry__arrow" aria-hidden="true" />
          <div className="md-entry__text">
            <div className="md-entry__title">{structure.nom}</div>
            {town !== undefined && <div className="md-entry__subtitle">{town}</div>}
          </div>
          {distance !== undefined && <div className="md-entry__distance">{distance}</div>}
        </div>
      </IonCard>
    </div>
  );
}
