// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { SceneManager, useSceneManager } from '../ui/scenes';
import levelUpText from '../assets/audio/level-up-text.wav';
import { createBench } from '../services/auth/testBench';
import { Analytics } from '../services/analytics';
import { Auth } from '../services/auth';
import { GameDataManager } from '../services/data';
import { StateProvider, cookingAtom, getGameStore, userInfoAtom } from '../services/state';
import { MMKV, StorageKeys } from '../services/storage';
import { SoundEffectProvider } from '../ui/sound';
import { SoundManager } from '../ui/sound/SoundManager';
import { LevelUpScene, type LevelUpSceneProps } from './LevelUpScene';
import { pressByFinger } from '../test/fingerPress';

/**
 * Five rows open at level 2, but Bamboo is special and is kept out of the store's list below,
 * which leaves four. The card shows three, so Lamb, the fourth in order, is the one cut off.
 * Changing the order here changes the names the first test expects.
 */
const ROWS = [
  { type: 'Beef' },
  { type: 'PakChoi', unlock: { level: 2 } },
  { type: 'EnokiMushroom', unlock: { level: 2 } },
  { type: 'FishBall', unlock: { level: 2 } },
  { type: 'Lamb', unlock: { level: 2 } },
  { type: 'Bamboo', isSpecial: true, unlock: { level: 2 } },
  { type: 'Potato', unlock: { level: 4 } },
];

// Only the names matter here: the test reads which scene was asked for.
const nothing = Object.assign(() => null, { preload: () => Promise.resolve() });
const SCENES = { lobby: nothing, newCollection: nothing };

/**
 * Written at each render of SceneProbe, so a test reads the scene last asked for.
 */
let scene: ReturnType<typeof useSceneManager>['scene'];
function SceneProbe() {
  // Read out for the test, as the scene switcher would read it.
  // eslint-disable-next-line react-hooks/globals
  scene = useSceneManager().scene;
  return null;
}

let levelUps: ReturnType<typeof vi.spyOn>;
let sounds: ReturnType<typeof vi.spyOn>;
// Signing in is awaited before the timers are faked, since a timer it waited on would not run by
// itself afterwards. The database and the store are filled before a test renders, because the
// scene works out its starting level in its first render.
beforeEach(async () => {
  createBench();
  await Auth.signIn();
  vi.useFakeTimers();
  const db = GameDataManager.getDB();
  db.settings.levels = [3, 5];
  db.ingredients = ROWS;
  const store = getGameStore();
  store.set(
    cookingAtom.ingredients,
    ROWS.filter((r) => !r.isSpecial),
  );
  // The describe block's own beforeEach runs after this one and raises the value to 3.
  store.set(userInfoAtom.exp, 2);
  levelUps = vi.spyOn(Analytics, 'logLevelUp').mockImplementation(() => undefined);
  sounds = vi.spyOn(SoundManager, 'playSound').mockReturnValue('sound');
  fireEvent.blur(window);
  fireEvent.mouseUp(document.body);
});
// The unmount comes first, while the fake timers are still in place, so the scene's cleanup clears
// its timeouts with the same clock that made them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  GameDataManager.getDB().settings.levels = [];
});

function show(props: LevelUpSceneProps) {
  return render(
    <StateProvider>
      <SoundEffectProvider>
        <SceneManager.Provider initialState={SCENES}>
          <SceneProbe />
          <LevelUpScene {...props} />
        </SceneManager.Provider>
      </SoundEffectProvider>
    </StateProvider>,
  );
}

const exp = () => getGameStore().get(userInfoAtom.exp);
/**
 * Wrapped in act so that the state the timers set is rendered before the next expectation; the
 * async form also lets promises settle between timers.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const pressOk = () => pressByFinger('level-up-ok');

describe('LevelUpScene', () => {
  // The review has saved the point before the scene opens: 2 + 1 = 3 points, level 2.
  beforeEach(() => getGameStore().set(userInfoAtom.exp, 3));

  it('shows the point going in at 700 ms, then the title and three of the ingredients the level opens', async () => {
    // The record holds 3 points and the scene takes 1 off for its start, so the label begins at
    // level 1 while the level logged is already 2.
    show({ exp: 1 });
    expect(levelUps).toHaveBeenCalledWith(2);
    expect(screen.getByTestId('level-up-level').textContent).toBe('lv.1');
    await advance(699);
    expect(screen.getByTestId('level-up-level').textContent).toBe('lv.1');
    await advance(1);
    expect(screen.getByTestId('level-up-level').textContent).toBe('lv.2');
    expect(screen.queryByTestId('level-up-title')).toBeNull();
    // Now at 1400 ms: the title is up, but the cards and the nudge, checked below, are still to
    // come.
    await advance(700);
    expect(screen.queryByTestId('level-up-title')).not.toBeNull();
    expect(sounds).toHaveBeenCalledWith(levelUpText, false, 1);
    expect(MMKV.getBool(StorageKeys.nudgeLobbyCart)).toBeUndefined();
    await advance(300);
    // The hyphen at the end of the pattern keeps out the card itself, whose id is
    // "level-up-unlocks".
    expect(screen.queryAllByTestId(/^level-up-unlock-/).map((e) => e.dataset.testid)).toEqual([
      'level-up-unlock-PakChoi',
      'level-up-unlock-EnokiMushroom',
      'level-up-unlock-FishBall',
    ]);
    expect(MMKV.getBool(StorageKeys.nudgeLobbyCart)).toBe(true);
    // The scene shows the record's points; it never adds to them.
    expect(exp()).toBe(3);
  });

  it('shows no card and leaves the cart nudge alone for a level that opens nothing', async () => {
    // Replaces the 3 points set above. The level reached must be neither 2 nor 4, as ROWS has
    // unlocks at those two.
    getGameStore().set(userInfoAtom.exp, 8);
    show({ exp: 1 });
    await advance(2000);
    expect(exp()).toBe(8);
    expect(screen.queryByTestId('level-up-unlocks')).toBeNull();
    expect(MMKV.getBool(StorageKeys.nudgeLobbyCart)).toBeUndefined();
  });

  it('a press before 700 ms nudges the cart for the new level and goes to the lobby', async () => {
    show({ exp: 1 });
    await advance(100);
    pressOk();
    // Checked without moving the clock, so the nudge can only come from the press and not from the
    // timer that shows the cards.
    expect(MMKV.getBool(StorageKeys.nudgeLobbyCart)).toBe(true);
    await advance(2000);
    expect(exp()).toBe(3);
    expect(scene).toEqual({ name: 'lobby' });
  });

  it('goes to the new customer without a transition', async () => {
    show({ exp: 1, newCustomer: 'panda' });
    pressOk();
    // A short wait is enough because both transition animations are switched off on this way out;
    // the lobby test above allows 2000 ms.
    await advance(200);
    expect(scene).toEqual({ name: 'newCollection', props: { newCustomer: 'panda' } });
  });
});
