// @vitest-environment happy-dom
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { advanceTimersInSteps } from '../../test/timers';
import { Switch } from './Switch';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The knob has no test ID, so it is found by its inline transform; the track around it must not
 * get one, or it would match first.
 */
const knob = () => screen.getByTestId('switch').querySelector<HTMLElement>('[style*="transform"]')!;
/**
 * A knob without a readable translateX counts as standing at 0.
 */
const knobOffset = () => Number(/translateX\((-?[\d.]+)px\)/.exec(knob().style.transform)?.[1] ?? 0);

describe('Switch', () => {
  // A finger raises both a pointer and a touch event. Only the touch may flip the switch, or one
  // tap would call `onChange` twice.
  const finger = (node: HTMLElement) => {
    fireEvent.pointerDown(node, { pointerType: 'touch' });
    fireEvent.touchStart(node, { touches: [{}], changedTouches: [{}] });
  };
  // A mouse raises no touch event, so the pointer event alone must flip it.
  const mouse = (node: HTMLElement) => fireEvent.pointerDown(node, { pointerType: 'mouse' });

  it.each([
    [true, 'a finger', finger],
    [false, 'a finger', finger],
    [true, 'a mouse', mouse],
  ])('showing %s, %s starting a touch asks once for the opposite', (value, _by, touch) => {
    const onChange = vi.fn();
    render(<Switch value={value} onChange={onChange} testID="switch" />);
    touch(screen.getByTestId('switch'));
    expect(onChange.mock.calls).toEqual([[!value]]);
  });

  // The style may arrive inline or through a class, so both places are read.
  it('without onChange it lets touches through to what is around it', () => {
    render(<Switch value testID="switch" />);
    expect(
      screen.getByTestId('switch').style.pointerEvents ||
        getComputedStyle(screen.getByTestId('switch')).pointerEvents,
    ).toBe('none');
  });

  it('slides the knob 22 units in 200 ms when the value changes, and back', async () => {
    const view = render(<Switch value={false} testID="switch" />);
    expect(knobOffset()).toBe(0);
    view.rerender(<Switch value testID="switch" />);
    // 100 ms is mid-slide; the next 150 ms bring the total to 250, past the 200 ms slide.
    await advanceTimersInSteps(100);
    expect(knobOffset()).toBeGreaterThan(0);
    expect(knobOffset()).toBeLessThan(22);
    await advanceTimersInSteps(150);
    expect(knobOffset()).toBe(22);
    view.rerender(<Switch value={false} testID="switch" />);
    await advanceTimersInSteps(250);
    expect(knobOffset()).toBe(0);
  });
});
