// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Ingredient } from '../../services/data/ingredient';
import { resetRandomSource, setRandomSource } from '../../ui/utils/random';
import { MiniGameManager, useMiniGameManager, type MiniGameState } from '../host/MiniGameManager';
import { IngredientRandomCard } from './IngredientRandomCard';

// Vitest lifts this call above the imports, so modules that load the sound hooks get these silent
// ones.
vi.mock('../../ui/sound', () => ({ useSoundEffect: () => ({ play: vi.fn(), stop: vi.fn() }) }));

const BEEF: Ingredient = { type: 'Beef' };
const SHRIMP: Ingredient = { type: 'Shrimp' };
let draw = 0;

/**
 * Sits inside the provider, where the manager's hook can reach it, and passes the wanted state on
 * through effects. It draws nothing itself.
 */
function Harness({ state, fever }: { state: MiniGameState; fever: boolean }) {
  const { setGameState, setIsFeverTime } = useMiniGameManager();
  useEffect(() => setGameState(state), [state, setGameState]);
  useEffect(() => setIsFeverTime(fever), [fever, setIsFeverTime]);
  return null;
}

/**
 * Returns a function that draws the same tree with a new state or fever flag. As the tree keeps
 * its shape, React updates the mounted components instead of starting them afresh.
 */
function drawCard(state: MiniGameState, fever = false) {
  const tree = (s: MiniGameState, f: boolean) => (
    <MiniGameManager.Provider>
      <Harness state={s} fever={f} />
      <IngredientRandomCard
        answer={BEEF}
        ingredients={[BEEF, SHRIMP]}
        width={80}
        height={110}
        onCorrect={vi.fn()}
        onWrong={vi.fn()}
        testID="card"
      />
    </MiniGameManager.Provider>
  );
  const view = render(tree(state, fever));
  return (s: MiniGameState, f: boolean) => view.rerender(tree(s, f));
}
/**
 * The capital letter in the pattern matters: it matches a face such as card-Beef but not
 * card-open-side, an id inside the card. A second match would make the query throw.
 */
const face = () => screen.getByTestId(/^card-(shut|[A-Z])/).getAttribute('data-testid');
/** Steps the clock 10 ms at a time, so timers that effects start on the way run at their times. */
async function advance(ms: number) {
  // The last step is cut to what remains: 2245 ms ends with a step of 5. Each step has its own
  // act, so React's effects run before the clock moves on.
  for (let t = 0; t < ms; t += 10) await act(() => vi.advanceTimersByTimeAsync(Math.min(10, ms - t)));
  // The loop does nothing for 0, so this flushes effects and timers already due without moving the
  // clock.
  if (ms === 0) await act(() => vi.advanceTimersByTimeAsync(0));
}

beforeEach(() => {
  vi.useFakeTimers();
  // Every draw picks the last face offered (the answer added once more), every wait its shortest.
  draw = 0;
  setRandomSource(() => (draw++ === 0 ? 0.75 : 0));
});
// The tree is unmounted while the fake clock is still in place, so its cleanups meet the same
// timers that were started.
afterEach(() => {
  cleanup();
  resetRandomSource();
  vi.useRealTimers();
});

describe('IngredientRandomCard', () => {
  it('never opens before the round runs, then opens 250 + 2000 ms after and shuts 2000 ms later', async () => {
    const redraw = drawCard('before_start');
    await advance(10_000);
    expect(face()).toBe('card-shut');
    redraw('ongoing', false);
    // The checks stand 10 ms either side of 2250 and then of 4250: 2240 and 2260, 4240 and 4260.
    await advance(2240);
    expect(face()).toBe('card-shut');
    await advance(20);
    expect(face()).toBe('card-Beef');
    await advance(1980);
    expect(face()).toBe('card-Beef');
    await advance(20);
    expect(face()).toBe('card-shut');
  });

  it('opens no more once the round has ended', async () => {
    const redraw = drawCard('ongoing');
    await advance(2260);
    expect(face()).toBe('card-Beef');
    redraw('ended', false);
    await advance(2000);
    expect(face()).toBe('card-shut');
    await advance(20_000);
    expect(face()).toBe('card-shut');
  });

  it('in fever time shuts a card that shows another face at once and shows only the answer after', async () => {
    setRandomSource(() => 0);
    const redraw = drawCard('ongoing');
    await advance(2260);
    expect(face()).toBe('card-Beef');
    // The new source affects only draws made from here on.
    setRandomSource(() => 0.5);
    // It shuts, takes the other face 250 ms later and opens 3500 ms after that.
    await advance(2000 + 250 + 3500);
    expect(face()).toBe('card-Shrimp');
    redraw('ongoing', true);
    await advance(0);
    expect(face()).toBe('card-shut');
    await advance(250 + 3500 + 10);
    expect(face()).toBe('card-Beef');
  });
});
