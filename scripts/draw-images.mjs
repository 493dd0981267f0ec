// Draws every picture under src/resources/images/, and the app's icons and splash screens for the
// web (public/), Android and iOS, from the SVG below and renders them with Chromium.
// Usage: npm run images [-- --contact /tmp/contact.png]  (the option also writes a contact sheet).
import { mkdir, readFile, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { horse, horseHead, inkOn, resetIds, rider, shade, tint, uid } from './image-figures.mjs';
import {
  DISCIPLINE_ART,
  dot,
  headPictogram,
  heart,
  horseshoe,
  line,
  mortarboard,
  path as fillPath,
  star,
  wheelchairUser,
} from './image-pictograms.mjs';

/**
 * Resolved from this script's own location, so the output lands in the project whatever directory
 * the command is started from.
 */
const ROOT = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const OUT = path.join(ROOT, 'src/resources/images');
const FONT = 'font-family="sans-serif" font-weight="bold"';
const BLUE = '#1d5fa8';
const NAVY = '#0f3b6e';

/**
 * The viewBox repeats the pixel size, so one drawing unit is one CSS pixel. The main loop relies
 * on this: it sets the viewport and the screenshot's clip to the size listed for the picture,
 * which must equal the size given here.
 */
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
/** Places a 100 × 100 pictogram at (x, y) with the given size. */
const box = (x, y, size, body) => `<g transform="translate(${x} ${y}) scale(${size / 100})">${body}</g>`;
/** Text that the renderer shrinks until it is at most `max` pixels wide. */
const text = (x, y, size, fill, content, { max = 10000, anchor = 'middle', extra = '' } = {}) =>
  `<text x="${x}" y="${y}" font-size="${size}" fill="${fill}" text-anchor="${anchor}" data-fit="${max}" ${FONT} ${extra}>${content}</text>`;
/**
 * Spreads the stops evenly, so three colours land at 0, 0.5 and 1. At least two are needed,
 * because a single one would divide by zero. The vector is in fractions of the painted shape: top
 * to bottom by default, corner to corner with [0, 0, 1, 1].
 */
const gradient = (id, stops, [x1, y1, x2, y2] = [0, 0, 0, 1]) =>
  `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">` +
  stops.map((c, i) => `<stop offset="${i / (stops.length - 1)}" stop-color="${c}"/>`).join('') +
  '</linearGradient>';

// ---------------------------------------------------------------------------------------------
// Disciplines

const DISCIPLINES = {
  ATTELAGE: '#00A4A7',
  CCE: '#00AE00',
  CSO: '#92328E',
  DRESSAGE: '#114788',
  ENDURANCE: '#FBE900',
  EQUI_HANDI: '#F99F28',
  FORMATION: '#607D8B',
  HORSE_BALL: '#0072BD',
  HUNTER: '#B66100',
  PONY_GAMES: '#A9398B',
  SPECTACLE: '#F7A800',
  TIR_ARC: '#3F2682',
  TREC: '#007154',
  TRAVAIL_PIED: '#C3AC8D',
  TRAVAIL_TRADITION: '#5E6062',
  VOLTIGE: '#009ECA',
  WESTERN: '#DB4C00',
};

/** The list-row picture: a rounded square in the colour with the pictogram in white (or a dark shade). */
const tile = (color, ...pictograms) => {
  // The ink follows the tile's luminance: on '#114788' the pictogram is white, while '#FBE900' is
  // above the 0.4 limit and gets '#5f5900', its own colour darkened by 62 %. The drawing functions
  // also receive the tile colour, for parts that must look cut out.
  const id = uid('tile');
  return svg(
    192,
    192,
    `<defs>${gradient(id, [tint(color, 0.12), shade(color, 0.08)])}</defs>` +
      `<rect x="4" y="4" width="184" height="184" rx="38" fill="url(#${id})"/>` +
      box(16, 12, 160, pictograms.map((draw) => draw(inkOn(color), color)).join('')),
  );
};

// Header scenes are generated from a seed per discipline, so each differs but redraws identically.
const seeded = (key) => {
  // Folds the key's characters into one unsigned 32-bit number. Math.imul keeps the low 32 bits
  // exactly, where a plain product could pass 2^53 and lose them. Changing the folding or a key
  // redraws that discipline's whole scene.
  let h = [...key].reduce((a, c) => Math.imul(a ^ c.charCodeAt(0), 16777619), 2166136261) >>> 0;
  // The returned function keeps its own state, so two generators never disturb each other, and the
  // n-th call for a given key gives the same value on every run.
  return () => {
    h = (h + 0x6d2b79f5) >>> 0;
    // OR-ing with 1 makes the multiplier odd, so the multiplication loses no information from the
    // state.
    let t = Math.imul(h ^ (h >>> 15), 1 | h);
    t ^= t + Math.imul(t ^ (t >>> 7), 61 | t);
    // Dividing an unsigned 32-bit value by 2^32 gives a number from 0 up to but not including 1,
    // the range that callers assume when they scale it.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
};
/**
 * Sums three sine waves into a ridge and fills it down to the bottom edge. It takes six numbers
 * from the caller's generator, so adding or removing a ridge changes whatever is drawn from that
 * generator afterwards.
 */
const hills = (random, base, amplitude, color, w = 1200, h = 600) => {
  // Higher waves are shorter and flatter: the amplitude is divided by 1, 2 and 3. The sum strays
  // at most 1.83 × amplitude from the base, so base 330 with amplitude 45 stays between about 247
  // and 413.
  const waves = [1, 2, 3].map((n) => ({ f: n * (0.6 + random()), p: random() * 6.28, a: amplitude / n }));
  const points = [];
  // The step must divide the width for the last point to fall on the right edge. With 1200 and 20
  // that gives 61 points, from 0 to 1200; otherwise the outline would slope down to the corner
  // before the edge.
  for (let x = 0; x <= w; x += 20) {
    const y = base + waves.reduce((sum, { f, p, a }) => sum + a * Math.sin((x / w) * f * 6.28 + p), 0);
    points.push(`${x},${y.toFixed(1)}`);
  }
  return `<path d="M0,${h} L${points.join(' L')} L${w},${h} Z" fill="${color}"/>`;
};
/**
 * The point (x, y) is the foot of the tree: the trunk runs from 14 units above it to 2 below, and
 * the crown starts 9 units above, overlapping the trunk so that no gap shows. Everything scales
 * with s.
 */
const tree = (x, y, s, color) =>
  `<rect x="${x - 3 * s}" y="${y - 14 * s}" width="${6 * s}" height="${16 * s}" fill="${color}"/>` +
  `<ellipse cx="${x}" cy="${y - 26 * s}" rx="${13 * s}" ry="${17 * s}" fill="${color}"/>`;
/**
 * The opacity sits on the group and not on the single shapes, so the places where circles and
 * rectangle overlap do not come out whiter than the rest. The cloud reaches from x − 34s to x +
 * 84s.
 */
const cloud = (x, y, s) =>
  `<g fill="#ffffff" opacity="0.55">${[
    [0, 0, 34],
    [30, -12, 28],
    [58, 2, 26],
  ]
    .map(([dx, dy, r]) => `<circle cx="${x + dx * s}" cy="${y + dy * s}" r="${r * s}"/>`)
    .join('')}<rect x="${x}" y="${y}" width="${58 * s}" height="${26 * s}"/></g>`;

/**
 * Everything that varies comes from one generator, and the markup below is evaluated from left to
 * right, so the order of the random() calls is part of the picture. A call inserted in the middle
 * changes each value drawn after it.
 */
const header = (key, color) => {
  const random = seeded(key);
  const sky = uid('sky');
  // Gives a centre between 430 and 750. The figure's box is 440 wide, so it lies between 210 and
  // 970 and stays inside the 1200-wide picture.
  const figure = Math.round(430 + random() * 320);
  const sun = 140 + random() * 920;
  // Gives 3 to 6 trees, each with an x and a scale from 0.8 to 1.8. Larger ones are placed
  // slightly lower in the scene (430 + 10 × scale), which makes them look nearer.
  const trees = Array.from({ length: 3 + Math.floor(random() * 4) }, () => [random() * 1200, 0.8 + random()]);
  // The line the figure stands on. The scene's box starts at 540 − 0.9 × 440 = 144, so y = 90 of
  // its 100 units falls on this line, with the shadow ellipse 6 pixels lower.
  const ground = 540;
  // The layers are painted from back to front, and the landscape's tints grow stronger on the way:
  // 0.62 and 0.4 towards white for the far ridges, 0.28 for the trees, 0.18 for the nearest ridge.
  return svg(
    1200,
    600,
    `<defs>${gradient(sky, [tint(color, 0.5), tint(color, 0.88)])}</defs>` +
      `<rect width="1200" height="600" fill="url(#${sky})"/>` +
      `<circle cx="${sun}" cy="${110 + random() * 80}" r="${55 + random() * 25}" fill="${tint(color, 0.94)}"/>` +
      cloud(80 + random() * 300, 90 + random() * 70, 1 + random() * 0.6) +
      cloud(700 + random() * 350, 70 + random() * 60, 0.8 + random() * 0.5) +
      hills(random, 330, 45, tint(color, 0.62)) +
      hills(random, 410, 30, tint(color, 0.4)) +
      trees.map(([x, s]) => tree(x, 430 + s * 10, s * 1.6, tint(color, 0.28))).join('') +
      hills(random, 490, 14, tint(color, 0.18)) +
      `<ellipse cx="${figure}" cy="${ground + 6}" rx="150" ry="12" fill="${shade(color, 0.25)}" opacity="0.35"/>` +
      box(
        figure - 220,
        ground - 0.9 * 440,
        440,
        DISCIPLINE_ART[key].scene(shade(color, 0.55), tint(color, 0.18)),
      ),
  );
};

// ---------------------------------------------------------------------------------------------
// Home and side menu: a white round badge with the pictogram in the card's colour.

const menuIcon = (color, pictogram) => {
  // The slightly darkened colour serves both the thin inner circle and the pictogram. White is
  // passed as the background colour so that details meant as holes match the badge's disc. The box
  // is centred: 46 + 164 + 46 = 256.
  const ink = shade(color, 0.12);
  return svg(
    256,
    256,
    `<circle cx="128" cy="128" r="120" fill="#ffffff" opacity="0.96"/>` +
      `<circle cx="128" cy="128" r="114" fill="none" stroke="${ink}" stroke-opacity="0.22" stroke-width="5"/>` +
      box(46, 46, 164, pictogram(ink, '#ffffff')),
  );
};

/**
 * Each key becomes the output's file name, so renaming one writes a different file. The value is
 * the colour and a function that draws in a 100 × 100 box with the ink `k` and the disc's colour
 * `bg`.
 */
const MENU = {
  annuaire: [
    '#56A28B',
    (k) =>
      `<g transform="translate(15 12) scale(0.42)">${horseHead(k)}</g>` +
      `<circle cx="40" cy="40" r="30" fill="none" stroke="${k}" stroke-width="8"/>` +
      line('M62,62 L88,88', 13, k),
  ],
  formations: ['#D49A32', (k, bg) => mortarboard(k, bg) + horseshoe(k, bg, 50, 60, 17)],
  commission: [
    '#DF4953',
    (k) =>
      [
        [20, 40, 0.8],
        [80, 40, 0.8],
        [50, 32, 1],
      ]
        .map(
          ([x, y, s]) =>
            dot(x, y - 14 * s, 9 * s, k) +
            fillPath(`M${x - 16 * s},${y + 16 * s} a${16 * s},${17 * s} 0 0,1 ${32 * s},0 Z`, k),
        )
        .join('') +
      fillPath('M6,62 L94,62 L94,72 L6,72 Z', k) +
      line('M18,72 L18,92 M82,72 L82,92', 6, k),
  ],
  diversite: [
    '#8E68CF',
    (k) => `<g transform="translate(0 10) scale(0.88)">${horseHead(k)}</g>` + heart(76, 24, 16, k),
  ],
  evenements: [
    '#1BB3FD',
    (k, bg) =>
      `<rect x="8" y="16" width="76" height="72" rx="10" fill="none" stroke="${k}" stroke-width="7"/>` +
      fillPath('M8,26 a10,10 0 0,1 10,-10 L74,16 a10,10 0 0,1 10,10 L84,36 L8,36 Z', k) +
      line('M26,8 L26,22 M66,8 L66,22', 7, k) +
      [0, 1, 2].flatMap((r) => [0, 1, 2].map((c) => dot(24 + c * 14, 50 + r * 14, 4, k))).join('') +
      fillPath('M64,72 L58,98 L68,92 L74,100 L76,74 Z M84,72 L90,98 L80,92 L76,100 L72,74 Z', k) +
      `<circle cx="74" cy="66" r="19" fill="${k}" stroke="${bg}" stroke-width="4"/>` +
      star(74, 66, 9, bg),
  ],
  actualites: [
    '#3252A8',
    (k) =>
      `<path d="M20,14 L90,14 L90,80 a10,10 0 0,1 -10,10 L18,90 a10,10 0 0,1 -10,-10 L8,36 L20,36 Z" fill="none" stroke="${k}" stroke-width="7" stroke-linejoin="round"/>` +
      line('M20,36 L20,80 a6,6 0 0,1 -6,6', 6, k) +
      fillPath('M30,26 L80,26 L80,36 L30,36 Z', k) +
      fillPath('M30,46 L52,46 L52,66 L30,66 Z', k) +
      line('M60,48 L80,48 M60,58 L80,58 M60,68 L80,68 M30,78 L80,78', 5, k),
  ],
  home: [
    '#2196F3',
    (k) =>
      line('M8,50 L50,12 L92,50', 9, k) +
      `<path d="M20,44 L20,88 L80,88 L80,44" fill="none" stroke="${k}" stroke-width="8" stroke-linejoin="round"/>` +
      fillPath('M40,88 L40,64 a10,10 0 0,1 20,0 L60,88 Z', k) +
      line('M70,14 L70,30', 8, k),
  ],
};

// ---------------------------------------------------------------------------------------------
// The committee's emblem, banner and logos.

/** The emblem: the horse head in a ring, its neck cut by the ring, centred on (x, y) with radius r. */
const emblem = (x, y, r, { disc = '#ffffff', ring = BLUE, head = NAVY, mane = BLUE } = {}) => {
  // For r = 100 the clip ends at 90 while the ring covers 89.5 to 96.5, so whatever the clip cuts
  // off ends underneath the ring. Changing one of these factors alone can uncover the cut edge.
  const clip = uid('clip');
  return (
    `<clipPath id="${clip}"><circle cx="${x}" cy="${y}" r="${r * 0.9}"/></clipPath>` +
    `<circle cx="${x}" cy="${y}" r="${r}" fill="${disc}"/>` +
    `<g clip-path="url(#${clip})">${box(x - r * 0.66, y - r * 0.74, r * 1.45, horseHead(head, mane))}</g>` +
    `<circle cx="${x}" cy="${y}" r="${r * 0.93}" fill="none" stroke="${ring}" stroke-width="${r * 0.07}"/>`
  );
};

const banner = () => {
  // Both lines of text start near x = 320 and may be 560 wide, so they end by 882 at the latest,
  // inside the 912 pixels. The strip along the bottom is painted last and covers the 60 pixels
  // below y = 330.
  const bg = uid('bg');
  return svg(
    912,
    390,
    `<defs>${gradient(bg, ['#cfe4f8', '#e9f3fc', '#f6faff'], [0, 0, 1, 1])}</defs>` +
      `<rect width="912" height="390" fill="url(#${bg})"/>` +
      `<path d="M520,330 C640,250 780,230 912,250 L912,330 Z" fill="#d7e8f8"/>` +
      `<path d="M640,330 C720,290 820,280 912,292 L912,330 Z" fill="#c5dcf3"/>` +
      emblem(165, 170, 118) +
      text(318, 175, 104, NAVY, 'CRE Ostral', { anchor: 'start', max: 560 }) +
      text(322, 238, 40, BLUE, 'Comité Régional d’Équitation', { anchor: 'start', max: 560 }) +
      `<rect x="0" y="330" width="912" height="60" fill="#f6faff"/>`,
  );
};

/**
 * Drawn at three times the 75 × 48 in its file name. The emblem ends at x = 130, and the text runs
 * from 140 to 220 at most, within the width of 225.
 */
const smallLogo = () =>
  svg(
    225,
    144,
    emblem(66, 72, 64) +
      text(140, 68, 54, NAVY, 'CRE', { anchor: 'start', max: 80 }) +
      text(140, 108, 34, BLUE, 'Ostral', { anchor: 'start', max: 80 }),
  );

const largeLogo = () => {
  const pale = '#d3e2f1';
  // Two calls with the same prefix still give two different ids, which the two text paths need.
  // One arc passes over the top and the other under the bottom, both from left to right, so
  // neither line of text is upside down. These texts carry no data-fit, so their font sizes are
  // used as given.
  const top = uid('arc');
  const bottom = uid('arc');
  return svg(
    740,
    740,
    `<defs><path id="${top}" d="M60,370 A310,310 0 0,1 680,370"/><path id="${bottom}" d="M36,370 A334,334 0 0,0 704,370"/></defs>` +
      `<circle cx="370" cy="370" r="360" fill="#f4f8fc"/>` +
      `<circle cx="370" cy="370" r="352" fill="none" stroke="${pale}" stroke-width="10"/>` +
      `<circle cx="370" cy="370" r="286" fill="none" stroke="${pale}" stroke-width="4"/>` +
      box(200, 170, 360, horseHead('#dbe7f3', '#e6eef7')) +
      `<text font-size="50" fill="${pale}" ${FONT} letter-spacing="6"><textPath href="#${top}" startOffset="50%" text-anchor="middle">CRE OSTRAL</textPath></text>` +
      `<text font-size="34" fill="${pale}" ${FONT} dominant-baseline="hanging"><textPath href="#${bottom}" startOffset="50%" text-anchor="middle">Comité Régional d’Équitation</textPath></text>` +
      star(46, 370, 12, pale) +
      star(694, 370, 12, pale),
  );
};

// ---------------------------------------------------------------------------------------------
// App icons and splash screens: the emblem on the app's blue.

const APP_BLUE = '#2196F3';

/**
 * Returns a fragment and not a whole SVG, so that `appIcon` can clip it to a shape and
 * `adaptiveBackground` can use it as a full layer.
 */
const blueField = (w, h) => {
  const id = uid('field');
  return (
    `<defs>${gradient(id, [tint(APP_BLUE, 0.08), shade(BLUE, 0.05)], [0, 0, 1, 1])}</defs>` +
    `<rect width="${w}" height="${h}" fill="url(#${id})"/>`
  );
};

/** The emblem with a soft shadow, centred in a square of `size`, its radius `scale` × size. */
const iconEmblem = (size, scale) => {
  // The shadow is a slightly larger circle moved down by 4 % of the radius, so the whole mark
  // reaches 1.06 × r below the centre. Count with that reach, not with r, when fitting the emblem
  // into a shape.
  const c = size / 2;
  const r = size * scale;
  return (
    `<circle cx="${c}" cy="${c + r * 0.04}" r="${r * 1.02}" fill="${NAVY}" opacity="0.25"/>` + emblem(c, c, r)
  );
};

/**
 * The app icon at `size`: `square` fills the whole picture (iOS and maskable icons, which the
 * system cuts itself), `rounded` and `circle` are Android's legacy launcher shapes, transparent
 * around; `scale` is the emblem's radius over the size.
 */
const appIcon = (size, { shape = 'square', scale = 0.34 } = {}) => {
  const clip = uid('shape');
  // Leaves a 4 % margin, so the circle and the rounded square reach 0.46 of the size from the
  // centre. The emblem is drawn outside the clipped group and must fit by itself: a scale of 0.4
  // reaches 0.424 with its shadow.
  const inset = size * 0.04;
  const outline =
    shape === 'circle'
      ? `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2 - inset}"/>`
      : shape === 'rounded'
        ? `<rect x="${inset}" y="${inset}" width="${size - 2 * inset}" height="${size - 2 * inset}" rx="${size * 0.16}"/>`
        : `<rect width="${size}" height="${size}"/>`;
  return svg(
    size,
    size,
    `<clipPath id="${clip}">${outline}</clipPath>` +
      `<g clip-path="url(#${clip})">${blueField(size, size)}</g>` +
      iconEmblem(size, scale),
  );
};

// Android's adaptive icon: a 108 dp square of which launchers show at least the central 66 dp circle.
const ADAPTIVE_SAFE = 33 / 108;
/**
 * The factor 0.9 keeps the emblem clear of the launcher's cut: on 108 units its radius is 29.7, or
 * about 31.5 with the shadow, against the 33 that are sure to be shown. The background is a
 * separate picture without the emblem.
 */
const adaptiveForeground = (size) => svg(size, size, iconEmblem(size, ADAPTIVE_SAFE * 0.9));
const adaptiveBackground = (size) => svg(size, size, blueField(size, size));

/**
 * A splash screen: the emblem and the app's name on plain blue (which keeps large pictures small), centred. `unit` is the width that
 * is sure to be seen: the shorter side, or less where the system crops the picture to the screen.
 */
const splash = (w, h, unit = Math.min(w, h)) => {
  const cx = w / 2;
  // The emblem is raised to make room for the two lines below it, so that the group as a whole
  // looks centred. For 320 × 480 the centre is at 214.4 and the radius 64; the baselines then fall
  // at 326.4 and 348.8.
  const cy = h / 2 - unit * 0.08;
  const r = unit * 0.2;
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="${APP_BLUE}"/>` +
      `<circle cx="${cx}" cy="${cy + r * 0.04}" r="${r * 1.02}" fill="${NAVY}" opacity="0.25"/>` +
      emblem(cx, cy, r) +
      text(cx, cy + r + unit * 0.15, unit * 0.075, '#ffffff', 'OSTRAL ÉQUITATION', { max: unit * 0.84 }) +
      text(cx, cy + r + unit * 0.22, unit * 0.04, tint(APP_BLUE, 0.75), 'CRE Ostral', { max: unit * 0.84 }),
  );
};

// ---------------------------------------------------------------------------------------------
// Other pictures.

const GREY_BLUE = '#7d93a8';

/**
 * The handle starts about 54 units from the lens's centre, inside the rim's stroke (45 to 59), so
 * the two join without a gap and nothing shows through the glass.
 */
const notFound = () =>
  svg(
    192,
    192,
    `<circle cx="80" cy="80" r="52" fill="#eef2f6" stroke="${GREY_BLUE}" stroke-width="14"/>` +
      line('M118,118 L166,166', 24, GREY_BLUE) +
      text(80, 104, 72, GREY_BLUE, '?'),
  );

/**
 * Painted from back to front: sky, sun, mountains, near hill, horse. The horse's hooves come to
 * about y = 377, on the near hill, so moving the hill or the box means adjusting the other.
 */
const placeholder = () => {
  const sky = uid('sky');
  return svg(
    800,
    450,
    `<defs>${gradient(sky, ['#c9d5e1', '#e8eef4'])}</defs><rect width="800" height="450" fill="url(#${sky})"/>` +
      `<circle cx="610" cy="110" r="48" fill="#f3f6f9"/>` +
      `<path d="M0,300 L120,190 L210,260 L340,150 L470,270 L560,210 L700,290 L800,240 L800,450 L0,450 Z" fill="#b3c2d1"/>` +
      `<path d="M0,360 C160,310 330,320 470,350 C600,378 700,340 800,330 L800,450 L0,450 Z" fill="#9aadc1"/>` +
      box(300, 188, 230, horse({ x: 50, y: 50, s: 0.8, pose: 'stand', color: '#7f95ac' })),
  );
};

/**
 * The corner radius is half the height of 60, which turns the rectangle into a pill. The tick
 * reuses the background's green on the white calendar sheet. The text may run from 64 to 224.
 */
const brimmel = () => {
  const green = '#13a078';
  return svg(
    240,
    64,
    `<rect x="2" y="2" width="236" height="60" rx="30" fill="${green}"/>` +
      `<rect x="18" y="15" width="34" height="33" rx="6" fill="#ffffff"/>` +
      `<rect x="18" y="15" width="34" height="9" rx="4" fill="#0b6b50"/>` +
      line('M27,11 L27,18 M43,11 L43,18', 4, '#ffffff') +
      line('M26,36 L33,42 L45,29', 4.5, green) +
      text(64, 44, 32, '#ffffff', 'brimmel', { anchor: 'start', max: 160 }),
  );
};

// ---------------------------------------------------------------------------------------------
// Label badges: a rosette in the label's colour with a pictogram and a two-line short text.

const LABELS = {
  ECOLE_FRANCAISE_EQUITATION: [
    '#1f4e9c',
    'École',
    'Française',
    (k) => horse({ x: 44, y: 56, s: 0.76, color: k, rider: rider() }),
  ],
  PONEY_CLUB: ['#e06a1b', 'Poney', 'Club', (k) => horse({ x: 44, y: 58, s: 0.8, pose: 'trot', color: k })],
  CHEVAL_CLUB: ['#3949ab', 'Cheval', 'Club', (k) => box(8, 0, 90, horseHead(k))],
  CENTRE_TOURISME_EQUESTRE: [
    '#00897b',
    'Tourisme',
    'Équestre',
    (k) => fillPath('M4,86 L34,36 L50,58 L66,30 L96,86 Z', k) + dot(78, 20, 9, k),
  ],
  ECURIE_COMPETITION: [
    '#c62828',
    'Écurie',
    'Compétition',
    (k) =>
      fillPath('M28,10 L72,10 L70,40 C68,56 60,62 50,62 C40,62 32,56 30,40 Z', k) +
      line('M28,18 C14,18 14,40 32,42 M72,18 C86,18 86,40 68,42', 5, k) +
      fillPath('M44,60 L56,60 L58,76 L42,76 Z M30,78 L70,78 L70,90 L30,90 Z', k),
  ],
  ECURIE_PROPRIETAIRES: [
    '#6d4c41',
    'Écurie',
    'Propriétaires',
    (k) =>
      fillPath('M4,44 L50,12 L96,44 L90,50 L50,24 L10,50 Z', k) +
      `<rect x="18" y="44" width="64" height="46" fill="${k}"/>` +
      `<rect x="32" y="54" width="36" height="36" fill="#ffffff"/>` +
      line('M32,54 L68,90 M68,54 L32,90', 4, k) +
      `<rect x="32" y="54" width="36" height="36" fill="none" stroke="${k}" stroke-width="4"/>`,
  ],
  EQUI_HANDI_CLUB: [
    '#e8831a',
    'Equi Handi',
    'Club',
    (k) => heart(24, 28, 14, k) + wheelchairUser(k, 62, 96, 1.4),
  ],
  EQUI_SOCIAL: [
    '#8e24aa',
    'Equi',
    'Social',
    (k) =>
      [
        [26, 0.85],
        [74, 0.85],
        [50, 1.05],
      ]
        .map(
          ([x, s]) =>
            dot(x, 62 - 34 * s, 10 * s, k) +
            fillPath(`M${x - 18 * s},${88} a${18 * s},${28 * s} 0 0,1 ${36 * s},0 Z`, k),
        )
        .join('') + heart(50, 10, 8, k),
  ],
  CHEVAL_ETAPE: [
    '#546e7a',
    'Cheval',
    'Étape',
    (k) =>
      line('M50,14 L50,92', 6, k) +
      fillPath('M18,20 L74,20 L86,31 L74,42 L18,42 Z', k) +
      fillPath('M82,50 L26,50 L14,61 L26,72 L82,72 Z', k) +
      horseshoe('#ffffff', k, 44, 26, 6),
  ],
  BIEN_ETRE_ANIMAL: [
    '#d81b60',
    'Bien-être',
    'Animal',
    (k) => heart(50, 52, 40, k) + `<g transform="translate(28 22) scale(0.44)">${horseHead('#ffffff')}</g>`,
  ],
  SPORT_SANTE: [
    '#0277bd',
    'Sport',
    'Santé',
    (k) =>
      heart(50, 52, 40, 'none', `stroke="${k}" stroke-width="7" stroke-linejoin="round"`) +
      line('M4,54 L30,54 L38,38 L48,70 L58,30 L66,54 L96,54', 6, k),
  ],
  DEVELOPPEMENT_DURABLE: [
    '#2e7d32',
    'Dév.',
    'Durable',
    (k) =>
      fillPath('M18,84 C10,40 40,10 90,10 C92,60 66,90 18,84 Z', k) +
      line('M14,92 C30,70 50,48 72,30', 4.5, '#ffffff'),
  ],
};

/**
 * The two limits on text width follow the round disc: at the second baseline, 66 below the centre,
 * the white circle of radius 104 is only about 160 wide, hence 150; at the first, 32 below, it is
 * about 198 wide, hence 176.
 */
const labelBadge = (color, first, second, pictogram) => {
  const bumps = Array.from({ length: 26 }, (_, i) => {
    // Dividing by the count, not by count − 1, keeps the last bump from landing on the first. The
    // centres are about 27.5 apart and the bumps 24 wide, so they stay separate, and they reach
    // 126 of the 128 available.
    const a = (i / 26) * Math.PI * 2;
    return `<circle cx="${(128 + 114 * Math.cos(a)).toFixed(2)}" cy="${(128 + 114 * Math.sin(a)).toFixed(2)}" r="12"/>`;
  }).join('');
  return svg(
    256,
    256,
    `<g fill="${color}">${bumps}<circle cx="128" cy="128" r="114"/></g>` +
      `<circle cx="128" cy="128" r="104" fill="#ffffff"/>` +
      `<circle cx="128" cy="128" r="97" fill="none" stroke="${color}" stroke-width="3"/>` +
      box(80, 24, 96, pictogram(color)) +
      text(128, 160, 36, shade(color, 0.2), first, { max: 176 }) +
      text(128, 194, 36, shade(color, 0.2), second, { max: 150 }),
  );
};

// ---------------------------------------------------------------------------------------------

/** Every output file with its size and its picture. */
const IMAGES = [
  ...Object.entries(MENU).map(([name, [color, pictogram]]) => [
    `${name}.png`,
    256,
    256,
    () => menuIcon(color, pictogram),
  ]),
  ['banner.png', 912, 390, banner],
  ['logoImage-75x48.png', 225, 144, smallLogo],
  ['logoImage-740x740.png', 740, 740, largeLogo],
  ['notFound.png', 192, 192, notFound],
  ['image.png', 800, 450, placeholder],
  ['horse.png', 192, 192, () => tile('#2e7cc4', headPictogram)],
  ['logo-brimmel.png', 240, 64, brimmel],
  ...Object.entries(DISCIPLINES).flatMap(([key, color]) => [
    [
      `disciplines/${key}.png`,
      192,
      192,
      () => {
        // Each key of DISCIPLINES needs an entry in DISCIPLINE_ART, or this line throws. An entry
        // without `tile` uses its `scene` for the small picture too, and the optional backdrop is
        // drawn first so that it lies underneath.
        const { backdrop = () => '', tile: pictogram, scene } = DISCIPLINE_ART[key];
        return tile(color, backdrop, pictogram ?? scene);
      },
    ],
    [`headers/${key}.jpg`, 1200, 600, () => header(key, color)],
  ]),
  ...Object.entries(LABELS).map(([key, [color, first, second, pictogram]]) => [
    `labels/${key}.png`,
    256,
    256,
    () => labelBadge(color, first, second, pictogram),
  ]),
];

const ANDROID_RES = 'android/app/src/main/res';
/**
 * Factors over the mdpi size: a 48-unit launcher icon becomes 72 pixels at hdpi and 192 at
 * xxxhdpi, and a 108-unit adaptive layer becomes 432 at xxxhdpi.
 */
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
/** Android's legacy splash pictures, portrait width and height per density (landscape swaps them). */
const ANDROID_SPLASH = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};
const IOS_ASSETS = 'ios/App/App/Assets.xcassets';
/** Full-bleed pictures are written without an alpha channel: the App Store refuses icons with one. */
const OPAQUE = { opaque: true };

/**
 * Builds the same row as the hand-written ones: file, width, height, draw function, options.
 * `draw` receives the size alone, so `appIcon` can be passed directly and keeps its defaults. The
 * call is deferred because the id counter has to be reset just before each drawing.
 */
const square = (file, size, draw, options = {}) => [file, size, size, () => draw(size), options];
const rounded = (size) => appIcon(size, { shape: 'rounded' });

/** The app's icons and splash screens, paths from the project's root. */
const APP_PICTURES = [
  square('public/favicon.png', 48, (size) => appIcon(size, { shape: 'rounded', scale: 0.4 })),
  square('public/apple-touch-icon.png', 180, appIcon, OPAQUE),
  square('public/icons/icon-192.png', 192, rounded),
  square('public/icons/icon-512.png', 512, rounded),
  // Maskable icons are cut to a circle of 40 % of their size at the smallest.
  square('public/icons/maskable-512.png', 512, (size) => appIcon(size, { scale: 0.3 }), OPAQUE),
  ...Object.entries(DENSITIES).flatMap(([density, k]) => [
    square(`${ANDROID_RES}/mipmap-${density}/ic_launcher.png`, 48 * k, rounded),
    square(`${ANDROID_RES}/mipmap-${density}/ic_launcher_round.png`, 48 * k, (size) =>
      appIcon(size, { shape: 'circle' }),
    ),
    square(`${ANDROID_RES}/mipmap-${density}/ic_launcher_foreground.png`, 108 * k, adaptiveForeground),
    square(
      `${ANDROID_RES}/mipmap-${density}/ic_launcher_background.png`,
      108 * k,
      adaptiveBackground,
      OPAQUE,
    ),
  ]),
  ...Object.entries(ANDROID_SPLASH).flatMap(([density, [w, h]]) => [
    [`${ANDROID_RES}/drawable-port-${density}/splash.png`, w, h, () => splash(w, h), OPAQUE],
    [`${ANDROID_RES}/drawable-land-${density}/splash.png`, h, w, () => splash(h, w), OPAQUE],
  ]),
  [`${ANDROID_RES}/drawable/splash.png`, 480, 320, () => splash(480, 320), OPAQUE],
  square(`${IOS_ASSETS}/AppIcon.appiconset/AppIcon-512@2x.png`, 1024, appIcon, OPAQUE),
  // The launch screen fills the screen with this square, so a phone held upright shows its middle 46 %.
  ...['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png'].map((name) =>
    square(`${IOS_ASSETS}/Splash.imageset/${name}`, 2732, (size) => splash(size, size, size * 0.46), OPAQUE),
  ),
];

/**
 * Playwright sends this function to the page as source text, so it may use the page's globals but
 * no constant or helper of this module.
 */
const fitTexts = () => {
  for (const el of document.querySelectorAll('text[data-fit]')) {
    const max = Number(el.getAttribute('data-fit'));
    const width = el.getComputedTextLength();
    // Text width grows in proportion to the font size, so one step is enough: size 104 measuring
    // 700 against a limit of 560 becomes 83.2. Text that already fits is left alone and never
    // enlarged.
    if (width > max)
      el.setAttribute('font-size', String((Number(el.getAttribute('font-size')) * max) / width));
  }
};

/**
 * Reads the pictures back from disk, so it has to run after the main loop. It shows the rows of
 * IMAGES, not the app icons and splash screens.
 */
const contactSheet = async (page, file) => {
  const cells = await Promise.all(
    IMAGES.map(async ([name]) => {
      // The pictures are embedded as data URLs because a page filled through setContent has no
      // file origin from which it could load them.
      const data = (await readFile(path.join(OUT, name))).toString('base64');
      const type = name.endsWith('.jpg') ? 'jpeg' : 'png';
      return `<figure><img src="data:image/${type};base64,${data}"><figcaption>${name}</figcaption></figure>`;
    }),
  );
  // The width decides how many pictures fit in a row. The height is only a starting value, since
  // the full-page screenshot takes in whatever lies below it.
  await page.setViewportSize({ width: 1400, height: 800 });
  await page.setContent(
    `<style>body{margin:8px;font:11px sans-serif;display:flex;flex-wrap:wrap;gap:6px;background:#fff}` +
      `figure{margin:0;text-align:center}img{height:64px;display:block;margin:auto;background:#ddd}</style>${cells.join('')}`,
  );
  await page.screenshot({ path: file, fullPage: true });
};

/**
 * CHROMIUM_PATH selects the browser, with the system's Chromium as the fallback. The fonts
 * installed on the machine decide how "sans-serif" looks, so text may differ between machines.
 */
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
// A failure in one picture ends the run, with the files already written left in place. The finally
// block still closes the browser, which would otherwise go on running.
try {
  const page = await browser.newPage();
  // The two tables name their files from different directories, the first from the images folder
  // and the second from the project's root, and are brought to full paths here so that one loop
  // can handle both.
  const pictures = [
    ...IMAGES.map(([name, ...rest]) => [path.join(OUT, name), ...rest]),
    ...APP_PICTURES.map(([name, ...rest]) => [path.join(ROOT, name), ...rest]),
  ];
  // Rows without a fifth item count as not opaque. The pictures are made one after another because
  // they share a single page and a single id counter.
  for (const [file, width, height, draw, { opaque = false } = {}] of pictures) {
    // Must come before `draw()` is called below, so that a picture's ids do not depend on how many
    // were drawn before it.
    resetIds();
    await mkdir(path.dirname(file), { recursive: true });
    await page.setViewportSize({ width, height });
    // Without the zero margin the browser's default one would push the picture down and to the
    // right, out of the clip. The transparent body lets the corners of badges and icons stay
    // see-through.
    await page.setContent(`<html><body style="margin:0;background:transparent">${draw()}</body></html>`);
    // Has to run between loading the markup and taking the screenshot, because a text's width is
    // known only once the browser has laid it out.
    await page.evaluate(fitTexts);
    const jpeg = file.endsWith('.jpg');
    // The clip fixes the file's size to the one in the row. JPEG has no transparency, so
    // omitBackground is passed for PNG alone, where opaque rows keep the browser's background.
    await page.screenshot({
      path: file,
      clip: { x: 0, y: 0, width, height },
      ...(jpeg ? { type: 'jpeg', quality: 85 } : { omitBackground: !opaque }),
    });
    const size = `${((await stat(file)).size / 1024).toFixed(1)} KB`;
    console.log(`${path.relative(ROOT, file).padEnd(72)} ${size}`);
  }
  // Browsers that take SVG icons get the sharp one.
  resetIds();
  // Written as markup without passing through Chromium, so `fitTexts` never runs on it; that works
  // because the icon contains no text. Its shape and scale match favicon.png and should be changed
  // together with it.
  await writeFile(path.join(ROOT, 'public/favicon.svg'), appIcon(64, { shape: 'rounded', scale: 0.4 }));
  // The first two entries of argv are the Node program and the script, so an index above 0 simply
  // means that the option was given. The path after it is taken relative to the current directory,
  // not to the project's root.
  const contact = process.argv.indexOf('--contact');
  if (contact > 0) await contactSheet(page, process.argv[contact + 1]);
} finally {
  await browser.close();
}
