import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterAll, beforeAll } from 'vitest';
import { fakeDisplay, resetDisplay, setDisplay } from '../platform/display';
import { followWindow } from '../ui/scaling';
import { SoundEffectProvider } from '../ui/sound';
import { MergeGameManager, type MergeGame } from './state/MergeGameManager';
import type { MergeState } from './state/mergeStore';
import type { HintNudge } from './rules/hint';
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

/** The container with the game's state as it stands and the merge hint of its board. */
export type GameHandle = MergeGame & MergeState & { mergeHint: HintNudge[]; mergeHintRun: number };

/**
 * Draws `children` in a fresh game state made from `initialState`; `game()` gives the container
 * with the state as it stands at the call.
 */
export function mountGame(initialState?: MergeData, children?: ReactNode) {
  const container: { current?: MergeGame } = {};
  function Probe() {
    // Handed out for the test to drive the container.
    container.current = MergeGameManager.useContainer();
    return null;
  }
  const game = (): GameHandle => {
    const current = container.current!;
    const state = current.getState();
    const hint = current.mergeHintOf(state.blocks);
    return { ...current, ...state, mergeHint: hint.nudges, mergeHintRun: hint.run };
  };
  const view = render(
    <SoundEffectProvider>
      <MergeGameManager.Provider initialState={initialState}>
        {children}
        <Probe />
      </MergeGameManager.Provider>
    </SoundEffectProvider>,
  );
  return { game, view };
}
