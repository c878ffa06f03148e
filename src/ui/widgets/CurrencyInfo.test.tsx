// @vitest-environment happy-dom
import { act, render, screen } from '@testing-library/react';
import { createStore } from 'jotai/vanilla';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Auth, type UserInfo } from '../../services/auth';
import { StateProvider, userInfoAtom } from '../../services/state';
import { advanceTimersInSteps } from '../../test/timers';
import { CoinSEPool } from './CoinSEPool';
import { CurrencyInfo, TopCurrencyInfo } from './CurrencyInfo';

let coins: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.useFakeTimers();
  // Counts the rings without playing them. The spy replaces the object's property, so it sees a
  // ring only when the caller goes through `CoinSEPool.play`.
  coins = vi.spyOn(CoinSEPool, 'play').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
});

const advance = advanceTimersInSteps;
const amountText = (index = 0) => screen.getAllByTestId('currency-amount')[index]!.textContent;
/**
 * The grouping commas have to go first: "1,100" becomes 1100, where `Number` alone would give NaN.
 */
const amount = (index = 0) => Number(amountText(index)!.replace(/,/g, ''));

/**
 * Returns a function that redraws the same badge with another amount. Rerendering keeps the
 * component's state, so the badge sees a change of amount; a second `render` would make a new
 * badge that has nothing to count from.
 */
function drawBadge(money: number, useAnimation?: boolean) {
  const view = render(<CurrencyInfo money={money} useAnimation={useAnimation} />);
  return (next: number) => view.rerender(<CurrencyInfo money={next} useAnimation={useAnimation} />);
}

/** The amounts shown at every millisecond for `ms`. */
async function shownOver(ms: number, index = 0): Promise<number[]> {
  const seen: number[] = [];
  for (let i = 0; i < ms; i++) {
    await advance(1);
    seen.push(amount(index));
  }
  return seen;
}

/**
 * Equal neighbours pass, because two samples 1 ms apart may show the same amount.
 */
const isRising = (list: number[]) => list.every((n, i) => i === 0 || n >= list[i - 1]!);

describe('CurrencyInfo', () => {
  it('a new badge shows its amount with digit grouping, without counting or a coin', async () => {
    drawBadge(1100);
    expect(amountText()).toBe('1,100');
    // Longer than a 600 ms count, so a count that began late would have shown itself or rung by
    // now.
    await advance(700);
    expect(amountText()).toBe('1,100');
    expect(coins).not.toHaveBeenCalled();
  });

  it('counts a rise from 100 to 1100 upwards over 600 ms and rings one coin', async () => {
    const redraw = drawBadge(100);
    act(() => redraw(1100));
    expect(coins).toHaveBeenCalledTimes(1);
    const seen = await shownOver(620);
    expect(isRising(seen)).toBe(true);
    // Index 290 is the sample at 291 ms, just before half time, when the amount should be near
    // 600, the middle of 100 and 1100.
    expect(seen[290]).toBeGreaterThan(500);
    expect(seen[290]).toBeLessThan(700);
    // At 581 ms the count must still be on its way, so ending too early fails as well as ending
    // too late.
    expect(seen[580]).toBeLessThan(1100);
    expect(seen.at(-1)).toBe(1100);
    await advance(300);
    expect(coins).toHaveBeenCalledTimes(1);
  });

  it('counts a fall from 1100 to 100 silently', async () => {
    const redraw = drawBadge(1100);
    act(() => redraw(100));
    const seen = await shownOver(620);
    expect(seen.every((n, i) => i === 0 || n <= seen[i - 1]!)).toBe(true);
    expect(seen.at(-1)).toBe(100);
    expect(coins).not.toHaveBeenCalled();
  });

  // Rounding up makes the two directions differ. From 0 to 1, the first bit of progress is a
  // fraction above 0 and shows as 1; from 1 to 0, the fraction left also shows as 1 until the end
  // reaches 0 exactly. The samples at 590 and 620 ms stand on either side of that end at 600 ms.
  it.each([
    ['a rise of 1 shows on the first frame', 0, 1, 20, 1],
    ['a fall of 1 holds the higher amount until the count ends', 1, 0, 590, 1],
    ['the fall ends on the new amount', 1, 0, 620, 0],
  ])('rounds the counted amount up: %s', async (_name, from, to, after, expected) => {
    const redraw = drawBadge(from);
    act(() => redraw(to));
    await advance(after);
    expect(amount()).toBe(expected);
  });

  it('a change while counting goes on from the amount shown, and ends 600 ms after it', async () => {
    const redraw = drawBadge(0);
    act(() => redraw(1000));
    const first = await shownOver(300);
    const cutAt = amount();
    expect(cutAt).toBeGreaterThan(300);
    expect(cutAt).toBeLessThan(700);
    act(() => redraw(2000));
    const second = await shownOver(620);
    // Joining the two stretches checks the seam too: starting again from 0 would show as a drop
    // between them.
    expect(isRising([...first, ...second])).toBe(true);
    // A leap straight to 2000 would still count as rising, so the first sample after the change
    // must also lie within 100 of the amount where the first count was cut.
    expect(second[0]).toBeLessThan(cutAt + 100);
    expect(second.at(-1)).toBe(2000);
  });

  it('rings once for rises within 200 ms and once more when the 200 ms end', async () => {
    const redraw = drawBadge(0);
    act(() => redraw(10));
    await advance(50);
    act(() => redraw(20));
    await advance(50);
    act(() => redraw(30));
    // The first rise rang at once; those at 50 and 100 ms fall within its 200 ms and share one
    // later ring.
    expect(coins).toHaveBeenCalledTimes(1);
    // This brings the clock to 199 ms, just before the wait ends, and the next 2 ms carry it to
    // 201.
    await advance(99);
    expect(coins).toHaveBeenCalledTimes(1);
    await advance(2);
    expect(coins).toHaveBeenCalledTimes(2);
    await advance(400);
    expect(coins).toHaveBeenCalledTimes(2);
  });

  it('rings for each badge that rises, even at the same moment', () => {
    const tree = (a: number, b: number) => (
      <>
        <CurrencyInfo money={a} />
        <CurrencyInfo money={b} />
      </>
    );
    const view = render(tree(0, 0));
    // Both amounts rise in one render, so two rings mean that each badge keeps its own 200 ms
    // wait.
    act(() => view.rerender(tree(50, 70)));
    expect(coins).toHaveBeenCalledTimes(2);
  });

  it('without animation jumps to each new amount silently', async () => {
    const redraw = drawBadge(100, false);
    act(() => redraw(5000));
    // Read before any time passes: the new amount is there with the redraw itself.
    expect(amountText()).toBe('5,000');
    await advance(700);
    expect(amountText()).toBe('5,000');
    expect(coins).not.toHaveBeenCalled();
  });
});

describe('TopCurrencyInfo', () => {
  it("follows the player's money, counting up to each new amount", async () => {
    const record = { money: 300 } as UserInfo;
    // Stubbed before the render, because the badge's first amount, 300, comes from this record.
    vi.spyOn(Auth, 'getMe').mockReturnValue(record);
    vi.spyOn(Auth, 'setMoney').mockResolvedValue();
    const store = createStore();
    render(
      <StateProvider store={store}>
        <TopCurrencyInfo />
      </StateProvider>,
    );
    expect(amountText()).toBe('300');
    // Only the store is written to; the badge redraws through its own subscription to the atom.
    act(() => store.set(userInfoAtom.money, 1300));
    expect(coins).toHaveBeenCalledTimes(1);
    await advance(620);
    expect(amountText()).toBe('1,300');
  });
});
