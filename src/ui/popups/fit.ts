import { useState } from 'react';
import { useWindowDimensions, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import { CLOSE_BUTTON_DROP } from './parts';

/** What a popup drawn smaller keeps clear of the window's edges. */
export const WINDOW_EDGE = 10;

export interface PopupExtent {
  /** The card's own size as laid out. */
  width: number;
  height: number;
  /** How far what the card carries stands out above it (a header) and below it (the close button). */
  above?: number;
  below?: number;
}

/**
 * The transform that draws a popup's card, centred in the window, small enough that the card and
 * what stands out above and below it fit inside `edge` of the window's sides; none at all where
 * it fits as it is. The card keeps its layout: only its drawing shrinks, about the middle of the
 * whole it makes with what it carries.
 */
export function fitToWindow(
  window: { width: number; height: number },
  { width, height, above = 0, below = CLOSE_BUTTON_DROP }: PopupExtent,
  edge = WINDOW_EDGE,
): ViewStyle | undefined {
  if (width <= 0 || height <= 0 || window.width <= 0 || window.height <= 0) return undefined;
  const scale = Math.min(
    (window.width - 2 * edge) / width,
    (window.height - 2 * edge) / (height + above + below),
  );
  if (scale >= 1) return undefined;
  // The card is centred in the window; the whole it makes with its header and close button is
  // centred instead, moving it up by half the difference between the two.
  return { transform: [{ translateY: (scale * (above - below)) / 2 }, { scale }] };
}

/**
 * `fitToWindow` for a card whose height its content decides: spread `onLayout` on the card and
 * its `style` after the card's own.
 */
export function useFitToWindow(extent: Omit<PopupExtent, 'height'>) {
  const window = useWindowDimensions();
  const [height, setHeight] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);
  return { onLayout, style: fitToWindow(window, { ...extent, height }) };
}
