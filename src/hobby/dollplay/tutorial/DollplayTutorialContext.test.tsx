// @vitest-environment happy-dom
import { act, render } from '@testing-library/react';
import { MMKV } from '../../../services/storage';
import { closeDollplayBench, createDollplayBench, type DollplayBench } from '../testBench';
import { DollplayTutorialContext } from './DollplayTutorialContext';
import {
  lobbyToKitchenTutorial,
  TUTORIAL_STEP_KEYS as K,
  TUTORIAL_STEPS,
  type DollplayTutorialAt,
} from './steps';

// The places whose screens are still placeholders; by default every screen is built.
const unbuilt = vi.hoisted(() => new Set<string>());
// `vi.mock` is lifted above the imports, so the set it reads has to come from `vi.hoisted` to
// exist by then. The set is consulted on every call, which lets a test add or remove a place while
// the tutorial is running.
vi.mock('./places', () => ({ isTutorialPlaceBuilt: (at: string) => !unbuilt.has(at) }));

let bench: DollplayBench;
/**
 * Reassigned on every render of `Probe`, so read it again after each `act`; a value taken out
 * earlier belongs to an older render.
 */
let tutorial: ReturnType<typeof DollplayTutorialContext.useContainer>;
function Probe() {
  // Read out for the test, as a screen would read it.
  // eslint-disable-next-line react-hooks/globals
  tutorial = DollplayTutorialContext.useContainer();
  return null;
}

async function open(seen = false) {
  bench = await createDollplayBench({ tutorialSeen: seen });
  render(
    <bench.Root>
      <Probe />
    </bench.Root>,
  );
}

const step = () => tutorial.currentStep;
const keyNow = () => tutorial.currentStep?.step.key;
const press = (keys: string | string[]) => act(() => tutorial.goNextStep(keys));
/**
 * Completes whatever step is current until `key` is reached. Pauses do not hold it up, since
 * `goNextStep` compares the key alone and ignores `isPaused`. The tutorial must be running and
 * `key` must lie at or after the current step: past the end there is no current key left to press,
 * and the call throws.
 */
const stepTo = (key: string) => {
  while (keyNow() !== key) press(keyNow()!);
};
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

// Fake timers have to be on before `open` builds the bench, and the shared set is emptied so that
// a place left unbuilt by one test does not hold up the next.
beforeEach(() => {
  vi.useFakeTimers();
  unbuilt.clear();
});
afterEach(async () => {
  vi.useRealTimers();
  await closeDollplayBench();
});

describe('the step list', () => {
  it('runs 25 steps with unique keys, all but two of the keys, and every message-less step is a touch step', () => {
    const keys = lobbyToKitchenTutorial.map((s) => s.key);
    expect(keys).toHaveLength(25);
    // Keys must be unique because a press is matched to its step by key alone, and target frames
    // are stored under the same keys.
    expect(new Set(keys).size).toBe(25);
    const unused = Object.values(K).filter((key) => !keys.includes(key));
    expect(unused.sort()).toEqual(['cooking_flour_add_2', 'cooking_ingredient_before_select']);
    expect(TUTORIAL_STEPS.lobbyToKitchen).toBe(lobbyToKitchenTutorial);
    for (const s of lobbyToKitchenTutorial.filter((s) => s.message === '')) expect(s.guideType).toBe('touch');
  });
});

describe('the tutorial machine', () => {
  it('starts at the first step, not when seen, and restarts a running tutorial from the top', async () => {
    await open();
    act(() => tutorial.startTutorial('lobbyToKitchen'));
    expect(step()).toEqual({
      step: lobbyToKitchenTutorial[0],
      index: 0,
      isPaused: false,
      isBlockingTouch: false,
    });
    press(K.LOBBY_SHOW_WELCOME);
    expect(step()?.index).toBe(1);
    // A running tutorial that is not held is simply replaced, so a second start goes back from
    // index 1 to 0.
    act(() => tutorial.startTutorial('lobbyToKitchen'));
    expect(step()?.index).toBe(0);
  });

  it('does nothing once the tutorial is stored as seen', async () => {
    // The flag is stored before the first render, so the machine already begins with it and
    // `startTutorial` returns at once.
    await open(true);
    act(() => tutorial.startTutorial('lobbyToKitchen'));
    expect(step()).toBeUndefined();
  });

  it('ignores a key that is not the current step and works a list key by key', async () => {
    await open();
    act(() => tutorial.startTutorial('lobbyToKitchen'));
    press(K.LOBBY_SHOW_EXPLORE);
    expect(keyNow()).toBe(K.LOBBY_SHOW_WELCOME);
    // `FEED` is not the current step and is passed over; the loop still goes on to the welcome
    // key, which completes step 0.
    press([K.FEED, K.LOBBY_SHOW_WELCOME]);
    expect(keyNow()).toBe(K.LOBBY_SHOW_EXPLORE);
    // Each key meets the step the earlier ones left.
    press([K.LOBBY_SHOW_EXPLORE, K.LOBBY_PRESS_MOVE_BUTTON]);
    expect(keyNow()).toBe(K.AREA_POPUP_SELECT_KITCHEN);
  });

  it('completes a step only once when two presses come before a redraw', async () => {
    await open();
    act(() => tutorial.startTutorial('lobbyToKitchen'));
    // Both presses use the function from one and the same render. The first moves the ref to the
    // explore step at once, so the second finds a different key there and is ignored; comparing
    // with the rendered state would have skipped a step.
    const { goNextStep } = tutorial;
    act(() => {
      goNextStep(K.LOBBY_SHOW_WELCOME);
      goNextStep(K.LOBBY_SHOW_WELCOME);
    });
    expect(keyNow()).toBe(K.LOBBY_SHOW_EXPLORE);
  });

  it('pauses blocking after the move until the screen resumes it', async () => {
    await open();
    act(() => tutorial.startTutorial('lobbyToKitchen'));
    stepTo(K.AREA_POPUP_SELECT_MOVE);
    press(K.AREA_POPUP_SELECT_MOVE);
    expect(step()).toMatchObject({ step: { key: K.KITCHEN_INTRO }, isPaused: true, isBlockingTouch: true });
    // This kind of pause sets no timer, unlike a delayed step, so ten seconds change nothing and
    // only `resumeTutorial` lifts it.
    await advance(10_000);
    expect(step()?.isPaused).toBe(true);
    act(() => tutorial.resumeTutorial());
    expect(step()).toMatchObject({ step: { key: K.KITCHEN_INTRO }, isPaused: false, isBlockingTouch: false });
  });

  it.each([
    [K.COOKING_WATER_ADD, 2000],
    [K.COOKING_FLOUR_ADD, 1000],
  ])('after %s waits %i ms paused and blocking, then shows the next step', async (key, ms) => {
    await open();
    act(() => tutorial.startTutorial('lobbyToKitchen'));
    stepTo(key);
    press(key);
    expect(step()).toMatchObject({ isPaused: true, isBlockingTouch: true });
    // The two advances pin the wait exactly: for water the step is still paused at 1999 ms and is
    // released at 2000.
    await advance(ms - 1);
    expect(step()?.isPaused).toBe(true);
    await advance(1);
    expect(step()).toMatchObject({ isPaused: false, isBlockingTouch: false });
  });

  it('ends after the last step, stored as seen, and does not start again', async () => {
    await open();
    act(() => tutorial.startTutorial('lobbyToKitchen'));
    stepTo(K.FEED_COMPLETE);
    press(K.FEED_COMPLETE);
    expect(step()).toBeUndefined();
    expect(MMKV.getBool('dollplay_kitchen_tutorial')).toBe(true);
    // Finishing sets the seen ref together with the stored flag, so this start is refused.
    act(() => tutorial.startTutorial('lobbyToKitchen'));
    expect(step()).toBeUndefined();
  });

  it('stopping during a delayed wait stores it as seen and the wait shows nothing later', async () => {
    await open();
    act(() => tutorial.startTutorial('lobbyToKitchen'));
    stepTo(K.COOKING_WATER_ADD);
    press(K.COOKING_WATER_ADD);
    act(() => tutorial.stopTutorial());
    // 3000 ms is longer than the 2000 ms wait after the water step, so a timer that had survived
    // the stop would have fired by now.
    await advance(3000);
    expect(step()).toBeUndefined();
    expect(MMKV.getBool('dollplay_kitchen_tutorial')).toBe(true);
  });

  it('stores frames under each key of a list and keeps the other entries', async () => {
    await open();
    const frame = { width: 10, height: 20, pageX: 30, pageY: 40 };
    act(() => tutorial.setTargetLayout(K.FEED, frame));
    // Frames are added to the existing map key by key, so the entry for `FEED` must survive this
    // second call.
    act(() =>
      tutorial.setTargetLayout([K.COOKING_FLOUR_MIX, K.COOKING_FLOUR_MIX_2], { ...frame, width: 99 }),
    );
    expect(tutorial.targetLayoutsRef.get()).toEqual({
      [K.FEED]: frame,
      [K.COOKING_FLOUR_MIX]: { ...frame, width: 99 },
      [K.COOKING_FLOUR_MIX_2]: { ...frame, width: 99 },
    });
  });

  // Each row pairs a place with the last step shown before the list first enters it, so completing
  // that step is what runs into the unbuilt screen.
  it.each<[DollplayTutorialAt, string]>([
    ['kitchen', K.AREA_POPUP_SELECT_MOVE],
    ['cookingPopup', K.COOKING_SELECT_FILL_FOOD_CONTAINER],
  ])(
    'steps aside before a step in the unbuilt %s, unseen, and plays again from the top once it is built',
    async (place, lastShown) => {
      unbuilt.add(place);
      await open();
      act(() => tutorial.startTutorial('lobbyToKitchen'));
      stepTo(lastShown);
      press(lastShown);
      // Nothing is drawn or blocked, and a late wait does not bring a step back.
      expect(step()).toBeUndefined();
      await advance(5000);
      expect(step()).toBeUndefined();
      // The flag is still unset because stepping aside does not go through `stopTutorial`; the run
      // is kept along with the index it is held at.
      expect(MMKV.getBool('dollplay_kitchen_tutorial')).toBeUndefined();
      // Back in the living room it does not lead the player to the same dead end again.
      act(() => tutorial.startTutorial('lobbyToKitchen'));
      expect(step()).toBeUndefined();
      // The held index is checked again at each start. With its place built, the same call as
      // above now begins a fresh run at index 0 instead of carrying on from the held step.
      unbuilt.delete(place);
      act(() => tutorial.startTutorial('lobbyToKitchen'));
      expect(step()).toMatchObject({ index: 0, isPaused: false, isBlockingTouch: false });
    },
  );
});
