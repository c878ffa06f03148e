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

type Six = Parameters<MeasureCallback>;
interface Asked {
  view: Measurable;
  answer: (measured: Six | undefined) => void;
}

// Views asked for in one moment (the layout events of one pass, a popup's views opening) are
// read one after another and their answers applied together. Applied as each came in, a redraw
// between two reads would make the browser lay the page out again for the second, once per view.
let asked: Asked[] | null = null;

function measureTogether(view: Measurable): Promise<Six | undefined> {
  return new Promise((answer) => {
    if (!asked) {
      asked = [];
      queueMicrotask(readAsked);
    }
    asked.push({ view, answer });
  });
}

function readAsked() {
  const these = asked ?? [];
  asked = null;
  const answers: (Six | undefined)[] = these.map(() => undefined);
  these.forEach(({ view }, i) => view.measure((...measured) => (answers[i] = measured)));
  // A view answers in a task of its own, or never once it has left the page; this timer, set
  // after theirs, runs after every answer that comes.
  setTimeout(() => these.forEach(({ answer }, i) => answer(answers[i])), 0);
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
        void measureTogether(view).then((measured) => {
          if (!measured) return;
          const [x, y, width, height, pageX, pageY] = measured;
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
