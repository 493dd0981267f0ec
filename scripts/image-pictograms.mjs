// Pictograms drawn in a 100 × 100 box in one ink colour; `bg` is the colour they sit on, used for
// the few details that are cut out of the ink. Scenes of horses stand on the line y = 90.
import { drawPrims, horse, horseHead, person, rider } from './image-figures.mjs';

/**
 * The fence, log and hedge write 90 straight into their path data, so changing this constant moves
 * only the shapes and scenes that read it.
 */
const GROUND = 90;
/** A horse whose hooves (when standing) touch the ground line. */
const onGround = (o) => horse({ ...o, y: GROUND - 40 * o.s + (o.lift ?? 0) });
const dot = (x, y, r, color, extra = '') => `<circle cx="${x}" cy="${y}" r="${r}" fill="${color}" ${extra}/>`;
const path = (d, color, extra = '') => `<path d="${d}" fill="${color}" ${extra}/>`;
/**
 * An SVG path is filled with black unless told otherwise, so `fill="none"` keeps bent strokes from
 * turning into solid shapes.
 */
const line = (d, w, color, extra = '') =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round" ${extra}/>`;

/**
 * Builds a five-pointed star by walking ten corners around the centre, alternating between the
 * full radius and 0.45 of it. The outline in the same colour rounds the tips and adds 0.06 r
 * around the shape. `star(80, 18, 11, k)` starts at 80.00,7.00 and goes on to the inner corner
 * 82.91,14.00.
 */
export const star = (x, y, r, color) => {
  const points = Array.from({ length: 10 }, (_, i) => {
    // Corners are 36° apart. SVG's y axis points down, so starting at −90° puts the first tip
    // straight up.
    const a = (Math.PI / 5) * i - Math.PI / 2;
    const d = i % 2 ? r * 0.45 : r;
    return `${(x + d * Math.cos(a)).toFixed(2)},${(y + d * Math.sin(a)).toFixed(2)}`;
  });
  return `<polygon points="${points.join(' ')}" fill="${color}" stroke="${color}" stroke-width="${r * 0.12}" stroke-linejoin="round"/>`;
};
/**
 * Two mirrored curves meet at the tip, `r` below the centre, and at the notch, 0.45 r above it.
 * With x = 50, y = 50 and r = 10 these are 50,60 and 50,45.5. The factors 1.6, 1.1 and 1.25 place
 * control points, which the outline bends towards without reaching.
 */
export const heart = (x, y, r, color, extra = '') =>
  path(
    `M${x},${y + r} C${x - r * 1.6},${y} ${x - r * 1.1},${y - r * 1.25} ${x},${y - r * 0.45} ` +
      `C${x + r * 1.1},${y - r * 1.25} ${x + r * 1.6},${y} ${x},${y + r} Z`,
    color,
    extra,
  );

/**
 * `y` is the height of the two open ends, not the middle: the curve hangs 1.8 r below it. With the
 * defaults the ends are at 30,56 and 70,56 and the bottom at y = 92, or 97.5 with half of the
 * 11-wide stroke. The four dots in `bg` are placed in multiples of `r`, so they stay on the band
 * at any size.
 */
export const horseshoe = (k, bg, x = 50, y = 56, r = 20) =>
  line(
    `M${x - r},${y} C${x - r * 1.2},${y + r * 1.2} ${x - r * 0.8},${y + r * 1.8} ${x},${y + r * 1.8} ` +
      `C${x + r * 0.8},${y + r * 1.8} ${x + r * 1.2},${y + r * 1.2} ${x + r},${y}`,
    r * 0.55,
    k,
    'stroke-linecap="butt"',
  ) +
  [
    [-0.98, 0.55],
    [-0.72, 1.28],
    [0.98, 0.55],
    [0.72, 1.28],
  ]
    .map(([dx, dy]) => dot(x + dx * r, y + dy * r, r * 0.1, bg))
    .join('');

/**
 * The lower part is drawn first and the board over it. The board's outline in `bg` cuts a thin gap
 * between them; without it the two would merge into one patch of ink.
 */
const mortarboard = (k, bg) =>
  path('M30,30 L30,44 C38,50 62,50 70,44 L70,30 Z', k) +
  path('M50,8 L92,24 L50,40 L8,24 Z', k, `stroke="${bg}" stroke-width="2.5" stroke-linejoin="round"`) +
  line('M50,24 L84,30 L84,44', 2.5, k) +
  dot(84, 46, 3.5, k);

/** A seated person in a wheelchair facing left, reaching forward. */
const wheelchairUser = (k, x = 80, ground = GROUND, h = 1) => {
  // Turns an offset from the point where the big wheel meets the ground into box coordinates;
  // negative `dy` goes up. By default `at(0, -12)` gives 80,78, the hub of a wheel of radius 12
  // that reaches down to 90. Only positions are scaled here, so each width and radius below has to
  // be multiplied by `h` itself.
  const at = (dx, dy) => [x + dx * h, ground + dy * h];
  return (
    line(`M${at(8, -46).join(',')} L${at(8, -24).join(',')} L${at(-16, -24).join(',')}`, 3.2 * h, k) +
    `<circle cx="${at(0, -12)[0]}" cy="${at(0, -12)[1]}" r="${12 * h}" fill="none" stroke="${k}" stroke-width="${3.6 * h}"/>` +
    dot(...at(0, -12), 2.6 * h, k) +
    dot(...at(-18, -2.5), 2.5 * h, k) +
    drawPrims(
      [
        { stroke: [at(3, -24), at(1, -44)], w: 7 * h },
        { stroke: [at(3, -26), at(-12, -26), at(-14, -11)], w: 5.5 * h },
        { dot: at(0, -52), r: 5.5 * h },
        { stroke: [at(1, -41), at(-7, -35), at(-15, -37)], w: 4.2 * h },
      ],
      k,
    )
  );
};

/**
 * One tick is drawn at the top and turned about the dial's centre, 50,54, to make the other three.
 * The needle is two triangles sharing the base y = 54, one at half opacity to tell its ends apart,
 * turned together by 35°. The hub in `bg` must come last to show on top of the needle.
 */
const compass = (k, bg) =>
  `<circle cx="50" cy="54" r="34" fill="none" stroke="${k}" stroke-width="7"/>` +
  `<circle cx="50" cy="13" r="5" fill="none" stroke="${k}" stroke-width="3.5"/>` +
  [0, 90, 180, 270].map((a) => line('M50,27 L50,33', 3.5, k, `transform="rotate(${a} 50 54)"`)).join('') +
  `<g transform="rotate(35 50 54)">${path('M50,28 L58,54 L42,54 Z', k)}${path('M50,80 L58,54 L42,54 Z', k, 'opacity="0.5"')}</g>` +
  dot(50, 54, 3.2, bg);

/**
 * The band is a stroke in `bg` and has to follow the crown, since it works by painting over the
 * ink.
 */
const cowboyHat = (k, bg) =>
  `<ellipse cx="50" cy="78" rx="42" ry="12" fill="none" stroke="${k}" stroke-width="3.5"/>` +
  line('M88,74 C98,66 96,52 86,48', 3.5, k) +
  path('M28,56 C26,30 34,20 42,22 C46,23 48,27 50,27 C52,27 54,23 58,22 C66,20 74,30 72,56 Z', k) +
  path('M6,50 C12,62 30,66 50,66 C70,66 88,62 94,50 C96,58 86,74 50,74 C14,74 4,58 6,50 Z', k) +
  line('M29,50 C42,54 58,54 71,50', 5, bg, 'stroke-linecap="butt"');

const fence = (k) =>
  line('M16,60 L16,90 M84,60 L84,90 M10,90 L22,90 M78,90 L90,90', 4, k) +
  line('M16,66 L84,66 M16,77 L84,77', 5, k, 'stroke-dasharray="8 5" stroke-linecap="butt"');
/**
 * The bar runs from y = 78 to 90 with rounded ends of radius 6. The ring in `bg` shares the centre
 * of the right-hand end, 76,84, so both must move together.
 */
const log = (k, bg) =>
  path('M20,78 L76,78 A6,6 0 0,1 76,90 L20,90 A6,6 0 0,1 20,78 Z', k) +
  `<circle cx="76" cy="84" r="3" fill="none" stroke="${bg}" stroke-width="1.6"/>`;
/**
 * The arcs bulge upwards from one point to the next over a flat base. The middle one spans 16 with
 * radius 9 and so rises about 4.9 above its ends, which puts the top of the hedge near y = 65.
 */
const hedge = (k) =>
  path(
    'M16,90 L16,82 A8,8 0 0,1 27,74 A9,9 0 0,1 42,70 A9,9 0 0,1 58,70 A9,9 0 0,1 73,74 A8,8 0 0,1 84,82 L84,90 Z',
    k,
  );
/**
 * `x` is the middle of a base 12 wide. At the band's height the cone is 3.6 wide on either side;
 * the stroke's 3.2 plus its round cap of 1 reaches past that, so the band cuts right across.
 */
const cone = (x, k, bg) =>
  path(`M${x - 6},${GROUND} L${x},${GROUND - 15} L${x + 6},${GROUND} Z`, k) +
  line(`M${x - 3.2},${GROUND - 6} L${x + 3.2},${GROUND - 6}`, 2, bg);
/**
 * The upper board points right and the lower one left. At the default `x` the upper tip is at 84 +
 * 16 = 100, the very edge of the box, so there is no room to move the post further right.
 */
const signpost = (k, x = 84) =>
  line(`M${x},44 L${x},${GROUND}`, 4, k) +
  path(`M${x - 12},46 L${x + 10},46 L${x + 16},51 L${x + 10},56 L${x - 12},56 Z`, k) +
  path(`M${x + 12},60 L${x - 10},60 L${x - 16},65 L${x - 10},70 L${x + 12},70 Z`, k);

/**
 * Passes `y` to `horse` directly, since a jumping horse must not be set on the ground line. At
 * this scale `onGround` would give 66.8, so the default 42 lifts it by 24.8 and the 50 used for
 * CCE by 16.8.
 */
const jumper = (k, lean = 28, y = 42) =>
  horse({ x: 50, y, s: 0.58, pose: 'jump', tilt: -14, color: k, rider: rider({ lean }) });

/**
 * Each discipline's scene: a horse doing the discipline (used large in the headers) and, where a
 * single object says it better at 48 px, a separate `tile` pictogram; a `backdrop` fills the tile only.
 */
export const DISCIPLINE_ART = {
  ATTELAGE: {
    // Carriage and driver are in fixed box coordinates and don't follow the horse. The thin line
    // starts at 40,46, beside the end of the driver's arm at 40,45, so moving one means moving the
    // other.
    scene: (k) =>
      onGround({ x: 70, s: 0.48, pose: 'trot', color: k }) +
      line('M26,64 L80,66', 3, k) +
      line('M40,46 L95,55', 1.4, k) +
      path('M8,50 L40,50 L36,62 L12,62 Z', k) +
      `<circle cx="24" cy="76" r="13" fill="none" stroke="${k}" stroke-width="4"/>` +
      line('M24,63 L24,89 M11,76 L37,76', 2, k) +
      dot(24, 76, 3, k) +
      drawPrims(
        [
          {
            stroke: [
              [20, 48],
              [22, 33],
            ],
            w: 6,
          },
          { dot: [23, 26], r: 4.8 },
          {
            stroke: [
              [22, 36],
              [31, 42],
              [40, 45],
            ],
            w: 3.8,
          },
        ],
        k,
      ),
  },
  CCE: { scene: (k, bg) => log(k, bg) + jumper(k, 28, 50) },
  CSO: { scene: (k) => fence(k) + jumper(k, 24) },
  DRESSAGE: {
    scene: (k) =>
      line('M2,84 L98,84', 3, k, 'opacity="0.5"') +
      onGround({ x: 46, s: 0.64, pose: 'trot', color: k, rider: rider({ lean: -4, hat: 'top' }) }),
  },
  ENDURANCE: {
    // The outline runs from −4 to 104, past both sides of the box, so the slopes don't end inside
    // the picture.
    backdrop: (k) =>
      path('M-4,90 L22,48 L36,64 L56,36 L78,66 L88,58 L104,90 Z', k, 'opacity="0.3"') +
      dot(80, 22, 8, k, 'opacity="0.5"'),
    // The negative `lift` raises the galloping horse off the ground line: y = 90 − 22.4 − 4 =
    // 63.6.
    scene: (k) =>
      onGround({ x: 46, s: 0.56, pose: 'gallop', lift: -4, color: k, rider: rider({ lean: 24 }) }),
  },
  EQUI_HANDI: {
    scene: (k) => onGround({ x: 30, s: 0.54, pose: 'stand', color: k }) + wheelchairUser(k, 80),
  },
  FORMATION: {
    // The smaller, lower horseshoe leaves room for the cap: its ends start at y = 60, below the
    // tassel's bead, which stops at 49.5.
    tile: (k, bg) => mortarboard(k, bg) + horseshoe(k, bg, 50, 60, 17),
    scene: (k) =>
      onGround({ x: 58, s: 0.56, pose: 'trot', color: k, rider: rider() }) +
      drawPrims(
        person({
          x: 10,
          ground: GROUND,
          h: 40,
          arms: [
            [
              [0.18, 0.08],
              [0.42, -0.04],
            ],
          ],
        }),
        k,
      ),
  },
  HORSE_BALL: {
    scene: (k, bg) => {
      const [x, y, s] = [46, 70, 0.56];
      // The ball is drawn outside the rider, so its place is worked out from the horse's position
      // and scale: 46 + 14 × 0.56 = 53.84 and 70 − 68 × 0.56 = 31.92. That is just above the
      // raised hand at 13,−60 in the rider's units. The sum takes no account of `tilt`, so tilting
      // the horse would part the two.
      const ball = [x + 14 * s, y - 68 * s];
      return (
        horse({
          x,
          y,
          s,
          pose: 'gallop',
          color: k,
          rider: rider({
            lean: 12,
            hands: [
              [10, -50],
              [13, -60],
            ],
          }),
        }) +
        dot(...ball, 6.2, k) +
        line(
          `M${ball[0] - 6},${ball[1]} L${ball[0] + 6},${ball[1]} M${ball[0]},${ball[1] - 6} L${ball[0]},${ball[1] + 6}`,
          1.3,
          bg,
        )
      );
    },
  },
  HUNTER: { scene: (k) => hedge(k) + jumper(k, 26) },
  PONY_GAMES: {
    // The flag's fill starts at 30,−64, where its pole ends; change both points together.
    scene: (k, bg) =>
      cone(10, k, bg) +
      cone(90, k, bg) +
      onGround({
        x: 50,
        s: 0.5,
        pose: 'trot',
        color: k,
        rider: rider({
          lean: 10,
          hands: [
            [14, -32],
            [24, -38],
          ],
          items: [
            {
              stroke: [
                [20, -30],
                [30, -64],
              ],
              w: 2.6,
            },
            { fill: 'M30,-64 L47,-58 L28,-50 Z' },
          ],
        }),
      }),
  },
  SPECTACLE: {
    backdrop: (k) => path('M70,0 L88,0 L100,90 L34,90 Z', k, 'opacity="0.18"'),
    // A rearing, tilted horse doesn't fit the standing-height formula of `onGround`, so its `y` is
    // given outright.
    scene: (k) =>
      star(80, 18, 11, k) +
      star(60, 10, 4.5, k) +
      star(95, 38, 4, k) +
      horse({
        x: 52,
        y: 58,
        s: 0.56,
        pose: 'rear',
        tilt: -32,
        color: k,
        rider: rider({ lean: 22 }),
      }),
  },
  TIR_ARC: {
    // The bow, string and arrow share points that must change together. The string runs between
    // the bow's ends, 22,−58 and 22,−18, and bends at 6,−38; the arrow, its head and the front
    // hand all lie on y = −38.
    scene: (k) =>
      onGround({
        x: 44,
        s: 0.58,
        pose: 'gallop',
        lift: -4,
        color: k,
        rider: rider({
          hands: [
            [13, -36],
            [24, -38],
          ],
          items: [
            { path: 'M22,-58 Q38,-38 22,-18', w: 2.8 },
            {
              stroke: [
                [22, -58],
                [6, -38],
                [22, -18],
              ],
              w: 1,
            },
            {
              stroke: [
                [4, -38],
                [46, -38],
              ],
              w: 1.8,
            },
            { fill: 'M50,-38 L43,-42 L43,-34 Z' },
            {
              stroke: [
                [3, -34],
                [7, -38],
                [6, -38],
              ],
              w: 4.5,
            },
          ],
        }),
      }),
  },
  TREC: {
    tile: compass,
    scene: (k) => signpost(k) + onGround({ x: 40, s: 0.58, pose: 'trot', color: k, rider: rider() }),
  },
  TRAVAIL_PIED: {
    // The lead is in fixed box coordinates, so it has to be redrawn when the horse or the person
    // moves.
    scene: (k) =>
      onGround({ x: 32, s: 0.62, pose: 'trot', color: k }) +
      line('M71,52 C76,62 78,64 80,62', 1.6, k) +
      drawPrims(
        person({
          x: 86,
          ground: GROUND,
          h: 46,
          arms: [
            [
              [-0.08, 0.18],
              [-0.14, 0.33],
            ],
          ],
        }),
        k,
      ),
  },
  TRAVAIL_TRADITION: {
    scene: (k) =>
      onGround({
        x: 48,
        s: 0.56,
        pose: 'gallop',
        lift: -4,
        color: k,
        rider: rider({
          hat: 'flat',
          hands: [
            [12, -30],
            [20, -33],
          ],
          items: [
            {
              stroke: [
                [-44, -16],
                [66, -70],
              ],
              w: 2.6,
            },
          ],
        }),
      }),
  },
  VOLTIGE: {
    // The rider's strokes are listed by hand instead of coming from `rider()`. Both legs and the
    // trunk meet at 1,−33, so a change of pose has to keep that point common to all three.
    scene: (k) =>
      onGround({
        x: 48,
        s: 0.6,
        pose: 'gallop',
        lift: -4,
        color: k,
        rider: [
          {
            stroke: [
              [0, -16],
              [1, -33],
            ],
            w: 6,
          },
          {
            stroke: [
              [1, -33],
              [3, -52],
            ],
            w: 8,
          },
          { dot: [4, -61], r: 5.5 },
          {
            stroke: [
              [-18, -64],
              [-8, -53],
              [3, -49],
              [14, -53],
              [24, -64],
            ],
            w: 4.5,
          },
          {
            stroke: [
              [1, -33],
              [-12, -37],
              [-24, -34],
            ],
            w: 5.5,
          },
        ],
      }),
  },
  WESTERN: {
    tile: cowboyHat,
    // The loop consists of two half ellipses because an SVG arc that ends where it starts draws
    // nothing. It is centred on 8,−72, above the raised hand at 8,−64.
    scene: (k) =>
      onGround({
        x: 46,
        s: 0.58,
        pose: 'gallop',
        lift: -4,
        color: k,
        rider: rider({
          hat: 'cowboy',
          lean: 10,
          hands: [
            [6, -50],
            [8, -64],
          ],
          items: [{ path: 'M-10,-72 a18,6 0 1,0 36,0 a18,6 0 1,0 -36,0', w: 2.6 }],
        }),
      }),
  },
};

/** The horse head pictogram, as on the list rows of courses without a discipline. */
export const headPictogram = (k) => `<g transform="translate(8 4) scale(0.9)">${horseHead(k)}</g>`;

export { dot, line, mortarboard, path, wheelchairUser };
