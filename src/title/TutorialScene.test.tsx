// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { SceneTable } from '../app/sceneTable';
import { SceneManager, useSceneManager } from '../ui/scenes';
import { Logger } from '../platform/log';
import { resetTypingSoundPlayer, setTypingSoundPlayer } from '../ui/animators';
import { Localization } from '../services/localization';
import { advanceTimersInSteps } from '../test/timers';
import { Analytics } from '../services/analytics';
import { MMKV, StorageKeys } from '../services/storage';
import { TutorialScene } from './TutorialScene';

/**
 * The text keys of each intro in the order they are typed; the tests rely on that order.
 */
const LINES = {
  redudeze: ['tutorial_script_1', 'tutorial_script_2', 'tutorial_script_3'],
  photocard: ['game_tutorial_photocard_1', 'game_tutorial_photocard_2', 'game_tutorial_photocard_3'],
  dollplay: ['game_tutorial_dollplay_1', 'game_tutorial_dollplay_2', 'game_tutorial_dollplay_3'],
} as const;
/**
 * Every key gets a text containing itself, such as "Text of tutorial_script_1.", so the shown text
 * tells which line is up.
 */
const TEXTS = Object.fromEntries(
  Object.values(LINES)
    .flat()
    .map((key) => [key, `Text of ${key}.`]),
);

let sceneName = '';
function SceneProbe() {
  // Read out for the test, as the scene switcher would read it.
  // eslint-disable-next-line react-hooks/globals
  sceneName = useSceneManager().scene.name;
  return null;
}

let savedTexts: typeof Localization.translations;
let begun: MockInstance<typeof Analytics.logTutorialBegin>;
/**
 * Follows `playLoop` and `stop`, so a test can ask whether the sound is running now and not just
 * whether it was ever started.
 */
let playing = false;
const sound = {
  isPlaying: () => playing,
  playLoop: vi.fn(() => void (playing = true)),
  stop: vi.fn(() => void (playing = false)),
};

// Fake timers are in place before anything renders, so the scene's waits run on them. Cleared
// storage keeps one test's intro flags from reaching the next.
beforeEach(() => {
  vi.useFakeTimers();
  MMKV.clearAll();
  savedTexts = Localization.translations;
  Localization.translations = TEXTS;
  playing = false;
  setTypingSoundPlayer(sound);
  vi.spyOn(Logger, 'warn').mockImplementation(() => undefined);
  begun = vi.spyOn(Analytics, 'logTutorialBegin').mockImplementation(() => undefined);
});
// Unmounting comes first, while the fake timers, the test texts and the sound player are still in
// place.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  Localization.translations = savedTexts;
  resetTypingSoundPlayer();
});

/**
 * Renders the tutorial directly, whatever scene the manager is on. The manager therefore stays at
 * its initial scene until the tutorial asks for another, which `SceneProbe` makes visible.
 */
function show(gameType: string) {
  const view = render(
    <SceneManager.Provider initialState={SceneTable}>
      <TutorialScene gameType={gameType} />
      <SceneProbe />
    </SceneManager.Provider>,
  );
  return view;
}

// Step by step, so the timers each typing step starts on the way fire at their true times.
const advance = (ms: number) => advanceTimersInSteps(ms);
/**
 * `act` flushes the state changes of the tap, so the next statement reads the updated screen.
 */
const tap = () => act(() => fireEvent.click(screen.getByTestId('scene-tutorial')));
const shownLine = () => screen.getByTestId('tutorial-line').textContent ?? '';
const showOnce = () => MMKV.getMap<Record<string, boolean>>(StorageKeys.showOnlyOnceKey);

describe('TutorialScene', () => {
  it.each([
    ['redudeze', 'lobby'],
    ['photocard', 'photocard'],
    ['dollplay', 'dollplay'],
  ] as const)('%s: three typed lines, one tap each once typed, then the scene %s', async (gameType, next) => {
    // Flags unrelated to this intro, stored beforehand to show that leaving adds a flag without
    // dropping others.
    MMKV.setMap(StorageKeys.showOnlyOnceKey, { photocard_tutorial: true, game_intro_other: true });
    show(gameType);
    const [first, second, third] = LINES[gameType];
    // The first line waits a second before it types.
    await advance(990);
    expect(shownLine()).toBe('');
    // Now 1400 ms in, 400 of them typing, so the line is partly shown. The next 450 complete it.
    await advance(410);
    expect(shownLine().length).toBeGreaterThan(0);
    expect(shownLine().length).toBeLessThan(TEXTS[first]!.length);
    expect(sound.playLoop).toHaveBeenCalled();
    await advance(450);
    expect(shownLine()).toBe(TEXTS[first]);
    expect(playing).toBe(false);

    await tap();
    // Later lines have no opening wait, so 850 ms from the tap is enough to type one whole.
    await advance(850);
    expect(shownLine()).toBe(TEXTS[second]);
    await tap();
    await advance(850);
    expect(shownLine()).toBe(TEXTS[third]);
    expect(showOnce()?.[`game_intro_${gameType}`]).toBeUndefined();

    await tap();
    // The flag is stored before the scene change starts, beside every flag there was.
    expect(showOnce()).toEqual({
      photocard_tutorial: true,
      game_intro_other: true,
      [`game_intro_${gameType}`]: true,
    });
    // The change takes time: straight after the tap the old scene is still current.
    expect(sceneName).toBe('title');
    await advance(1200);
    expect(sceneName).toBe(next);
  });

  it.each([
    ['waiting for each line', 3, true],
    ['cutting each line short', 6, false],
  ])('%s takes %i taps to leave', async (_case, expected, wait) => {
    show('photocard');
    let taps = 0;
    // The limit of 10 ends the loop if the flag is never stored, so the test fails on the count
    // instead of hanging.
    while (showOnce()?.game_intro_photocard !== true && taps < 10) {
      // 1900 ms covers even the first line with its wait, so each tap moves on: 3 taps. Without
      // it, each line needs one tap to complete and another to move on: 6.
      if (wait) await advance(1900);
      await tap();
      taps += 1;
    }
    expect(taps).toBe(expected);
  });

  it('a tap during the first second shows the whole first line; the next tap types the second', async () => {
    show('dollplay');
    await advance(500);
    await tap();
    expect(shownLine()).toBe(TEXTS.game_tutorial_dollplay_1);
    // This passes the moment the first line would have begun typing by itself; it must stay whole
    // and not start over.
    await advance(1000);
    expect(shownLine()).toBe(TEXTS.game_tutorial_dollplay_1);
    await tap();
    await advance(400);
    expect(shownLine().length).toBeGreaterThan(0);
    expect(shownLine().length).toBeLessThan(TEXTS.game_tutorial_dollplay_2!.length);
    await tap();
    expect(shownLine()).toBe(TEXTS.game_tutorial_dollplay_2);
    expect(playing).toBe(false);
  });

  it('logs the tutorial start once per showing', async () => {
    const first = show('redudeze');
    // The first tap moves to the second line and the next completes it; neither may log another
    // start.
    await advance(2000);
    await tap();
    await tap();
    expect(begun).toHaveBeenCalledTimes(1);
    first.unmount();
    show('photocard');
    expect(begun).toHaveBeenCalledTimes(2);
  });

  // The error log is silenced because this case is expected to fail its lookup. No flag is stored
  // on this way out.
  it('takes a game type it has no intro for back to the game list', async () => {
    vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
    show('jump_rope');
    await advance(1200);
    expect(sceneName).toBe('selectGame');
    expect(showOnce()).toBeUndefined();
  });
});
