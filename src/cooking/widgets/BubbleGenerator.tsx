import { useState } from 'react';
import { View, type ViewProps } from 'react-native';
import bubble1 from '../../assets/cooking/bubble-1.png';
import bubble2 from '../../assets/cooking/bubble-2.png';
import bubble3 from '../../assets/cooking/bubble-3.png';
import bubble4 from '../../assets/cooking/bubble-4.png';
import oilBubble1 from '../../assets/cooking/oil-bubble-1.png';
import oilBubble2 from '../../assets/cooking/oil-bubble-2.png';
import oilBubble3 from '../../assets/cooking/oil-bubble-3.png';
import oilBubble4 from '../../assets/cooking/oil-bubble-4.png';
import porkOilBubble1 from '../../assets/image/cooking/oil-bubble-1.png';
import porkOilBubble2 from '../../assets/image/cooking/oil-bubble-2.png';
import porkOilBubble3 from '../../assets/image/cooking/oil-bubble-3.png';
import porkOilBubble4 from '../../assets/image/cooking/oil-bubble-4.png';
import { getShippedPictureSize } from '../../platform/assets/registry';
import { EffectCanvas, isPaintable, sharpPixelRatio, useShippedPictures } from '../../ui/animators';
import { random } from '../../ui/utils';

export const BUBBLE_INTERVAL_MS = 150;
const BUBBLE_LIFE_MS = 300;

/** The four bubble pictures of a dish: the stir-fry's oil, the pork's oil, or the soup. */
export function bubblePictures(foodType: string): readonly number[] {
  if (foodType === 'zuvaxianggua') return [oilBubble1, oilBubble2, oilBubble3, oilBubble4];
  if (foodType === 'sweet_and_sour_pork')
    return [porkOilBubble1, porkOilBubble2, porkOilBubble3, porkOilBubble4];
  return [bubble1, bubble2, bubble3, bubble4];
}

/** A bubble's spot in its box (shares of the box's width and height) and when it rose. */
export interface Bubble {
  born: number;
  pictureIndex: number;
  left: number;
  top: number;
}

/** A bubble rising at `born` somewhere in the round middle of its box. */
export function makeBubble(born: number, draw: () => number = random): Bubble {
  const distance = draw() * 0.45;
  const direction = draw() * 2 * Math.PI;
  return {
    born,
    pictureIndex: Math.floor(draw() * 4),
    left: 0.5 + distance * Math.cos(direction),
    top: 0.5 + distance * Math.sin(direction),
  };
}

const easeInOutQuad = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/** How a bubble `age` ms old is drawn: it grows to full size and fades out over its last fifth; null once gone. */
export function bubbleLook(age: number): { scale: number; opacity: number } | null {
  if (age < 0 || age >= BUBBLE_LIFE_MS) return null;
  const v = easeInOutQuad(age / BUBBLE_LIFE_MS);
  return { scale: v, opacity: v <= 0.8 ? 0.7 : 0.7 * ((1 - v) / 0.2) };
}

/** The bubbles of one box over time: `streams` new ones at each beat, each gone after its life. */
export class BubbleField {
  bubbles: Bubble[] = [];
  private nextBeat: number;

  constructor(
    start: number,
    private readonly streams = 1,
    private readonly draw: () => number = random,
  ) {
    this.nextBeat = start + BUBBLE_INTERVAL_MS;
  }

  /** The bubbles alive at `now`; beats missed while no frame came are caught up, as far as they would still show. */
  advance(now: number): Bubble[] {
    const late = now - this.nextBeat;
    if (late > BUBBLE_LIFE_MS) this.nextBeat = now - (late % BUBBLE_INTERVAL_MS) - BUBBLE_LIFE_MS;
    while (this.nextBeat <= now) {
      for (let i = 0; i < this.streams; i++) this.bubbles.push(makeBubble(this.nextBeat, this.draw));
      this.nextBeat += BUBBLE_INTERVAL_MS;
    }
    this.bubbles = this.bubbles.filter((bubble) => now - bubble.born < BUBBLE_LIFE_MS);
    return this.bubbles;
  }
}

export interface BubbleGeneratorProps extends ViewProps {
  foodType: string;
  /** How many bubbles rise at each beat. */
  streams?: number;
  /** Canvas pixels a point; the screen's own ratio unless told. */
  pixelRatio?: number;
}

/** The size a picture is drawn at by default, a third of its pixels, as the image views do. */
function drawnSize(handle: number) {
  const size = getShippedPictureSize(handle);
  return size ? { width: size.width / 3, height: size.height / 3 } : { width: 0, height: 0 };
}

/**
 * A view in which bubbles keep rising, growing and fading, about two at a time, all painted on
 * one canvas that overhangs the box by half a bubble, as the bubbles at its rim do.
 */
export function BubbleGenerator({
  foodType,
  streams = 1,
  pixelRatio = sharpPixelRatio(),
  onLayout,
  ...viewProps
}: BubbleGeneratorProps) {
  const handles = bubblePictures(foodType);
  const pictures = useShippedPictures(handles);
  const sizes = handles.map(drawnSize);
  const margin = Math.ceil(Math.max(0, ...sizes.map((size) => Math.max(size.width, size.height))) / 2);
  const [box, setBox] = useState({ width: 0, height: 0 });
  const [field] = useState(() => new BubbleField(performance.now(), streams));

  const paint = (context: CanvasRenderingContext2D, now: number) => {
    for (const bubble of field.advance(now)) {
      const look = bubbleLook(now - bubble.born);
      const picture = pictures[bubble.pictureIndex];
      const size = sizes[bubble.pictureIndex];
      if (!look || !size || !isPaintable(picture)) continue;
      const w = size.width * look.scale;
      const h = size.height * look.scale;
      context.globalAlpha = look.opacity;
      context.drawImage(
        picture,
        margin + bubble.left * box.width - w / 2,
        margin + bubble.top * box.height - h / 2,
        w,
        h,
      );
    }
  };

  return (
    <View
      pointerEvents="none"
      {...viewProps}
      onLayout={(event) => {
        const { width, height } = event.nativeEvent.layout;
        setBox((old) => (old.width === width && old.height === height ? old : { width, height }));
        onLayout?.(event);
      }}
    >
      <EffectCanvas
        width={box.width + 2 * margin}
        height={box.height + 2 * margin}
        left={-margin}
        top={-margin}
        draw={paint}
        active={box.width > 0 && box.height > 0}
        pixelRatio={pixelRatio}
        testID="bubbles"
      />
    </View>
  );
}
