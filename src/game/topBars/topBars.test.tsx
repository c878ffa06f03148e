// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { Store } from 'jotai/vanilla';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ModalList } from '../../app/popupRegistry';
import { resetCloud } from '../../platform/cloud';
import { resetCrashReporting } from '../../platform/crashReporting';
import { resetFileSystem } from '../../platform/fileSystem';
import { Analytics } from '../../services/analytics';
import { Auth } from '../../services/auth';
import { DB, createBench, storedUser } from '../../services/auth/testBench';
import { GameDataManager } from '../../services/data';
import { StateProvider, createGameStore, userInfoAtom } from '../../services/state';
import { preloadPopups } from '../../test/popupTestBench';
import { advanceTimersInSteps } from '../../test/timers';
import { GlobalModalProvider } from '../../ui/modal/GlobalModal';
import { ModalMananger } from '../../ui/modal/ModalManager';
import { GemSEPool } from '../../ui/widgets';
import { TopDiamondInfo } from './TopDiamondInfo';
import { TopUserInfo, type TopUserInfoProps } from './TopUserInfo';

/**
 * Replaced by each signIn call; draw reads it, so a test must sign in before it draws.
 */
let store: Store;

// The popups the bars open belong to the lobby; their code loads once, ahead of the time limits.
beforeAll(() => preloadPopups('EditNamePopup', 'DiamondOnboardingPopup'), 60_000);

/**
 * Signs a stored user in on a fresh bench. The order matters: the levels and the user record are
 * put in place before sign-in, and the store is created only after it.
 */
async function signIn(record: Parameters<typeof storedUser>[0]) {
  const bench = createBench();
  // Two points complete level 1 and three more complete level 2, so level 3, the last, starts at 5
  // points.
  GameDataManager.getDB().settings.levels = [2, 3];
  bench.files.files.set(`${DB}/userInfo.json`, JSON.stringify(storedUser(record)));
  await Auth.signIn();
  store = createGameStore();
}

afterEach(async () => {
  // Comes first because the zero-length wait below needs a real timer; under fake ones its promise
  // would never resolve.
  vi.useRealTimers();
  cleanup();
  ModalMananger.clear();
  Auth.dispose();
  // Gives timers and promises already queued a turn before the platform parts are reset under
  // them.
  await new Promise((resolve) => setTimeout(resolve, 0));
  resetFileSystem();
  resetCloud();
  resetCrashReporting();
});

const draw = (node: ReactNode) =>
  render(
    <StateProvider store={store}>
      <GlobalModalProvider popups={ModalList}>{node}</GlobalModalProvider>
    </StateProvider>,
  );
const text = (testId: string) => screen.getByTestId(testId).textContent;

describe('TopUserInfo', () => {
  it.each([
    // 3 points with 2 then 3 per level: level 2, 1 of 3 done.
    [3, 'Lv.2', '1 / 3'],
    [9, 'Lv.3', 'MAX'],
  ])('at %i experience shows %s and %s', async (exp, level, progress) => {
    await signIn({ exp, nickname: 'Hot Pot Mina' });
    draw(<TopUserInfo />);
    // The player's own name goes through OutlineText and is only searched for within the text,
    // while the friend's plain JText is compared whole.
    expect(text('top-user-info-name')).toContain('Hot Pot Mina');
    expect(text('top-user-info-level')).toBe(level);
    expect(text('top-user-info-progress')).toContain(progress);
  });

  it('opens the store-name popup and logs the store name', async () => {
    await signIn({ nickname: 'Mina' });
    // Stubbed so that the press sends no event and the call can still be inspected.
    const logged = vi.spyOn(Analytics, 'logEvent').mockImplementation(() => undefined);
    draw(<TopUserInfo />);
    await act(() => fireEvent.click(screen.getByTestId('top-user-info')));
    // Uses findBy, which waits, as the popup may appear after the click has settled.
    expect(await screen.findByTestId('popup-EditNamePopup')).toBeTruthy();
    expect(logged).toHaveBeenCalledWith('click_store_name', { store_name: 'Mina' });
  });

  it.each<[string, TopUserInfoProps['friend'], string]>([
    ['its name', { name: 'Jun', exp: 9 }, 'Jun'],
    // A friend record without a name shows the visitor's own store name.
    ['no name', { exp: 9 }, 'Mina'],
  ])('for a friend with %s shows their level, no bar, and cannot be pressed', async (_, friend, name) => {
    // The visitor has 0 experience, which is level 1, so "Lv.3" can only come from the friend's 9
    // points.
    await signIn({ nickname: 'Mina', exp: 0 });
    draw(<TopUserInfo friend={friend} />);
    expect(text('top-user-info-name')).toBe(name);
    expect(text('top-user-info-level')).toBe('Lv.3');
    expect(screen.queryByTestId('top-user-info-bar')).toBeNull();
    // The pressable wrapper carries this test id, so its absence shows that the friend's plate has
    // no button.
    expect(screen.queryByTestId('top-user-info')).toBeNull();
  });
});

describe('TopDiamondInfo', () => {
  let gems: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // Replaced before each test, so no sound plays and the calls can be counted.
    gems = vi.spyOn(GemSEPool, 'play').mockImplementation(() => undefined);
  });
  // Drops the grouping commas, so "1,500" reads as 1500.
  const amount = () => Number(text('top-diamond-amount')!.replace(/,/g, ''));

  it.each([
    [100, 130],
    [130, 100],
  ])('counts from %i to %i in about 300 ms with one gem sound', async (from, to) => {
    await signIn({ diamond: from });
    // Switched on after sign-in, which runs on real timers, and before drawing, so the count runs
    // on the fake clock.
    vi.useFakeTimers();
    draw(<TopDiamondInfo />);
    expect(amount()).toBe(from);
    act(() => store.set(userInfoAtom.diamond, to));
    const seen: number[] = [];
    // Takes 32 samples, 10 ms apart, up to 320 ms: a little past the 300 ms count, to leave room
    // for its last step.
    for (let t = 0; t < 320; t += 10) {
      await advanceTimersInSteps(10);
      seen.push(amount());
    }
    expect(seen.at(-1)).toBe(to);
    // Sign of each change between neighbours: slice(1) shifts the list by one, so n is the sample
    // after seen[i]. From 130 to 100, each must be 0 or -1, so the number never turns back.
    const steps = seen.slice(1).map((n, i) => Math.sign(n - seen[i]!));
    expect(steps.every((step) => step === 0 || step === Math.sign(to - from))).toBe(true);
    // A plain jump would leave at most two different values, so more than three proves a gradual
    // count.
    expect(new Set(seen).size).toBeGreaterThan(3);
    expect(gems).toHaveBeenCalledTimes(1);
  });

  it('without animation jumps to the balance silently, grouped the device’s way', async () => {
    await signIn({ diamond: 1200 });
    draw(<TopDiamondInfo useAnimation={false} />);
    // The expected text is built with the same locale as the running device, so the test doesn't
    // fix a separator.
    expect(text('top-diamond-amount')).toBe((1200).toLocaleString());
    act(() => store.set(userInfoAtom.diamond, 1500));
    // Read with no time advanced: the new balance must be there straight after the update.
    expect(amount()).toBe(1500);
    expect(gems).not.toHaveBeenCalled();
  });

  it('explains diamonds on a press', async () => {
    await signIn({});
    draw(<TopDiamondInfo />);
    await act(() => fireEvent.click(screen.getByTestId('top-diamond-info')));
    expect(await screen.findByTestId('popup-DiamondOnboardingPopup')).toBeTruthy();
  });
});
