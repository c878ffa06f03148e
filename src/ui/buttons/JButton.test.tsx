// @vitest-environment happy-dom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text, View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { declaredScaleNow, recordingDeclaredMotions, type DeclaredRecord } from '../../test/declaredMotion';
import { advanceTimersInSteps } from '../../test/timers';
import { JButton, type JButtonProps } from './JButton';

// The button's springs are declared for the browser to play; what it shows at a moment is read
// from the latest motion it declared and the time since.
const declared = vi.hoisted((): DeclaredRecord => ({}));
vi.mock('../animators/declaredMotion', async (importOriginal) =>
  recordingDeclaredMotions(await importOriginal<typeof import('../animators/declaredMotion')>(), declared),
);

beforeEach(() => {
  vi.useFakeTimers({ now: 1_000_000 });
  declared.latest = undefined;
  // The page's gesture tracking outlives each test. Losing focus ends a gesture an earlier test
  // left open; the mouse release stands for the emulated mouse events a browser sends after a
  // touch, which the tracking waits for before it takes real mouse presses again.
  fireEvent.blur(window);
  fireEvent.mouseUp(document.body);
});
afterEach(() => {
  vi.useRealTimers();
});

const advance = advanceTimersInSteps;

function drawButton(props: JButtonProps) {
  const parentTouch = vi.fn();
  const tree = (buttonProps: JButtonProps) => (
    <View onTouchStart={parentTouch}>
      <JButton testID="button" {...buttonProps}>
        <Text>Buy</Text>
      </JButton>
    </View>
  );
  const view = render(tree(props));
  const target = screen.getByTestId('button');
  const redraw = (next: JButtonProps) => view.rerender(tree(next));
  return { view, target, parentTouch, redraw, scale: () => declaredScaleNow(declared) };
}

function touchPoint(target: HTMLElement) {
  return { identifier: 1, target, clientX: 5, clientY: 5, pageX: 5, pageY: 5, screenX: 5, screenY: 5 };
}
const touchStart = (target: HTMLElement) =>
  fireEvent.touchStart(target, { touches: [touchPoint(target)], changedTouches: [touchPoint(target)] });
const touchEnd = (target: HTMLElement) =>
  fireEvent.touchEnd(target, { touches: [], changedTouches: [touchPoint(target)] });

/** A finger down and up again, with the click the browser makes of it. */
function tap(target: HTMLElement) {
  touchStart(target);
  touchEnd(target);
  fireEvent.click(target);
}

describe('JButton', () => {
  it('a quick tap reports in, out and press once each, shows the pressed size and springs back', async () => {
    const onPress = vi.fn();
    const onPressIn = vi.fn();
    const onPressOut = vi.fn();
    const { target, scale } = drawButton({ onPress, onPressIn, onPressOut });
    touchStart(target);
    expect(onPressIn).toHaveBeenCalledTimes(1);
    touchEnd(target);
    expect(onPressOut).toHaveBeenCalledTimes(1);
    fireEvent.click(target);
    expect(onPress).toHaveBeenCalledTimes(1);
    // Too quick for the press spring, yet the first frame after the release is fully pressed.
    await advance(16);
    expect(scale()).toBeCloseTo(0.94, 2);
    await advance(50);
    expect(scale()).toBeGreaterThan(0.945);
    await advance(1000);
    expect(scale()).toBe(1);
    expect([onPressIn, onPressOut, onPress].map((fn) => fn.mock.calls.length)).toEqual([1, 1, 1]);
  });

  it.each([
    ['by default', {}, 0.94],
    ['with scaleTo 1', { scaleTo: 1 }, 1],
    ['with scaleTo 0.8 and speed 48', { scaleTo: 0.8, speed: 48 }, 0.8],
  ])('held down %s, it settles at its pressed scale', async (_name, props, pressed) => {
    const { target, scale } = drawButton({ onPress: vi.fn(), ...props });
    touchStart(target);
    await advance(1000);
    expect(scale()).toBeCloseTo(pressed, 3);
  });

  it('a faster spring gets there sooner', async () => {
    const slow = drawButton({ onPress: vi.fn(), scaleTo: 0.8 });
    touchStart(slow.target);
    await advance(60);
    const slowScale = slow.scale();
    slow.view.unmount();
    const fast = drawButton({ onPress: vi.fn(), scaleTo: 0.8, speed: 48 });
    touchStart(fast.target);
    await advance(60);
    expect(fast.scale()).toBeLessThan(slowScale);
  });

  it('a bouncing release overshoots its rest size before it settles', async () => {
    const { target, scale } = drawButton({ onPress: vi.fn(), useBouncingOut: true });
    touchStart(target);
    await advance(300);
    touchEnd(target);
    let largest = 0;
    for (let ms = 0; ms < 600; ms += 10) {
      await advance(10);
      largest = Math.max(largest, scale());
    }
    expect(largest).toBeGreaterThan(1.01);
    await advance(2000);
    expect(scale()).toBeCloseTo(1, 3);
  });

  it('a press during the release starts from the size the release has reached, and shrinks on', async () => {
    const { target, scale } = drawButton({ onPress: vi.fn() });
    touchStart(target);
    await advance(300);
    touchEnd(target);
    await advance(60);
    const reached = scale();
    expect(reached).toBeGreaterThan(0.945);
    touchStart(target);
    expect(scale()).toBeCloseTo(reached, 3);
    await advance(1000);
    expect(scale()).toBeCloseTo(0.94, 3);
  });

  it.each([
    [300, 1],
    [399, 1],
    [400, 0],
    [500, 0],
  ])('two taps %d ms apart: two presses, %d double taps', async (gap, doubleTaps) => {
    const onPress = vi.fn();
    const onDoubleTab = vi.fn();
    const { target } = drawButton({ onPress, onDoubleTab });
    tap(target);
    await act(() => vi.advanceTimersByTimeAsync(gap));
    touchStart(target);
    expect(onDoubleTab).toHaveBeenCalledTimes(doubleTaps);
    touchEnd(target);
    fireEvent.click(target);
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(onDoubleTab).toHaveBeenCalledTimes(doubleTaps);
  });

  it('keeps a touch start from the views around it', () => {
    const { target, parentTouch } = drawButton({ onPress: vi.fn() });
    touchStart(target);
    expect(parentTouch).not.toHaveBeenCalled();
  });

  it('without onPress: does not shrink, reports no touches and lets them reach the views around it', async () => {
    const onPressIn = vi.fn();
    const onPressOut = vi.fn();
    const onDoubleTab = vi.fn();
    const { target, scale, parentTouch } = drawButton({ onPressIn, onPressOut, onDoubleTab });
    touchStart(target);
    await advance(200);
    expect(scale()).toBe(1);
    touchEnd(target);
    touchStart(target);
    expect([onPressIn, onPressOut, onDoubleTab].map((fn) => fn.mock.calls.length)).toEqual([0, 0, 0]);
    expect(parentTouch).toHaveBeenCalledTimes(2);
  });

  it('reports a long press of a finger, and no tap after it', async () => {
    const onPress = vi.fn();
    const onLongPress = vi.fn();
    const { target } = drawButton({ onPress, onLongPress });
    touchStart(target);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(onLongPress).toHaveBeenCalledTimes(1);
    touchEnd(target);
    fireEvent.click(target);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('presses and releases with a mouse too', async () => {
    const onPressIn = vi.fn();
    const onPressOut = vi.fn();
    const { target, scale } = drawButton({ onPress: vi.fn(), onPressIn, onPressOut });
    fireEvent.pointerDown(target, { pointerType: 'mouse' });
    fireEvent.mouseDown(target, { button: 0 });
    await advance(300);
    expect(onPressIn).toHaveBeenCalledTimes(1);
    expect(scale()).toBeLessThan(0.95);
    fireEvent.mouseUp(target, { button: 0 });
    expect(onPressOut).toHaveBeenCalledTimes(1);
    await advance(1000);
    expect(scale()).toBe(1);
  });

  it('uses the handlers of its latest drawing', () => {
    const first = vi.fn();
    const latest = vi.fn();
    const { redraw, target } = drawButton({ onPress: vi.fn(), onPressIn: first });
    redraw({ onPress: vi.fn(), onPressIn: latest });
    expect(screen.getByTestId('button')).toBe(target);
    touchStart(target);
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
  });

  it('shrinks about the point it is given', () => {
    const { target } = drawButton({ onPress: vi.fn(), transformOrigin: 'bottom' });
    expect(target.style.transformOrigin).toBe('bottom');
  });
});
