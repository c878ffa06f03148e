import { useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { useMeasuredLayout, type MeasuredLayout } from '../../../../ui/overlay';

/** A picture is measured this long after it is laid out, once it has settled. */
export const SETTLE_MS = 200;

/**
 * The view's box on the screen, measured `SETTLE_MS` after each layout: undefined until a
 * measurement found it drawn, then the latest one (also as `layoutRef`, for touch handlers).
 */
export function useSettledMeasure() {
  const { layout, layoutRef, measureView } = useMeasuredLayout();
  const [measured, setMeasured] = useState(false);
  const pending = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(pending.current), []);
  const onLayout = (event: LayoutChangeEvent) => {
    const sender = (event.nativeEvent as { target?: unknown }).target ?? event.currentTarget;
    clearTimeout(pending.current);
    pending.current = setTimeout(() => {
      void measureView(sender).then(({ width, height }) => {
        if (width > 0 || height > 0) setMeasured(true);
      });
    }, SETTLE_MS);
  };
  return { box: measured ? (layout as MeasuredLayout) : undefined, layoutRef, onLayout };
}
