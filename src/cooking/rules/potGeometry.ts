import type { FoodPosition } from './foodItem';

/** A page rectangle. */
export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Design size of the vessel box: it is 350 units high and 375 wide, 402 wide where the area is wide. */
const BOX_HEIGHT_UNITS = 350;
const BOX_WIDTH_UNITS = 375;
const WIDE_BOX_WIDTH_UNITS = 402;

export interface PotBox {
  /** Offset from the pot area's left edge; negative when a wide box overhangs the area. */
  left: number;
  width: number;
  height: number;
  /** One design unit of the vessel's drawing. */
  unit: number;
}

/** Fits the vessel box into the pot's measured area, centred and hung from its top. */
export function fitPotBox(areaWidth: number, areaHeight: number): PotBox {
  const h = areaHeight > 0 ? areaHeight : 1;
  const wide = areaWidth / h > BOX_WIDTH_UNITS / BOX_HEIGHT_UNITS;
  const width = wide ? h * (WIDE_BOX_WIDTH_UNITS / BOX_HEIGHT_UNITS) : areaWidth;
  const height = wide ? h : areaWidth * (BOX_HEIGHT_UNITS / BOX_WIDTH_UNITS);
  return { left: (areaWidth - width) / 2, width, height, unit: height / BOX_HEIGHT_UNITS };
}

/** Where the pieces lie inside the box: 75 % of its width, 70 % of its height, 5 % from its top. */
export function ingredientAreaInBox(box: { width: number; height: number }) {
  return {
    left: box.width * 0.125,
    top: box.height * 0.05,
    width: box.width * 0.75,
    height: box.height * 0.7,
  };
}

/** The page point of a pot position. */
export function potPositionToPage(area: Rect, position: FoodPosition) {
  return { pageX: area.left + position.x * area.width, pageY: area.top + position.y * area.height };
}

/**
 * The pot position of a page point, or null outside the largest circle that fits the area. With
 * `clamp` a point outside is moved onto the rim along the ray from the centre.
 */
export function positionInPot(area: Rect, px: number, py: number, clamp = false): FoodPosition | null {
  if (area.width <= 0 || area.height <= 0) return null;
  const cx = area.left + area.width / 2;
  const cy = area.top + area.height / 2;
  const r = Math.min(area.width, area.height) / 2;
  const dx = px - cx;
  const dy = py - cy;
  const d2 = dx * dx + dy * dy;
  let x = px;
  let y = py;
  if (d2 > r * r) {
    if (!clamp) return null;
    const d = Math.sqrt(d2);
    x = cx + (dx / d) * r;
    y = cy + (dy / d) * r;
  }
  return { x: (x - area.left) / area.width, y: (y - area.top) / area.height };
}

/** A random pot position: uniform distance from the centre (so pieces gather there), uniform angle. */
export function randomPositionInPot(random: () => number): FoodPosition {
  const d = random() * 0.5;
  const angle = random() * Math.PI * 2;
  return { x: 0.5 + d * Math.cos(angle), y: 0.5 + d * Math.sin(angle) };
}

/** Opacity of sauce picture i (0, 1, 2) at a sauce level: each fills in over its own portion. */
export function sauceLayerOpacity(level: number, index: number): number {
  return Math.min(Math.max(level - index, 0), 1);
}

/** A basket position's place in the pot: the basket's whole range lands inside 10 % to 90 %. */
export function trayToPotPosition(position: FoodPosition): FoodPosition {
  return { x: position.x * 0.8 + 0.1, y: position.y * 0.8 + 0.1 };
}

/** How long a piece that lands during the cooking step takes to cook. */
export const COOK_DURATION_MS = 1500;

/**
 * The two stacked pictures of a piece at a cook value (0 raw, 1 cooked): the plain picture swells a
 * little near the end, then gives way to the cooked face from 0.95 on.
 */
export function cookedLook(value: number) {
  'worklet';
  const swap = value <= 0.95 ? 0 : Math.min(1, (value - 0.95) / 0.05);
  let scale = 1;
  if (value > 0.85 && value <= 0.95) scale = 1 + ((value - 0.85) / 0.1) * 0.1;
  else if (value > 0.95) scale = 1.1 - Math.min(1, (value - 0.95) / 0.05) * 0.1;
  return { cookedOpacity: swap, plainOpacity: 1 - swap, plainScale: scale };
}

export interface SteamPuff<T> {
  picture: T;
  weight: number;
}

/** The first row whose running sum of weights passes the draw; the first row when none does. */
export function pickSteamPuff<T>(table: readonly SteamPuff<T>[], r: number): T {
  let sum = 0;
  for (const row of table) {
    sum += row.weight;
    if (sum > r) return row.picture;
  }
  return table[0]!.picture;
}

/** One puff: from a random point of the area up to between its top and half its height above. */
export function steamPuffPath(area: Rect, r1: number, r2: number, r3: number) {
  const x = area.left + area.width * r1;
  return {
    from: { x, y: area.top + area.height * r2 },
    to: { x, y: area.top - area.height * r3 * 0.5 },
  };
}

export const STEAM_INTERVAL_MS = 300;
/** A puff lives 2 to 3 seconds. */
export const steamPuffDuration = (r: number) => 2000 + 1000 * r;

/** The curve a timing follows when it names none: quadratic ease in and out. */
export function timingEase(t: number): number {
  return t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
}

/** One rising puff: where it starts and ends in its area, which picture, and when it began. */
export interface RisingPuff {
  born: number;
  duration: number;
  from: { x: number; y: number };
  to: { x: number; y: number };
  pictureIndex: number;
}

/**
 * How a puff `age` ms old is drawn: it rises on the timing curve, fades in over the first half
 * and out over the second, growing from half size to full; null before and after its life.
 */
export function steamPuffLook(puff: RisingPuff, age: number) {
  if (age < 0 || age >= puff.duration) return null;
  const p = timingEase(age / puff.duration);
  return {
    x: puff.from.x + (puff.to.x - puff.from.x) * p,
    y: puff.from.y + (puff.to.y - puff.from.y) * p,
    opacity: p < 0.5 ? p * 2 : (1 - p) * 2,
    scale: 0.5 + 0.5 * p,
  };
}

/** The longest a puff lives. */
const STEAM_LIFE_MAX_MS = steamPuffDuration(1);

/**
 * The puffs over an area `width` × `height` in time: one more each interval. Intervals missed
 * while no frame came are caught up only as far as their puffs would still show.
 */
export class SteamField {
  puffs: RisingPuff[] = [];
  private nextPuff: number;

  constructor(
    start: number,
    private readonly width: number,
    private readonly height: number,
    private readonly pickPicture: (r: number) => number,
    private readonly draw: () => number,
  ) {
    this.nextPuff = start + STEAM_INTERVAL_MS;
  }

  /** The puffs alive at `now`, oldest first. */
  advance(now: number): RisingPuff[] {
    if (now - this.nextPuff > STEAM_LIFE_MAX_MS) this.nextPuff = now - STEAM_LIFE_MAX_MS;
    while (this.nextPuff <= now) {
      const area = { left: 0, top: 0, width: this.width, height: this.height };
      const { from, to } = steamPuffPath(area, this.draw(), this.draw(), this.draw());
      const pictureIndex = this.pickPicture(this.draw());
      this.puffs.push({
        born: this.nextPuff,
        duration: steamPuffDuration(this.draw()),
        from,
        to,
        pictureIndex,
      });
      this.nextPuff += STEAM_INTERVAL_MS;
    }
    this.puffs = this.puffs.filter((puff) => now - puff.born < puff.duration);
    return this.puffs;
  }
}

/** A boiling piece shakes out and back along its own direction, one point at most, five times a second. */
export const JITTER_CYCLE_MS = 200;

/**
 * How a piece is drawn `age` ms after it landed in the boiling pot: its cooking (on the timing
 * curve over 1.5 s) and its jitter offset along the direction `angle` (radians).
 */
export function boilingPieceLook(age: number, angle: number) {
  const t = Math.min(1, Math.max(0, age / COOK_DURATION_MS));
  const phase =
    (((Math.max(0, age) % JITTER_CYCLE_MS) + JITTER_CYCLE_MS) % JITTER_CYCLE_MS) / JITTER_CYCLE_MS;
  const k = phase < 0.5 ? phase * 2 : (1 - phase) * 2;
  return { ...cookedLook(timingEase(t)), dx: Math.cos(angle) * k, dy: Math.sin(angle) * k };
}
