// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Logger } from '../../../platform/log';
import type { TradeRequest } from '../../../services/api/records';
import { pressByFinger } from '../../../test/fingerPress';
import { advanceTimersInSteps } from '../../../test/timers';
import type { MarketOrderState } from '../types';
import { UnpackView } from './UnpackView';

/**
 * Hoisted because vitest moves the vi.mock calls above the imports, and their factories use this
 * list. Sounds and haptics share it, so a test can check their order against each other.
 */
const cues = vi.hoisted(() => [] as string[]);
/**
 * Stands in for the scene's state: a test sets the order and whether completing fails, then reads
 * back the resets and the choices made.
 */
const context = vi.hoisted(() => ({
  order: undefined as MarketOrderState | undefined,
  resets: 0,
  completes: [] as boolean[],
  fails: false,
}));

vi.mock('../context/usePhotocardContext', () => ({
  usePhotocardContext: () => ({
    order: context.order,
    reset: () => void context.resets++,
    // The choice is recorded before the throw, so a failed attempt counts in completes as well.
    onCompleteUnpack: async (eat: boolean) => {
      context.completes.push(eat);
      if (context.fails) throw new Error('err_network');
    },
  }),
}));
vi.mock('../../../ui/sound', async (original) => ({
  ...(await original<object>()),
  useSoundEffect: () => ({
    // Keeps only the bare file name: a path ending in "/se-complete-1.wav" is logged as
    // "se-complete-1".
    play: (sound: string) => void cues.push(String(sound).split('/').at(-1)!.replace(/\..*$/, '')),
    stop: () => undefined,
  }),
  useHaptic: () => ({ trigger: (pattern: string) => void cues.push(pattern) }),
}));

vi.mock('../../../platform/safeArea', async (original) => ({
  ...(await original<object>()),
  useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }),
}));

const card = { id: 7, imageUrl: 'a.jpg', sleeve: 'default', toploader: 'default' };
const unit = (name: string) => ({ type: 'freebie', name, amount: 1, w: 72, h: 50 });
/**
 * Without a result the key is left out altogether, which is how a parcel not yet sent looks to the
 * view.
 */
const request = (result?: TradeRequest['result']): TradeRequest => ({
  id: 3,
  status: 'approved',
  sender: { code: 'ME' },
  receiver: { code: 'YOU' },
  product: { id: 9, content: { photocard: card } },
  ...(result && { result }),
});
/**
 * The order has to be in place before the render, since the mocked hook reads it then.
 */
const unpack = (result?: TradeRequest['result']) => {
  context.order = { type: 'unpack', item: request(result), isFirst: false };
  render(<UnpackView />);
};

beforeEach(() => {
  vi.useFakeTimers();
  // Emptied in place, because the sound and haptic mocks push to this very array.
  cues.length = 0;
  Object.assign(context, { order: undefined, resets: 0, completes: [], fails: false });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** Lets the mailer slide in, opens it, and waits out its slide-down. */
async function openParcel() {
  // Covers the 1000 ms slide-in; the 1600 ms below cover the 500 ms pause and the 1000 ms
  // slide-down. Each leaves 100 ms to spare.
  await advanceTimersInSteps(1100);
  pressByFinger('photocard-unpack-mailer');
  await advanceTimersInSteps(1600);
}

it.each([
  ['no order', undefined],
  ['a request not sent yet', request()],
])('offers only the way back for %s', (_, item) => {
  context.order = item && { type: 'unpack', item, isFirst: false };
  render(<UnpackView />);
  expect(screen.queryByTestId('photocard-unpack-mailer')).toBeNull();
  pressByFinger('photocard-unpack-back');
  expect(context.resets).toBe(1);
});

it('opens only once slid in, pops the freebies then the card with a sound and a haptic each, and shows the frames', async () => {
  unpack({ freebieList: [unit('twix'), unit('candy-grape')] });
  // Taps while it slides in do nothing.
  pressByFinger('photocard-unpack-mailer');
  expect(cues).toEqual([]);
  await openParcel();
  expect(cues).toEqual(['se-bubble-wrap-in']);
  // Two freebies still wait, hence frame 2.
  expect(screen.getByTestId('photocard-unpack-body-2')).toBeTruthy();
  cues.length = 0;

  // No timers are advanced between these taps: a freebie can be popped while the one before it is
  // still flying.
  pressByFinger('photocard-unpack-mailer');
  pressByFinger('photocard-unpack-mailer');
  expect(screen.getByTestId('photocard-unpack-popped-1')).toBeTruthy();
  // Frame 1 means that only the card is left inside; frame 0, after the next tap, is the empty
  // mailer.
  expect(screen.getByTestId('photocard-unpack-body-1')).toBeTruthy();
  expect(screen.queryByTestId('photocard-unpack-card')).toBeNull();
  pressByFinger('photocard-unpack-mailer');
  expect(screen.getByTestId('photocard-unpack-body-0')).toBeTruthy();
  expect(screen.getByTestId('photocard-unpack-card')).toBeTruthy();
  expect(cues).toEqual([
    ...['se-bubble-wrap-out', 'impactMedium'],
    ...['se-bubble-wrap-out', 'impactMedium'],
    ...['select2', 'se-bubble-wrap-out', 'impactMedium'],
  ]);
  // A tap once the card is out does nothing; the fanfare follows a second after the card.
  pressByFinger('photocard-unpack-mailer');
  expect(screen.queryByTestId('photocard-unpack-keep')).toBeNull();
  await advanceTimersInSteps(1000);
  expect(cues.at(-1)).toBe('se-complete-1');
  // Makes 2200 ms since the card came out, past the end of the glow at 1800 + 300 = 2100 ms, which
  // brings up the buttons.
  await advanceTimersInSteps(1200);
  expect(screen.getByTestId('photocard-unpack-keep')).toBeTruthy();
  pressByFinger('photocard-unpack-eat');
  // Advancing by 0 ms lets the pending promise callbacks run without moving the clock.
  await act(() => vi.advanceTimersByTimeAsync(0));
  expect(context.completes).toEqual([true]);
});

it('pops the card at the first tap of an empty parcel and offers only the keep button, again after a failure', async () => {
  unpack({ freebieList: [] });
  await openParcel();
  expect(screen.getByTestId('photocard-unpack-body-1')).toBeTruthy();
  pressByFinger('photocard-unpack-mailer');
  expect(screen.getByTestId('photocard-unpack-card')).toBeTruthy();
  await advanceTimersInSteps(2200);
  // With no freebies there is nothing to eat.
  expect(screen.queryByTestId('photocard-unpack-eat')).toBeNull();
  context.fails = true;
  const logged = vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
  pressByFinger('photocard-unpack-keep');
  await act(() => vi.advanceTimersByTimeAsync(0));
  // Gets through only because the failed first call released the guard against double sending.
  pressByFinger('photocard-unpack-keep');
  await act(() => vi.advanceTimersByTimeAsync(0));
  expect(context.completes).toEqual([false, false]);
  expect(logged).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('photocard-unpack-keep')).toBeTruthy();
});
