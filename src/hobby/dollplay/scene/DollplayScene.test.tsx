// @vitest-environment happy-dom
import { act, render, screen } from '@testing-library/react';
import { Analytics } from '../../../services/analytics';
import { Localization } from '../../../services/localization';
import { Stored } from '../../../services/storage';
import type { DollplayUserData } from '../../../services/types/DollplayRecord';
import { ModalMananger } from '../../../ui/modal/ModalManager';
import { useSceneManager } from '../../../ui/scenes';
import { openedPopups, recordingPopup } from '../../../test/popupTestBench';
import { pressByFinger } from '../../../test/fingerPress';
import type { CreateDollPopupProps, DollplayLevelUpPopupProps, DollplaySleepPopupProps } from '../navigation';
import { closeDollplayBench, createDollplayBench, MIMI, withMimi, type DollplayBench } from '../testBench';
import { DollplaySleepPopupContainer } from '../care/bedroom/DollplaySleepPopup';
import { DollplayScene } from './DollplayScene';
import { DollSleepWaiter } from './DollSleepWaiter';

const POPUPS: Record<string, React.ComponentType<never>> = {
  CreateDollPopup: recordingPopup('CreateDollPopup'),
  DollplayLevelUpPopup: recordingPopup('DollplayLevelUpPopup'),
  DollplaySleepPopup: recordingPopup('DollplaySleepPopup'),
  DollInfoPopup: recordingPopup('DollInfoPopup'),
  DollDecoShopPopup: recordingPopup('DollDecoShopPopup'),
  ConfirmPopup: recordingPopup('ConfirmPopup'),
};
/**
 * A scene that draws nothing and is preloaded at once; the tests only need the scene manager to be
 * able to move to it.
 */
const nothing = Object.assign(() => null, { preload: () => Promise.resolve() });

let bench: DollplayBench;
let events: string[];
let manager: ReturnType<typeof useSceneManager>;
function Probe() {
  // Read out for the test, as the scene switcher would read it.
  // eslint-disable-next-line react-hooks/globals
  manager = useSceneManager();
  return null;
}

/**
 * Sets up the bench with the given record and renders the scene directly, not through the scene
 * manager. A change of scene therefore shows in `manager` while this scene stays mounted.
 */
async function open(
  record: Partial<DollplayUserData> | undefined,
  props: Parameters<typeof DollplayScene>[0],
) {
  bench = await createDollplayBench({
    record,
    popups: POPUPS,
    scenes: { dollplay: nothing, selectGame: nothing, empty: null },
  });
  render(
    <bench.Root>
      <Probe />
      <DollplayScene {...props} />
    </bench.Root>,
  );
  // Lets the promises started by mounting settle before the test looks at anything.
  await act(async () => undefined);
}

beforeEach(() => {
  vi.useFakeTimers({ now: 1_767_225_600_000 });
  // Emptied in place, because the recording popups push into this same array.
  openedPopups.length = 0;
  events = [];
  vi.spyOn(Analytics, 'logEvent').mockImplementation((name) => void events.push(name));
});
afterEach(async () => {
  vi.useRealTimers();
  await closeDollplayBench();
});

const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const loadingShown = () => screen.queryByTestId('dollplay-loading') !== null;
/**
 * The props of the first popup opened under that name, or undefined if none was.
 */
const popup = <P,>(name: string) => openedPopups.find((entry) => entry.name === name)?.props as P | undefined;

describe('arriving from the game list', () => {
  it('shows the loading view for 2500 ms over the living room, which is already running, and sends the record once', async () => {
    await open(withMimi({ totalExp: 4 }), { forceLoading: true });
    expect(loadingShown()).toBe(true);
    expect(screen.getByTestId('dollplay-lobby')).toBeTruthy();
    // The living room is mounted under the loading view from the first render, as the record has a
    // main doll, so its visit is logged before the loading ends.
    expect(events).toEqual(['dollplay_area_lobby']);
    expect(bench.saves).toEqual([expect.objectContaining({ mainDollId: MIMI.id, totalExp: 4 })]);
    // One millisecond short of the 2500, then the last one, to pin the exact end.
    await advance(2499);
    expect(loadingShown()).toBe(true);
    await advance(1);
    expect(loadingShown()).toBe(false);
    expect(screen.getByTestId('main-doll')).toBeTruthy();
    expect(openedPopups).toEqual([]);
    expect(bench.saves).toHaveLength(1);
  });

  it('greets a new player with the creation wizard, and draws the living room once the doll is added', async () => {
    await open(undefined, { forceLoading: true });
    await advance(2500);
    const create = popup<CreateDollPopupProps>('CreateDollPopup')!;
    expect(create.defaultValue).toBeNull();
    // The loading view stays behind the wizard for another 300 ms, so the player does not see an
    // empty scene while the popup comes up.
    expect(loadingShown()).toBe(true);
    await advance(300);
    expect(loadingShown()).toBe(false);
    // Without a main doll the scene draws no living room, even with the loading view gone.
    expect(screen.queryByTestId('dollplay-lobby')).toBeNull();

    // Storing the first doll also sets the main doll id, and that alone brings the living room in;
    // the wizard itself is still open.
    act(() =>
      create.onComplete({ type: 'rabbit', name: 'Toto', birthday: '2025.5.5', personality: 'quirky' }),
    );
    expect(screen.getByTestId('dollplay-lobby')).toBeTruthy();
    const record = Stored.get('dollplayUserData')!;
    expect(record.dollList).toEqual([expect.objectContaining({ name: 'Toto' })]);
    expect(record.mainDollId).toBe(record.dollList![0]!.id);
    expect(bench.saves.at(-1)).toEqual(record);
    expect(events).toEqual(['dollplay_area_lobby']);

    // Back from the profile and the personality set again: the same doll changes.
    act(() => create.onComplete({ type: 'rabbit', name: 'Tutu', birthday: '2025.5.5', personality: 'kind' }));
    // The second completion goes to the main doll instead of the list: the id stays, and name and
    // personality are the new ones.
    const changed = Stored.get('dollplayUserData')!;
    expect(changed.dollList).toEqual([{ ...record.dollList![0]!, name: 'Tutu', personality: 'kind' }]);
    expect(bench.saves.at(-1)).toEqual(changed);
  });

  it('leaving the wizard at its first step goes back to the game list, then closes it with a sound', async () => {
    await open(undefined, { forceLoading: true });
    // 2500 ms of loading and the 300 ms handover, so only the wizard is left on screen.
    await advance(2800);
    // The wizard is the one popup open, so the first key is its own.
    const key = [...ModalMananger.popups.keys()][0]!;
    act(() => popup<CreateDollPopupProps>('CreateDollPopup')!.onPressExit!());
    // The scene change starts with the press, while the wizard closes 300 ms later; just before
    // that it must still cover the switch.
    await advance(299);
    expect(ModalMananger.get(key)).toBeDefined();
    expect(manager.scene.name).toBe('selectGame');
    expect(manager.option).toMatchObject({ loadingType: 'dollplay', closingAnim: false });
    await advance(1);
    expect(ModalMananger.get(key)).toBeUndefined();
    expect(bench.played()).toContain('se-complete-task.wav');
    // Leaving before the wizard completes must not create a record, so the next visit greets the
    // player as new again.
    expect(Stored.get('dollplayUserData')).toBeUndefined();
  });
});

describe('coming back from an area or a routine', () => {
  it('shows the living room at once and sends nothing', async () => {
    await open(withMimi(), { forceLoading: false });
    expect(loadingShown()).toBe(false);
    expect(screen.getByTestId('main-doll')).toBeTruthy();
    // Longer than the loading would take. The send belongs to the loading view's work, which does
    // not run when forceLoading is false.
    await advance(3000);
    expect(bench.saves).toEqual([]);
  });

  // Earned points, stored total, and the popup expected, if any.
  it.each([
    [0, 2, undefined],
    [1, 2, 'DollplayLevelUpPopup'],
  ])(
    'with %i earned at a total of %i, shows %s a second after the room is up',
    async (earned, total, shown) => {
      await open(withMimi({ totalExp: total }), { forceLoading: false, earnExpOnStart: earned });
      await advance(999);
      expect(openedPopups).toEqual([]);
      await advance(1);
      expect(openedPopups.map((entry) => entry.name)).toEqual(shown ? [shown] : []);
      if (!shown) return;
      // The earned points are not in the stored total until the animation ends: 2 are stored while
      // the popup opens, and its callback makes them 2 + 1 = 3.
      act(() => popup<DollplayLevelUpPopupProps>(shown)!.onLevelUpAnimationEnd());
      expect(Stored.get('dollplayUserData')!.totalExp).toBe(total + earned);
    },
  );
});

describe('the sleeping living room', () => {
  it('shows no doll and a grey wake-up button counting down, which turns yellow and starts the routine', async () => {
    const saved = Localization.translations;
    Localization.translations = { dollplay_sleep_wait_time: 'Wake in {0}s' };
    // Puts the texts back even when an assertion fails, as the table is shared by all tests in the
    // file.
    onTestFinished(() => void (Localization.translations = saved));
    await open(withMimi({ currentMode: 'sleeping' }), { forceLoading: false });
    // Starting the wait calls no listener, so the button already on screen learns of it at the
    // first tick, when 4 seconds are left.
    act(() => DollSleepWaiter.onSleep());
    expect(screen.queryByTestId('main-doll')).toBeNull();
    expect(screen.getByTestId('dollplay-sleeping-overlay')).toBeTruthy();
    await advance(1000);
    expect(screen.getByTestId('dollplay-wake-wait').textContent).toBe('Wake in 4s');
    // The grey button has no press handler, so no popup may open.
    pressByFinger('dollplay-wake-up-waiting');
    await advance(0);
    expect(openedPopups).toEqual([]);
    // With the first second this makes 5, and the count reaches zero.
    await advance(4000);
    expect(screen.queryByTestId('dollplay-wake-wait')).toBeNull();

    pressByFinger('dollplay-wake-up');
    // Gives the press time to move to the empty scene and open the routine's popup.
    await advance(200);
    expect(events).toEqual(['dollplay_area_lobby', 'dollplay_wake_start_btn_click']);
    expect(manager.scene.name).toBe('empty');
    const sleep = popup<DollplaySleepPopupProps>('DollplaySleepPopup')!;
    // A routine paused, or closed however, brings the player back to the living room.
    act(() => sleep.onPause!());
    await advance(300);
    expect(manager.scene).toEqual({ name: 'dollplay', props: { forceLoading: false } });
  });

  it('comes back to the living room when the wake-up routine is paused before its end', async () => {
    // The real popup, set before the bench is built from this object, so that the pause goes
    // through its own code.
    POPUPS.DollplaySleepPopup = DollplaySleepPopupContainer;
    onTestFinished(() => void (POPUPS.DollplaySleepPopup = recordingPopup('DollplaySleepPopup')));
    await open(withMimi({ currentMode: 'sleeping' }), { forceLoading: false });
    // No wait is running on the shared waiter here, so the yellow button is there at once.
    pressByFinger('dollplay-wake-up');
    await advance(200);
    expect(manager.scene.name).toBe('empty');
    expect(screen.getByTestId('popup-DollplaySleepPopup')).toBeTruthy();
    pressByFinger('dollplay-pause');
    await advance(0);
    act(() => popup<{ onPressOk: () => void }>('ConfirmPopup')!.onPressOk());
    await advance(300);
    expect(screen.queryByTestId('popup-DollplaySleepPopup')).toBeNull();
    expect(manager.scene).toEqual({ name: 'dollplay', props: { forceLoading: false } });
  });

  it('opens the doll’s profile when the awake doll is tapped, and the dress shop from the side menu', async () => {
    await open(withMimi(), { forceLoading: false });
    // The recorded popups do not get in the way of the second press, and the entries keep the
    // order of the presses.
    pressByFinger('main-doll-button');
    pressByFinger('dollplay-menu-deco');
    await advance(0);
    expect(openedPopups.map((entry) => [entry.name, entry.props])).toEqual([
      ['DollInfoPopup', { doll: MIMI }],
      ['DollDecoShopPopup', {}],
    ]);
    expect(bench.played()).toContain('select2.wav');
  });
});
