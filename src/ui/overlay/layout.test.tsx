// @vitest-environment happy-dom
import { act, render, renderHook, screen } from '@testing-library/react';
import type { LayoutChangeEvent } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { settleMeasures } from '../../test/layout';
import { AbsolutePositionView } from './AbsolutePositionView';
import { useGenerateKey, usePersistentCallback, useStateRef } from './hooks';
import { EMPTY_LAYOUT, useMeasuredLayout } from './useMeasuredLayout';

/**
 * In the order `measure` hands them to its callback: x, y, width, height, pageX, pageY.
 */
type Six = [number, number, number, number, number, number];

/** A layout event from a view that measures as given. */
function layoutEvent(...measured: Six): LayoutChangeEvent {
  // The target sits on the native event, the first place `senderOf` looks, and answers at once
  // inside `measure`. The zeros in the event's own `layout` are not what gets stored: the hook
  // reads only what `measure` reports.
  const target = { measure: (callback: (...values: Six) => void) => callback(...measured) };
  return {
    nativeEvent: { layout: { x: 0, y: 0, width: 0, height: 0 }, target },
  } as unknown as LayoutChangeEvent;
}

describe('useMeasuredLayout', () => {
  it('stores the six numbers and hands them to the waiting caller', async () => {
    const { result } = renderHook(() => useMeasuredLayout());
    expect(result.current.layout).toEqual(EMPTY_LAYOUT);
    let answer;
    // The promise settles only after a microtask has read the view and a 0 ms timer has handed out
    // the answers, so the act has to be awaited. A synchronous act would end before the state
    // changes and the expectations would still see the empty layout.
    await act(async () => {
      answer = await result.current.onLayout(layoutEvent(1, 2, 30, 40, 101, 202));
    });
    const expected = { x: 1, y: 2, width: 30, height: 40, pageX: 101, pageY: 202 };
    expect(result.current.layout).toEqual(expected);
    expect(result.current.layoutRef.current).toEqual(expected);
    expect(answer).toEqual(expected);
  });

  // A measurement is dropped only when width and height are both 0. One zero side, as in 0 by 12,
  // is still a real box and replaces the record.
  it.each<[string, Six, boolean]>([
    ['0 by 0 is ignored', [5, 5, 0, 0, 5, 5], false],
    ['only a width of 0 is measured', [5, 5, 0, 12, 5, 5], true],
    ['only a height of 0 is measured', [5, 5, 12, 0, 5, 5], true],
  ])('%s', async (_name, measured, taken) => {
    const { result } = renderHook(() => useMeasuredLayout());
    await act(() => result.current.onLayout(layoutEvent(1, 2, 30, 40, 101, 202)));
    // Holds the record of the first measurement (30 by 40 at 1, 2), which must still stand after a
    // 0 by 0 one.
    const before = result.current.layout;
    await act(() => result.current.onLayout(layoutEvent(...measured)));
    expect(result.current.layout).toEqual(
      taken ? { x: 5, y: 5, width: measured[2], height: measured[3], pageX: 5, pageY: 5 } : before,
    );
  });

  it('forceSetLayout takes a record or an updater of the previous one', () => {
    const { result } = renderHook(() => useMeasuredLayout());
    act(() => result.current.forceSetLayout({ ...EMPTY_LAYOUT, width: 10 }));
    // The updater receives the record kept in the reference, whose width is 10 by now, so the
    // height becomes 10 * 2 = 20.
    act(() => result.current.forceSetLayout((previous) => ({ ...previous, height: previous.width * 2 })));
    expect(result.current.layout).toMatchObject({ width: 10, height: 20 });
    expect(result.current.layoutRef.current).toEqual(result.current.layout);
  });
});

describe('AbsolutePositionView', () => {
  it('sits with its corner on the point until measured, then centres itself on it', async () => {
    const onLayout = vi.fn();
    render(
      <AbsolutePositionView
        testID="marker"
        onLayout={onLayout}
        style={{ left: 50, top: 80, transform: [{ scale: 2 }] }}
      />,
    );
    // react-native-web keeps a view's layout handler on its DOM node under this name. The test
    // calls it by hand because happy-dom does no layout that would trigger it.
    const node = screen.getByTestId('marker') as HTMLElement & {
      __reactLayoutHandler: (event: LayoutChangeEvent) => void;
    };
    expect(node.style.transform).toMatch(/translateX\(0px\) translateY\(0px\)/);
    // The `scale` passed in the style does not reach the node: the transform there is the view's
    // own translation.
    expect(node.style.transform).not.toContain('scale');
    const event = layoutEvent(50, 80, 40, 20, 50, 80);
    await act(async () => {
      node.__reactLayoutHandler(event);
      await settleMeasures();
    });
    // Half of the measured 40 by 20, moved left and up, puts the centre on the point 50, 80.
    expect(node.style.transform).toMatch(/translateX\(-20px\) translateY\(-10px\)/);
    expect(onLayout).toHaveBeenCalledWith(event);
  });
});

describe('useGenerateKey', () => {
  it('counts per hook instance and keeps one key maker', () => {
    const a = renderHook(() => useGenerateKey('bubble'));
    const b = renderHook(() => useGenerateKey('bubble'));
    // Kept from the first drawing, so the later `toBe` shows that a redraw hands out the same
    // function and not an equal new one.
    const maker = a.result.current;
    const made = [maker(), maker(), maker()];
    a.rerender();
    expect(a.result.current).toBe(maker);
    expect(new Set(made).size).toBe(3);
    expect(made).toEqual(['bubble-0', 'bubble-1', 'bubble-2']);
    // The second instance starts from 0 although the first, with the same prefix, has already
    // counted to 2. Keys are therefore unique within one instance only.
    expect(b.result.current()).toBe('bubble-0');
  });
});

describe('usePersistentCallback and useStateRef', () => {
  it('keep their identity and work on the latest values', () => {
    const { result, rerender } = renderHook(
      ({ n }) => ({ call: usePersistentCallback(() => n), state: useStateRef(() => 1) }),
      {
        initialProps: { n: 1 },
      },
    );
    // Both functions are taken before the redraw. `call` then has to return 2 through the old
    // reference, which works because it looks up the latest `fn` when it runs, not when it was
    // made.
    const { call } = result.current;
    const setter = result.current.state[1];
    rerender({ n: 2 });
    expect(result.current.call).toBe(call);
    expect(call()).toBe(2);
    // Both updaters are queued before any redraw and run in order: 1 + 1 = 2, then 2 * 10 = 20. If
    // the second worked on the drawn value 1, the result would be 10. The reference is written
    // inside the same updaters and so ends at 20 too.
    act(() => {
      setter((v) => v + 1);
      setter((v) => v * 10);
    });
    expect(result.current.state[1]).toBe(setter);
    expect(result.current.state[0]).toBe(20);
    expect(result.current.state[2].current).toBe(20);
  });
});
