// Shared drawing vocabulary of the app's pictures: colours, the horse head, the horse and rider
// figures, and a few small pictograms. Everything returns SVG markup as strings.

/** Colour helpers over "#rrggbb" strings. */
const rgb = (hex) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
const hex = (parts) => '#' + parts.map((v) => Math.round(v).toString(16).padStart(2, '0')).join('');
export const mix = (a, b, t) => hex(rgb(a).map((v, i) => v + (rgb(b)[i] - v) * t));
export const tint = (c, t) => mix(c, '#ffffff', t);
export const shade = (c, t) => mix(c, '#000000', t);
export const luminance = (c) => {
  const [r, g, b] = rgb(c).map((v) => {
    const s = v / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
};
/** White on dark colours; a deep shade of the colour itself on light ones, where white would vanish. */
export const inkOn = (c) => (luminance(c) > 0.4 ? shade(c, 0.62) : '#ffffff');

// Ids must be unique inside one picture; the counter restarts for every picture so output is stable.
let nextId = 0;
export const resetIds = () => {
  nextId = 0;
};
export const uid = (prefix) => `${prefix}${++nextId}`;

const pts = (points) => points.map(([x, y]) => `${x},${y}`).join(' ');
export const polyline = (points, w, color, extra = '') =>
  `<polyline points="${pts(points)}" fill="none" stroke="${color}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round" ${extra}/>`;

/**
 * A figure is a list of primitives: filled paths, round-capped strokes and dots. `grow` widens every
 * primitive, which is how a rider cuts a thin gap into the horse it sits on.
 */
export const drawPrims = (prims, color, grow = 0) =>
  prims
    .map((p) => {
      const edge = grow ? `stroke="${color}" stroke-width="${2 * grow}" stroke-linejoin="round"` : '';
      if (p.fill) return `<path d="${p.fill}" fill="${color}" ${edge}/>`;
      if (p.stroke) return polyline(p.stroke, p.w + 2 * grow, color);
      if (p.path) {
        return `<path d="${p.path}" fill="none" stroke="${color}" stroke-width="${p.w + 2 * grow}" stroke-linecap="round" stroke-linejoin="round"/>`;
      }
      return `<circle cx="${p.dot[0]}" cy="${p.dot[1]}" r="${p.r + grow}" fill="${color}"/>`;
    })
    .join('');

/** Draws the primitives `front` over the markup `back`, with a gap of `gap` units cut around `front`. */
export const layered = (back, front, color, gap = 2.2) => {
  if (!front.length) return back;
  const id = uid('cut');
  return (
    `<mask id="${id}" maskUnits="userSpaceOnUse" x="-400" y="-400" width="800" height="800">` +
    `<rect x="-400" y="-400" width="800" height="800" fill="#fff"/>${drawPrims(front, '#000', gap)}</mask>` +
    `<g mask="url(#${id})">${back}</g>${drawPrims(front, color)}`
  );
};

/**
 * The horse head with its neck and mane, facing right, in a 100 × 100 box. Eye and nostril are holes
 * (even-odd fill), so the head reads on any background.
 */
export const HORSE_HEAD =
  'M20,97 C17,70 22,42 38,22 C40,17 42,12 44,3 C48,7 51,11 53,15 C58,16 62,19 65,23 ' +
  'L85,53 C90,60 90,68 86,72 C83,74 80,74 78,75 C78,79 74,82 69,81 C63,80 58,74 53,68 ' +
  'C49,64 46,60 45,56 C49,70 58,85 67,97 Z ' +
  'M61,34 a3.6,3.2 0 1,0 0.1,0 Z M80,63 a2.2,2.8 0 1,0 0.1,0 Z';
/** The mane, drawn with the head in a slightly different tone. */
export const HORSE_MANE =
  'M38,22 C22,40 17,70 20,97 L10,97 C12,88 8,80 12,72 C9,64 13,56 12,50 C14,42 19,38 20,31 ' +
  'C25,27 28,22 34,17 C36,14 40,12 44,8 Z M35,24 C35,16 36,10 38,3 C41,8 43,12 45,16 Z';

export const horseHead = (color, maneColor = color) =>
  `<path d="${HORSE_MANE}" fill="${maneColor}"/><path d="${HORSE_HEAD}" fill="${color}" fill-rule="evenodd"/>`;

// The whole horse, facing right, in its own frame: the barrel's centre is the origin and the hooves
// stand on y = 40 when standing.
const BODY =
  'M-37,-3 C-38,-13 -30,-17 -19,-16 C-8,-14 6,-14 17,-17 C29,-19 38,-11 38,0 ' +
  'C38,9 31,12 22,11 L-22,11 C-32,11 -37,6 -37,-3 Z';
const NECK_HEAD =
  'M13,-14 C19,-28 27,-40 36,-50 L38,-59 L42,-52 C46,-52 49,-49 51,-46 L63,-30 ' +
  'C66,-26 64,-21 60,-22 L56,-23 C52,-25 49,-29 46,-32 C44,-33 43,-31 42,-28 C40,-16 39,-6 36,4 Z';
// Near fore, far fore, near hind, far hind.
const LEGS = {
  stand: [
    [
      [24, 6],
      [25, 24],
      [25, 37],
      [28, 40],
    ],
    [
      [19, 6],
      [19, 24],
      [19, 37],
      [22, 40],
    ],
    [
      [-24, 2],
      [-19, 18],
      [-25, 27],
      [-25, 37],
      [-22, 40],
    ],
    [
      [-29, 2],
      [-25, 18],
      [-31, 27],
      [-31, 37],
      [-28, 40],
    ],
  ],
  trot: [
    [
      [24, 6],
      [33, 19],
      [31, 29],
      [34, 32],
    ],
    [
      [19, 6],
      [19, 24],
      [16, 37],
      [19, 40],
    ],
    [
      [-24, 2],
      [-24, 18],
      [-33, 28],
      [-36, 37],
      [-33, 40],
    ],
    [
      [-29, 2],
      [-19, 16],
      [-22, 27],
      [-19, 33],
    ],
  ],
  gallop: [
    [
      [24, 6],
      [36, 18],
      [46, 22],
      [49, 25],
    ],
    [
      [19, 6],
      [29, 19],
      [27, 30],
      [30, 33],
    ],
    [
      [-24, 2],
      [-34, 15],
      [-45, 22],
      [-49, 25],
    ],
    [
      [-29, 2],
      [-21, 17],
      [-27, 26],
      [-23, 32],
    ],
  ],
  jump: [
    [
      [24, 6],
      [37, 11],
      [30, 22],
      [34, 25],
    ],
    [
      [19, 6],
      [33, 14],
      [25, 24],
      [29, 27],
    ],
    [
      [-24, 2],
      [-36, 10],
      [-48, 13],
      [-52, 12],
    ],
    [
      [-29, 2],
      [-38, 14],
      [-48, 19],
      [-52, 18],
    ],
  ],
  rear: [
    [
      [24, 6],
      [37, 3],
      [39, 15],
      [43, 17],
    ],
    [
      [19, 6],
      [32, 9],
      [32, 21],
      [36, 23],
    ],
    [
      [-24, 2],
      [-27, 18],
      [-38, 25],
      [-44, 36],
      [-42, 39],
    ],
    [
      [-29, 2],
      [-33, 17],
      [-44, 23],
      [-51, 33],
      [-49, 36],
    ],
  ],
};
const TAILS = {
  hang: 'M-36,-8 C-44,-6 -46,8 -45,24',
  stream: 'M-36,-8 C-46,-10 -52,-6 -58,2',
};
// Neck angle per pose, in degrees, around the withers: the galloping horse stretches its neck.
const NECKS = { stand: 0, trot: 4, gallop: 14, jump: 22, rear: 20 };

/**
 * A horse figure. `pose` is one of stand, trot, gallop, jump, rear; `rider` is a list of primitives in
 * the horse's frame (see `rider`); the figure is placed with its barrel centre at (x, y).
 */
export const horse = ({ x, y, s = 1, pose = 'stand', tilt = 0, color, rider = [], flip = false }) => {
  const tail = TAILS[pose === 'stand' || pose === 'trot' ? 'hang' : 'stream'];
  const back =
    `<path d="${NECK_HEAD}" fill="${color}" transform="rotate(${NECKS[pose]} 20 -10)"/>` +
    drawPrims(
      [
        { fill: BODY },
        ...LEGS[pose].flatMap((leg) => [
          { stroke: leg, w: 5.5 },
          { stroke: leg.slice(0, 2), w: 8.5 },
        ]),
        { path: tail, w: 6 },
      ],
      color,
    );
  return (
    `<g transform="translate(${x} ${y}) scale(${flip ? -s : s} ${s}) rotate(${tilt})">` +
    `${layered(back, rider, color)}</g>`
  );
};

/** Rotates points by `deg` degrees around `o`. */
const turn = (points, deg, [ox, oy]) => {
  const a = (deg * Math.PI) / 180;
  return points.map(([x, y]) => [
    ox + (x - ox) * Math.cos(a) - (y - oy) * Math.sin(a),
    oy + (x - ox) * Math.sin(a) + (y - oy) * Math.cos(a),
  ]);
};
const HIP = [1, -18];
const HATS = {
  none: () => [],
  flat: (x, y) => [
    { fill: `M${x - 4.5},${y - 3} l0.6,-5 l7.8,0 l0.6,5 Z` },
    {
      stroke: [
        [x - 9, y - 3],
        [x + 9, y - 3],
      ],
      w: 2.4,
    },
  ],
  helmet: (x, y) => [{ fill: `M${x - 6.5},${y - 1} a6.5,6.5 0 0,1 13,0 l4,1 l-17,0 Z` }],
  top: (x, y) => [
    { fill: `M${x - 4.5},${y - 3} l1,-9 l7,0 l1,9 Z` },
    {
      stroke: [
        [x - 7, y - 3.5],
        [x + 7, y - 3.5],
      ],
      w: 2.5,
    },
  ],
  cowboy: (x, y) => [
    { fill: `M${x - 5},${y - 3} C${x - 5},${y - 11} ${x + 5},${y - 11} ${x + 5},${y - 3} Z` },
    { path: `M${x - 10},${y - 6} Q${x},${y + 0.5} ${x + 10},${y - 6}`, w: 2.8 },
  ],
};

/**
 * A rider in the horse's frame, seated at the saddle. `lean` tilts the upper body forward (degrees);
 * `hands` replaces the reins arm (points from the shoulder); `items` are extra primitives held.
 */
export const rider = ({ lean = 0, hands, hat = 'helmet', items = [] } = {}) => {
  const up = (points) => turn(points, lean, HIP);
  const [[hx, hy]] = up([[5, -47]]);
  const shoulder = up([[3, -34]])[0];
  const arm = hands ? [shoulder, ...hands] : [shoulder, ...up([[11, -27]]), [21, -27]];
  return [
    { stroke: [HIP, [11, -6], [8, 6]], w: 6 },
    { stroke: up([HIP, [3, -38]]), w: 8.5 },
    { dot: [hx, hy], r: 5.5 },
    ...HATS[hat](hx, hy - 1),
    { stroke: arm, w: 5 },
    ...items,
  ];
};

/**
 * A standing person `h` units tall whose feet are on (x, ground), facing right. `arms` are strokes
 * from the shoulder, in units of h relative to the shoulder; `facing = -1` turns the person left.
 */
export const person = ({
  x,
  ground,
  h,
  arms = [
    [
      [0.12, 0.2],
      [0.16, 0.42],
    ],
  ],
  facing = 1,
}) => {
  const at = ([dx, dy], [ox, oy]) => [ox + dx * h * facing, oy + dy * h];
  const hip = [x, ground - h * 0.46];
  const shoulder = [x + 0.03 * h * facing, ground - h * 0.76];
  return [
    { stroke: [hip, at([-0.1, 0.46], hip)], w: h * 0.13 },
    { stroke: [hip, at([0.1, 0.46], hip)], w: h * 0.13 },
    { stroke: [hip, shoulder], w: h * 0.19 },
    { dot: at([0.03, -0.14], shoulder), r: h * 0.105 },
    ...arms.map((arm) => ({ stroke: [shoulder, ...arm.map((p) => at(p, shoulder))], w: h * 0.09 })),
  ];
};
