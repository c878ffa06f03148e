// @vitest-environment happy-dom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { format } from 'date-fns';
import { expect, it, vi } from 'vitest';
import { Auth } from '../../services/auth';
import { userInfoAtom } from '../../services/state';
import { advanceTimersInSteps } from '../../test/timers';
import { DailyRewardItem } from './DailyRewardItem';
import { isOpen, shopPopupBench } from '../../test/popupTestBench';

vi.setConfig({ testTimeout: 60_000 });

const bench = shopPopupBench();

/**
 * Searches inside one day's card, because each stamped card carries the same stamp id; null means
 * that day has no stamp.
 */
const stampOf = (day: number) =>
  within(screen.getByTestId(`daily-reward-day-${day}`)).queryByTestId('daily-reward-stamp');
/**
 * A missing inline opacity counts as 1. The string '0' is truthy, so it is kept and reads as
 * hidden.
 */
const shown = (node: HTMLElement | null) => node !== null && Number(node.style.opacity || 1) > 0;

it('opened for day 5 pays it once, stamps days 1 to 4 and closes only by its button', async () => {
  const diamonds = bench.store.get(userInfoAtom.diamond);
  // Index 4 is day 5, whose gift is the 4 diamonds checked below.
  const key = await bench.show('DailyRewardPopup', { tableName: 'newbie', rewardIdx: 4 });
  // Lets the payment begun by the mount effect settle before the store is read.
  await act(async () => undefined);
  expect(bench.store.get(userInfoAtom.diamond)).toBe(diamonds + 4);
  expect(Auth.getMe().dailyReward.newbie).toEqual({ rewardIdx: 5, date: format(Date.now(), 'yy-MM-dd') });
  expect([1, 2, 3, 4].map((day) => shown(stampOf(day)))).toEqual([true, true, true, true]);
  expect([stampOf(6), stampOf(7)]).toEqual([null, null]);

  // A touch beside the grid leaves it open; only its close button closes it, paying nothing more.
  await act(async () => fireEvent.click(screen.getByTestId('popup-DailyRewardPopup')));
  expect(isOpen(key)).toBe(true);
  await act(async () => fireEvent.click(screen.getByTestId('bottom-close-button')));
  expect(isOpen(key)).toBe(false);
  expect(bench.store.get(userInfoAtom.diamond)).toBe(diamonds + 4);
});

it("drops today's stamp 1600 ms after opening", async () => {
  vi.useFakeTimers();
  render(<DailyRewardItem day={5} isToday achieved={false} reward={{ type: 'diamond', amount: 4 }} />);
  const stamp = () => screen.getByTestId('daily-reward-stamp');
  // The two steps stop at 1550 and 1650 ms, on either side of the 1600 ms delay. The drop need not
  // be finished by then, as the stamp turns opaque as soon as it begins.
  await advanceTimersInSteps(1550);
  expect(shown(stamp())).toBe(false);
  await advanceTimersInSteps(100);
  expect(shown(stamp())).toBe(true);
});
