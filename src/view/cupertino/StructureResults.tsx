import { useState } from 'react';
import { createLogger } from '../../platform/logger';
import { distanceText, townLine } from '../../service/format';
import { chevronForwardIcon } from '../toolkit/icons';
import type { MapStructure } from '../component/map/places';
import {
  ResultsRefresher,
  ResultsView,
  useSplitView,
  useViewChoice,
  ViewChoice,
  type ViewName,
} from '../component/map/ResultsView';
import { StructureList, type ListedStructure, type StructureResultsProps } from '../component/StructureList';
import { useAsync } from '../component/useAsync';
import { Page } from '../layout/ios/Page';
import './StructureResults.css';

/**
 * An iOS results page: white rows with name, town line and distance, and a chevron; a
 * segmented control under the navigation bar shows the same results on a map, which a wide
 * screen shows beside the list.
 */
export function StructureResults<T extends MapStructure>({
  title,
  position,
  pageName,
  onOpen,
  structures,
  query,
  refresh,
}: StructureResultsProps<T>) {
  const [logger] = useState(() => createLogger(pageName));
  // The list and the map show the same answer, asked again by the list's "Réessayer" and
  // its pull to refresh.
  const { state, reload, update } = useAsync(query, { started: structures, renew: refresh });
  const [choice] = useState(() => new ViewChoice());
  // Side by side on a wide screen: no switch.
  const split = useSplitView();
  return (
    <Page title={title} fixedContent toolbar={split ? undefined : <ViewSwitch choice={choice} />}>
      <ResultsRefresher choice={choice} pending={state} update={update} />
      <ResultsView choice={choice} pending={state} reference={position} onOpen={onOpen} look="ios">
        <StructureList
          pending={state}
          retry={reload}
          logger={logger}
          logsReason
          renderEntry={(structure) => <Entry structure={structure} onOpen={onOpen} />}
        />
      </ResultsView>
    </Page>
  );
}

const VIEWS: readonly { readonly view: ViewName; readonly label: string }[] = [
  { view: 'list', label: 'Liste' },
  { view: 'map', label: 'Carte' },
];

/** The iOS segmented control "Liste | Carte". */
function ViewSwitch({ choice }: { readonly choice: ViewChoice }) {
  const view = useViewChoice(choice);
  return (
    <div className="ios-view-switch" role="group" aria-label="Affichage des résultats">
      {VIEWS.map((segment) => (
        <button
          key={segment.view}
          type="button"
          className="ios-view-switch__segment"
          aria-pressed={segment.view === view}
          onClick={() => choice.set(segment.view)}
        >
          {segment.label}
        </button>
      ))}
    </div>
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
