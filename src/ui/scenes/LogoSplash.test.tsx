// @vitest-environment happy-dom
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetLaunchScreen, setLaunchScreen } from '../../platform/launchScreen';
import { advanceTimersInSteps } from '../../test/timers';
import { LogoSplash } from './LogoSplash';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  resetLaunchScreen();
});

describe('LogoSplash after the page’s launch screen', () => {
  // How long the launch logo had been fading in, showing or fading out when the splash mounted,
  // and when the splash should end: 1600 ms after the logo first began to show, as the launch
  // screen fades the logo out by itself.
  it.each([
    { shownFor: null, endsAfter: 1600 },
    { shownFor: 300, endsAfter: 1300 },
    { shownFor: 1300, endsAfter: 300 },
    { shownFor: 2500, endsAfter: 0 },
  ])(
    'launch logo shown for $shownFor ms: ends $endsAfter ms after mount',
    async ({ shownFor, endsAfter }) => {
      const remove = vi.fn();
      setLaunchScreen({ logoShownFor: () => shownFor, remove, whenDrawn: () => Promise.resolve() });
      const onEnd = vi.fn();
      const view = render(<LogoSplash onEnd={onEnd} />);
      // Without a launch logo to take over, the white launch screen goes at once.
      expect(remove).toHaveBeenCalledTimes(shownFor === null ? 1 : 0);

      if (endsAfter > 0) {
        await advanceTimersInSteps(endsAfter - 100);
        expect(onEnd).not.toHaveBeenCalled();
      }
      await advanceTimersInSteps(200);
      expect(onEnd).toHaveBeenCalledTimes(1);

      view.unmount();
      expect(remove).toHaveBeenCalled();
    },
  );
});
