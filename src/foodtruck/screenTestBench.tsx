import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterAll, beforeAll } from 'vitest';
import { fakeDisplay, resetDisplay, setDisplay } from '../platform/display';
import { followWindow } from '../ui/scaling';
import { SoundEffectProvider } from '../ui/sound';
import { MergeGameManager, type MergeGame } from './state/MergeGameManager';
import type { MergeData } from './state/records';

// For the food truck's screen tests: a phone's window, and the game state drawn with a handle on it.

/** The file's tests draw in a 390 × 844 window, from which the board's sizes are worked out. */
export function phoneWindowForFile(): void {
  beforeAll(() => {
    setDisplay(fakeDisplay({ width: 390, height: 844 }));
    followWindow();
  });
  afterAll(() => {
    resetDisplay();
    followWindow();
  });
}

/** Draws `children` in a fresh game state made from `initialState`; `game()` gives the container. */
export function mountGame(initialState?: MergeData, children?: ReactNode) {
  const game: { current?: MergeGame } = {};
  function Probe() {
    // Handed out for the test to drive the container.
    game.current = MergeGameManager.useContainer();
    return null;
  }
  const view = render(
    <SoundEffectProvider>
      <MergeGameManager.Provider initialState={initialState}>
        {children}
        <Probe />
      </MergeGameManager.Provider>
    </SoundEffectProvider>,
  );
  return { game: () => game.current!, view };
}
