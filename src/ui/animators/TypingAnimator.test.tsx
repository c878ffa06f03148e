// @vitest-environment happy-dom
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { advanceTimersInSteps } from '../../test/timers';
import { Localization } from '../../services/localization';
import { TypingAnimator, type TypingAnimatorProps } from './TypingAnimator';
import { resetTypingSoundPlayer, setTypingSoundPlayer } from './typingSound';

const TEXT = 'abcdefghijklmnopqrstuvwxyz0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ'; // 62 letters
/**
 * The translations are shared by the whole module, so they are put back after each test.
 */
let saved: typeof Localization.translations;
let playing: boolean;
/**
 * The fake keeps real playing state, because the animator asks isPlaying before it starts the loop
 * and again when it is removed.
 */
const sound = {
  isPlaying: () => playing,
  playLoop: vi.fn(() => {
    playing = true;
  }),
  stop: vi.fn(() => {
    playing = false;
  }),
};

beforeEach(() => {
  vi.useFakeTimers();
  saved = Localization.translations;
  Localization.translations = { long: TEXT, short: 'Hi there' };
  playing = false;
  // mockClear forgets the calls but keeps the implementations that switch `playing`.
  sound.playLoop.mockClear();
  sound.stop.mockClear();
  setTypingSoundPlayer(sound);
});
afterEach(() => {
  vi.useRealTimers();
  Localization.translations = saved;
  resetTypingSoundPlayer();
});

/**
 * One onCompleted serves every redraw, so its count covers the view's whole life. A redraw lays
 * `more` over the first props only; changes from earlier redraws are not carried along.
 */
function draw(props: Partial<TypingAnimatorProps>) {
  const onCompleted = vi.fn();
  const tree = (more: Partial<TypingAnimatorProps>) => (
    <TypingAnimator
      testID="typed"
      text="long"
      durationMS={1000}
      onCompleted={onCompleted}
      {...props}
      {...more}
    />
  );
  const view = render(tree({}));
  const shown = () => screen.getByTestId('typed').textContent ?? '';
  return { onCompleted, shown, redraw: (more: Partial<TypingAnimatorProps>) => view.rerender(tree(more)) };
}

describe('TypingAnimator', () => {
  // The first timeout is the delay plus one step, about 216.7 ms, so 215 ms shows nothing and 217
  // ms shows floor(62 * 16.67 / 1000) = 1 letter.
  it('types one step every 1000/60 ms after the delay, with the looping sound, then completes', async () => {
    const { shown, onCompleted } = draw({ delay: 200 });
    await advanceTimersInSteps(200 + 15);
    expect(shown()).toBe('');
    await advanceTimersInSteps(2);
    // One step of 1000/60 ms out of 1000 ms: one letter of 62.
    expect(shown()).toBe('a');
    await advanceTimersInSteps(500);
    // Half the duration should show about half of the 62 letters; the bounds leave a few letters
    // for timer rounding.
    expect(shown().length).toBeGreaterThan(28);
    expect(shown().length).toBeLessThan(34);
    expect(sound.playLoop).toHaveBeenCalledWith(0.5);
    expect(onCompleted).not.toHaveBeenCalled();
    // This reaches 1237 ms, past the 1200 ms of delay and typing with room for an extra step.
    await advanceTimersInSteps(520);
    expect(shown()).toBe(TEXT);
    expect(onCompleted).toHaveBeenCalledTimes(1);
    expect(sound.stop).toHaveBeenCalled();
    expect(playing).toBe(false);
  });

  // Nothing remains to type, so the first effect completes without a timer and the clock is never
  // moved.
  it('with durationMS 0 shows the whole text and completes at once', () => {
    const { shown, onCompleted } = draw({ durationMS: 0 });
    expect(shown()).toBe(TEXT);
    expect(onCompleted).toHaveBeenCalledTimes(1);
  });

  it('forceStop shows the whole text, stops the sound and completes', async () => {
    const { shown, onCompleted, redraw } = draw({});
    await advanceTimersInSteps(300);
    expect(playing).toBe(true);
    // The state changes during this render, so the full text shows at once. The effect's cleanup
    // also drops the pending step, and the wait below checks that nothing completes a second time.
    redraw({ forceStop: true });
    expect(shown()).toBe(TEXT);
    expect(playing).toBe(false);
    expect(onCompleted).toHaveBeenCalledTimes(1);
    await advanceTimersInSteps(100);
    expect(onCompleted).toHaveBeenCalledTimes(1);
  });

  // With 0 the remaining time is 0 both before and after the change; completion runs again because
  // the effect depends on the state object, not on its numbers.
  it.each([1000, 0])('a new text types again from the first letter (durationMS %i)', async (durationMS) => {
    const { shown, onCompleted, redraw } = draw({ durationMS });
    await advanceTimersInSteps(1100);
    expect(onCompleted).toHaveBeenCalledTimes(1);
    redraw({ text: 'short' });
    expect(shown()).toBe(durationMS ? '' : 'Hi there');
    await advanceTimersInSteps(1100);
    expect(shown()).toBe('Hi there');
    expect(onCompleted).toHaveBeenCalledTimes(2);
  });

  it('with useSE off makes no sound', async () => {
    const { onCompleted } = draw({ useSE: false });
    await advanceTimersInSteps(1100);
    expect(onCompleted).toHaveBeenCalledTimes(1);
    expect(sound.playLoop).not.toHaveBeenCalled();
    // Even finishing must leave the player alone, since another view may be using it.
    expect(sound.stop).not.toHaveBeenCalled();
  });

  it('removing it mid-typing stops the sound', async () => {
    // Rendered directly because `draw` does not hand out unmount.
    const view = render(<TypingAnimator text="long" durationMS={1000} />);
    await advanceTimersInSteps(100);
    expect(playing).toBe(true);
    act(() => view.unmount());
    expect(playing).toBe(false);
  });
});
