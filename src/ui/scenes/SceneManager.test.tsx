// @vitest-environment happy-dom
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SceneManager } from './SceneManager';
import { SceneTable } from '../../app/sceneTable';
import type { SceneRequest } from './types';

/**
 * No scene is drawn here: the tests read the manager's state alone. The app's own table supplies
 * the names that `loadScene` accepts.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <SceneManager.Provider initialState={SceneTable}>{children}</SceneManager.Provider>
);

function setup() {
  const hook = renderHook(() => SceneManager.useContainer(), { wrapper });
  // Read afresh on each call, because a render that changes the state returns a new object and an
  // older one would keep its old values.
  const state = () => hook.result.current;
  // The async form lets promises settle between timers, which `loadScene` needs: it awaits several
  // waits one after another.
  const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
  const load = (request: SceneRequest, options?: Parameters<ReturnType<typeof state>['loadScene']>[1]) => {
    act(() => {
      // The promise is not awaited, since it resolves after waits that pass only when the test
      // advances the clock. What runs before the first wait, such as showing the overlay, is done
      // when `load` returns.
      void state().loadScene(request, options);
    });
  };
  /** The transition reports its end, as the switcher does. */
  const endTransition = () => act(() => state().setLoading(false));
  return { state, advance, load, endTransition };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('SceneManager.loadScene', () => {
  // The closing animation alone decides the swap time, 1200 ms with it and 200 ms without. The
  // overlay appears if either animation is on.
  it.each([
    ['both animations', {}, true, 1200],
    ['closing only', { openingAnim: false }, true, 1200],
    ['opening only', { closingAnim: false }, true, 200],
    ['neither', { closingAnim: false, openingAnim: false }, false, 200],
  ])('%s: overlay %s, scene set at %i ms', async (_name, options, showsOverlay, swapAt) => {
    const { state, advance, load } = setup();
    load({ name: 'lobby' }, options);
    expect(state().loading).toBe(showsOverlay);
    await advance(swapAt - 1);
    expect(state().scene.name).toBe('title');
    await advance(1);
    expect(state().scene.name).toBe('lobby');
    expect(state().option).toMatchObject({ ...options, force: false, loadingType: 'default' });
  });

  // The extra pause comes before the overlay, so both shift by 100 ms: overlay at 100, swap at
  // 1300.
  it('waits 100 ms more with hasOpeningPopup', async () => {
    const { state, advance, load } = setup();
    load({ name: 'lobby' }, { hasOpeningPopup: true });
    expect(state().loading).toBe(false);
    await advance(100);
    expect(state().loading).toBe(true);
    await advance(1199);
    expect(state().scene.name).toBe('title');
    await advance(1);
    expect(state().scene.name).toBe('lobby');
  });

  it('ignores a request for the title before any change, since title is the last requested name', async () => {
    const { state, advance, load } = setup();
    load({ name: 'title' });
    expect(state().loading).toBe(false);
    await advance(2000);
    expect(state().scene).toEqual({ name: 'title' });
  });

  it('two calls for one scene 50 ms apart set it once, and the second removes the overlay', async () => {
    const { state, advance, load } = setup();
    load({ name: 'lobby' });
    await advance(50);
    // The overlay is up, so this call takes it down and waits 100 ms before comparing names. It
    // then finds the lobby already requested and stops, without putting the overlay back.
    load({ name: 'lobby' });
    expect(state().loading).toBe(false);
    // 50 + 1149 = 1199, one short of the first call's swap, which the second call does not delay.
    await advance(1149);
    expect(state().scene.name).toBe('title');
    await advance(1);
    expect(state().scene.name).toBe('lobby');
    expect(state().loading).toBe(false);
  });

  it('a call for another scene 500 ms into a change removes the overlay, returns it 100 ms later and wins', async () => {
    const { state, advance, load } = setup();
    load({ name: 'lobby' });
    await advance(500);
    // The first change is not cancelled: its swap still happens at 1200. This one waits until 600
    // with the overlay down, then needs its own 1200 ms, so it lands at 1800 and replaces the
    // lobby.
    load({ name: 'cooking', props: { order: { id: 1 } } });
    expect(state().loading).toBe(false);
    await advance(100);
    expect(state().loading).toBe(true);
    await advance(600); // 1200 from the first call
    expect(state().scene.name).toBe('lobby');
    await advance(600); // 1800
    expect(state().scene).toEqual({ name: 'cooking', props: { order: { id: 1 } } });
  });

  it('force reloads the scene that is already shown, as a new scene', async () => {
    const { state, advance, load, endTransition } = setup();
    load({ name: 'cooking', props: { order: 'a' } });
    await advance(1200);
    // No switcher is mounted to report the end. Without this call the overlay would still count as
    // up, and the next effective request would lose 100 ms removing it.
    endTransition();
    const firstSerial = state().sceneSerial;
    // Ignored although the props differ, because without `force` only the name is compared with
    // the last requested one.
    load({ name: 'cooking', props: { order: 'b' } });
    await advance(1200);
    expect(state().scene).toEqual({ name: 'cooking', props: { order: 'a' } });
    load({ name: 'cooking', props: { order: 'b' } }, { force: true });
    await advance(1200);
    expect(state().scene).toEqual({ name: 'cooking', props: { order: 'b' } });
    // The name is the same before and after, so the serial is what marks the scene as a new one.
    expect(state().sceneSerial).not.toBe(firstSerial);
  });

  it('fails loudly on a scene name that does not exist', () => {
    const { state } = setup();
    // The cast gets the bad name past the type check. The name is checked before any async work
    // begins, so the error is thrown from the call itself and not as a rejected promise.
    expect(() => state().loadScene({ name: 'nowhere' } as unknown as SceneRequest)).toThrow(/nowhere/);
  });
});

describe('SceneManager.loadGameScene', () => {
  // The closing animation stays on for all three games, so one wait of 1200 ms fits every row.
  // Photocard and doll-play switch the opening one off.
  it.each([
    ['redudeze', { name: 'lobby' }, { loadingType: 'default', openingAnim: true }],
    ['photocard', { name: 'photocard', props: {} }, { loadingType: 'photocard', openingAnim: false }],
    [
      'dollplay',
      { name: 'dollplay', props: { forceLoading: true } },
      { loadingType: 'dollplay', openingAnim: false },
    ],
  ])('%s opens its entry scene', async (game, scene, option) => {
    const { state, advance } = setup();
    act(() => state().loadGameScene(game));
    await advance(1200);
    expect(state().scene).toEqual(scene);
    expect(state().option).toMatchObject(option);
  });

  it('does nothing for an unknown game', async () => {
    const { state, advance } = setup();
    // `toString` exists on every plain object by inheritance, so a bare lookup in the game table
    // would find a function. The own-property check turns it away, and the call returns without an
    // error.
    act(() => state().loadGameScene('toString'));
    await advance(2000);
    expect(state().scene.name).toBe('title');
    expect(state().loading).toBe(false);
  });
});
