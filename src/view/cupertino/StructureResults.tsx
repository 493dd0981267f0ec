import { distanceText, townLine } from '../../service/format';
import { chevronForwardIcon } from '../toolkit/icons';
import type { MapStructure } from '../component/map/places';
import type { ViewChoice } from '../component/map/ResultsView';
import { useViewChoice, type ViewName } from '../component/map/ResultsView';
import type { ListedStructure, StructureResultsProps } from '../component/StructureList';
import { ResultsBody, useResults } from '../component/ResultsBody';
import { Page } from '../layout/ios/Page';
import './StructureResults.css';

/**
 * An iOS results page: white rows with name, town line and distance, and a chevron; a
 * segmented control under the navigation bar shows the same results on a map, which a wide
 * screen shows beside the list.
 */
export function StructureResults<T extends MapStructure>(props: StructureResultsProps<T>) {
  const results = useResults(props);
  return (
    <Page
      title={props.title}
      fixedContent
      toolbar={results.split ? undefined : <ViewSwitch choice={results.choice} />}
    >
      <ResultsBody
        results={results}
        page={props}
        look="ios"
        logsReason
        renderEntry={(structure) => <Entry structure={structure} onOpen={props.onOpen} />}
      />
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
