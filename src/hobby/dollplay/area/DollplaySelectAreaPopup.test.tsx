// @vitest-environment happy-dom
import { act, render, screen } from '@testing-library/react';
import { Localization } from '../../../services/localization';
import { MMKV } from '../../../services/storage';
import { ModalMananger } from '../../../ui/modal';
import { useSceneManager } from '../../../ui/scenes';
import { pressByFinger } from '../../../test/fingerPress';
import { closeDollplayBench, createDollplayBench, withMimi, type DollplayBench } from '../testBench';
import { BottomButtons } from './BottomButtons';
import { DollplaySelectAreaPopup } from './DollplaySelectAreaPopup';

/**
 * Stands in for each scene: it draws nothing, and its preload resolves at once, so travel does not
 * wait for real scenes to load.
 */
const nothing = Object.assign(() => null, { preload: () => Promise.resolve() });
const SCENES = {
  dollplay: nothing,
  dollplayKitchen: nothing,
  dollplayBathroom: nothing,
  dollplayBedroom: nothing,
  dollplayHospital: nothing,
  empty: null,
};

let bench: DollplayBench;
/**
 * Filled by Probe on each render, so the tests read the scene and option of the latest render.
 */
let manager: ReturnType<typeof useSceneManager>;
function Probe() {
  // Read out for the test, as the scene switcher would read it.
  // eslint-disable-next-line react-hooks/globals
  manager = useSceneManager();
  return null;
}

/** The bar of `area` for a doll with `totalExp` (levels at 3, 8 and 16), with the real chooser. */
async function openBar(totalExp: number, area: 'lobby' | 'kitchen' = 'lobby', visited?: string[]) {
  // The bench must exist before the storage write and the render below, as both the record and the
  // Root come from it.
  bench = await createDollplayBench({
    record: withMimi({ totalExp }),
    popups: { DollplaySelectAreaPopup },
    scenes: SCENES,
  });
  // Written before the render so that the bar's first look at storage already finds these areas.
  // Without the argument the key stays unset.
  if (visited) MMKV.setArray('dollplay_visited_area', visited);
  render(
    <bench.Root>
      <Probe />
      <BottomButtons
        currentArea={area}
        visible
        action={area === 'lobby' ? undefined : { title: 'dollplay_feed', onPress: () => undefined }}
      />
    </bench.Root>,
  );
  // Lets pending promises and effects settle before a test looks at the bar.
  await act(async () => undefined);
}

async function openChooser() {
  // The bar has the wide button in the living room and the small one elsewhere, so the helper
  // presses whichever is drawn.
  pressByFinger(
    screen.queryByTestId('dollplay-move-area') ? 'dollplay-move-area' : 'dollplay-move-area-small',
  );
  await act(async () => undefined);
  // Half a second of fake time lets the popup finish opening before its cells are pressed.
  await act(() => vi.advanceTimersByTimeAsync(500));
}

/**
 * Undefined means that nothing was ever stored, which the tests use as proof that no travel took
 * place.
 */
const visited = () => MMKV.getArray('dollplay_visited_area');
const chooserOpen = () => screen.queryByTestId('popup-DollplaySelectAreaPopup') !== null;

beforeEach(() => vi.useFakeTimers());
afterEach(async () => {
  // Real timers come back first, so that closing the bench does not wait on a clock nobody
  // advances.
  vi.useRealTimers();
  await closeDollplayBench();
});

describe('the area chooser', () => {
  it('at level 1 locks the bedroom, bathroom and hospital with their levels, silently, and shows no new badge', async () => {
    // Zero experience is level 1, below the first threshold of 3.
    await openBar(0);
    expect(screen.queryByTestId('dollplay-new-badge')).toBeNull();
    await openChooser();
    for (const [area, level] of [
      ['bedroom', 2],
      ['bathroom', 3],
      ['hospital', 4],
    ] as const) {
      const lock = screen.getByTestId(`dollplay-area-${area}-locked`);
      expect(lock.textContent).toBe(Localization.getString('dollplay_affinity_amount', level));
    }
    expect(screen.queryByTestId('dollplay-area-lobby-locked')).toBeNull();
    // A locked cell has no press handlers, so neither the pulse nor the sound may occur and the
    // selection must stay as it was.
    pressByFinger('dollplay-area-bathroom');
    expect(bench.haptics.pulses).toEqual([]);
    expect(bench.played()).toEqual([]);
    // The selection is still the living room: the move button does nothing.
    pressByFinger('dollplay-select-area-move');
    expect(chooserOpen()).toBe(true);
    expect(visited()).toBeUndefined();
  });

  it('shows the new bedroom at level 2 until the player has travelled there once', async () => {
    // Three points reach the first threshold exactly and give level 2, which opens the bedroom but
    // not the bathroom at level 3.
    await openBar(3);
    expect(screen.getByTestId('dollplay-new-badge')).toBeTruthy();
    await openChooser();
    expect(screen.getByTestId('dollplay-area-bedroom-new')).toBeTruthy();
    expect(screen.queryByTestId('dollplay-area-bathroom-new')).toBeNull();
    pressByFinger('dollplay-area-bedroom');
    // The feedback belongs to touching the cell; exactly one pulse and one sound are expected
    // before the move button is used.
    expect(bench.haptics.pulses.map((pulse) => pulse.type)).toEqual(['impactMedium']);
    expect(bench.played()).toEqual(['select2.wav']);
    pressByFinger('dollplay-select-area-move');
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(chooserOpen()).toBe(false);
    // Storage was unset before this trip, so the first write holds the living room and the kitchen
    // as well as the new area.
    expect(visited()).toEqual(['lobby', 'kitchen', 'bedroom']);
    expect(manager.scene).toEqual({ name: 'dollplayBedroom' });
    expect(manager.option).toMatchObject({ loadingType: 'dollplay' });
    expect(screen.queryByTestId('dollplay-new-badge')).toBeNull();
  });

  it.each([
    ['lobby', { name: 'dollplay', props: { forceLoading: false } }],
    ['bathroom', { name: 'dollplayBathroom' }],
    ['hospital', { name: 'dollplayHospital' }],
  ] as const)('travels from the kitchen to the %s', async (area, scene) => {
    // A hundred points lie past the last threshold of 16, so the doll is at level 4 and even the
    // hospital is open.
    await openBar(100, 'kitchen', ['lobby', 'kitchen', 'bedroom', 'bathroom', 'hospital']);
    await openChooser();
    pressByFinger(`dollplay-area-${area}`);
    pressByFinger('dollplay-select-area-move');
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(manager.scene).toEqual(scene);
    // Already in the list, the area is not added again.
    expect(visited()).toEqual(['lobby', 'kitchen', 'bedroom', 'bathroom', 'hospital']);
  });

  it('closes with its close button without travel', async () => {
    await openBar(3);
    await openChooser();
    pressByFinger('dollplay-area-bedroom');
    // An area other than the current one is selected here, which shows that closing discards the
    // choice instead of acting on it.
    pressByFinger('dollplay-select-area-close');
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(chooserOpen()).toBe(false);
    expect(visited()).toBeUndefined();
    expect(manager.scene).toEqual({ name: 'title' });
  });

  // Each row holds the stored flag and the expected block, which are opposites: an unseen tutorial
  // blocks the back button.
  it.each([
    [false, true],
    [true, false],
  ])('with the tutorial seen %s, the back button is blocked: %s', async (seen, blocked) => {
    await openBar(0);
    // Set after the bar has mounted, so the bar has to notice the change; the flush below lets it
    // render again before the chooser takes over the option.
    MMKV.setBool('dollplay_kitchen_tutorial', seen);
    await act(async () => undefined);
    await openChooser();
    const [opened] = [...ModalMananger.popups.values()];
    expect(Boolean(opened?.options?.blockAndroidBack)).toBe(blocked);
  });
});

describe('the bottom bar', () => {
  it('in the living room has only the wide move button; elsewhere the small one beside the action', async () => {
    await openBar(0);
    expect(screen.getByTestId('dollplay-move-area')).toBeTruthy();
    expect(screen.queryByTestId('dollplay-area-action')).toBeNull();
    // The first bench is taken down so that the living room's bar is gone before the kitchen's is
    // rendered; otherwise the queries could find both.
    await closeDollplayBench();
    await openBar(0, 'kitchen');
    expect(screen.queryByTestId('dollplay-move-area')).toBeNull();
    expect(screen.getByTestId('dollplay-move-area-small')).toBeTruthy();
    expect(screen.getByTestId('dollplay-area-action')).toBeTruthy();
  });
});
