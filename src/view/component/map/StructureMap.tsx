import { IonIcon } from '@ionic/react';
import { arrowForward, call, chevronForward, close, navigate } from 'ionicons/icons';
import 'leaflet/dist/leaflet.css';
import { useLayoutEffect, useMemo, useRef, useState, type MouseEvent } from 'react';
import type { Position } from '../../../model/Position';
import { contactActions, type ContactKind } from '../../../service/contactActions';
import { distanceText, townLine } from '../../../service/format';
import { openURL } from '../../../service/launchURL';
import { placeResults, unlocatedText, type MapStructure, type PlacedResults } from './places';
import { ResultsMap } from './resultsMap';
import './StructureMap.css';

const PRODUCER_SITE = 'https://www.ign.fr/';

export interface StructureMapProps<T extends MapStructure> {
  readonly structures: readonly T[];
  /** The search's reference point, drawn apart; undefined when the search had none. */
  readonly reference: Position | undefined;
  /** Opens the detail page of a structure, as a row of the list does. */
  readonly onOpen: (structure: T) => void;
  readonly look: 'ios' | 'md';
}

/**
 * The results on a map: a marker per located result, close ones gathered into clusters that
 * open on a tap, the search's reference point, and a card for the marker last tapped. The map
 * fits the reference point and the nearest results at first, or every result without one;
 * new results take the place of the markers and leave the view as the user left it.
 */
export function StructureMap<T extends MapStructure>({
  structures,
  reference,
  onOpen,
  look,
}: StructureMapProps<T>) {
  const canvas = useRef<HTMLDivElement>(null);
  const cardPlace = useRef<HTMLDivElement>(null);
  const resultsMap = useRef<ResultsMap<T>>(undefined);
  const placed = useMemo(() => placeResults(structures), [structures]);
  const [selected, setSelected] = useState<T>();
  // The results the map shows: until it shows those of the page, it is drawing.
  const [shown, setShown] = useState<PlacedResults<T>>();

  // Before the first paint: the map shows drawn, not empty first.
  useLayoutEffect(() => {
    const element = canvas.current;
    if (element === null) return;
    const map = new ResultsMap<T>(element, look, reference, setSelected, setShown);
    resultsMap.current = map;
    return () => {
      resultsMap.current = undefined;
      map.remove();
      setSelected(undefined);
      setShown(undefined);
    };
  }, [look, reference]);

  // After the map is built, and again on a new map.
  useLayoutEffect(() => {
    resultsMap.current?.show(placed);
  }, [placed, look, reference]);

  useLayoutEffect(() => {
    if (selected !== undefined && cardPlace.current !== null)
      resultsMap.current?.keepChosenClearOf(cardPlace.current);
  }, [selected]);

  const unlocated = unlocatedText(placed.unlocated);
  return (
    <div
      className={`structure-map structure-map--${look}`}
      role="region"
      aria-label="Carte des résultats"
      aria-busy={shown !== placed}
      onKeyDown={(event) => {
        if (event.key === 'Escape') resultsMap.current?.deselect(true);
      }}
    >
      <div className="structure-map__area">
        <div ref={canvas} className="structure-map__canvas" />
        <div className="structure-map__attribution">
          <a href={PRODUCER_SITE} onClick={openOutside}>
            © IGN
          </a>{' '}
          – Géoplateforme
        </div>
        <div className="structure-map__card-place" ref={cardPlace} aria-live="polite">
          {selected !== undefined && (
            <MapCard
              structure={selected}
              look={look}
              onOpen={() => onOpen(selected)}
              onClose={() => resultsMap.current?.deselect(true)}
            />
          )}
        </div>
      </div>
      {unlocated !== undefined && <p className="structure-map__unlocated">{unlocated}</p>}
    </div>
  );
}

function openOutside(event: MouseEvent<HTMLAnchorElement>): void {
  // The platform's opener, not the web view's own navigation, leaves the app.
  event.preventDefault();
  openURL(event.currentTarget.href);
}

interface MapCardProps {
  readonly structure: MapStructure;
  readonly look: 'ios' | 'md';
  readonly onOpen: () => void;
  readonly onClose: () => void;
}

/** What the card offers besides the detail page, each with its icon. */
const CARD_ACTIONS: ReadonlyMap<ContactKind, string> = new Map([
  ['call', call],
  ['directions', navigate],
]);

/**
 * The card of a tapped marker: what the list's entry shows, the name on three lines at most
 * (the detail page has it whole), whose tap opens the detail page; then "Appeler" (when the
 * structure has a phone) and "Itinéraire", as on the detail page.
 */
function MapCard({ structure, look, onOpen, onClose }: MapCardProps) {
  const town = townLine(structure);
  const distance = distanceText(structure.distance);
  const actions = contactActions(structure).filter(({ kind }) => CARD_ACTIONS.has(kind));
  return (
    <div className="map-card">
      <button type="button" className="map-card__open" onClick={onOpen}>
        <span className="map-card__text">
          <span className="map-card__name">{structure.nom}</span>
          {(town !== undefined || distance !== undefined) && (
            <span className="map-card__line">
              {town !== undefined && <span>{town}</span>}
              {distance !== undefined && <span className="map-card__distance">{distance}</span>}
            </span>
          )}
        </span>
        <IonIcon
          icon={look === 'ios' ? chevronForward : arrowForward}
          className="map-card__arrow"
          aria-hidden="true"
        />
      </button>
      <button type="button" className="map-card__close" aria-label="Fermer" onClick={onClose}>
        <IonIcon icon={close} aria-hidden="true" />
      </button>
      {actions.length > 0 && (
        <div className="map-card__actions">
          {actions.map((action) => (
            <button
              key={action.kind}
              type="button"
              className="map-card__action"
              onClick={() => openURL(action.link)}
            >
              <IonIcon icon={CARD_ACTIONS.get(action.kind)} aria-hidden="true" />
              {action.label}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
