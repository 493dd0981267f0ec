import type { Routes } from './http';
import { cached, encodePng } from './images';

type Colour = readonly [red: number, green: number, blue: number];

const SIZE = 256;
/** The deepest level of the production base map. */
export const MAX_ZOOM = 19;

const SEA: Colour = [170, 211, 223];
const LAND: Colour = [236, 240, 226];
const FIELDS: Colour = [222, 234, 208];
const EDGE: Colour = [190, 196, 186];
const INK: Colour = [70, 70, 70];
const PAPER: Colour = [255, 255, 255];

// Digits and "/" of a 3 × 5 pixel font, one row of three bits per line.
const GLYPHS: Readonly<Record<string, readonly number[]>> = {
  '0': [0b111, 0b101, 0b101, 0b101, 0b111],
  '1': [0b010, 0b110, 0b010, 0b010, 0b111],
  '2': [0b111, 0b001, 0b111, 0b100, 0b111],
  '3': [0b111, 0b001, 0b111, 0b001, 0b111],
  '4': [0b101, 0b101, 0b111, 0b001, 0b001],
  '5': [0b111, 0b100, 0b111, 0b001, 0b111],
  '6': [0b111, 0b100, 0b111, 0b101, 0b111],
  '7': [0b111, 0b001, 0b001, 0b001, 0b001],
  '8': [0b111, 0b101, 0b111, 0b101, 0b111],
  '9': [0b111, 0b101, 0b111, 0b001, 0b111],
  '/': [0b001, 0b001, 0b010, 0b100, 0b100],
};
const SCALE = 2;
const MARGIN = 4;

/** Whether the pixel (x, y) of the label box at the tile's top left is ink, paper or neither. */
function labelPixel(label: string, x: number, y: number): Colour | undefined {
  const width = MARGIN * 2 + label.length * 4 * SCALE - SCALE;
  const height = MARGIN * 2 + 5 * SCALE;
  if (x >= width || y >= height) return undefined;
  const column = Math.floor((x - MARGIN) / SCALE);
  const row = Math.floor((y - MARGIN) / SCALE);
  if (x < MARGIN || y < MARGIN || row >= 5) return PAPER;
  const glyph = GLYPHS[label[Math.floor(column / 4)] ?? ''];
  const bit = 2 - (column % 4);
  return glyph !== undefined && bit >= 0 && ((glyph[row] ?? 0) >> bit) & 1 ? INK : PAPER;
}

/** Latitude in degrees of the Web Mercator world pixel row `y` of `worldSize`. */
function latitudeOf(y: number, worldSize: number): number {
  return (Math.atan(Math.sinh(Math.PI * (1 - (2 * y) / worldSize))) * 180) / Math.PI;
}

/** A wavy coast: sea to the south of it, the region's land to the north. */
function coastLatitude(longitude: number): number {
  return 43.05 + 0.12 * Math.sin(longitude * 3.1) + 0.04 * Math.sin(longitude * 11.7);
}

/**
 * Tile (z, x, y) of an invented base map, as 256 × 256 PNG: sea and land with fields of half a
 * degree, a thin line along the tile's edges and its "z/x/y" in the top left corner.
 */
export function drawTile(z: number, x: number, y: number): Buffer {
  const worldSize = SIZE * 2 ** z;
  const latitudes = Array.from({ length: SIZE }, (_, row) => latitudeOf(y * SIZE + row + 0.5, worldSize));
  const longitudes = Array.from(
    { length: SIZE },
    (_, column) => ((x * SIZE + column + 0.5) / worldSize) * 360 - 180,
  );
  const label = `${z}/${x}/${y}`;
  return encodePng(SIZE, SIZE, (column, row) => {
    const written = labelPixel(label, column, row);
    if (written !== undefined) return written;
    if (column === 0 || row === 0) return EDGE;
    const latitude = latitudes[row] as number;
    const longitude = longitudes[column] as number;
    if (latitude < coastLatitude(longitude)) return SEA;
    return (Math.floor(latitude * 2) + Math.floor(longitude * 2)) % 2 === 0 ? LAND : FIELDS;
  });
}

/** The tile address template, for the map's build setting, of a tile server at `url`. */
export const tileTemplate = (url: string) => `${url}/tiles/{z}/{x}/{y}.png`;

/** A tile server: GET "/tiles/{z}/{x}/{y}.png" answers the tile, drawn once and kept in memory. */
export function tileRoutes(): Routes {
  const tile = cached((key: string) => {
    const [z, x, y] = key.split('/').map(Number) as [number, number, number];
    return drawTile(z, x, y);
  });
  return {
    json: { contentType: 'application/json', serialise: (value) => JSON.stringify(value) },
    answer(url) {
      const match = /^\/tiles\/(\d{1,2})\/(\d{1,7})\/(\d{1,7})\.png$/.exec(url.pathname);
      if (match === null) return undefined;
      const [z, x, y] = match.slice(1).map(Number) as [number, number, number];
      if (z > MAX_ZOOM || x >= 2 ** z || y >= 2 ** z) return undefined;
      return { contentType: 'image/png', body: tile(`${z}/${x}/${y}`) };
    },
  };
}
