import type { RandomSource } from '../../../../ui/utils';

/** The rectangles pieces are strewn in, in percent of the doll's box. */
export const EFFECT_RANGES = [
  { left: 8, top: 19.09, width: 84.2, height: 20 },
  { left: 13, top: 44.24, width: 10, height: 22.73 },
  { left: 77, top: 44.24, width: 10, height: 22.73 },
  { left: 22.2, top: 63, width: 52.6, height: 10 },
  { left: 18, top: 75, width: 64.2, height: 20 },
] as const;

export interface Range {
  left: number;
  top: number;
  width: number;
  height: number;
}

export const getRandomFloat = (min: number, max: number, rnd: RandomSource): number =>
  min + (max - min) * rnd();

/** A whole number from `min` to `max`, both included. */
export const getRandomInt = (min: number, max: number, rnd: RandomSource): number =>
  min + Math.floor(rnd() * (max - min + 1));

export const pickOf = <T>(list: readonly T[], rnd: RandomSource): T => list[Math.floor(rnd() * list.length)]!;

/** A point of the range, in percent of the doll's box. */
export const getRandomPosition = (range: Range, rnd: RandomSource) => ({
  left: getRandomFloat(range.left, range.left + range.width, rnd),
  top: getRandomFloat(range.top, range.top + range.height, rnd),
});

export const easeInOutQuad = (t: number): number => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);
const clamp01 = (x: number) => Math.min(1, Math.max(0, x));

/** 0 up to `from`, rising linearly to 1 over `span`, 1 above. */
export const ramp = (level: number, from: number, span: number): number => clamp01((level - from) / span);

/**
 * A level eased from where it stands towards each new target, as a timing animation restarted at
 * every change does; read at any moment from the frame clock.
 */
export class EasedLevel {
  private from: number;
  private to: number;
  private start = 0;

  constructor(
    value: number,
    private readonly durationMs: number,
  ) {
    this.from = value;
    this.to = value;
  }

  valueAt(now: number): number {
    const t = this.durationMs <= 0 ? 1 : clamp01((now - this.start) / this.durationMs);
    return this.from + (this.to - this.from) * easeInOutQuad(t);
  }

  set(target: number, now: number): void {
    if (target === this.to) return;
    this.from = this.valueAt(now);
    this.to = target;
    this.start = now;
  }

  get target(): number {
    return this.to;
  }
}

/** One picture of a layer with the random choices made for it once. */
export interface Piece {
  picture: number;
  /** Its centre (its top-left corner for bubbles), in percent of the doll's box. */
  left: number;
  top: number;
  angle: number;
  threshold: number;
}

export function makeFoamPieces(pictures: readonly number[], rnd: RandomSource): Piece[] {
  return Array.from({ length: 23 }, () => {
    const point = getRandomPosition(pickOf(EFFECT_RANGES, rnd), rnd);
    return {
      ...point,
      picture: pickOf(pictures, rnd),
      angle: getRandomFloat(-30, 30, rnd),
      threshold: getRandomFloat(0, 0.7, rnd),
    };
  });
}

export function makeDustPieces(pictures: readonly number[], rnd: RandomSource): Piece[] {
  const ranges = [...EFFECT_RANGES, pickOf(EFFECT_RANGES, rnd)];
  return ranges.map((range) => ({
    ...getRandomPosition(range, rnd),
    picture: pickOf(pictures, rnd),
    angle: getRandomFloat(-30, 30, rnd),
    threshold: 0,
  }));
}

/** Drop 1 and 3 use the first picture, in rectangles 1 and 5; drop 2 the second, in rectangle 4. */
export function makeWaterDrops([big, small]: readonly [number, number], rnd: RandomSource): Piece[] {
  const place = [
    [big, EFFECT_RANGES[0]],
    [small, EFFECT_RANGES[3]],
    [big, EFFECT_RANGES[4]],
  ] as const;
  return place.map(([picture, range]) => ({
    ...getRandomPosition(range, rnd),
    picture,
    angle: 0,
    threshold: getRandomFloat(0, 0.4, rnd),
  }));
}

/** The smell wisps: where each stands by the doll, and the level at or below which it fades for good. */
export const SMELL_WISPS = [
  { left: -20, top: 27, angle: 18, threshold: 0.2 },
  { left: -30, top: 75, angle: -43, threshold: 0.5 },
  { right: -28, top: 65, angle: 0, threshold: 0.8 },
] as const;

export const SMELL_RISE_MS = 3000;
export const SMELL_FADE_MS = 500;

/** A wisp's own fade over its rise loop: out while u ≤ r, full at r + 0.7, out again at 1. */
export function wispOpacity(u: number, r: number): number {
  if (u <= r) return 0;
  if (u <= r + 0.7) return (u - r) / 0.7;
  return clamp01((1 - u) / (1 - r - 0.7));
}

export const BUBBLE_LIFE_MS = 4000;

export interface Bubble {
  born: number;
  picture: number;
  /** Top-left corner, in percent of the doll's box. */
  left: number;
  top: number;
  r: number;
}

const BUBBLE_BANDS: readonly Range[] = [
  { left: 0, top: 20, width: 10, height: 20 },
  { left: 90, top: 20, width: 10, height: 20 },
  { left: 0, top: 0, width: 100, height: 20 },
];

/** The bubbles a rise of the level sets off: one to three, each in a band by the doll. */
export function makeBubbleBurst(born: number, pictures: readonly number[], rnd: RandomSource): Bubble[] {
  return Array.from({ length: getRandomInt(1, 3, rnd) }, () => ({
    born,
    picture: pictures[getRandomInt(1, 3, rnd) - 1]!,
    ...getRandomPosition(pickOf(BUBBLE_BANDS, rnd), rnd),
    r: getRandomFloat(0, 0.4, rnd),
  }));
}

/** A bubble `age` ms into its life: its scale and how far it has risen (points); null once over. */
export function bubbleLook(age: number, r: number): { scale: number; rise: number } | null {
  if (age < 0 || age >= BUBBLE_LIFE_MS) return null;
  const u = easeInOutQuad(age / BUBBLE_LIFE_MS);
  let scale = 0;
  if (u > r && u < r + 0.1) scale = (u - r) / 0.1;
  else if (u >= r + 0.1 && u <= r + 0.55) scale = 1;
  else if (u > r + 0.55 && u < r + 0.6) scale = (r + 0.6 - u) / 0.05;
  return { scale, rise: 100 * ramp(u, r, 0.6) };
}

export interface SteamBand {
  start: number;
  end: 0 | 1;
  threshold: number;
}

export const makeSteamBands = (rnd: RandomSource): SteamBand[] =>
  [0, 1, 2].map(() => ({
    start: rnd(),
    end: rnd() < 0.5 ? 0 : 1,
    threshold: getRandomFloat(0, 0.4, rnd),
  }));

/** The band's drift value `ms` after it began: start to end and back, each leg eased. */
export function steamDrift(band: SteamBand, ms: number, legMs: number): number {
  const legs = ms / legMs;
  const leg = Math.floor(legs);
  const t = easeInOutQuad(legs - leg);
  const [from, to] = leg % 2 === 0 ? [band.start, band.end] : [band.end, band.start];
  return from + (to - from) * t;
}
