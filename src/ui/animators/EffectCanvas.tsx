import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { PixelRatio } from 'react-native';
import { useFrameCallback } from 'react-native-reanimated';
import { loadShippedPicture } from '../../platform/assets/pictureSprites';
import { usePersistentCallback } from '../overlay';

/** Paints one frame in points on a cleared surface; `now` is the frame clock in ms. */
export type EffectPainter = (context: CanvasRenderingContext2D, now: number) => void;

export interface EffectCanvasProps {
  /** The surface's size in points. */
  width: number;
  height: number;
  draw: EffectPainter;
  /**
   * Whether nothing would show at `now`. The surface is then cleared once and left alone: a
   * canvas untouched costs nothing, while one cleared anew is copied out again every frame.
   */
  isBlankAt?: (now: number) => boolean;
  /** While false nothing is drawn and no frame is spent on the surface. */
  active?: boolean;
  /**
   * Canvas pixels a point. Soft specks a few points wide look the same at one; pictures that
   * should stay as sharp as the image views around them take the screen's own ratio.
   */
  pixelRatio?: number;
  /** Where the surface sits in its parent (it takes no touch). */
  left?: number;
  top?: number;
  testID?: string;
  /** Extra `data-*` attributes, for whoever checks the surface without reading its pixels. */
  data?: Record<string, string | number>;
}

/** The screen's pixels a point, at most two: more costs a slow phone pixels nobody sees in a moving effect. */
export function sharpPixelRatio(): number {
  return Math.min(2, Math.max(1, PixelRatio.get()));
}

/**
 * One canvas on which a whole group of small moving effects is painted once a frame. In a
 * browser each animated view restyles on its own every frame; a slowed phone affords one
 * surface, not dozens of views.
 */
export function EffectCanvas({
  width,
  height,
  draw,
  isBlankAt,
  active = true,
  pixelRatio = 1,
  left = 0,
  top = 0,
  testID,
  data,
}: EffectCanvasProps) {
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const blank = useRef(false);
  // One callback for the surface's life: a new painter each drawing must not re-register it.
  const onFrame = usePersistentCallback(() => {
    const context = canvas.current?.getContext('2d');
    if (!context) return;
    const now = performance.now();
    const nothing = isBlankAt?.(now) ?? false;
    if (nothing && blank.current) return;
    blank.current = nothing;
    context.setTransform(pixelRatio, 0, 0, pixelRatio, 0, 0);
    context.clearRect(0, 0, width, height);
    if (nothing) return;
    draw(context, now);
    context.globalAlpha = 1;
  });
  const frames = useFrameCallback(onFrame, false);
  useEffect(() => {
    frames.setActive(active);
    if (!active) {
      blank.current = true;
      const context = canvas.current?.getContext('2d');
      context?.setTransform(1, 0, 0, 1, 0, 0);
      context?.clearRect(0, 0, canvas.current!.width, canvas.current!.height);
    }
  }, [active, frames]);

  const dataAttributes = Object.fromEntries(
    Object.entries(data ?? {}).map(([name, value]) => [`data-${name}`, value]),
  );
  const style: CSSProperties = { position: 'absolute', left, top, width, height, pointerEvents: 'none' };
  return (
    <canvas
      ref={canvas}
      data-testid={testID}
      {...dataAttributes}
      width={Math.max(1, Math.round(width * pixelRatio))}
      height={Math.max(1, Math.round(height * pixelRatio))}
      style={style}
    />
  );
}

/**
 * Shipped pictures loading for painting on a canvas, one per handle in order; an entry is
 * undefined where a picture cannot be loaded, and a picture not yet loaded is not `complete`.
 */
export function useShippedPictures(handles: readonly number[]): readonly (HTMLImageElement | undefined)[] {
  const key = handles.join(',');
  const [pictures, setPictures] = useState(() => handles.map(loadShippedPicture));
  const [loadedKey, setLoadedKey] = useState(key);
  if (loadedKey !== key) {
    setLoadedKey(key);
    setPictures(handles.map(loadShippedPicture));
  }
  return pictures;
}

/** Whether a picture can be painted now. */
export function isPaintable(picture: HTMLImageElement | undefined): picture is HTMLImageElement {
  return picture !== undefined && picture.complete && picture.naturalWidth > 0;
}
