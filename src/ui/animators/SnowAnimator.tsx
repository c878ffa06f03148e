import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { loadShippedPicture, pictureSprite } from '../../platform/assets/pictureSprites';
import { iconCatalogue } from '../icons';
import { iconPictureHandle } from '../icons/iconPictures';
import { EffectCanvas, isPaintable } from './EffectCanvas';

export interface Snowflake {
  delay: number;
  duration: number;
  size: number;
  opacity: number;
  startX: number;
  /** Horizontal drift over one fall, signed. */
  translateX: number;
  /** Starts somewhere along its fall, so the sky is not empty at first. */
  useRandomStart: boolean;
}

export interface SnowAnimatorProps {
  particleCount?: number;
}

/** Flakes shown at once; the rest join a little later. */
export const FIRST_FLAKES = 30;
export const LATE_FLAKES_DELAY = 2000;
const MARGIN = 30;

export function makeSnowflakes(count: number, windowWidth: number, random = Math.random): Snowflake[] {
  return Array.from({ length: count }, (_, i) => ({
    delay: 8000 * random(),
    duration: 7000 + 10000 * random(),
    size: 4 + 4 * random(),
    opacity: 0.3 + 0.7 * random(),
    startX: random() * windowWidth,
    translateX: 100 * random() * (random() < 0.5 ? -1 : 1),
    useRandomStart: i < FIRST_FLAKES,
  }));
}

/**
 * Where a flake is `elapsed` ms after its first fall began: it falls from just above the top to
 * just below `fallHeight`, drifting sideways, and starts over at the top.
 */
export function flakePosition(
  flake: Snowflake,
  elapsed: number,
  fallHeight: number,
): { x: number; y: number } {
  const share = (((elapsed / flake.duration) % 1) + 1) % 1;
  return {
    x: flake.startX + flake.translateX * share,
    y: -MARGIN + (fallHeight + 2 * MARGIN) * share,
  };
}

function snowflakePicture(): HTMLImageElement | undefined {
  const entry = iconCatalogue.snowflake;
  const handle = entry.kind === 'lottie' ? undefined : iconPictureHandle(entry);
  return handle === undefined ? undefined : loadShippedPicture(handle);
}

/**
 * A full-size layer of falling snow that lets every touch through. The whole sky is one canvas
 * drawn once a frame: a browser slowed down on a cheap phone restyles one element, not eighty.
 */
export function SnowAnimator({ particleCount = 40 }: SnowAnimatorProps) {
  const { width, height } = useWindowDimensions();
  const [flakes] = useState(() => makeSnowflakes(particleCount, width));
  // When each flake's first fall began (ms on the frame clock); a flake not yet started is not drawn.
  const startedAt = useRef<(number | undefined)[]>([]);
  const [shown, setShown] = useState(() => Math.min(flakes.length, FIRST_FLAKES));
  const [picture] = useState(snowflakePicture);

  useEffect(() => {
    const now = performance.now();
    // The first sky starts part of the way down each fall.
    startedAt.current = flakes.map((flake) =>
      flake.useRandomStart ? now - Math.random() * flake.duration : undefined,
    );
    const timers: ReturnType<typeof setTimeout>[] = [];
    if (flakes.length > FIRST_FLAKES) {
      timers.push(
        setTimeout(() => {
          flakes.forEach((flake, i) => {
            if (flake.useRandomStart) return;
            timers.push(
              setTimeout(() => {
                startedAt.current[i] = performance.now();
                setShown((count) => count + 1);
              }, flake.delay),
            );
          });
        }, LATE_FLAKES_DELAY),
      );
    }
    return () => timers.forEach(clearTimeout);
  }, [flakes]);

  // Each flake's picture scaled once to its own size, so a frame only copies small sprites.
  const sprites = useRef<(HTMLCanvasElement | null)[] | null>(null);
  const paint = (context: CanvasRenderingContext2D, now: number) => {
    if (!isPaintable(picture)) return;
    sprites.current ??= flakes.map((flake) => pictureSprite(picture, 2 * flake.size));
    flakes.forEach((flake, i) => {
      const start = startedAt.current[i];
      if (start === undefined || now < start) return;
      const { x, y } = flakePosition(flake, now - start, height);
      const sprite = sprites.current?.[i];
      if (!sprite) return;
      context.globalAlpha = flake.opacity;
      context.drawImage(sprite, x, y);
    });
  };

  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      {/* Flakes are soft dots a few points wide: one canvas pixel a point keeps them as they
          look and leaves the browser a fraction of the pixels to copy each frame on a sharp screen. */}
      <EffectCanvas
        width={width}
        height={height}
        draw={paint}
        testID="snow"
        // How many flakes fall now, for whoever checks the sky without reading its pixels.
        data={{ flakes: shown }}
      />
    </View>
  );
}
