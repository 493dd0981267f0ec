import { IonIcon } from '@ionic/react';
import { arrowForward, call, chevronForward, close, navigate } from 'ionicons/icons';
import * as L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { MarkerClusterGroup } from 'leaflet.markercluster';
import { useLayoutEffect, useMemo, useRef, useState, type MouseEvent } from 'react';
import { mapTilesUrl } from '../../../config';
import type { Position } from '../../../model/Position';
import { countText, distanceText, townLine } from '../../../service/format';
import { contactActions, type ContactKind } from '../../../service/contactActions';
import { launchURL } from '../../../service/launchURL';
import {
  clusterName,
  firstViewPoints,
  markerName,
  placeResults,
  unlocatedText,
  type MapStructure,
} from './places';
import './StructureMap.css';

/** The deepest level of the base map. */
const MAX_ZOOM = 19;
/** A first view on a single place, or on very close ones, stops here: a town and its streets. */
const FIRST_VIEW_MAX_ZOOM = 15;
/** Metropolitan France, when there is nothing to show. */
const FRANCE: L.LatLngTuple = [46.6, 2.4];
const PRODUCER_SITE = 'https://www.ign.fr/';

/** The shortest side of a tap target: Apple's 44 points, Material's 48 dp. */
const TARGET_SIZE = { ios: 44, md: 48 } as const;

export interface StructureMapProps<T extends MapStructure> {
  readonly structures: readonly T[];
  /** The search's reference point, drawn apart; undefined when the search had none. */
  readonly reference: Position | undefined;
  /** Opens the detail page of a structure, as a row of the list does. */
  readonly onOpen: (structure: T) => void;
  readonly look: 'ios' | 'md';
}

// The icons are drawn by their styles alone: no markup to parse for each marker shown.
function markerIcon(size: number, selected: boolean): L.DivIcon {
  return new L.DivIcon({
    className: selected ? 'structure-marker structure-marker--selected' : 'structure-marker',
    html: '',
    iconSize: [size, size],
    // The pin's tip, at the bottom of its tap target.
    iconAnchor: [size / 2, size],
  });
}

function clusterIcon(size: number, count: number): L.DivIcon {
  return new L.DivIcon({
    className: 'structure-cluster',
    html: countText(count),
    iconSize: [size, size],
  });
}

const REFERENCE_ICON = new L.DivIcon({ className: 'reference-marker', html: '', iconSize: [22, 22] });

// A crosshair, drawn by the styles of its button.
const RECENTRE_ICON =
  '<svg viewBox="0 0 24 24" aria-hidden="true"><circle cx="12" cy="12" r="7" fill="none" stroke="currentColor" stroke-width="2"/><circle cx="12" cy="12" r="2.5" fill="currentColor"/><path d="M12 1.5v4M12 18.5v4M1.5 12h4M18.5 12h4" stroke="currentColor" stroke-width="2" stroke-linecap="round"/></svg>';

/** A button under the zoom buttons that brings the map back to its first view. */
function recentreControl(recentre: () => void): L.Control {
  const control = new L.Control({ position: 'topright' });
  control.onAdd = () => {
    const bar = L.DomUtil.create('div', 'leaflet-bar structure-map__recentre');
    const button = L.DomUtil.create('button', 'structure-map__recentre-button', bar);
    button.type = 'button';
    button.title = 'Recentrer';
    button.setAttribute('aria-label', 'Recentrer');
    button.innerHTML = RECENTRE_ICON;
    L.DomEvent.disableClickPropagation(bar);
    L.DomEvent.on(button, 'click', recentre);
    return bar;
  };
  return control;
}

/**
 * The results on a map: a marker per located result, close ones gathered into clusters that
 * open on a tap, the search's reference point, and a card for the marker last tapped. The map
 * fits the reference point and the nearest results at first, or every result without one.
 */
export function StructureMap<T extends MapStructure>({
  structures,
  reference,
  onOpen,
  look,
}: StructureMapProps<T>) {
  const canvas = useRef<HTMLDivElement>(null);
  const placed = useMemo(() => placeResults(structures), [structures]);
  const [selected, setSelected] = useState<T>();
  const [drawing, setDrawing] = useState(true);
  const deselect = useRef<() => void>(() => {});

  // Before the first paint: the map shows drawn, not empty first.
  useLayoutEffect(() => {
    const element = canvas.current;
    if (element === null) return;
    const size = TARGET_SIZE[look];
    const icons = { usual: markerIcon(size, false), selected: markerIcon(size, true) };
    // No fading tiles (nor moving clusters, below): a phone's frames go to the markers.
    const map = new L.Map(element, {
      zoomControl: false,
      attributionControl: false,
      maxZoom: MAX_ZOOM,
      fadeAnimation: false,
    });
    // A tile that cannot load leaves the plain background: markers and cards work without.
    new L.TileLayer(mapTilesUrl, { maxZoom: MAX_ZOOM, minZoom: 0 }).addTo(map);
    new L.Control.Zoom({
      position: 'topright',
      zoomInTitle: 'Zoom avant',
      zoomOutTitle: 'Zoom arrière',
    }).addTo(map);

    const points = firstViewPoints(placed.located, reference);
    const showFirstView = () => {
      if (points.length === 0) map.setView(FRANCE, 5);
      else
        map.fitBounds(L.latLngBounds(points.map((point) => [point.latitude, point.longitude])), {
          padding: [size, size],
          maxZoom: FIRST_VIEW_MAX_ZOOM,
        });
    };
    showFirstView();
    recentreControl(showFirstView).addTo(map);

    if (reference !== undefined) {
      const marker = new L.Marker([reference.latitude, reference.longitude], {
        icon: REFERENCE_ICON,
        interactive: false,
        keyboard: false,
        zIndexOffset: -1000,
      });
      marker.on('add', () => {
        const icon = marker.getElement();
        icon?.setAttribute('role', 'img');
        icon?.setAttribute('aria-label', 'Point de recherche');
      });
      marker.addTo(map);
    }

    const structureOf = new Map<L.Layer, T>();
    const markers = placed.located.map(({ structure, latitude, longitude }) => {
      const marker = new L.Marker([latitude, longitude], { icon: icons.usual, title: markerName(structure) });
      structureOf.set(marker, structure);
      return marker;
    });
    let chosen: L.Marker | undefined;
    // A new icon is a new element: the focus of a keyboard goes over to it.
    const restyle = (marker: L.Marker | undefined, icon: L.DivIcon) => {
      const focused = marker !== undefined && document.activeElement === marker.getElement();
      marker?.setIcon(icon);
      if (focused) marker.getElement()?.focus();
    };
    const choose = (marker: L.Marker | undefined) => {
      restyle(chosen, icons.usual);
      restyle(marker, icons.selected);
      chosen = marker;
      setSelected(marker === undefined ? undefined : structureOf.get(marker));
    };
    deselect.current = () => choose(undefined);

    const clusters = new MarkerClusterGroup({
      showCoverageOnHover: false,
      animate: false,
      iconCreateFunction: (cluster) => clusterIcon(size, cluster.getChildCount()),
      clusterLabel: (cluster) => clusterName(cluster.getChildCount()),
    });
    clusters.on('click', (event) => {
      const marker: unknown = event.propagatedFrom;
      if (marker instanceof L.Marker) choose(marker);
    });
    // A marker is a button: Enter and Space press it too.
    clusters.on('keypress', (event) => {
      const marker: unknown = event.propagatedFrom;
      const key = event.originalEvent.key;
      if (!(marker instanceof L.Marker) || (key !== 'Enter' && key !== ' ')) return;
      event.originalEvent.preventDefault();
      choose(marker);
    });
    map.on('click', () => choose(undefined));
    clusters.addLayers(markers);
    clusters.addTo(map);
    setDrawing(false);

    // The page's bars or the phone's turn can resize the map.
    const resize = new ResizeObserver(() => map.invalidateSize());
    resize.observe(element);
    return () => {
      resize.disconnect();
      deselect.current = () => {};
      map.remove();
      setSelected(undefined);
      setDrawing(true);
    };
  }, [placed, reference, look]);

  const unlocated = unlocatedText(placed.unlocated);
  return (
    <div
      className={`structure-map structure-map--${look}`}
      role="region"
      aria-label="Carte des résultats"
      aria-busy={drawing}
      onKeyDown={(event) => {
        if (event.key === 'Escape') deselect.current();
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
        <div className="structure-map__card-place" aria-live="polite">
          {selected !== undefined && (
            <MapCard
              structure={selected}
              look={look}
              onOpen={() => onOpen(selected)}
              onClose={() => deselect.current()}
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
  void launchURL(event.currentTarget.href);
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
 * The card of a tapped marker: what the list's entry shows, whose tap opens the detail page,
 * then "Appeler" (when the structure has a phone) and "Itinéraire", as on the detail page.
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
              onClick={() => void launchURL(action.link)}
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
