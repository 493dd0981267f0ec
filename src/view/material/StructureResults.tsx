import { IonRippleEffect } from '@ionic/react';
import { useState } from 'react';
import { createLogger } from '../../platform/logger';
import { distanceText } from '../../service/format';
import { arrowForwardIcon } from '../component/icons';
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
  structures,
  pageName,
  onOpen,
}: StructureResultsProps<T>) {
  const [logger] = useState(() => createLogger(pageName));
  return (
    <Page title={title} fixedContent>
      <StructureList
        structures={structures}
        logger={logger}
        logsReason={false}
        renderEntry={(structure) => <Entry structure={structure} onOpen={onOpen} />}
      />
    </Page>
  );
}

/**
 * A card of plain elements, no toolkit component: lists may hold thousands. The toolkit's
 * ripple joins a card when a finger first presses it.
 */
function Entry<T extends ListedStructure>({
  structure,
  onOpen,
}: {
  structure: T;
  onOpen: (structure: T) => void;
}) {
  const town = townLine(structure);
  const distance = distanceText(structure.distance);
  const [pressed, setPressed] = useState(false);
  return (
    <div className="md-entry">
      <button
        type="button"
        className="md-entry__card ion-activatable"
        onPointerDown={() => setPressed(true)}
        onClick={() => onOpen(structure)}
      >
        {arrowForwardIcon({ className: 'md-entry__arrow' })}
        <span className="md-entry__text">
          <span className="md-entry__title">{structure.nom}</span>
          {town !== undefined && <span className="md-entry__subtitle">{town}</span>}
        </span>
        {distance !== undefined && <span className="md-entry__distance">{distance}</span>}
        {pressed && <IonRippleEffect />}
      </button>
    </div>
  );
}
