import { memo, useEffect, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import fire1 from '../../assets/cooking/fire-1.png';
import fire2 from '../../assets/cooking/fire-2.png';
import fire3 from '../../assets/cooking/fire-3.png';
import fire4 from '../../assets/cooking/fire-4.png';
import fire5 from '../../assets/cooking/fire-5.png';
import { getShippedPictureSize } from '../../platform/assets/registry';
import { EffectCanvas, isPaintable, sharpPixelRatio, useShippedPictures } from '../../ui/animators';
import { random } from '../../ui/utils';
import { easeOutBack, flameBreath } from './easing';

const FIRE_PICTURES = [fire1, fire2, fire3, fire4, fire5];
/** Each flame's offsets in the row: the outer two tuck in under their neighbours. */
const FLAME_MARGINS = [
  { top: 0, left: 0, right: -10 },
  { top: 12, left: 0, right: 0 },
  { top: 8, left: 0, right: 0 },
  { top: 12, left: 0, right: 0 },
  { top: 0, left: -10, right: 0 },
];
const GROW_MS = 200;
// Pictures are made at three times the size they are drawn.
const PIXELS_PER_POINT = 3;

export interface FlameBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The flames laid out left to right from their top-left corner, and the row's size. */
export function layOutFlames(sizes: readonly { width: number; height: number }[]) {
  let x = 0;
  let height = 0;
  const boxes: FlameBox[] = sizes.map((size, i) => {
    const margin = FLAME_MARGINS[i] ?? { top: 0, left: 0, right: 0 };
    x += margin.left;
    const box = { x, y: margin.top, width: size.width, height: size.height };
    x += size.width + margin.right;
    height = Math.max(height, margin.top + size.height);
    return box;
  });
  return { boxes, width: Math.max(0, x), height };
}

/**
 * A flame's scale `age` ms after the stove came on: it grows in over 200 ms with an overshoot,
 * then breathes, swelling to 1.1 at the middle of each `breathMs` cycle.
 */
export function flameScale(age: number, breathMs: number): number {
  if (age <= 0) return 0;
  const grow = age >= GROW_MS ? 1 : easeOutBack(age / GROW_MS);
  const breath = age <= GROW_MS ? 0 : ((age - GROW_MS) % breathMs) / breathMs;
  return grow * (1 - 0.2 * flameBreath(breath));
}

const SIZES = FIRE_PICTURES.map((handle) => {
  const size = getShippedPictureSize(handle);
  return size
    ? { width: size.width / PIXELS_PER_POINT, height: size.height / PIXELS_PER_POINT }
    : { width: 0, height: 0 };
});
const ROW = layOutFlames(SIZES);
// Room for a flame at its largest (the overshoot times the breath's swell) around the row.
const MARGIN = Math.ceil(0.15 * Math.max(0, ...SIZES.map((size) => Math.max(size.width, size.height))));

export interface StoveFireProps {
  style?: StyleProp<ViewStyle>;
  isStoveOn: boolean;
}

/**
 * The five flames under a pot; they grow when the stove comes on and breathe from then on, each
 * at its own pace. All five are painted on one canvas, so a frame restyles no view.
 */
export const StoveFire = memo(function StoveFire({ style, isStoveOn }: StoveFireProps) {
  const pictures = useShippedPictures(FIRE_PICTURES);
  // Each flame breathes at its own pace, drawn once.
  const [breathMs] = useState(() => FIRE_PICTURES.map(() => 200 + 800 * random()));
  const [litAt, setLitAt] = useState<number | null>(null);
  useEffect(() => {
    setLitAt(isStoveOn ? performance.now() : null);
  }, [isStoveOn]);

  const paint = (context: CanvasRenderingContext2D, now: number) => {
    if (litAt === null) return;
    ROW.boxes.forEach((box, i) => {
      const picture = pictures[i];
      const scale = flameScale(now - litAt, breathMs[i]!);
      if (!isPaintable(picture) || scale <= 0) return;
      const w = box.width * scale;
      const h = box.height * scale;
      context.drawImage(
        picture,
        MARGIN + box.x + (box.width - w) / 2,
        MARGIN + box.y + (box.height - h) / 2,
        w,
        h,
      );
    });
  };

  return (
    <View pointerEvents="none" style={[{ width: ROW.width, height: ROW.height }, style]} testID="stove-fire">
      <EffectCanvas
        width={ROW.width + 2 * MARGIN}
        height={ROW.height + 2 * MARGIN}
        left={-MARGIN}
        top={-MARGIN}
        draw={paint}
        active={litAt !== null}
        pixelRatio={sharpPixelRatio()}
      />
    </View>
  );
});
