import { useEffect, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import shine1 from '../../../../assets/cooking/shine-1.png';
import shine2 from '../../../../assets/cooking/shine-2.png';
import bubble1 from '../../../../assets/image/hobby/dollplay/bathroom/bubble-1.png';
import bubble2 from '../../../../assets/image/hobby/dollplay/bathroom/bubble-2.png';
import bubble3 from '../../../../assets/image/hobby/dollplay/bathroom/bubble-3.png';
import dirt1 from '../../../../assets/image/hobby/dollplay/bathroom/dirt-1.png';
import dirt2 from '../../../../assets/image/hobby/dollplay/bathroom/dirt-2.png';
import dirt3 from '../../../../assets/image/hobby/dollplay/bathroom/dirt-3.png';
import dirt4 from '../../../../assets/image/hobby/dollplay/bathroom/dirt-4.png';
import foam1 from '../../../../assets/image/hobby/dollplay/bathroom/foam-1.png';
import foam2 from '../../../../assets/image/hobby/dollplay/bathroom/foam-2.png';
import foam3 from '../../../../assets/image/hobby/dollplay/bathroom/foam-3.png';
import foam4 from '../../../../assets/image/hobby/dollplay/bathroom/foam-4.png';
import smell1 from '../../../../assets/image/hobby/dollplay/bathroom/smell-1.png';
import smell2 from '../../../../assets/image/hobby/dollplay/bathroom/smell-2.png';
import smell3 from '../../../../assets/image/hobby/dollplay/bathroom/smell-3.png';
import steam1 from '../../../../assets/image/hobby/dollplay/bathroom/steam-1.png';
import steam2 from '../../../../assets/image/hobby/dollplay/bathroom/steam-2.png';
import steam3 from '../../../../assets/image/hobby/dollplay/bathroom/steam-3.png';
import watery1 from '../../../../assets/image/hobby/dollplay/bathroom/watery-1.png';
import watery2 from '../../../../assets/image/hobby/dollplay/bathroom/watery-2.png';
import { EffectCanvas, isPaintable, sharpPixelRatio, useShippedPictures } from '../../../../ui/animators';
import { SHINE_LIFE_MS, sparkleLevel } from '../../../../ui/animators/ShineGenerator';
import { sh, sw } from '../../../../ui/scaling';
import { random, type RandomSource } from '../../../../ui/utils';
import {
  bubbleLook,
  EasedLevel,
  easeInOutQuad,
  makeBubbleBurst,
  makeDustPieces,
  makeFoamPieces,
  makeSteamBands,
  makeWaterDrops,
  ramp,
  SMELL_FADE_MS,
  SMELL_RISE_MS,
  SMELL_WISPS,
  steamDrift,
  wispOpacity,
  type Bubble,
  type Piece,
  type SteamBand,
} from './bathEffects';
import type { ShowerEffects } from './showerRules';

// Every picture a layer paints, with its drawn size in design units (bubbles and steam keep the
// picture's own proportions from their width).
const SIZES = new Map<number, [number, number | null]>([
  [foam1, [65.69, 72.31]],
  [foam2, [39.72, 37.68]],
  [foam3, [58.11, 56.78]],
  [foam4, [33.1, 33.61]],
  [dirt1, [42, 42]],
  [dirt2, [52, 50]],
  [dirt3, [50, 55.6]],
  [dirt4, [40, 31]],
  [watery1, [31, 27]],
  [watery2, [19.31, 17.38]],
  [smell1, [42, 42]],
  [smell2, [49.73, 48.6]],
  [smell3, [42, 42]],
  [bubble1, [43.11, null]],
  [bubble2, [30, null]],
  [bubble3, [35.6, null]],
  [shine1, [30, 30]],
  [shine2, [24, 24]],
]);
const HANDLES = [...SIZES.keys()];
const SMELL_PICTURES = [smell1, smell2, smell3];
const SPARKLE_INTERVAL_MS = 300;

interface Wisp {
  r: number;
  cap: EasedLevel;
  faded: boolean;
}

interface Sparkle {
  born: number;
  x: number;
  y: number;
  picture: number;
}

/**
 * The six layers over the doll, with every random choice made once: a new level only moves the
 * eased values, which the frame painter reads.
 */
export class DollBathLayers {
  readonly foam: Piece[];
  readonly dust: Piece[];
  readonly water: Piece[];
  readonly wisps: Wisp[];
  bubbles: Bubble[] = [];
  sparkles: Sparkle[] = [];
  readonly levels = {
    foam: new EasedLevel(0, 300),
    dust: new EasedLevel(0, 500),
    water: new EasedLevel(0, 300),
    sparkle: new EasedLevel(0, 500),
  };
  private bubbleLevel: number;
  private nextSparkle: number;

  constructor(
    effects: ShowerEffects,
    private readonly born: number,
    private readonly rnd: RandomSource = random,
  ) {
    this.foam = makeFoamPieces([foam1, foam2, foam3, foam4], rnd);
    this.dust = makeDustPieces([dirt1, dirt2, dirt3, dirt4], rnd);
    this.water = makeWaterDrops([watery1, watery2], rnd);
    this.wisps = SMELL_WISPS.map(() => ({
      r: rnd() * 0.3,
      cap: new EasedLevel(1, SMELL_FADE_MS),
      faded: false,
    }));
    this.levels.foam = new EasedLevel(effects.foam, 300);
    this.levels.water = new EasedLevel(effects.water, 300);
    this.levels.sparkle = new EasedLevel(effects.sparkle, 500);
    this.bubbleLevel = effects.bubble;
    this.nextSparkle = born + SPARKLE_INTERVAL_MS;
    this.setLevels(effects, born);
  }

  setLevels(effects: ShowerEffects, now: number): void {
    this.levels.foam.set(effects.foam, now);
    this.levels.dust.set(effects.dust, now);
    this.levels.water.set(effects.water, now);
    this.levels.sparkle.set(effects.sparkle, now);
    SMELL_WISPS.forEach((wisp, i) => {
      const state = this.wisps[i]!;
      if (!state.faded && effects.smell <= wisp.threshold) {
        state.faded = true;
        state.cap.set(0, now);
      }
    });
    if (effects.bubble > this.bubbleLevel)
      this.bubbles.push(...makeBubbleBurst(now, [bubble1, bubble2, bubble3], this.rnd));
    this.bubbleLevel = effects.bubble;
  }

  /** Advances what lives and dies on its own: sparkles every 300 ms, bubbles after their life. */
  advance(now: number, width: number, height: number): void {
    if (now - this.nextSparkle > SHINE_LIFE_MS) this.nextSparkle = now - SHINE_LIFE_MS;
    while (this.nextSparkle <= now) {
      this.sparkles.push({
        born: this.nextSparkle,
        x: this.rnd() * width,
        y: this.rnd() * height,
        picture: this.rnd() < 0.5 ? shine1 : shine2,
      });
      this.nextSparkle += SPARKLE_INTERVAL_MS;
    }
    this.sparkles = this.sparkles.filter((s) => now - s.born < SHINE_LIFE_MS);
    this.bubbles = this.bubbles.filter((b) => now - b.born < 4000);
  }

  /** How long the layers have run, for the wisps' rise loop. */
  age(now: number): number {
    return now - this.born;
  }
}

interface PaintBox {
  context: CanvasRenderingContext2D;
  pictureOf: (handle: number) => HTMLImageElement | undefined;
  sprites: StillSprites;
  /** Canvas pixels a point. */
  ratio: number;
  margin: number;
  width: number;
  height: number;
}

interface PictureLook {
  angle?: number;
  scale?: number;
  alpha?: number;
  width?: number;
}

/** A picture's drawn size in points: its own from `SIZES`, or `width` wide in its proportions. */
function drawnSize(handle: number, picture: HTMLImageElement, width = 0, scale = 1): [number, number] {
  const [w0, h0] = SIZES.get(handle) ?? [width, null];
  const w = sh(width || w0) * scale;
  return [w, h0 === null ? (w * picture.naturalHeight) / picture.naturalWidth : sh(h0) * scale];
}

/**
 * Pictures that keep their size and turn, each turned and scaled once into a canvas of its own at
 * the surface's pixels. Painting one is then a plain copy: a software canvas spends most of a frame
 * resampling turned, scaled pictures, and the foam, dust and wisps are dozens of them.
 */
export class StillSprites {
  private readonly made = new Map<string, ImageBitmap>();

  of(handle: number, picture: HTMLImageElement, angle: number, ratio: number): ImageBitmap {
    const [w, h] = drawnSize(handle, picture);
    // The size is in the key: the scale of points follows the window.
    const key = `${handle}:${angle}:${ratio}:${w}:${h}`;
    const known = this.made.get(key);
    if (known) return known;
    const turn = (angle * Math.PI) / 180;
    const cos = Math.abs(Math.cos(turn));
    const sin = Math.abs(Math.sin(turn));
    // A pixel to spare on each side for the smoothed edge.
    const sprite = new OffscreenCanvas(
      Math.ceil((w * cos + h * sin) * ratio) + 2,
      Math.ceil((w * sin + h * cos) * ratio) + 2,
    );
    const context = sprite.getContext('2d');
    if (context) {
      context.translate(sprite.width / 2, sprite.height / 2);
      context.rotate(turn);
      context.drawImage(picture, (-w * ratio) / 2, (-h * ratio) / 2, w * ratio, h * ratio);
    }
    // A finished bitmap: the canvas it is painted on need not be copied at every use.
    const bitmap = sprite.transferToImageBitmap();
    this.made.set(key, bitmap);
    return bitmap;
  }
}

/** A picture of its own size centred on (cx, cy), from its sprite, on whole canvas pixels. */
function drawStill(box: PaintBox, handle: number, cx: number, cy: number, angle: number, alpha: number) {
  const picture = box.pictureOf(handle);
  if (!isPaintable(picture) || alpha <= 0) return;
  const { context, ratio } = box;
  const sprite = box.sprites.of(handle, picture, angle, ratio);
  context.globalAlpha = Math.min(1, alpha);
  context.save();
  context.setTransform(1, 0, 0, 1, 0, 0);
  context.drawImage(
    sprite,
    Math.round(cx * ratio - sprite.width / 2),
    Math.round(cy * ratio - sprite.height / 2),
  );
  context.restore();
}

/** A picture scaled by the moment (sparkles, bubbles), drawn turned and sized each frame. */
function drawPicture(
  { context, pictureOf }: PaintBox,
  handle: number,
  cx: number,
  cy: number,
  { angle = 0, scale = 1, alpha = 1, width = 0 }: PictureLook,
) {
  const picture = pictureOf(handle);
  if (!isPaintable(picture) || alpha <= 0 || scale <= 0) return;
  const [w, h] = drawnSize(handle, picture, width, scale);
  context.globalAlpha = Math.min(1, alpha);
  context.save();
  context.translate(cx, cy);
  if (angle) context.rotate((angle * Math.PI) / 180);
  context.drawImage(picture, -w / 2, -h / 2, w, h);
  context.restore();
}

function paintDollLayers(layers: DollBathLayers, box: PaintBox, now: number) {
  const { margin, width, height } = box;
  const x = (percent: number) => margin + (percent * width) / 100;
  const y = (percent: number) => margin + (percent * height) / 100;
  layers.advance(now, width, height);

  const age = layers.age(now);
  SMELL_WISPS.forEach((wisp, i) => {
    const state = layers.wisps[i]!;
    const cap = state.cap.valueAt(now);
    if (cap <= 0) return;
    const u = easeInOutQuad((age % SMELL_RISE_MS) / SMELL_RISE_MS);
    const cx = 'left' in wisp ? margin + sh(wisp.left) : margin + width - sh(wisp.right);
    const cy = margin + sh(wisp.top) + sh(35) - u * sh(70);
    drawStill(box, SMELL_PICTURES[i]!, cx, cy, wisp.angle, Math.min(cap, wispOpacity(u, state.r)));
  });

  const dust = layers.levels.dust.valueAt(now);
  for (const piece of layers.dust)
    drawStill(box, piece.picture, x(piece.left), y(piece.top), piece.angle, dust);

  const foam = layers.levels.foam.valueAt(now);
  for (const piece of layers.foam)
    drawStill(box, piece.picture, x(piece.left), y(piece.top), piece.angle, ramp(foam, piece.threshold, 0.3));

  const water = layers.levels.water.valueAt(now);
  for (const drop of layers.water)
    drawStill(box, drop.picture, x(drop.left), y(drop.top), 0, ramp(water, drop.threshold, 0.6));

  const sparkle = layers.levels.sparkle.valueAt(now);
  if (sparkle > 0)
    for (const s of layers.sparkles) {
      const level = sparkleLevel((now - s.born) / SHINE_LIFE_MS);
      drawPicture(box, s.picture, margin + s.x, margin + s.y, { scale: level, alpha: level * sparkle });
    }

  for (const bubble of layers.bubbles) {
    const look = bubbleLook(now - bubble.born, bubble.r);
    if (!look) continue;
    const [w] = SIZES.get(bubble.picture)!;
    // Placed by its top-left corner, grown about its middle.
    drawPicture(box, bubble.picture, x(bubble.left) + sh(w) / 2, y(bubble.top) + sh(w) / 2 - look.rise, {
      scale: look.scale,
    });
  }
}

export interface DollBathEffectsProps {
  effects: ShowerEffects;
  /** The doll's box, which the layers cover. */
  width: number;
  height: number;
}

/**
 * The smell, dust, foam, water, sparkle and bubble layers over the doll, in that order, painted
 * on one canvas that reaches a little beyond the box for the wisps beside the doll.
 */
export function DollBathEffects({ effects, width, height }: DollBathEffectsProps) {
  const [layers] = useState(() => new DollBathLayers(effects, performance.now()));
  useEffect(() => layers.setLevels(effects, performance.now()), [effects, layers]);
  const [sprites] = useState(() => new StillSprites());
  const pictures = useShippedPictures(HANDLES);
  const margin = sh(60);
  const ratio = sharpPixelRatio();
  const pictureOf = (handle: number) => pictures[HANDLES.indexOf(handle)];
  return (
    <EffectCanvas
      width={width + 2 * margin}
      height={height + 2 * margin}
      left={-margin}
      top={-margin}
      pixelRatio={ratio}
      draw={(context, now) =>
        paintDollLayers(layers, { context, pictureOf, sprites, ratio, margin, width, height }, now)
      }
      testID="shower-effects"
      data={levelData(effects)}
    />
  );
}

const levelData = (effects: ShowerEffects) =>
  Object.fromEntries(Object.entries(effects).map(([name, level]) => [name, level.toFixed(3)]));

const STEAM_PICTURES = [steam1, steam2, steam3];
const STEAM_WIDTHS = [289, 272.65, 246.98];
const STEAM_BOTTOMS = [10, 450, 580];

/** The three steam bands drifting across the popup; they let touches through. */
export function SteamEffect({ progress }: { progress: number }) {
  const window = useWindowDimensions();
  const [state] = useState(() => ({
    bands: makeSteamBands(random),
    level: new EasedLevel(0, 500),
    born: performance.now(),
  }));
  useEffect(() => state.level.set(progress, performance.now()), [progress, state]);
  const pictures = useShippedPictures(STEAM_PICTURES);
  const legMs = sw(7500);
  const paint = (context: CanvasRenderingContext2D, now: number) => {
    const level = state.level.valueAt(now);
    if (level <= 0) return;
    state.bands.forEach((band: SteamBand, i) => {
      const picture = pictures[i];
      const alpha = ramp(level, band.threshold, 0.4);
      if (!isPaintable(picture) || alpha <= 0) return;
      const w = sw(STEAM_WIDTHS[i]!);
      const h = (w * picture.naturalHeight) / picture.naturalWidth;
      const shift = (steamDrift(band, now - state.born, legMs) - 0.5) * window.width;
      context.globalAlpha = alpha;
      context.drawImage(
        picture,
        (window.width - w) / 2 + shift,
        window.height - sh(STEAM_BOTTOMS[i]!) - h,
        w,
        h,
      );
    });
  };
  return (
    <EffectCanvas
      width={window.width}
      height={window.height}
      draw={paint}
      isBlankAt={(now) => state.level.valueAt(now) <= 0}
      testID="shower-steam"
      data={{ steam: progress.toFixed(3) }}
    />
  );
}
