import * as L from 'leaflet';
import { MarkerClusterGroup, type MarkerCluster } from 'leaflet.markercluster';
import { mapTilesUrl } from '../../../config';
import type { Position } from '../../../model/Position';
import { countText } from '../../../service/format';
import { sameValue } from '../../../behaviour/sameValue';
import { clusterName, firstViewPoints, markerName, type MapStructure, type PlacedResults } from './places';

/** The deepest level of the base map. */
const MAX_ZOOM = 19;
/** A first view on a single place, or on very close ones, stops here: a town and its streets. */
const FIRST_VIEW_MAX_ZOOM = 15;
/** Metropolitan France, when there is nothing to show. */
const FRANCE: L.LatLngTuple = [46.6, 2.4];
/** The room kept between a chosen marker and the card or the map's edges, in pixels. */
const MARGIN = 8;

/** The shortest side of a tap target: Apple's 44 points, Material's 48 dp. */
export const TARGET_SIZE = { ios: 44, md: 48 } as const;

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

/** The marker of a result, which knows its result. */
class ResultMarker<T> extends L.Marker {
  constructor(
    readonly structure: T,
    latLng: L.LatLngExpression,
    options: L.MarkerOptions,
  ) {
    super(latLng, options);
  }
}

/** A key that presses a marker or a cluster, as it presses a button. */
const isPress = (event: Pick<L.LeafletKeyboardEvent, 'originalEvent'>) =>
  event.originalEvent.key === 'Enter' || event.originalEvent.key === ' ';

/**
 * The Leaflet map of a results page: a marker per located result, close ones gathered into
 * clusters, the search's reference point, and the marker chosen for the card. New results
 * replace the markers in place and keep the view; the first view is fitted once the map has
 * a size (a map built while its page is covered has none).
 */
export class ResultsMap<T extends MapStructure> {
  private readonly map: L.Map;
  private readonly clusters: MarkerClusterGroup;
  private readonly icons: { readonly usual: L.DivIcon; readonly selected: L.DivIcon };
  private readonly size: number;
  private readonly resize: ResizeObserver;
  private placed: PlacedResults<T> = { located: [], unlocated: 0 };
  private fitted = false;
  private chosen: ResultMarker<T> | undefined;

  /**
   * @param onChoose told the structure whose marker is chosen, undefined when none is
   * @param onShown told the results once the map shows them
   */
  constructor(
    private readonly element: HTMLElement,
    look: 'ios' | 'md',
    private readonly reference: Position | undefined,
    private readonly onChoose: (structure: T | undefined) => void,
    private readonly onShown: (placed: PlacedResults<T>) => void,
  ) {
    this.size = TARGET_SIZE[look];
    this.icons = { usual: markerIcon(this.size, false), selected: markerIcon(this.size, true) };
    // No fading tiles (nor moving clusters, below): a phone's frames go to the markers.
    const map = new L.Map(element, {
      zoomControl: false,
      attributionControl: false,
      maxZoom: MAX_ZOOM,
      fadeAnimation: false,
    });
    this.map = map;
    // Where the first view will be, until the map has a size to fit it in.
    if (reference === undefined) map.setView(FRANCE, 5);
    else map.setView([reference.latitude, reference.longitude], FIRST_VIEW_MAX_ZOOM);
    // A tile that cannot load leaves the plain background: markers and cards work without.
    new L.TileLayer(mapTilesUrl, { maxZoom: MAX_ZOOM, minZoom: 0 }).addTo(map);
    new L.Control.Zoom({
      position: 'topright',
      zoomInTitle: 'Zoom avant',
      zoomOutTitle: 'Zoom arrière',
    }).addTo(map);
    recentreControl(() => this.showFirstView()).addTo(map);
    if (reference !== undefined) this.addReference(reference);

    const clusters = new MarkerClusterGroup({
      showCoverageOnHover: false,
      animate: false,
      iconCreateFunction: (cluster) => clusterIcon(this.size, cluster.getChildCount()),
      clusterLabel: (cluster) => clusterName(cluster.getChildCount()),
    });
    this.clusters = clusters;
    clusters.on('click', (event) => {
      const marker: unknown = event.propagatedFrom;
      if (marker instanceof ResultMarker) this.choose(marker as ResultMarker<T>);
    });
    // A marker and a cluster are buttons: Enter and Space press them. These handlers come
    // before the group's own, which then leaves a key already handled alone.
    clusters.on('keypress', (event) => {
      const marker: unknown = event.propagatedFrom;
      if (!(marker instanceof ResultMarker) || !isPress(event)) return;
      event.originalEvent.preventDefault();
      this.choose(marker as ResultMarker<T>);
    });
    clusters.on('clusterkeypress', (event) => {
      const press = event as Omit<L.LeafletKeyboardEvent, 'layer'> & { readonly layer: MarkerCluster };
      if (!isPress(press)) return;
      press.originalEvent.preventDefault();
      this.openByKeyboard(press.layer);
    });
    map.on('click', () => this.choose(undefined));
    clusters.addTo(map);

    // The page's bars or the phone's turn can resize the map; a covered page's map has no
    // size until its page shows again.
    this.resize = new ResizeObserver(() => {
      map.invalidateSize();
      this.fitFirstView();
    });
    this.resize.observe(element);
  }

  /** Shows `placed` in place of the results shown, keeping the view and the chosen result. */
  show(placed: PlacedResults<T>): void {
    const chosen = this.chosen?.structure;
    this.placed = placed;
    // The view first: the clusters are made for it.
    this.fitFirstView();
    const markers = placed.located.map(
      ({ structure, latitude, longitude }) =>
        new ResultMarker(structure, [latitude, longitude], {
          icon: this.icons.usual,
          title: markerName(structure),
        }),
    );
    this.chosen = undefined;
    this.clusters.clearLayers();
    this.clusters.addLayers(markers);
    const again =
      chosen === undefined ? undefined : markers.find((marker) => sameValue(marker.structure, chosen));
    this.choose(again);
    this.onShown(placed);
  }

  /** Puts the card away; from the card or the keyboard, the focus goes back to its marker. */
  deselect(focusMarker: boolean): void {
    const chosen = this.chosen;
    this.choose(undefined);
    if (focusMarker && chosen !== undefined) this.shownLayerOf(chosen)?.getElement()?.focus();
  }

  /**
   * Pans the map, when needed, so that the chosen marker stands clear of the map's edges and
   * above `card`, which covers the bottom of the map.
   */
  keepChosenClearOf(card: HTMLElement): void {
    const chosen = this.chosen;
    if (chosen === undefined || this.shownLayerOf(chosen) !== chosen) return;
    const area = this.element.getBoundingClientRect();
    const bottom = card.getBoundingClientRect().top - area.top - MARGIN;
    // The marker's tap target stands on the tip of its pin.
    const tip = this.map.latLngToContainerPoint(chosen.getLatLng());
    const [left, right, top] = [tip.x - this.size / 2, tip.x + this.size / 2, tip.y - this.size];
    const panX = left < MARGIN ? left - MARGIN : Math.max(0, right - (area.width - MARGIN));
    const panY = tip.y > bottom ? tip.y - bottom : Math.min(0, top - MARGIN);
    if (panX !== 0 || panY !== 0) this.map.panBy([panX, panY]);
  }

  /** Stops watching the map's size and takes it apart. */
  remove(): void {
    this.resize.disconnect();
    this.map.remove();
  }

  private addReference(reference: Position): void {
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
    marker.addTo(this.map);
  }

  /** The first view, once the map has a size. */
  private fitFirstView(): void {
    if (this.fitted || this.element.clientWidth === 0 || this.element.clientHeight === 0) return;
    if (this.placed.located.length === 0 && this.reference === undefined) return;
    this.fitted = true;
    this.showFirstView();
  }

  /** The reference point and the nearest results, or France when there is nothing to show. */
  private showFirstView(): void {
    const points = firstViewPoints(this.placed.located, this.reference);
    if (points.length === 0) {
      this.map.setView(FRANCE, 5);
      return;
    }
    this.map.fitBounds(L.latLngBounds(points.map((point) => [point.latitude, point.longitude])), {
      padding: [this.size, this.size],
      maxZoom: FIRST_VIEW_MAX_ZOOM,
      animate: false,
    });
  }

  private choose(marker: ResultMarker<T> | undefined): void {
    this.restyle(this.chosen, this.icons.usual);
    this.restyle(marker, this.icons.selected);
    this.chosen = marker;
    this.onChoose(marker?.structure);
  }

  // A new icon is a new element: the focus of a keyboard goes over to it.
  private restyle(marker: L.Marker | undefined, icon: L.DivIcon): void {
    if (marker === undefined) return;
    const focused = document.activeElement === marker.getElement();
    marker.setIcon(icon);
    if (focused) marker.getElement()?.focus();
  }

  /** The marker, or the cluster that holds it at this zoom. */
  private shownLayerOf(marker: L.Marker): L.Marker | null {
    return this.clusters.getVisibleParent(marker);
  }

  /**
   * Opens `cluster` as a tap does (zooms in, or spreads out its markers at the deepest
   * level), then gives the focus to the first marker or cluster it opened into.
   */
  private openByKeyboard(cluster: MarkerCluster): void {
    const first = cluster.getAllChildMarkers()[0];
    if (first === undefined) return;
    const focusFirst = () => {
      const shown = this.shownLayerOf(first);
      if (shown !== cluster) shown?.getElement()?.focus();
    };
    cluster.fire('click', {}, true);
    if (this.shownLayerOf(first) !== cluster) focusFirst();
    else this.map.once('zoomend', focusFirst);
  }
}
