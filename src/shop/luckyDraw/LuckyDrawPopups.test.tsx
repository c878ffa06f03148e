// @vitest-environment happy-dom
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError, EventApis, type EventReward } from '../../services/api';
import { Auth } from '../../services/auth';
import { GameDataManager } from '../../services/data';
import type { CollectingEvent } from '../../services/remoteConfig';
import { userInfoAtom } from '../../services/state';
import { Stored } from '../../services/storage';
import { resetRandomSource, setRandomSource } from '../../ui/utils';
import { openNames, openedPopups, tap, recordPopups, shopPopupBench } from '../../test/popupTestBench';

/**
 * Hoisted because `vi.mock` is moved above the imports, and its factory needs this object to exist
 * by then.
 */
const config = vi.hoisted(() => ({ collectingEvent: undefined as CollectingEvent | undefined }));
// Keeps the module's other exports real, `configTime` among them, and replaces just the hook. The
// hook hands out the same mutable object, so a test has to set `collectingEvent` before the popup
// renders.
vi.mock('../../services/remoteConfig', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  useRemoteConfig: () => config,
}));
recordPopups('OnboardingPopup', 'MultipleRewardPopup');

const NAMES = ['pink', 'wood', 'xmas', 'mint', 'sky', 'sand', 'rose', 'snow', 'gold'];
/**
 * Amounts run 1, 2, 3 and so on, and a pick weighs a reward by 1 / amount, so earlier names are
 * likelier. `list(8)` leaves out `gold`.
 */
const list = (count: number): EventReward[] =>
  NAMES.slice(0, count).map((name, i) => ({ amount: i + 1, rewardType: 'deco', type: 'wall', name }));

const bench = shopPopupBench();
let load: ReturnType<typeof vi.spyOn>;
let consume: ReturnType<typeof vi.spyOn>;
// The default is a player with 12 items, eight rewards and no animation; tests override single
// parts of it before calling `open`.
beforeEach(async () => {
  GameDataManager.getDB().decoShopProducts2 = NAMES.map((name) => ({
    type: 'wall',
    name,
    price: 100,
    priceType: 'money' as const,
    updated: '2024-06-01T00:00:00.000Z',
  }));
  // Explainers already seen, so only the draws open popups.
  Stored.set('christmasCandyOnboarding', true);
  // Skipping the run lets a draw finish within a flush of promises; the highlight tests switch it
  // back off.
  Stored.set('luckyDrawSkipAnimation', true);
  load = vi.spyOn(EventApis, 'getUserEventData').mockResolvedValue({ totalAmount: 12, rewardList: list(8) });
  // The reply counts down from 12 whatever `getUserEventData` returned, so a test can tell the
  // server's count from one worked out on the device.
  consume = vi
    .spyOn(EventApis, 'consumeEventItem')
    .mockImplementation(async ({ amount }) => ({ itemCount: 12 - amount }));
});
// The random source and the config object are module-wide, so a leftover value would steer the
// next test.
afterEach(() => {
  vi.restoreAllMocks();
  resetRandomSource();
  config.collectingEvent = undefined;
});

/**
 * Sets the event first, then shows the popup; the empty `act` afterwards lets the mocked event
 * data arrive and render.
 */
async function open(eventName: string) {
  config.collectingEvent = {
    eventName,
    start: '2026-12-01T00:00:00+09:00',
    end: '2027-01-31T23:59:59+09:00',
    onboardingPopup: { popupKey: `${eventName}_intro`, title: 'lucky_draw', description: 'lucky_draw' },
  };
  await bench.show('CollectEventPopup');
  await act(async () => undefined);
}
/**
 * Looks inside the button, since `aria-disabled` sits on the inner view. The press handler is
 * still attached to a grey button, so a tap on it is a real check.
 */
const disabled = (n: number) =>
  screen.getByTestId(`draw-${n}`).querySelector('[aria-disabled="true"]') !== null;
const money = () => bench.store.get(userInfoAtom.money);

// One event name per screen: `christmas` opens the wreath, the other name falls to the common
// grid. Both must send the event's own name when spending.
describe.each([
  ['christmas', 'christmas'],
  ['happy_new_year_2025', 'happy_new_year_2025'],
])('the %s draw', (eventName, consumedName) => {
  it('shows "-" and two grey buttons before the first reply', async () => {
    // A promise that never settles holds the screen in its state before the reply.
    load.mockReturnValue(new Promise(() => undefined));
    await open(eventName);
    if (eventName === 'christmas') {
      expect(screen.getByTestId('draw-item-count').textContent).toBe('-');
      expect([disabled(1), disabled(10)]).toEqual([true, true]);
      expect(screen.queryAllByTestId(/^draw-frame-\d+$/)).toHaveLength(0);
    } else {
      // The grid waits behind a spinner alone.
      expect(screen.getByTestId('draw-loading')).toBeTruthy();
      expect(screen.queryByTestId('draw-1')).toBeNull();
    }
  });

  it('with 9 items refuses ten draws and makes one, spending one item', async () => {
    load.mockResolvedValue({ totalAmount: 9, rewardList: list(8) });
    // A random value of 0 lands on the first reward, `pink`.
    setRandomSource(() => 0);
    await open(eventName);
    expect([disabled(1), disabled(10)]).toEqual([false, true]);
    await tap('draw-10');
    expect(consume).not.toHaveBeenCalled();
    await tap('draw-1');
    await act(async () => undefined);
    expect(consume).toHaveBeenCalledWith({
      eventName: consumedName,
      amount: 1,
      requestId: expect.any(String),
    });
    // 11 is the mocked reply, 12 − 1; subtracting on the device from the loaded 9 would have shown
    // 8.
    expect(screen.getByTestId('draw-item-count').textContent).toBe('11');
    expect(Auth.hasDecoration({ type: 'wall', name: 'pink' })).toBe(true);
    expect(openedPopups.at(-1)).toMatchObject({
      name: 'MultipleRewardPopup',
      props: { rewards: [{ type: 'deco', decoName: 'pink', decoType: 'wall' }] },
    });
  });

  it('pays 1000 money for ten draws on decorations the player all owns', async () => {
    // Owning all eight makes the result independent of the random source: whichever cells are
    // picked, ten draws pay 10 × 100. The balance is read after the purchases so that they do not
    // count.
    for (const name of NAMES.slice(0, 8)) await Auth.purchaseDeco({ type: 'wall', name }, false);
    const before = money();
    await open(eventName);
    await tap('draw-10');
    await act(async () => undefined);
    expect(consume).toHaveBeenCalledWith({
      eventName: consumedName,
      amount: 10,
      requestId: expect.any(String),
    });
    expect(money() - before).toBe(1000);
  });

  // The rows cover the two guards against a double press: a request still in flight, and a short
  // pause after its answer that is still on at 100 ms and over by 500 ms.
  it.each([
    ['while the first waits for the server', 0, 1],
    ['a moment after the server answered', 100, 1],
    ['once a double tap is over', 500, 2],
  ])('a second press %s (%i ms after the answer) makes %i batches', async (_when, afterMs, batches) => {
    // Fakes the clock reading alone; real timers keep running, so `act` and the popup can still
    // settle.
    vi.useFakeTimers({ now: 1_000_000, toFake: ['Date'] });
    try {
      let answer!: () => void;
      // `answer` settles the latest request. If the second press was ignored after an answer,
      // calling it again resolves a settled promise and does nothing.
      consume.mockImplementation(
        ({ amount }: { amount: number }) =>
          new Promise((resolve) => (answer = () => resolve({ itemCount: 12 - amount }))),
      );
      await open(eventName);
      await tap('draw-1');
      if (afterMs > 0) {
        answer();
        await act(async () => undefined);
        vi.setSystemTime(1_000_000 + afterMs);
      }
      await tap('draw-1');
      answer();
      await act(async () => undefined);
      expect(consume).toHaveBeenCalledTimes(batches);
      // Two real batches need two request ids; a shared id would make the set smaller than the
      // number of calls.
      const ids = consume.mock.calls.map((call: unknown[]) => (call[0] as { requestId: string }).requestId);
      expect(new Set(ids).size).toBe(batches);
    } finally {
      vi.useRealTimers();
    }
  });

  it('credits nothing and keeps the count when the server refuses the spend', async () => {
    consume.mockRejectedValue(new ApiError('err_not_enough_money', 400));
    await open(eventName);
    await tap('draw-1');
    await act(async () => undefined);
    expect(screen.getByTestId('draw-item-count').textContent).toBe('12');
    expect(Auth.hasDecoration({ type: 'wall', name: 'pink' })).toBe(false);
    expect(openedPopups.map((p) => p.name)).not.toContain('MultipleRewardPopup');
    expect(openNames()).toContain('AlertPopup');
  });
});

// With nine rewards the centre becomes ring index 8 and has a frame of its own, so the placeholder
// is gone.
it.each([
  [8, 8, true],
  [9, 9, false],
])('the common grid with %i rewards has %i cells and a character head: %s', async (count, cells, head) => {
  load.mockResolvedValue({ totalAmount: 12, rewardList: list(count) });
  await open('spring_picnic');
  expect(screen.queryAllByTestId(/^draw-frame-\d+$/)).toHaveLength(cells);
  expect(screen.queryAllByTestId('draw-centre')).toHaveLength(head ? 1 : 0);
});

// The two screens remember the visit in different places: a flag of its own for Christmas, and a
// map keyed by the event's `popupKey` for the others. `seen` is a function so that storage is read
// after the popup has opened.
it.each([
  ['christmas', 'christmas_candy_onboarding_title', () => Stored.get('christmasCandyOnboarding')],
  ['spring_picnic', 'lucky_draw', () => Stored.get('showOnlyOnceKey')?.spring_picnic_intro],
])('shows the %s explainer on the first visit only, and remembers it', async (eventName, title, seen) => {
  Stored.set('christmasCandyOnboarding', false);
  await open(eventName);
  expect(openedPopups.filter((p) => p.name === 'OnboardingPopup').map((p) => p.props.title)).toEqual([title]);
  expect(seen()).toBe(true);
});

// The Christmas flag is already set in `beforeEach`; the common screen's key is set here.
it.each(['christmas', 'spring_picnic'])('opens no %s explainer once it was seen', async (eventName) => {
  Stored.set('showOnlyOnceKey', { spring_picnic_intro: true });
  await open(eventName);
  expect(openedPopups.filter((p) => p.name === 'OnboardingPopup')).toEqual([]);
});

describe.each(['christmas', 'happy_new_year_2025'])('the %s highlight', (eventName) => {
  // Every cell has its lit layer mounted all the time, so the lit one is found by opacity, not by
  // presence.
  const lit = () =>
    screen
      .queryAllByTestId(/^draw-frame-\d+-lit$/)
      .filter((layer) => layer.style.opacity === '1')
      .map((layer) => layer.getAttribute('data-testid'));

  it('lights one cell at a time and stops on the pick, then lists the reward', async () => {
    Stored.set('luckyDrawSkipAnimation', false);
    // 0.7 of the weights' sum falls on the fourth reward (ring index 3).
    setRandomSource(() => 0.7);
    await open(eventName);
    expect(lit()).toEqual([]);
    // Faked only after `open`, so loading runs on real timers and the run starts at a known
    // moment.
    vi.useFakeTimers();
    try {
      await tap('draw-1');
      await act(async () => undefined);
      const seen = new Set<string | null>();
      // Samples the run every 20 ms, 350 times. Exactly one lit layer per sample rules out both a
      // gap and an overlap between neighbouring cells.
      for (let t = 0; t < 7000; t += 20) {
        await act(() => vi.advanceTimersByTimeAsync(20));
        const now = lit();
        expect(now).toHaveLength(1);
        seen.add(now[0]!);
      }
      // Ten laps pass every cell on the way.
      expect(seen.size).toBe(8);
      await act(() => vi.advanceTimersByTimeAsync(500));
      // The weights 1, 1/2, … 1/8 add up to about 2.718, and 0.7 of that is 1.90. The first three
      // reach 1.83 and the fourth 2.08, hence index 3, `mint`.
      expect(lit()).toEqual(['draw-frame-3-lit']);
      expect(openedPopups.at(-1)).toMatchObject({
        name: 'MultipleRewardPopup',
        props: { rewards: [{ type: 'deco', decoName: 'mint', decoType: 'wall' }] },
      });
    } finally {
      vi.useRealTimers();
    }
  });
});
