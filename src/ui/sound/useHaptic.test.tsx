// @vitest-environment happy-dom
import type { ReactNode } from 'react';
import { act, renderHook } from '@testing-library/react';
import { createStore, type Store } from 'jotai/vanilla';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { resetCloud } from '../../platform/cloud';
import { resetCrashReporting } from '../../platform/crashReporting';
import { resetFileSystem } from '../../platform/fileSystem';
import { createFakeHaptics, resetHaptics, setHaptics, type FakeHaptics } from '../../platform/haptics';
import { Auth } from '../../services/auth';
import { createBench, DB } from '../../services/auth/testBench';
import { StateProvider, userInfoAtom } from '../../services/state';
import { useHaptic } from './useHaptic';

let store: Store;
let pulses: FakeHaptics['pulses'];
let start: number;

beforeEach(async () => {
  const bench = createBench();
  // The stored profile carries no haptic setting, yet the first test expects a pulse, so a missing
  // setting counts as on.
  bench.files.files.set(`${DB}/userInfo.json`, JSON.stringify({ nickname: 'Mina', money: 0, exp: 0 }));
  await Auth.signIn();
  store = createStore();
  const fake = createFakeHaptics();
  pulses = fake.pulses;
  setHaptics(fake);
  // The fake clock comes in after the sign-in, which runs on real timers. From here time moves
  // only when a test advances it, so `start` is an exact zero for the pulse times.
  vi.useFakeTimers();
  start = Date.now();
});

afterEach(async () => {
  // Real timers have to be back before the wait below, whose setTimeout would otherwise sit on the
  // fake clock and never fire.
  vi.useRealTimers();
  Auth.dispose();
  // One turn of the event loop lets work already queued finish while the fakes are still in place.
  await new Promise((resolve) => setTimeout(resolve, 0));
  resetHaptics();
  resetFileSystem();
  resetCloud();
  resetCrashReporting();
});

const wrapper = ({ children }: { children: ReactNode }) => (
  <StateProvider store={store}>{children}</StateProvider>
);
/**
 * Changes the haptic flag and leaves the other settings as they are. The act wrapper re-renders
 * the hook, so `result.current` then holds callbacks made with the new flag.
 */
const setHaptic = (haptic: boolean) =>
  act(() => store.set(userInfoAtom.userSettings, (settings) => ({ ...settings, haptic })));
const times = () => pulses.map((pulse) => pulse.at - start);

it('pulses with the plain-vibration fallback and the system setting honoured by default', () => {
  const { result } = renderHook(useHaptic, { wrapper });
  result.current.trigger('impactMedium');
  expect(pulses).toEqual([
    {
      type: 'impactMedium',
      options: { enableVibrateFallback: true, ignoreAndroidSystemSettings: false },
      at: start,
    },
  ]);
});

// The first pulse comes at once and each later one an interval after the one before, so 3 pulses
// at 100 ms land on 0, 100 and 200. A count of zero or less gives none.
it.each([
  [3, 100, [0, 100, 200]],
  [1, 100, [0]],
  [0, 100, []],
  [-2, 100, []],
])('repeat of %i pulses %i ms apart comes at %j', async (count, interval, expected) => {
  const { result } = renderHook(useHaptic, { wrapper });
  result.current.repeat('impactLight', count, interval);
  await vi.advanceTimersByTimeAsync(1000);
  expect(times()).toEqual(expected);
});

it('gives no pulse while the haptic setting is off', async () => {
  const { result } = renderHook(useHaptic, { wrapper });
  setHaptic(false);
  // `result.current` is read again after the change; a callback taken before it would still carry
  // the old flag.
  result.current.trigger('impactHeavy');
  result.current.repeat('impactLight', 3, 50);
  await vi.advanceTimersByTimeAsync(500);
  expect(pulses).toEqual([]);
});

it('finishes a repetition that started before the setting went off', async () => {
  const { result } = renderHook(useHaptic, { wrapper });
  result.current.repeat('notificationSuccess', 3, 100);
  // The flag is looked at only when `repeat` is called, so the pulses due at 100 and 200 ms still
  // come.
  setHaptic(false);
  await vi.advanceTimersByTimeAsync(500);
  expect(times()).toEqual([0, 100, 200]);
});
