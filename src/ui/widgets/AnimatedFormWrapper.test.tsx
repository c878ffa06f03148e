// @vitest-environment happy-dom
import { act, render, screen } from '@testing-library/react';
import { Keyboard, Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeDevice, resetDevice, setDevice } from '../../platform/device';
import { AnimatedFormWrapper } from './AnimatedFormWrapper';

// The rise and fall are timed animations, so the clock must be faked before the form is drawn.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  resetDevice();
});

/**
 * Draws the form on the given platform. The device is set and the keyboard spied on before
 * rendering, because the form asks for the platform and subscribes in its mount effect.
 */
function drawOn(os: 'android' | 'ios') {
  setDevice(fakeDevice({ os }));
  const handlers = new Map<string, () => void>();
  const removed: string[] = [];
  // Keeps each handler under its event name, so a test can play the keyboard by calling it;
  // removing a subscription only records the name.
  vi.spyOn(Keyboard, 'addListener').mockImplementation(((event: string, handler: () => void) => {
    handlers.set(event, handler);
    return { remove: () => removed.push(event) };
  }) as unknown as typeof Keyboard.addListener);
  const view = render(
    <AnimatedFormWrapper height={100}>
      <Text>form</Text>
    </AnimatedFormWrapper>,
  );
  const offset = () => screen.getByTestId('animated-form').style.transform;
  const settle = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
  return { handlers, removed, offset, settle, unmount: view.unmount };
}

describe('AnimatedFormWrapper', () => {
  it('on Android rises by its height while the keyboard shows, and lets go of the keyboard when removed', async () => {
    const { handlers, removed, offset, settle, unmount } = drawOn('android');
    act(() => handlers.get('keyboardDidShow')!());
    // 450 ms outlasts the 300 ms rise, and the 400 ms below outlasts the 250 ms fall.
    await settle(450);
    expect(offset()).toContain('translateY(-100px)');
    act(() => handlers.get('keyboardDidHide')!());
    await settle(400);
    expect(offset()).toContain('translateY(0px)');
    unmount();
    // Sorted, so the order in which the two subscriptions are dropped does not matter.
    expect(removed.sort()).toEqual(['keyboardDidHide', 'keyboardDidShow']);
  });

  it('on iOS leaves the form where it is', () => {
    const { handlers } = drawOn('ios');
    // With no listener registered, nothing can move the offset from its initial 0.
    expect(handlers.size).toBe(0);
  });
});
