// The yardstick of the map benchmark: a bare page whose button fetches Leaflet and the
// clustering plugin, then draws the points it was given, clustered, as the app's map does.
import type { Drawing } from './map';

declare global {
  interface Window {
    /** Set by the benchmark before the press: the points and the view to fit. */
    benchMap?: Drawing;
    /** Takes the map drawn last off the page. */
    removeMap?: () => void;
  }
}

let drawn: { remove(): void } | undefined;

window.removeMap = () => {
  drawn?.remove();
  drawn = undefined;
};

document.querySelector('#open')?.addEventListener('click', () => {
  void import('./map').then(({ draw }) => {
    window.removeMap?.();
    const element = document.querySelector<HTMLElement>('#map');
    if (element !== null && window.benchMap !== undefined) drawn = draw(element, window.benchMap);
  });
});
