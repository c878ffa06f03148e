// @vitest-environment happy-dom
import { act, render, screen } from '@testing-library/react';
import { Analytics } from '../../../services/analytics';
import { openedPopups, recordingPopup } from '../../../test/popupTestBench';
import { pressByFinger } from '../../../test/fingerPress';
import type { DollplayCarePopupProps, DollplaySleepPopupProps } from '../navigation';
import { closeDollplayBench, createDollplayBench, withMimi, type DollplayBench } from '../testBench';
import { DollplayBathroomScene } from './DollplayBathroomScene';
import { DollplayBedroomScene } from './DollplayBedroomScene';

/**
 * Recorders replace the real popups, so a test can read the props a scene passed and call its
 * callbacks by hand. The never props type lets components with different props share one record.
 */
const POPUPS: Record<string, React.ComponentType<never>> = {
  DollplayShowerPopup: recordingPopup('DollplayShowerPopup'),
  DollplaySleepPopup: recordingPopup('DollplaySleepPopup'),
  DollplayLevelUpPopup: recordingPopup('DollplayLevelUpPopup'),
};

let bench: DollplayBench;
/**
 * Names of logged events in call order, including the one each scene logs when it mounts.
 */
let events: string[];

/**
 * The mode goes into the record before the render, so a sleeping doll is asleep from the first
 * frame.
 */
async function open(Scene: () => React.ReactNode, mode: 'idle' | 'sleeping' = 'idle') {
  bench = await createDollplayBench({ record: withMimi({ currentMode: mode }), popups: POPUPS });
  render(
    <bench.Root>
      <Scene />
    </bench.Root>,
  );
  await act(async () => undefined);
}

const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const opened = (name: string) => openedPopups.filter((entry) => entry.name === name);
/**
 * Null when no bubble is drawn, which sets a silent doll apart from one with an empty line.
 */
const bubble = () => screen.queryByTestId('doll-speech-bubble')?.textContent ?? null;

beforeEach(() => {
  vi.useFakeTimers({ now: 1_767_225_600_000 });
  // Emptied in place because the array is imported and shared with the recorders; entries of an
  // earlier test would otherwise be counted.
  openedPopups.length = 0;
  events = [];
  // The spy reads the events variable at each call, so it writes to the fresh array made just
  // above.
  vi.spyOn(Analytics, 'logEvent').mockImplementation((name) => void events.push(name));
});
afterEach(async () => {
  vi.useRealTimers();
  await closeDollplayBench();
});

describe('the bathroom', () => {
  it('opens one bath after the doll has spoken, however often the action is pressed, and gives the chrome back when it goes', async () => {
    await open(DollplayBathroomScene);
    expect(events).toEqual(['dollplay_area_bathroom']);
    expect(screen.getByTestId('main-doll')).toBeTruthy();
    pressByFinger('dollplay-area-action');
    await advance(100);
    // This press lands 100 ms after the first, before the popup has opened, and must be turned
    // away by the running activity.
    pressByFinger('dollplay-area-action');
    await advance(5000);
    expect(opened('DollplayShowerPopup')).toHaveLength(1);
    expect(events).toEqual(['dollplay_area_bathroom', 'dollplay_shower_start_btn_click']);
    // The chrome stays hidden for as long as the popup is open, so the action button is gone
    // altogether.
    expect(screen.queryByTestId('dollplay-area-action')).toBeNull();
    const { onHide, onEarnExp } = opened('DollplayShowerPopup')[0]!.props as DollplayCarePopupProps;
    expect(onEarnExp).toBeTypeOf('function');
    // The recorder does not close by itself, so the test plays the popup's part and reports the
    // hide.
    act(() => onHide!());
    await advance(1000);
    expect(screen.getByTestId('dollplay-area-action')).toBeTruthy();
    pressByFinger('dollplay-area-action');
    await advance(5000);
    // A second entry proves that hiding released the activity; without that the new press would be
    // ignored.
    expect(opened('DollplayShowerPopup')).toHaveLength(2);
  });
});

describe('the bedroom', () => {
  it('with the doll awake yawns, says its line and then opens the routine', async () => {
    await open(DollplayBedroomScene);
    expect(screen.getByTestId('main-doll')).toBeTruthy();
    expect(screen.queryByTestId('dollplay-sleeping-overlay')).toBeNull();
    pressByFinger('dollplay-area-action');
    // Long enough for the line, the delay after it and the opening of the popup.
    await advance(5000);
    expect(bench.played()).toContain('se-yawn.wav');
    expect(events).toEqual(['dollplay_area_bedroom', 'dollplay_sleep_start_btn_click']);
    expect(opened('DollplaySleepPopup')).toHaveLength(1);
    const props = opened('DollplaySleepPopup')[0]!.props as DollplaySleepPopupProps;
    expect([props.onEarnExp, props.onPause, props.onHide].every((f) => typeof f === 'function')).toBe(true);
  });

  it('with the doll asleep draws no doll but the overlay and opens the routine at once, without the yawn or the line', async () => {
    await open(DollplayBedroomScene, 'sleeping');
    expect(screen.queryByTestId('main-doll')).toBeNull();
    expect(screen.getByTestId('dollplay-sleeping-overlay')).toBeTruthy();
    pressByFinger('dollplay-area-action');
    // Pending promises are settled but no time passes, so a popup found here cannot have waited
    // for a line or a delay.
    await advance(0);
    expect(opened('DollplaySleepPopup')).toHaveLength(1);
    expect(bench.played()).not.toContain('se-yawn.wav');
    // Just the mount event: waking the doll does not count as starting its sleep.
    expect(events).toEqual(['dollplay_area_bedroom']);
    expect(bubble()).toBeNull();
  });
});
