import { IonButton, IonIcon, IonRippleEffect } from '@ionic/react';
import { list, map } from 'ionicons/icons';
import { useState } from 'react';
import { distanceText, townLine } from '../../service/format';
import { arrowForwardIcon } from '../toolkit/icons';
import type { MapStructure } from '../component/map/places';
import type { ViewChoice } from '../component/map/ResultsView';
import { useViewChoice } from '../component/map/ResultsView';
import type { ListedStructure, StructureResultsProps } from '../component/StructureList';
import { ResultsBody, useResults } from '../component/ResultsBody';
import { Page } from './layout/Page';
import './StructureResults.css';

/**
 * A Material results page: one card per structure, with a leading arrow; a button of the app
 * bar shows the same results on a map, and the list again; a wide screen shows both side by side.
 */
export function StructureResults<T extends MapStructure>(props: StructureResultsProps<T>) {
  const results = useResults(props);
  return (
    <Page
      title={props.title}
      fixedContent
      actions={results.split ? undefined : <ViewToggle choice={results.choice} />}
    >
      <ResultsBody
        results={results}
        page={props}
        look="md"
        logsReason={false}
        renderEntry={(structure) => <Entry structure={structure} onOpen={props.onOpen} />}
      />
    </Page>
  );
}

/** The app bar's button: the map while the list shows, the list while the map shows. */
function ViewToggle({ choice }: { readonly choice: ViewChoice }) {
  const view = useViewChoice(choice);
  return (
    <IonButton
      aria-label={view === 'list' ? 'Carte' : 'Liste'}
      onClick={() => choice.set(view === 'list' ? 'map' : 'list')}
    >
      <IonIcon slot="icon-only" icon={view === 'list' ? map : list} aria-hidden="true" />
    </IonButton>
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
