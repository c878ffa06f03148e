// @vitest-environment happy-dom
import { act, renderHook } from '@testing-library/react';
import type { Store } from 'jotai/vanilla';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { resetCloud } from '../../platform/cloud';
import { resetCrashReporting } from '../../platform/crashReporting';
import { resetFileSystem } from '../../platform/fileSystem';
import { Auth } from '../../services/auth';
import { DB, createBench, storedUser } from '../../services/auth/testBench';
import { StateProvider, createGameStore } from '../../services/state';
import { MMKV, StorageKeys } from '../../services/storage';
import { useClaimAccessoryReward } from './useClaimAccessoryReward';

/**
 * One day in milliseconds, which is also the interval of diamond_flower_0: 86400 seconds times
 * 1000.
 */
const DAY = 86_400_000;
const NOW = Date.parse('2025-06-01T12:00:00Z');
let store: Store;

beforeEach(async () => {
  const bench = createBench();
  // The user file has to be in place before signIn, so that the signed-in player owns a diamond
  // flower.
  bench.files.files.set(
    `${DB}/userInfo.json`,
    JSON.stringify(
      storedUser({ accessories: [{ type: 'plant', name: 'diamond_flower_0', equipped: false }] }),
    ),
  );
  await Auth.signIn();
  store = createGameStore();
  // Only Date is faked, and only after the sign-in, so timers keep running on their own while the
  // tests move the clock.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});

afterEach(async () => {
  vi.useRealTimers();
  Auth.dispose();
  // Gives work already queued one turn of the event loop to finish before the fakes under it are
  // reset.
  await new Promise((resolve) => setTimeout(resolve, 0));
  resetFileSystem();
  resetCloud();
  resetCrashReporting();
});

const wrapper = ({ children }: { children: ReactNode }) => (
  <StateProvider store={store}>{children}</StateProvider>
);
const stored = () => MMKV.getNumber(StorageKeys.diamondFlowerReward);

it('claims once per interval, strictly after it, and records the claim time', () => {
  const { result } = renderHook(useClaimAccessoryReward, { wrapper });
  // With no claim time stored, an owner of the flower can claim at once.
  expect(result.current.canClaimDiamondFlowerReward()).toBe(true);
  let first = false;
  act(() => void (first = result.current.claimDiamondFlowerReward()));
  expect(first).toBe(true);
  expect(stored()).toBe(NOW);
  // A second press at once, before the view has even redrawn, claims nothing.
  expect(result.current.claimDiamondFlowerReward()).toBe(false);
  // Exactly one interval has passed, and 86,400,000 is not more than 86,400,000, so the claim is
  // refused; one millisecond more is enough below.
  vi.setSystemTime(NOW + DAY);
  expect(result.current.canClaimDiamondFlowerReward()).toBe(false);
  expect(result.current.claimDiamondFlowerReward()).toBe(false);
  expect(stored()).toBe(NOW);
  vi.setSystemTime(NOW + DAY + 1);
  expect(result.current.canClaimDiamondFlowerReward()).toBe(true);
});

it('keeps a claim time ahead of the clock, and claims only once the clock passes it by the interval', () => {
  MMKV.setNumber(StorageKeys.diamondFlowerReward, NOW + 3 * DAY);
  const { result } = renderHook(useClaimAccessoryReward, { wrapper });
  expect(result.current.canClaimDiamondFlowerReward()).toBe(false);
  // The stored time is still almost two days ahead, so the elapsed time is negative.
  vi.setSystemTime(NOW + DAY + 1);
  expect(result.current.claimDiamondFlowerReward()).toBe(false);
  // A refused claim hands the previous value back to the setter, so the stored time stays as it
  // was.
  expect(stored()).toBe(NOW + 3 * DAY);
  // Now the elapsed time is one day and one millisecond, the first moment that passes the strict
  // comparison.
  vi.setSystemTime(NOW + 4 * DAY + 1);
  expect(result.current.canClaimDiamondFlowerReward()).toBe(true);
});
