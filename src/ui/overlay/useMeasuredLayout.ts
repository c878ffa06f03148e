import { useCallback, useRef, useState, type RefObject, type SetStateAction } from 'react';
import type { LayoutChangeEvent } from 'react-native';

export interface MeasuredLayout {
  /** Position inside the parent. */
  x: number;
  y: number;
  width: number;
  height: number;
  /** Top-left corner in the window. */
  pageX: number;
  pageY: number;
}

export const EMPTY_LAYOUT: MeasuredLayout = { x: 0, y: 0, width: 0, height: 0, pageX: 0, pageY: 0 };

type MeasureCallback = (
  x: number,
  y: number,
  width: number,
  height: number,
  pageX: number,
  pageY: number,
) => void;
interface Measurable {
  measure: (callback: MeasureCallback) => void;
}

const LAYOUT_FIELDS = Object.keys(EMPTY_LAYOUT) as (keyof MeasuredLayout)[];
/** True when two measurements put the view at the same place and size. */
export const sameLayout = (a: MeasuredLayout, b: MeasuredLayout) =>
  LAYOUT_FIELDS.every((key) => a[key] === b[key]);

const isMeasurable = (value: unknown): value is Measurable =>
  typeof (value as Partial<Measurable> | null)?.measure === 'function';

/** The view that sent the event: the web puts it on the native event, native builds on the event. */
function senderOf(event: LayoutChangeEvent): Measurable | null {
  const candidates: unknown[] = [
    (event.nativeEvent as { target?: unknown }).target,
    event.currentTarget,
    event.target,
  ];
  return (candidates.find(isMeasurable) as Measurable | undefined) ?? null;
}

export interface MeasuredLayoutHandle {
  layout: MeasuredLayout;
  /** Give to a view as its layout handler; the promise gives the record it measured. */
  onLayout: (event: LayoutChangeEvent) => Promise<MeasuredLayout>;
  /**
   * Measures the given view now. A layout event comes only when a view's own box changes; a view
   * carried by a moving parent (a sliding step, a scene easing in) keeps its first page position
   * until it is asked again.
   */
  measureView: (view: unknown) => Promise<MeasuredLayout>;
  forceSetLayout: (action: SetStateAction<MeasuredLayout>) => void;
  layoutRef: RefObject<MeasuredLayout>;
}

/**
 * Size and window position of a view. A 0 by 0 measurement (a view collapsing or hidden) is
 * ignored, so the last real one stays.
 */
export function useMeasuredLayout(): MeasuredLayoutHandle {
  const [layout, setLayout] = useState(EMPTY_LAYOUT);
  const layoutRef = useRef(EMPTY_LAYOUT);

  const forceSetLayout = useCallback((action: SetStateAction<MeasuredLayout>) => {
    const next = typeof action === 'function' ? action(layoutRef.current) : action;
    // Asked again at every touch, a view that did not move must not redraw what it holds.
    if (sameLayout(next, layoutRef.current)) return;
    layoutRef.current = next;
    setLayout(next);
  }, []);

  const measureView = useCallback(
    (view: unknown) =>
      new Promise<MeasuredLayout>((resolve) => {
        // Without a view to ask, nobody can tell anything new; the kept record stands.
        if (!isMeasurable(view)) return resolve(layoutRef.current);
        view.measure((x, y, width, height, pageX, pageY) => {
          if (width === 0 && height === 0) return resolve(layoutRef.current);
          const record = { x, y, width, height, pageX, pageY };
          forceSetLayout(record);
          resolve(record);
        });
      }),
    [forceSetLayout],
  );

  const onLayout = useCallback((event: LayoutChangeEvent) => measureView(senderOf(event)), [measureView]);

  return { layout, onLayout, measureView, forceSetLayout, layoutRef };
}
