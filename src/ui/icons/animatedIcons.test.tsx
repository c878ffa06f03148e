// @vitest-environment happy-dom
import { act, render, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { withRealLottiePlayer } from '../../test/lottiePlayer';
import { AssetIcon } from './AssetIcon';
import type { IconName } from './iconCatalogue';

// The shipped animation files, played by the real player: they must load, draw, and keep the
// timing screens depend on (the touched bubble hands over to the looping one when it ends).
const player = withRealLottiePlayer();

/**
 * Takes the first animation the player has registered, so a test must not leave its own behind;
 * each one unmounts its view at the end. The error names the icon when nothing was registered,
 * which reads better than a failure on an undefined animation later.
 */
function play(name: IconName) {
  const view = render(<AssetIcon testID="icon" name={name} size={70} />);
  const [animation] = player().getRegisteredAnimations();
  if (!animation) throw new Error(`${name} did not start`);
  return { view, animation, svg: within(view.container).getByTestId('icon').querySelector('svg') };
}

describe('animated icons', () => {
  it('"foodtruckBubbleTouch" plays its 45 frames once and holds the last', async () => {
    const { view, animation, svg } = play('foodtruckBubbleTouch');
    expect(svg?.querySelectorAll('path').length).toBeGreaterThan(0);
    expect(animation.totalFrames).toBe(45);
    // At 29.97 frames a second, 45 frames last about 1502 ms: 1400 ms is still before the end,
    // near frame 42, and the 200 ms added below go past it.
    await act(() => vi.advanceTimersByTimeAsync(1400));
    expect(animation.isPaused).toBe(false);
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(animation.isPaused).toBe(true);
    // Frames count from 0, so the last of 45 is frame 44; the bound leaves a little room for
    // fractions.
    expect(animation.currentFrame).toBeGreaterThan(43.9);
    view.unmount();
  });

  it.each<[IconName, number]>([
    ['foodtruckBubble', 90],
    ['moneyTreeEventLobbyMenu', 30],
    ['potLobbyMenu', 30],
  ])('"%s" repeats its %i frames without a pause', async (name, frames) => {
    const { view, animation, svg } = play(name);
    expect(svg?.querySelectorAll('path').length).toBeGreaterThan(0);
    expect(animation.totalFrames).toBe(frames);
    // The length of one pass in milliseconds: 90 frames take about 3003, 30 frames about 1001.
    const run = (frames / 29.97) * 1000;
    await act(() => vi.advanceTimersByTimeAsync(run * 0.9));
    const late = animation.currentFrame;
    // Now 1.1 passes in. A looping animation of 90 frames has gone from about frame 81 round to
    // about frame 9, so a lower frame than before proves that it started again.
    await act(() => vi.advanceTimersByTimeAsync(run * 0.2));
    expect(animation.currentFrame).toBeLessThan(late);
    expect(animation.isPaused).toBe(false);
    view.unmount();
  });
});
