// The package's own types describe it over Leaflet 2. Over Leaflet 1.9 its API is the one that
// @types/leaflet.markercluster declares on Leaflet's namespace; tsconfig.json points the
// module's name here, and this file hands out those classes under the package's own exports.
/// <reference types="leaflet.markercluster" />
import type * as L from 'leaflet';

declare module 'leaflet' {
  interface MarkerClusterGroupOptions {
    /** The accessible name of a cluster's icon ("N markers" by default). */
    clusterLabel?: (cluster: MarkerCluster) => string;
  }
}

export declare const MarkerClusterGroup: typeof L.MarkerClusterGroup;
export type MarkerClusterGroup = L.MarkerClusterGroup;
export type { MarkerCluster, MarkerClusterGroupOptions } from 'leaflet';
