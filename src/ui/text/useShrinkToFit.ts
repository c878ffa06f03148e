import { useCallback, useState } from 'react';
import type { LayoutChangeEvent, TextStyle } from 'react-native';

/**
 * The style of a text measured by `useShrinkToFit`: one line at its natural width, which the
 * browser's own one-line mode would cap at the box's width.
 */
export const ONE_NATURAL_LINE = { whiteSpace: 'nowrap', flexShrink: 0 } as unknown as TextStyle;

export interface ShrinkToFit {
  /** Multiplies the text's size: 1 when it fits, less when it would overflow its box. */
  factor: number;
  /** On the box the text must fit in. */
  onBoxLayout(event: LayoutChangeEvent): void;
  /** On the one-line text itself, laid out at its natural width (not stretched or shrunk by its box). */
  onTextLayout(event: LayoutChangeEvent): void;
}

/**
 * Shrinks a one-line text that would not fit its box: a translation or a wide font can be
 * longer than the box was drawn for, and a cut-off word ("Bahasa Indon…") reads as broken.
 */
export function useShrinkToFit(inset = 0): ShrinkToFit {
  const [box, setBox] = useState(0);
  // The text's width at factor 1, worked out from its width at the factor it was drawn with.
  const [natural, setNatural] = useState(0);
  const factor = box > 0 && natural > box - inset ? (box - inset) / natural : 1;
  const onBoxLayout = useCallback((event: LayoutChangeEvent) => setBox(event.nativeEvent.layout.width), []);
  const onTextLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const width = event.nativeEvent.layout.width;
      // A pixel either way is rounding, and following it would draw again and again.
      if (width > 0)
        setNatural((previous) => (Math.abs(previous - width / factor) > 1 ? width / factor : previous));
    },
    [factor],
  );
  return { factor, onBoxLayout, onTextLayout };
}
