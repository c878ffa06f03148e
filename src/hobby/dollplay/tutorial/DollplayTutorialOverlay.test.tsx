// @vitest-environment happy-dom
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { MMKV } from '../../../services/storage';
import { pressByFinger } from '../../../test/fingerPress';
import { closeDollplayBench, createDollplayBench, type DollplayBench } from '../testBench';
import { DollplayTutorialContext } from './DollplayTutorialContext';
import { DollplayTutorialOverlay } from './DollplayTutorialOverlay';
import { TUTORIAL_STEP_KEYS as K } from './steps';
import { TutorialTargetWrapper } from './TutorialTargetWrapper';

// The places whose screens are still placeholders; by default every screen is built.
const unbuilt = vi.hoisted(() => new Set<string>());
// The real list of built places is replaced, so these tests do not depend on which screens exist;
// a test adds a place before it steps that far.
vi.mock('./places', () => ({ isTutorialPlaceBuilt: (at: string) => !unbuilt.has(at) }));

let bench: DollplayBench;
let tutorial: ReturnType<typeof DollplayTutorialContext.useContainer>;
function Probe() {
  // Read out for the test, as a screen would read it.
  // eslint-disable-next-line react-hooks/globals
  tutorial = DollplayTutorialContext.useContainer();
  return null;
}

/** The bench's root overlay, and a popup's own one under the test id "popup-layer". */
async function open() {
  // The tutorial has to be unseen here, otherwise `startTutorial` below would return without
  // showing a step.
  bench = await createDollplayBench({ tutorialSeen: false });
  // `Root` already draws one overlay, and the popup layer adds a second. Both read the same step
  // machine, so the tests can check which of the two draws a given step.
  render(
    <bench.Root>
      <Probe />
      <TutorialTargetWrapper keys={K.LOBBY_PRESS_MOVE_BUTTON}>
        <Text testID="move-target">move</Text>
      </TutorialTargetWrapper>
      <div data-testid="popup-layer">
        <DollplayTutorialOverlay isForPopup />
      </div>
    </bench.Root>,
  );
  // Stands in for a screen announcing itself through `useDollplayTutorialAt`; nothing rendered
  // here does that on its own.
  act(() => tutorial.setCurrentAt('lobby'));
  act(() => tutorial.startTutorial('lobbyToKitchen'));
}

const inPopup = (id: string) =>
  screen.getByTestId('popup-layer').querySelector(`[data-testid="${id}"]`) !== null;
/**
 * Counts across both overlays, so a count of 1 together with `inPopup` tells which instance drew
 * the element and that the other did not.
 */
const shown = (id: string) => screen.queryAllByTestId(id).length;
/**
 * Every press gets its own `act`, so `Probe` has rendered the new step before the loop reads it
 * again. The key must still lie ahead, or the loop runs out of steps and fails.
 */
const stepTo = (key: string) => {
  while (tutorial.currentStep?.step.key !== key)
    act(() => tutorial.goNextStep(tutorial.currentStep!.step.key));
};

beforeEach(() => {
  vi.useFakeTimers();
  unbuilt.clear();
});
afterEach(async () => {
  vi.useRealTimers();
  await closeDollplayBench();
});

describe('the tutorial overlay', () => {
  it('shows a message step with its OK in the root instance only, and OK completes it', async () => {
    await open();
    expect(shown('dollplay-tutorial-message')).toBe(1);
    expect(inPopup('dollplay-tutorial-message')).toBe(false);
    pressByFinger('dollplay-tutorial-ok');
    expect(tutorial.currentStep?.step.key).toBe(K.LOBBY_SHOW_EXPLORE);
  });

  it('draws the chooser steps in the popup instance, and swallows touches until the popup has announced itself', async () => {
    await open();
    stepTo(K.AREA_POPUP_SELECT_KITCHEN);
    // The step already belongs to the chooser while the announced place is still the lobby. In
    // that gap the popup instance blocks touches without drawing the step; announcing the place
    // below turns the blocker into the full overlay.
    expect(inPopup('dollplay-tutorial-blocker')).toBe(true);
    expect(shown('dollplay-tutorial-overlay')).toBe(0);
    act(() => tutorial.setCurrentAt('selectAreaPopup'));
    expect(inPopup('dollplay-tutorial-overlay')).toBe(true);
    expect(shown('dollplay-tutorial-overlay')).toBe(1);
  });

  it('blocks every touch and shows nothing while a step waits paused and blocking', async () => {
    await open();
    act(() => tutorial.setCurrentAt('selectAreaPopup'));
    stepTo(K.AREA_POPUP_SELECT_MOVE);
    act(() => tutorial.goNextStep(K.AREA_POPUP_SELECT_MOVE));
    // The place is announced first, so that the pause is the only thing still holding the step
    // back. The blocker seen next therefore comes from the paused state, and resuming is enough to
    // bring up the message.
    act(() => tutorial.setCurrentAt('kitchen'));
    expect(shown('dollplay-tutorial-blocker')).toBe(1);
    expect(shown('dollplay-tutorial-message')).toBe(0);
    act(() => tutorial.resumeTutorial());
    expect(shown('dollplay-tutorial-message')).toBe(1);
  });

  it('leaves an unbuilt kitchen free to touch after the move', async () => {
    unbuilt.add('kitchen');
    await open();
    act(() => tutorial.setCurrentAt('selectAreaPopup'));
    stepTo(K.AREA_POPUP_SELECT_MOVE);
    act(() => tutorial.goNextStep(K.AREA_POPUP_SELECT_MOVE));
    act(() => tutorial.setCurrentAt('kitchen'));
    // Completing the move leaves no current step, because the next one lies in the unbuilt
    // kitchen. Without a step neither overlay has anything to draw or block, even though the
    // kitchen has been announced.
    expect(shown('dollplay-tutorial-blocker')).toBe(0);
    expect(shown('dollplay-tutorial-overlay')).toBe(0);
  });

  it('over a touch step swallows every touch until the target is measured, then cuts the hole over it', async () => {
    await open();
    stepTo(K.LOBBY_PRESS_MOVE_BUTTON);
    expect(shown('dollplay-tutorial-hole-waiting')).toBe(1);
    // A frame of zero size does not count as measured: the overlay goes on waiting and swallowing
    // touches instead of cutting an empty hole.
    act(() =>
      tutorial.setTargetLayout(K.LOBBY_PRESS_MOVE_BUTTON, { width: 0, height: 0, pageX: 0, pageY: 0 }),
    );
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(shown('dollplay-tutorial-hole-waiting')).toBe(1);
    // This frame covers 100 to 220 across and 700 to 760 down, which lies within the bench's 390
    // by 844 screen.
    act(() =>
      tutorial.setTargetLayout(K.LOBBY_PRESS_MOVE_BUTTON, { width: 120, height: 60, pageX: 100, pageY: 700 }),
    );
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(shown('dollplay-tutorial-hole-waiting')).toBe(0);
    expect(shown('dollplay-tutorial-hole-ring')).toBe(1);
    // The touch blocking is split into four pieces around the hole, so the target itself can still
    // be pressed.
    expect(shown('dollplay-tutorial-hole-blocker')).toBe(4);
    // The skip stays reachable above the hole.
    expect(shown('dollplay-tutorial-skip')).toBe(1);
  });

  it('skips only once the skip is confirmed, and stores the tutorial as seen', async () => {
    await open();
    pressByFinger('dollplay-tutorial-skip');
    expect(shown('dollplay-tutorial-skip-confirm')).toBe(1);
    // Cancelling closes only the question; the tutorial must still stand at the step it was on.
    pressByFinger('pill-popup_cancel');
    expect(shown('dollplay-tutorial-skip-confirm')).toBe(0);
    expect(tutorial.currentStep?.step.key).toBe(K.LOBBY_SHOW_WELCOME);
    pressByFinger('dollplay-tutorial-skip');
    pressByFinger('pill-popup_yes');
    expect(tutorial.currentStep).toBeUndefined();
    expect(shown('dollplay-tutorial-overlay')).toBe(0);
    // A confirmed skip ends the same way as finishing: no current step, and the flag stored so
    // that the tutorial does not start again.
    expect(MMKV.getBool('dollplay_kitchen_tutorial')).toBe(true);
  });
});
