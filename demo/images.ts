import { crc32, deflateSync } from 'node:zlib';

type Colour = readonly [red: number, green: number, blue: number];

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const check = Buffer.alloc(4);
  check.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, check]);
}

/** An RGB PNG of `width` × `height` whose pixel colours `paint` gives. */
export function encodePng(width: number, height: number, paint: (x: number, y: number) => Colour): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8 bits per channel, RGB, no interlacing
  const rowLength = 1 + width * 3;
  const pixels = Buffer.alloc(rowLength * height); // every row starts with filter 0
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) pixels.set(paint(x, y), y * rowLength + 1 + x * 3);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function rgb(colour: number): Colour {
  return [(colour >> 16) & 0xff, (colour >> 8) & 0xff, colour & 0xff];
}

function shade([red, green, blue]: Colour, factor: number): Colour {
  const channel = (value: number) => Math.max(0, Math.min(255, Math.round(value * factor)));
  return [channel(red), channel(green), channel(blue)];
}

/** The size of the sample photos as taken. */
export const PHOTO_WIDTH = 800;
export const PHOTO_HEIGHT = 450;

/**
 * A landscape of 800 × 450, a sky fading to the horizon, rolling ground and a pale sun, drawn
 * at `width` × `height` as a site's media library makes its copies: scaled down to cover
 * that size, then cut to it around the middle (a square thumbnail keeps the middle).
 */
export function drawPhoto(sky: number, ground: number, width = PHOTO_WIDTH, height = PHOTO_HEIGHT): Buffer {
  const scale = Math.max(width / PHOTO_WIDTH, height / PHOTO_HEIGHT);
  const left = (PHOTO_WIDTH * scale - width) / 2;
  const top = (PHOTO_HEIGHT * scale - height) / 2;
  const skyColour = rgb(sky);
  const groundColour = rgb(ground);
  const sun: Colour = [255, 244, 214];
  return encodePng(width, height, (column, row) => {
    const x = (column + left) / scale;
    const y = (row + top) / scale;
    const horizon = 300 + 30 * Math.sin(x / 90 + sky) + 12 * Math.sin(x / 23);
    if (y > horizon) return shade(groundColour, 1.1 - (0.4 * (y - horizon)) / (PHOTO_HEIGHT - horizon));
    if ((x - 610) ** 2 + (y - 110) ** 2 < 55 ** 2) return sun;
    return shade(skyColour, 0.75 + (0.35 * y) / horizon);
  });
}

const LOGO_COLOURS = [0x2e7d32, 0x8d5524, 0x1565c0, 0xc17f24, 0x6a1b9a, 0x455a64, 0xad1457, 0x00838f];

/** A 256 × 96 logo: a coloured card with a darker band and a white disc, one colour per partner. */
export function drawLogo(index: number): Buffer {
  const base = rgb(LOGO_COLOURS[index % LOGO_COLOURS.length] ?? 0);
  const band = shade(base, 0.6);
  const radius = 18 + (index % 3) * 4;
  return encodePng(256, 96, (x, y) => {
    if (y > 70) return band;
    return (x - 48) ** 2 + (y - 35) ** 2 < radius ** 2 ? [255, 255, 255] : base;
  });
}

/** `make`, computing each key's value once: pictures are drawn on first request only. */
export function cached<Key, Value>(make: (key: Key) => Value): (key: Key) => Value {
  const values = new Map<Key, Value>();
  return (key) => {
    if (!values.has(key)) values.set(key, make(key));
    return values.get(key) as Value;
  };
}
