import * as L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { MarkerClusterGroup } from 'leaflet.markercluster';
import 'leaflet.markercluster/dist/MarkerCluster.Default.css';

export interface Drawing {
  readonly tiles: string;
  readonly points: readonly [number, number][];
  /** The first view: the map fits these points. */
  readonly view: readonly [number, number][];
}

const icon = new L.DivIcon({ className: 'marker', html: '', iconSize: [48, 48], iconAnchor: [24, 48] });

/** A map of `points` in clusters over the tiles, marked busy until the markers are in. */
export function draw(element: HTMLElement, { tiles, points, view }: Drawing): L.Map {
  element.setAttribute('aria-busy', 'true');
  const map = new L.Map(element, { maxZoom: 19, fadeAnimation: false });
  new L.TileLayer(tiles, { maxZoom: 19 }).addTo(map);
  map.fitBounds(L.latLngBounds(view.map(([latitude, longitude]) => [latitude, longitude])), {
    padding: [48, 48],
    maxZoom: 15,
  });
  const clusters = new MarkerClusterGroup({ showCoverageOnHover: false, animate: false });
  clusters.addLayers(points.map((point) => new L.Marker([point[0], point[1]], { icon })));
  clusters.addTo(map);
  element.setAttribute('aria-busy', 'false');
  return map;
}
