import type { AnimationItem, LottiePlayer } from 'lottie-web';
import { afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { loadLottiePlayer } from '../platform/lottie/player';

// The player lists its live animations, though its typings leave that out.
export type InspectablePlayer = LottiePlayer & { getRegisteredAnimations(): AnimationItem[] };

/**
 * Runs a test file's animations on the real player under the fake clock. Call it at the top of
 * the file; the returned getter gives the loaded player inside tests.
 */
export function withRealLottiePlayer(): () => InspectablePlayer {
  let player: InspectablePlayer | undefined;
  beforeAll(async () => {
    // happy-dom has no 2-D canvas, and the player draws a 1-pixel canvas as it loads.
    HTMLCanvasElement.prototype.getContext = (() => ({ fillStyle: '', fillRect: () => {} })) as never;
    // From its load the player looks at the page's ready state every 100 ms until the page is
    // complete; a file that ended before that first look would leave it to find no page. Loaded
    // under the fake clock, it takes that look at once.
    vi.useFakeTimers();
    try {
      player = (await loadLottiePlayer()) as InspectablePlayer;
      await vi.advanceTimersByTimeAsync(100);
    } finally {
      vi.useRealTimers();
    }
  });
  beforeEach(() => {
    vi.useFakeTimers({ now: 0 });
  });
  afterEach(async () => {
    // The player's shared frame loop stops itself one frame after the last animation goes; a
    // frame left pending on the fake clock would keep it from ever starting again.
    await vi.advanceTimersByTimeAsync(50);
    vi.useRealTimers();
  });
  return () => player!;
}
