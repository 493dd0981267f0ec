import { useState } from 'react';
import { createLogger } from '../../platform/logger';
import { distanceText } from '../../service/format';
import { chevronForwardIcon } from '../component/icons';
import {
  StructureList,
  townLine,
  type ListedStructure,
  type StructureResultsProps,
} from '../component/StructureList';
import { Page } from '../layout/ios/Page';
import './StructureResults.css';

/** An iOS results page: white rows with name, town line and distance, and a chevron. */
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
        logsReason
        renderEntry={(structure) => <Entry structure={structure} onOpen={onOpen} />}
      />
    </Page>
  );
}

/** A row of plain elements, no toolkit component: lists may hold thousands. */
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
    <div className="ios-entry">
      <button type="button" className="ios-entry__button" onClick={() => onOpen(structure)}>
        <span className="ios-entry__text">
          <span className="ios-entry__name">{structure.nom}</span>
          {(town !== undefined || distance !== undefined) && (
            <span className="ios-entry__line">
              {town !== undefined && <span>{town}</span>}
              {distance !== undefined && <span className="ios-entry__distance">{distance}</span>}
            </span>
          )}
        </span>
        {chevronForwardIcon({ className: 'ios-entry__chevron', label: 'Afficher' })}
      </button>
    </div>
  );
}
