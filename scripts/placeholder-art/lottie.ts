// Writes the placeholder Lottie animations of the animated icons, drawn with vector shapes, so
// the icons move the way the finished art will until an artist delivers it.
//
//   npx tsx scripts/placeholder-art/lottie.ts           rewrites the files
//   npx tsx scripts/placeholder-art/lottie.ts --check   fails if a file differs from what it would write
//
// Timing, canvas and layer names follow the artist's files (image layers there, shape layers
// here), so a delivered animation replaces its placeholder without any change to the game.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import prettier from 'prettier';
import { REPO_ROOT } from './catalogue';

/**
 * Relative to the repository root and written with forward slashes; it becomes part of the map
 * keys, which callers join to REPO_ROOT before touching the disk.
 */
export const LOTTIE_DIR = 'src/assets/lottie';
/**
 * Keyframe times count frames, not seconds, so this rate sets the real speed: 30 frames last 30 /
 * 29.97, about 1.001 s, and 240 frames about 8.008 s.
 */
const FPS = 29.97;

/**
 * The length depends on the use: four numbers for a colour, two or three for a point or scale, and
 * one for an angle or opacity inside a keyframe.
 */
type Vec = number[];
/**
 * The `a` flag tells a player how to read `k`: with 0 it is the value itself, with 1 (see
 * Animated) it is a list of keyframes.
 */
type Static<T> = { a: 0; k: T };
/**
 * `t` is the frame, `s` the value there and `e` the value at the next keyframe. `h` marks a jump;
 * `o` and `i` are the curve handles leaving this keyframe and arriving at the next.
 */
type Keyframe = { t: number; s: Vec; e?: Vec; h?: 1; i?: Bezier; o?: Bezier };
/**
 * One handle coordinate per component of the animated value, so both lists are as long as the
 * keyframe's `s`.
 */
type Bezier = { x: Vec; y: Vec };
type Animated = { a: 1; k: Keyframe[] };
type Value<T> = Static<T> | Animated;
/**
 * The compiler does not check the keys inside a shape, so the small builders below are the place
 * where Lottie's short names have to be right.
 */
type Shape = Record<string, unknown>;

/**
 * Wraps a constant in the form Lottie expects; a bare number or list in its place would lack the
 * `a` flag.
 */
const still = <T>(k: T): Static<T> => ({ a: 0, k });

/**
 * Keyframes in the long form (each with its start and end value), which every player version
 * reads. `ease` is the usual ease in and out, `hold` jumps at each keyframe.
 */
function keys(frames: [number, Vec][], easing: 'ease' | 'linear' | 'hold'): Animated {
  return {
    a: 1,
    k: frames.map(([t, s], index) => {
      // The last keyframe has no segment after it, so it carries only its time and value, with no
      // end value or handles.
      const next = frames[index + 1];
      if (!next) return { t, s };
      // A held keyframe needs no end value or handles, because nothing is interpolated before the
      // next one.
      if (easing === 'hold') return { t, s, h: 1 };
      // Handles are (time, progress) pairs. For ease, (0.333, 0) and (0.667, 1) make the curve
      // flat at both ends, so motion starts and stops gently. For linear, both points lie on the
      // diagonal, so progress equals elapsed time.
      const [outX, outY, inX, inY] = easing === 'ease' ? [0.333, 0, 0.667, 1] : [0.167, 0.167, 0.833, 0.833];
      // Repeats a handle for every component: a three-part position turns 0.333 into [0.333,
      // 0.333, 0.333].
      const each = (v: number) => s.map(() => v);
      // The end value is taken from the next keyframe's start, so neighbouring segments meet
      // without a jump. Both values must have the same number of components.
      return { t, s, e: next[1], o: { x: each(outX), y: each(outY) }, i: { x: each(inX), y: each(inY) } };
    }),
  };
}

/**
 * Expects `#` and six hex digits. Lottie wants channels from 0 to 1, so `#FFC83D` (255, 200, 61)
 * becomes [1, 0.784, 0.239, 1].
 */
function rgba(hex: string): Vec {
  const n = parseInt(hex.slice(1), 16);
  // Alpha stays 1 because transparency is given through the separate opacity of a fill or stroke.
  // Three decimals keep the files short.
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((c) => Math.round((c / 255) * 1000) / 1000).concat(1);
}

/**
 * Paints the shapes listed before it in the same group. Opacity is a percentage, unlike the 0 to 1
 * colour channels; `r: 1` selects the non-zero winding rule.
 */
const fill = (hex: string, opacity = 100): Shape => ({
  ty: 'fl',
  nm: 'Fill',
  c: still(rgba(hex)),
  o: still(opacity),
  r: 1,
});

/**
 * The line is centred on the path, so half its width lies outside the shape: a width of 8 adds 4
 * on each side. The two 2s ask for round caps and round joins, which soften the open stem lines
 * and the corners of polygons.
 */
const stroke = (hex: string, width: number, opacity = 100): Shape => ({
  ty: 'st',
  nm: 'Stroke',
  c: still(rgba(hex)),
  o: still(opacity),
  w: still(width),
  lc: 2,
  lj: 2,
});

/**
 * `w` and `h` are full diameters, not radii, and leaving out `h` gives a circle: `ellipse(146,
 * 150, 40)` reaches 20 from its centre.
 */
const ellipse = (cx: number, cy: number, w: number, h = w): Shape => ({
  ty: 'el',
  nm: 'Ellipse',
  d: 1,
  p: still([cx, cy]),
  s: still([w, h]),
});

/**
 * Placed by its centre, not its top left corner: `rect(100, 100, 140, 28, 10)` covers x 30 to 170
 * and y 86 to 114.
 */
const rect = (cx: number, cy: number, w: number, h: number, radius: number): Shape => ({
  ty: 'rc',
  nm: 'Rectangle',
  d: 1,
  p: still([cx, cy]),
  s: still([w, h]),
  r: still(radius),
});

/** A polygon or polyline through the points, with straight sides. */
const polygon = (points: Vec[], closed = true): Shape => ({
  ty: 'sh',
  nm: 'Path',
  d: 1,
  ks: still({ i: points.map(() => [0, 0]), o: points.map(() => [0, 0]), v: points, c: closed }),
});

/**
 * Moves a whole group within its layer. Without a placement, the shapes keep the layer's own
 * coordinates.
 */
interface Placement {
  /**
   * Where the group's own (0, 0) ends up.
   */
  at?: Vec;
  /**
   * Degrees about the group's own (0, 0), clockwise when positive because y grows downwards.
   */
  turn?: number;
  opacity?: number;
}

/** A group of shapes painted by the fills and strokes among them; earlier groups lie on top. */
function group(
  name: string,
  items: Shape[],
  { at = [0, 0], turn = 0, opacity = 100 }: Placement = {},
): Shape {
  // The `tr` entry closes the list, as Lottie expects the group's transform last. Its anchor is
  // (0, 0), so the group turns about its own origin before moving to `at`. That is why turned
  // parts such as leaves are drawn around (0, 0): an ellipse drawn at (82, 48) and then turned
  // would swing round the layer's corner instead.
  return {
    ty: 'gr',
    nm: name,
    it: [
      ...items,
      {
        ty: 'tr',
        p: still(at),
        a: still([0, 0]),
        s: still([100, 100]),
        r: still(turn),
        o: still(opacity),
        sk: still(0),
        sa: still(0),
      },
    ],
  };
}

/** A four-pointed twinkle centred on the group's origin. */
function sparkle(at: Vec, radius: number, color: string, outline: string): Shape {
  // The inner corners sit at 0.26 of the radius on both axes, which pinches the star between its
  // tips. For radius 18, `k` is 4.68 while the tips reach 18.
  const k = radius * 0.26;
  const points = [
    [0, -radius],
    [k, -k],
    [radius, 0],
    [k, k],
    [0, radius],
    [-k, k],
    [-radius, 0],
    [-k, -k],
  ];
  // The outline scales with the star but never drops below 2: radius 18 gives 3.24, while radius
  // 10 would give 1.8 and gets 2. The stroke comes before the fill so that the fill does not cover
  // its inner half.
  return group('Sparkle', [polygon(points), stroke(outline, Math.max(2, radius * 0.18)), fill(color)], {
    at,
  });
}

/**
 * The anchor is a point in the layer's own drawing; the player puts it at `position` and scales
 * and turns the layer about it. The optional parts get their resting values in `lottieDocument`.
 */
interface LayerTransform {
  anchor: Vec;
  position: Value<Vec>;
  scale?: Value<Vec>;
  /**
   * A still angle is a plain number, whereas keyframes hold one-element lists, hence the two forms
   * here and in `opacity`.
   */
  rotation?: Value<number | Vec>;
  opacity?: Value<number | Vec>;
}

/**
 * The input of `lottieDocument`. Width and height set the coordinate space in which layer
 * positions are given.
 */
interface Composition {
  name: string;
  width: number;
  height: number;
  /**
   * The end is exclusive: with 30 frames the last whole frame is 29, which is why several
   * animations put their final keyframe there.
   */
  frames: number;
  /** Top layer first. */
  layers: { name: string; shapes: Shape[]; transform: LayerTransform }[];
}

/**
 * Turns a composition into the Lottie JSON object. Each layer is a shape layer (`ty: 4`) that
 * draws itself, so `assets` stays empty. Layers keep their list order, numbered from 1, and all
 * run from frame 0 to the end; a layer that appears late or goes early must do so through its
 * opacity.
 */
function lottieDocument({ name, width, height, frames, layers }: Composition) {
  return {
    v: '4.8.0',
    fr: FPS,
    ip: 0,
    op: frames,
    w: width,
    h: height,
    nm: name,
    ddd: 0,
    assets: [],
    layers: layers.map(({ name: layerName, shapes, transform }, index) => ({
      ddd: 0,
      ind: index + 1,
      ty: 4,
      nm: layerName,
      sr: 1,
      ks: {
        o: transform.opacity ?? still(100),
        r: transform.rotation ?? still(0),
        p: transform.position,
        a: still(transform.anchor),
        s: transform.scale ?? still([100, 100, 100]),
      },
      ao: 0,
      shapes,
      ip: 0,
      op: frames,
      st: 0,
      bm: 0,
    })),
    markers: [],
  };
}

// ---- The animations -------------------------------------------------------------------------

const CENTRE_200 = { anchor: [100, 100, 0], position: still([100, 100, 0]) };

/** Hidden except during the `[from, to)` frame ranges, switching without fading. */
function visibleDuring(ranges: [number, number][], frames: number): Animated {
  // Ranges must be in ascending order and must not overlap, since `set` looks only at the last
  // step added.
  const steps: [number, Vec][] = [];
  // Setting the same frame twice replaces the value instead of adding a second keyframe. A range
  // that starts where the previous one ended therefore stays visible across the join.
  const set = (t: number, opacity: number) => {
    const last = steps[steps.length - 1];
    if (last && last[0] === t) last[1] = [opacity];
    else steps.push([t, [opacity]]);
  };
  // Hidden until told otherwise; a range starting at 0 overwrites this step. For ranges [0, 8) and
  // [15, 23) in 30 frames, the steps become 0: 100, 8: 0, 15: 100, 23: 0 and 30: 0.
  set(0, 0);
  for (const [from, to] of ranges) {
    set(from, 100);
    set(to, 0);
  }
  // Closes the list at the end of the animation. A range that already ends there, such as [23, 30)
  // in 30 frames, needs no extra step.
  if (steps[steps.length - 1]![0] < frames) set(frames, 0);
  // Hold keyframes make the switch instant; any other easing would turn the steps into fades.
  return keys(steps, 'hold');
}

/** A purple magic seed sprouting two leaves, with a gold coin at its foot. */
function magicSeed(): Shape[] {
  // Listed front to back: the coin and the shine cover the seed, and the stem comes last so that
  // it runs behind both leaves and the seed. Coordinates are those of the 200 × 200 canvas.
  return [
    group('Coin', [
      ellipse(146, 150, 22),
      stroke('#C9901A', 3),
      ellipse(146, 150, 40),
      stroke('#C9901A', 5),
      fill('#FFC83D'),
    ]),
    group('Shine', [ellipse(0, 0, 18, 34), fill('#FFFFFF', 70)], { at: [80, 104], turn: 20 }),
    group('Seed', [ellipse(100, 122, 96, 112), stroke('#6E3FA3', 6), fill('#A66BE0')]),
    group('Left leaf', [ellipse(0, 0, 40, 20), stroke('#3F8F35', 5), fill('#7BCB5A')], {
      at: [82, 48],
      turn: -28,
    }),
    group('Right leaf', [ellipse(0, 0, 44, 22), stroke('#3F8F35', 5), fill('#7BCB5A')], {
      at: [120, 42],
      turn: 32,
    }),
    group('Stem', [
      polygon(
        [
          [100, 70],
          [101, 54],
          [104, 44],
        ],
        false,
      ),
      stroke('#3F8F35', 7),
    ]),
  ];
}

/**
 * The seed rocks with shrinking swings and rests upright from frame 26, so the loop restarts at
 * the same angle. The two sparkle layers take turns: the first shows in frames 0–8 and 15–23, the
 * second in 8–15 and 23–30, so one set is lit at each moment.
 */
const moneyTreeEventLobbyMenu: Composition = {
  name: 'MoneyTreeEventLobbyMenu',
  width: 200,
  height: 200,
  frames: 30,
  layers: [
    {
      name: 'masicseed_1.png',
      shapes: magicSeed(),
      transform: {
        ...CENTRE_200,
        scale: still([100.156, 100.156, 100]),
        rotation: keys(
          [
            [0, [0]],
            [10, [5]],
            [16, [-2]],
            [21, [2]],
            [26, [0]],
          ],
          'ease',
        ),
      },
    },
    {
      name: 'masicseed_2.png',
      shapes: [
        sparkle([36, 50], 18, '#FFE066', '#E0A800'),
        sparkle([168, 74], 13, '#FFE066', '#E0A800'),
        sparkle([40, 168], 10, '#FFFFFF', '#E0A800'),
      ],
      transform: {
        ...CENTRE_200,
        opacity: visibleDuring(
          [
            [0, 8],
            [15, 23],
          ],
          30,
        ),
      },
    },
    {
      name: 'masicseed_3.png',
      shapes: [
        sparkle([162, 36], 16, '#FFE066', '#E0A800'),
        sparkle([30, 112], 12, '#FFE066', '#E0A800'),
        sparkle([172, 176], 11, '#FFFFFF', '#E0A800'),
      ],
      transform: {
        ...CENTRE_200,
        opacity: visibleDuring(
          [
            [8, 15],
            [23, 30],
          ],
          30,
        ),
      },
    },
  ],
};

/** A terracotta plant pot with a seedling and a magic star on its belly. */
function plantPot(): Shape[] {
  // The rim comes before the body and covers its top edge: it spans y 86 to 114, while the body
  // starts at 108. The stem ends at y 88, behind the rim, so the seedling seems to grow out of the
  // pot.
  return [
    sparkle([100, 142], 15, '#FFE066', '#E0A800'),
    group('Rim', [rect(100, 100, 140, 28, 10), stroke('#9E4E2B', 6), fill('#E0804F')]),
    group('Body', [
      polygon([
        [48, 108],
        [152, 108],
        [138, 178],
        [62, 178],
      ]),
      stroke('#9E4E2B', 6),
      fill('#EE9566'),
    ]),
    group('Left leaf', [ellipse(0, 0, 46, 22), stroke('#3F8F35', 5), fill('#7BCB5A')], {
      at: [78, 56],
      turn: -30,
    }),
    group('Right leaf', [ellipse(0, 0, 50, 24), stroke('#3F8F35', 5), fill('#8FD86A')], {
      at: [124, 48],
      turn: 28,
    }),
    group('Stem', [
      polygon(
        [
          [100, 88],
          [100, 66],
          [104, 54],
        ],
        false,
      ),
      stroke('#3F8F35', 7),
    ]),
  ];
}

/**
 * The pot leans one degree each way and is upright again at frame 29. One sparkle layer fills the
 * first 15 frames and the other the last 15.
 */
const potLobbyMenu: Composition = {
  name: 'PotLobbyMenu',
  width: 200,
  height: 200,
  frames: 30,
  layers: [
    {
      name: 'pot.png',
      shapes: plantPot(),
      transform: {
        ...CENTRE_200,
        scale: still([100, 99.583, 100]),
        rotation: keys(
          [
            [0, [0]],
            [7, [-1]],
            [21, [1]],
            [29, [0]],
          ],
          'ease',
        ),
      },
    },
    {
      name: 'pot_2.png',
      shapes: [
        sparkle([34, 40], 16, '#F3B6FF', '#B06CD1'),
        sparkle([180, 132], 12, '#F3B6FF', '#B06CD1'),
        sparkle([22, 160], 9, '#FFFFFF', '#B06CD1'),
      ],
      transform: { ...CENTRE_200, opacity: visibleDuring([[0, 15]], 30) },
    },
    {
      name: 'pot_1.png',
      shapes: [
        sparkle([166, 30], 15, '#F3B6FF', '#B06CD1'),
        sparkle([20, 104], 11, '#F3B6FF', '#B06CD1'),
        sparkle([178, 178], 10, '#FFFFFF', '#B06CD1'),
      ],
      transform: { ...CENTRE_200, opacity: visibleDuring([[15, 30]], 30) },
    },
  ],
};

/** A soap bubble, clear in the middle so the block it traps shows through. */
function bubble(): Shape[] {
  // The film's fill of only 28 % leaves the middle see-through, and the inner rim has a stroke but
  // no fill for the same reason. The film is 284 wide with a stroke of 8, so it spans 1 to 293
  // around its centre at 147.
  return [
    group('Glint', [ellipse(0, 0, 16), fill('#FFFFFF', 85)], { at: [70, 128] }),
    group('Shine', [ellipse(0, 0, 66, 34), fill('#FFFFFF', 85)], { at: [96, 84], turn: -40 }),
    group('Reflection', [ellipse(0, 0, 46, 14), fill('#FFFFFF', 55)], { at: [210, 214], turn: -40 }),
    group('Inner rim', [ellipse(147, 147, 254), stroke('#FFFFFF', 4, 40)]),
    group('Film', [ellipse(147, 147, 284), stroke('#6CC6F0', 8, 90), fill('#BFE9FF', 28)]),
  ];
}

/**
 * The middle of the drawing, so squashing works evenly around it. Position is left to each
 * animation, because one bubble stays put and the other floats.
 */
const BUBBLE_CENTRE = { anchor: [147, 147, 0] };

/**
 * A wobble that dies down: width and height mostly pull in opposite directions, from 112 × 94 % at
 * frame 4 to 100 × 100 % at frame 37. It then returns to the 105 × 95 % it started from, so it can
 * repeat without a jump.
 */
const foodtruckBubbleTouch: Composition = {
  name: 'FoodtruckBubbleTouch',
  width: 400,
  height: 400,
  frames: 45,
  layers: [
    {
      name: 'bubble.png',
      shapes: bubble(),
      transform: {
        ...BUBBLE_CENTRE,
        position: still([200, 200, 0]),
        scale: keys(
          (
            [
              [0, 105, 95],
              [4, 112, 94],
              [11, 95, 110],
              [18, 107, 96],
              [24, 96, 104],
              [29, 103, 98],
              [33, 98, 100],
              [37, 100, 100],
              [45, 105, 95],
            ] as const
          ).map(([t, w, h]) => [t, [w, h, 100]]),
          'ease',
        ),
      },
    },
  ],
};

/**
 * A slow float, 5 units down and then 5 up, while the bubble changes from wide to tall and back.
 * Both tracks return to their first value at frame 89, the last whole frame. The start and end
 * shape, 105 × 95 %, is the same as in the touch animation.
 */
const foodtruckBubble: Composition = {
  name: 'FoodtruckBubble',
  width: 400,
  height: 400,
  frames: 90,
  layers: [
    {
      name: 'bubble.png',
      shapes: bubble(),
      transform: {
        ...BUBBLE_CENTRE,
        position: keys(
          [
            [0, [200, 200, 0]],
            [30, [200, 205, 0]],
            [60, [200, 195, 0]],
            [89, [200, 200, 0]],
          ],
          'linear',
        ),
        scale: keys(
          [
            [0, [105, 95, 100]],
            [45, [95, 105, 100]],
            [89, [105, 95, 100]],
          ],
          'linear',
        ),
      },
    },
  ],
};

/** The top-level money tree: a trunk and crown over a still pot, three oranges on the crown. */
function moneyTreeCrown(): Shape[] {
  // The crown reaches down to y 205 and hides the trunk's top at 180. The trunk's foot is at y
  // 270, the point the tree layer uses as its anchor.
  return [
    group('Crown', [ellipse(130, 120, 200, 170), stroke('#2F7A32', 7), fill('#5DBB4C')]),
    group('Trunk', [rect(130, 225, 34, 90, 10), stroke('#6B4226', 6), fill('#9A6236')]),
  ];
}

function moneyTreePot(): Shape[] {
  // Drawn in canvas coordinates, so its layer needs neither an anchor nor an offset. The pot's top
  // edge at y 268 lies just above the trunk's foot, which overlaps it.
  return [
    group('Label', [rect(130, 312, 90, 28, 8), fill('#FFE9B0')]),
    group('Pot', [
      polygon([
        [60, 268],
        [200, 268],
        [184, 356],
        [76, 356],
      ]),
      stroke('#8E3B1F', 7),
      fill('#D9653B'),
    ]),
  ];
}

function orange(): Shape[] {
  // The fruit is centred on (0, 0) and 38 across. Its layer's anchor is (0, -20), just above the
  // top edge, so the orange swings as if hung from its stalk.
  return [
    group('Leaf', [ellipse(8, -22, 16, 9), fill('#3F8F35')]),
    group('Orange', [ellipse(0, 0, 38), stroke('#C05A10', 5), fill('#FF9A2E')]),
  ];
}

/** Rocks back and forth by `degrees` about the layer's anchor, once per 120 frames, with a phase. */
function rocking(degrees: number, phase: number): Animated {
  // Moves a keyframe later by the phase and wraps it into the 120 frames. The phase must not be
  // negative, because `%` would then give negative frames.
  const at = (t: number) => (t + phase) % 120;
  const frames: [number, Vec][] = [
    [0, [0]],
    [30, [degrees]],
    [60, [0]],
    [90, [-degrees]],
    [120, [0]],
  ];
  // Wrapping can carry late keyframes to the front, and a player needs them in time order. With 3
  // degrees and phase 45, the values -3, 0, 3 and 0 fall on frames 15, 45, 75 and 105, and the
  // lines below add 0 at frames 0 and 120.
  const shifted = frames.map(([t, v]): [number, Vec] => [at(t), v]).sort((a, b) => a[0] - b[0]);
  // The loop must end where it starts, so the animation repeats without a jump.
  if (shifted[0]![0] !== 0) shifted.unshift([0, shifted[shifted.length - 1]![1]]);
  // Runs after the start has been settled, so frame 120 copies the value of frame 0. With phase 0
  // only this line acts: the last keyframe is then at 90, and it adds 120 with the value 0.
  if (shifted[shifted.length - 1]![0] !== 120) shifted.push([120, shifted[0]![1]]);
  return keys(shifted, 'ease');
}

/**
 * [layer name, where the anchor hangs on the canvas, swing in degrees, phase in frames]. The
 * fruit's centre lies 20 below the given point, so the first orange sits around (84, 116).
 * Different phases keep the three from swinging in step.
 */
const ORANGES: [string, Vec, number, number][] = [
  ['orange_1.png', [84, 96, 0], 4, 0],
  ['orange_2.png', [168, 80, 0], 5, 20],
  ['orange_3.png', [128, 150, 0], 3, 45],
];

/**
 * The oranges lie over the tree, and the tree over the pot. The tree's anchor equals its position,
 * which leaves its drawing in canvas coordinates and only moves the pivot to the trunk's foot. The
 * oranges are separate layers that do not follow the tree; their position keyframes give them a
 * small drift of their own.
 */
const moneyTreeTopLevel: Composition = {
  name: 'MoneyTree4',
  width: 260,
  height: 360,
  frames: 120,
  layers: [
    ...ORANGES.map(([name, at, degrees, phase]) => ({
      name,
      shapes: orange(),
      transform: {
        anchor: [0, -20, 0],
        position: keys(
          [
            [0, at],
            [60, [at[0]! + 2, at[1]! + 1, 0]],
            [120, at],
          ],
          'ease',
        ),
        rotation: rocking(degrees, phase),
      },
    })),
    {
      name: 'tree.png',
      shapes: moneyTreeCrown(),
      transform: { anchor: [130, 270, 0], position: still([130, 270, 0]), rotation: rocking(1, 0) },
    },
    { name: 'pot.png', shapes: moneyTreePot(), transform: { anchor: [0, 0, 0], position: still([0, 0, 0]) } },
  ],
};

/**
 * A closed box bursting open: nine cardboard pieces (three big, three medium, three small) fly
 * out from the centre, shrinking to 20–40 % and fading out between frames 18 and 29, over a
 * dust puff that grows to 60 % and fades within the first 8 frames.
 */
function boxPiece(size: number): Shape[] {
  // The corners are uneven fractions of the half size around (0, 0), so a piece looks torn and
  // tumbles about its middle. Size 16 gives (-8, -4.8), (6.4, -8), (8, 5.6) and (-5.6, 8).
  const h = size / 2;
  return [
    group('Piece', [
      polygon([
        [-h, -h * 0.6],
        [h * 0.8, -h],
        [h, h * 0.7],
        [-h * 0.7, h],
      ]),
      stroke('#8A5A2B', Math.max(1, size / 10)),
      fill('#D9A066'),
    ]),
  ];
}

/**
 * Half of the 65 × 65 canvas; the pieces start here and the dust stays here.
 */
const BOX_CENTRE = [32.5, 32.5, 0];
/** [size, direction in degrees, distance, end scale %, spin] of each piece, big ones first. */
const BOX_PIECES: [number, number, number, number, number][] = [
  [16, 200, 26, 40, -90],
  [16, 320, 26, 40, 120],
  [16, 80, 24, 35, 60],
  [11, 250, 28, 30, -140],
  [11, 20, 28, 30, 150],
  [11, 140, 27, 30, -100],
  [7, 290, 30, 20, 200],
  [7, 170, 30, 20, -180],
  [7, 50, 29, 20, 160],
];

/**
 * The dust comes last and so lies under the pieces. It needs no keyframes after frame 8, because
 * its opacity stays at the final 0.
 */
const blockBoxBreak: Composition = {
  name: 'BlockBoxBreak',
  width: 65,
  height: 65,
  frames: 30,
  layers: [
    ...BOX_PIECES.map(([size, direction, distance, endScale, spin], index) => {
      // Zero degrees points right and 90 points down, since y grows downwards.
      const radians = (direction * Math.PI) / 180;
      // The first piece, direction 200 and distance 26, ends at [8.1, 23.6, 0]. Rounding to tenths
      // keeps the file short and absorbs tiny differences in the trigonometry, which would
      // otherwise make the text comparison fail.
      const end = [
        Math.round((32.5 + Math.cos(radians) * distance) * 10) / 10,
        Math.round((32.5 + Math.sin(radians) * distance) * 10) / 10,
        0,
      ];
      // Flight, shrinking, spin and fade all finish at frame 29, so the piece is fully gone on the
      // last whole frame.
      return {
        name: `piece_${index + 1}.png`,
        shapes: boxPiece(size),
        transform: {
          anchor: [0, 0, 0],
          position: keys(
            [
              [0, BOX_CENTRE],
              [29, end],
            ],
            'ease',
          ),
          scale: keys(
            [
              [0, [100, 100, 100]],
              [29, [endScale, endScale, 100]],
            ],
            'linear',
          ),
          rotation: keys(
            [
              [0, [0]],
              [29, [spin]],
            ],
            'linear',
          ),
          opacity: keys(
            [
              [0, [100]],
              [18, [100]],
              [29, [0]],
            ],
            'linear',
          ),
        },
      };
    }),
    {
      name: 'dust.png',
      shapes: [group('Dust', [ellipse(0, 0, 60, 50), fill('#E8DCCB', 90)])],
      transform: {
        anchor: [0, 0, 0],
        position: still(BOX_CENTRE),
        scale: keys(
          [
            [0, [10, 10, 100]],
            [8, [60, 60, 100]],
          ],
          'ease',
        ),
        opacity: keys(
          [
            [0, [80]],
            [8, [0]],
          ],
          'linear',
        ),
      },
    },
  ],
};

/** A burst of light: `count` soft rays around a bright core, drawn in a 140 × 140 picture. */
function lightRays(count: number, color: string, core: string): Shape[] {
  // Each ray is a triangle 16 wide at the centre and 64 long. From the middle at 70 the tips reach
  // at most 134 or 6, inside the 140 × 140 picture.
  const rays = Array.from({ length: count }, (_, i) => {
    // Spreads the rays evenly: 8 rays stand 45 degrees apart, 12 stand 30 apart.
    const turn = (360 / count) * i;
    return group(
      'Ray',
      [
        polygon([
          [0, -8],
          [64, 0],
          [0, 8],
        ]),
        fill(color, 70),
      ],
      { at: [70, 70], turn },
    );
  });
  // The core comes first, so it covers the place where the wide ends of the rays meet.
  return [group('Core', [ellipse(70, 70, 44), fill(core, 90)]), ...rays];
}

/**
 * The middle of the 65 × 65 canvas shared by the appear and merge animations.
 */
const BLOCK_CENTRE = [32.5, 32.5, 0];
/**
 * Pins the middle of the 140 × 140 picture to the middle of the canvas. At 47 % the picture is
 * 65.8 across, roughly the canvas width.
 */
const LIGHT_CENTRE = { anchor: [70, 70, 0], position: still(BLOCK_CENTRE) };

/**
 * A flash of light where a product lands: three 140 × 140 lights over each other that grow to
 * 45–47 % and fade out, the first spinning thirty turns within frame 21, the others half a turn.
 */
const blockAppear: Composition = {
  name: 'BlockAppear',
  width: 65,
  height: 65,
  frames: 30,
  layers: (
    [
      ['light_1.png', lightRays(8, '#FFF6B0', '#FFFFFF'), 47, 30 * 360, 21],
      ['light_2.png', lightRays(12, '#FFD34D', '#FFF3C4'), 46, 180, 29],
      ['light_3.png', lightRays(6, '#FFB020', '#FFE7A0'), 45, -180, 29],
    ] as const
  ).map(([name, shapes, size, spin, spinEnd]) => ({
    name,
    shapes,
    transform: {
      ...LIGHT_CENTRE,
      scale: keys(
        [
          [0, [10, 10, 100]],
          [12, [size, size, 100]],
        ],
        'ease',
      ),
      rotation: keys(
        [
          [0, [0]],
          [spinEnd, [spin]],
        ],
        'linear',
      ),
      opacity: keys(
        [
          [0, [100]],
          [16, [100]],
          [29, [0]],
        ],
        'linear',
      ),
    },
  })),
};

/** [picture, direction in degrees, distance, size] of each piece the merge throws out. */
const MERGE_PIECES: [string, number, number, number][] = [
  ['piece_1.png', 0, 28, 7],
  ['piece_2.png', 60, 26, 6],
  ['piece_3.png', 120, 28, 7],
  ['piece_4.png', 180, 26, 6],
  ['piece_5.png', 240, 28, 7],
  ['piece_6.png', 300, 26, 6],
  ['dot_1.png', 30, 22, 3],
  ['dot_2.png', 90, 24, 3],
  ['dot_3.png', 150, 22, 3],
  ['dot_4.png', 210, 24, 3],
  ['dot_5.png', 270, 22, 3],
  ['dot_6.png', 330, 24, 3],
];

/**
 * Two equal blocks becoming one: twelve pieces and dots thrown out from the middle over two glows
 * (117 and 140 across in their pictures) that swell and fade.
 */
const blockMerge: Composition = {
  name: 'BlockMerge',
  width: 65,
  height: 65,
  frames: 30,
  layers: [
    ...MERGE_PIECES.map(([name, direction, distance, size]) => {
      // Directions are clockwise from the right, as for the box pieces.
      const radians = (direction * Math.PI) / 180;
      // For `dot_2.png`, direction 90 and distance 24 give [32.5, 56.5, 0], straight below the
      // middle.
      const end = [
        Math.round((32.5 + Math.cos(radians) * distance) * 10) / 10,
        Math.round((32.5 + Math.sin(radians) * distance) * 10) / 10,
        0,
      ];
      // The layer name decides the drawing: names beginning with `dot` become white circles and
      // the rest become sparkles, so renaming a row can change its picture. Size is a radius in
      // both cases, hence the doubling for the ellipse.
      const piece = name.startsWith('dot')
        ? group('Dot', [ellipse(0, 0, size * 2), fill('#FFFFFF')])
        : sparkle([0, 0], size, '#FFE066', '#E0A800');
      // A piece swells to full size by frame 8 and reaches its end point at 22, then goes on
      // shrinking and fading on the spot until 29.
      return {
        name,
        shapes: [piece],
        transform: {
          anchor: [0, 0, 0],
          position: keys(
            [
              [0, BLOCK_CENTRE],
              [22, end],
            ],
            'ease',
          ),
          scale: keys(
            [
              [0, [40, 40, 100]],
              [8, [100, 100, 100]],
              [29, [30, 30, 100]],
            ],
            'linear',
          ),
          opacity: keys(
            [
              [0, [100]],
              [18, [100]],
              [29, [0]],
            ],
            'linear',
          ),
        },
      };
    }),
    ...(
      [
        ['glow_117.png', 117, '#FFF3C4', 40],
        ['glow_140.png', 140, '#FFD34D', 45],
      ] as const
    ).map(([name, size, color, end]) => ({
      name,
      shapes: [group('Glow', [ellipse(size / 2, size / 2, size), fill(color, 60)])],
      transform: {
        anchor: [size / 2, size / 2, 0],
        position: still(BLOCK_CENTRE),
        scale: keys(
          [
            [0, [10, 10, 100]],
            [10, [end, end, 100]],
          ],
          'ease',
        ),
        opacity: keys(
          [
            [0, [100]],
            [10, [80]],
            [24, [0]],
          ],
          'linear',
        ),
      },
    })),
  ],
};

// The freebie gacha: a capsule machine whose knob turns twice, the globe of capsules shaking,
// then one capsule rolls out of the chute, grows and wobbles until the reveal takes over at the
// end. 750 × 1624 at 29.97 frames a second, 240 frames: the artist's canvas and length.
const GACHA_FRAMES = 240;
/**
 * [x, y, colour], measured from the globe's centre. The farthest centre is about 155 away, and a
 * capsule 110 wide adds 55, so they stay within the glass, whose radius is 230. Earlier entries
 * lie over later ones.
 */
const GACHA_CAPSULES: [number, number, string][] = [
  [-120, 60, '#FF8FB1'],
  [-20, 110, '#8FD3FF'],
  [90, 70, '#FFE07A'],
  [150, -30, '#A8E6A1'],
  [-150, -40, '#C9A6FF'],
  [-50, -10, '#FFB36B'],
  [50, -80, '#FF8FB1'],
  [0, 150, '#A8E6A1'],
];

/**
 * Every measure is a share of `size`, so one drawing serves the small capsules in the globe and
 * the large prize. At size 150 the coloured top spans y -75 to 0, and the white band, 12 thick,
 * covers the seam.
 */
function capsule(size: number, top: string): Shape[] {
  return [
    group('Shine', [ellipse(-size * 0.18, -size * 0.22, size * 0.22, size * 0.12), fill('#FFFFFF', 80)]),
    group('Band', [rect(0, 0, size, size * 0.08, 0), fill('#FFFFFF', 90)]),
    group('Top', [ellipse(0, -size * 0.25, size, size * 0.5), fill(top)]),
    group('Shell', [ellipse(0, 0, size), stroke('#8A5A3C', size * 0.04), fill('#FFF6EE')]),
  ];
}

/**
 * The layers share one timeline. Knob and globe move from frame 30 to 120; the capsule appears at
 * the chute at 130, drops and bounces until 166, rises and grows until 190, then wobbles. Repeated
 * values, such as the capsule's position at 0 and 130, hold a part still; without the second one
 * it would start drifting at frame 0. The globe's capsules are groups within its layer, so they
 * shake with the glass.
 */
const gachaMachine: Composition = {
  name: 'Comp 1',
  width: 750,
  height: 1624,
  frames: GACHA_FRAMES,
  layers: [
    {
      name: 'Capsule',
      shapes: capsule(150, '#FF6F9C'),
      transform: {
        anchor: [0, 0, 0],
        position: keys(
          [
            [0, [375, 1130, 0]],
            [130, [375, 1130, 0]],
            [150, [375, 1330, 0]],
            [158, [375, 1290, 0]],
            [166, [375, 1330, 0]],
            [190, [375, 1000, 0]],
            [GACHA_FRAMES, [375, 1000, 0]],
          ],
          'ease',
        ),
        scale: keys(
          [
            [0, [100, 100, 100]],
            [166, [100, 100, 100]],
            [190, [170, 170, 100]],
            [GACHA_FRAMES, [190, 190, 100]],
          ],
          'ease',
        ),
        rotation: keys(
          [
            [0, [0]],
            [190, [0]],
            [200, [-12]],
            [210, [12]],
            [220, [-12]],
            [230, [12]],
            [GACHA_FRAMES, [0]],
          ],
          'linear',
        ),
        opacity: visibleDuring([[130, GACHA_FRAMES]], GACHA_FRAMES),
      },
    },
    {
      name: 'Knob',
      shapes: [
        group('Handle', [rect(0, 0, 100, 22, 11), fill('#FFFFFF')]),
        group('Knob', [ellipse(0, 0, 130), stroke('#B5475F', 8), fill('#FF8FB1')]),
      ],
      transform: {
        anchor: [0, 0, 0],
        position: still([375, 960, 0]),
        rotation: keys(
          [
            [0, [0]],
            [30, [0]],
            [75, [360]],
            [120, [720]],
            [GACHA_FRAMES, [720]],
          ],
          'ease',
        ),
      },
    },
    {
      name: 'Globe',
      shapes: [
        group('Shine', [ellipse(-120, -130, 90, 50), fill('#FFFFFF', 70)], { turn: -30 }),
        ...GACHA_CAPSULES.map(([x, y, colour], i) =>
          group(`Capsule ${i + 1}`, capsule(110, colour), { at: [x, y], turn: i * 40 }),
        ),
        group('Glass', [ellipse(0, 0, 460), stroke('#8A5A3C', 10), fill('#E8F7FF', 70)]),
      ],
      transform: {
        anchor: [0, 0, 0],
        position: still([375, 560, 0]),
        rotation: keys(
          [
            [0, [0]],
            [30, [0]],
            [45, [-4]],
            [60, [4]],
            [75, [-4]],
            [90, [4]],
            [105, [-4]],
            [120, [0]],
            [GACHA_FRAMES, [0]],
          ],
          'linear',
        ),
      },
    },
    {
      name: 'Body',
      shapes: [
        group('Chute', [rect(375, 1130, 180, 100, 30), fill('#5A3A2E')]),
        group('Tray', [rect(375, 1340, 360, 60, 30), stroke('#8A5A3C', 8), fill('#FFC83D')]),
        group('Body', [rect(375, 1010, 540, 440, 60), stroke('#8A5A3C', 10), fill('#FF6F7D')]),
        group('Neck', [rect(375, 790, 300, 80, 20), stroke('#8A5A3C', 10), fill('#FFB3C1')]),
      ],
      transform: { anchor: [0, 0, 0], position: still([0, 0, 0]) },
    },
  ],
};

/** File name → composition. */
export const LOTTIE_PLACEHOLDERS: Record<string, Composition> = {
  'money-tree-event-lobby-menu.json': moneyTreeEventLobbyMenu,
  'pot-lobby-menu.json': potLobbyMenu,
  'foodtruck-bubble-touch.json': foodtruckBubbleTouch,
  'foodtruck-bubble.json': foodtruckBubble,
  'money-tree-4.json': moneyTreeTopLevel,
  'block-box-break.json': blockBoxBreak,
  'block-appear.json': blockAppear,
  'block-merge.json': blockMerge,
  'gacha-machine.json': gachaMachine,
};

/** Repository-relative path → file text, formatted as the repository's formatter wants it. */
export async function renderLottiePlaceholders(): Promise<Map<string, string>> {
  // A map keeps insertion order, so files are written and reported in the order of
  // LOTTIE_PLACEHOLDERS.
  const files = new Map<string, string>();
  for (const [file, composition] of Object.entries(LOTTIE_PLACEHOLDERS)) {
    const target = `${LOTTIE_DIR}/${file}`;
    // Looked up for the target path, so settings that apply only to some folders or file types
    // count too. When no configuration is found the result is null, and spreading null below adds
    // nothing.
    const options = await prettier.resolveConfig(path.join(REPO_ROOT, target));
    // `parser` follows the spread so that it wins over a configured one. Since the check compares
    // whole texts, a change in formatter settings can make the committed files stale even when no
    // drawing has changed.
    const text = await prettier.format(JSON.stringify(lottieDocument(composition)), {
      ...options,
      parser: 'json',
    });
    files.set(target, text);
  }
  return files;
}

/**
 * All texts are rendered before the loop touches the first file, so an error while rendering
 * leaves the existing files as they were.
 */
async function main() {
  const check = process.argv.includes('--check');
  // Filled only in check mode, so the error at the end cannot arise from a normal run.
  const stale: string[] = [];
  for (const [file, text] of await renderLottiePlaceholders()) {
    const target = path.join(REPO_ROOT, file);
    if (check) {
      // Declared outside the `try` so that the comparison below still runs after a failed read,
      // and the loop goes on to the next file.
      let current = '';
      try {
        current = readFileSync(target, 'utf8');
      } catch {
        // A missing file is stale too.
      }
      // An exact comparison: a difference in spacing or line endings counts as much as a changed
      // number.
      if (current !== text) stale.push(file);
      continue;
    }
    // Replaces the whole file but does not create folders, so LOTTIE_DIR must already exist.
    writeFileSync(target, text);
    console.log(`wrote ${file} (${(text.length / 1024).toFixed(1)} kB)`);
  }
  // Thrown after the loop, so one check names all the stale files at once.
  if (stale.length > 0) throw new Error(`out of date (run without --check): ${stale.join(', ')}`);
}

// True only when this script is started directly. The test imports the module, and without this
// condition the import would rewrite the very files the test compares.
if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    // Setting the exit code instead of exiting at once lets pending output finish, while a failed
    // check still reports failure to the caller.
    process.exitCode = 1;
  });
}
