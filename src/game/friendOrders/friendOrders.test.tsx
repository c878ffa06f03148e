// @vitest-environment happy-dom
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeCloud, resetCloud, setCloud, type FakeCloud } from '../../platform/cloud';
import { Logger } from '../../platform/log';
import { MMKV, StorageKeys } from '../../services/storage';
import { avatarPartsOf } from './friendOrder';
import { useFriendOrder } from './useFriendOrder';
import { completeEat, useFriendOrderResult } from './useFriendOrderResult';

/**
 * Runs the friend-order hooks against a fake cloud and checks what they list, what they write, and
 * what they keep when an answer or a write fails. Each test starts with a new cloud and the stored
 * id player-1, so documents put under ORDERS and INBOX fall in the collections the hooks query. A
 * test puts its documents, renders a hook, settles so the first answer arrives, then reads
 * hook.result.current afresh, because a later render replaces that value. The closing block checks
 * the look fallbacks without any cloud.
 */
let cloud: FakeCloud;
const ORDERS = 'users/player-1/orders';
const INBOX = 'users/player-1/inbox';

beforeEach(() => {
  MMKV.clearAll();
  MMKV.setString(StorageKeys.uuid, 'player-1');
  cloud = createFakeCloud();
  setCloud(cloud);
  // Silences the log and also records the calls, which the unreadable-answer test asserts on.
  vi.spyOn(Logger, 'warn').mockImplementation(() => undefined);
  vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  resetCloud();
  vi.restoreAllMocks();
});

/**
 * A number becomes a timestamp half a second past it, so order(100) must be listed as 100,000 ms,
 * not 100,500. A string is stored as it is, and undefined leaves the field out. `more` is spread
 * last and so overrides any default.
 */
const order = (seconds: number | string | undefined, more: Record<string, unknown> = {}) => ({
  ingredient: 'Beef',
  senderCode: 'F1',
  senderNickname: 'Mo',
  canceled: false,
  ...(seconds !== undefined && {
    ordered: typeof seconds === 'number' ? { seconds, nanoseconds: 5e8 } : seconds,
  }),
  ...more,
});

const settle = () => act(async () => undefined);

describe('useFriendOrder', () => {
  it('asks for nothing and stays empty without a stored player id', async () => {
    MMKV.remove(StorageKeys.uuid);
    // Stored under the id just removed, so an empty list can only come from the missing id.
    cloud.putDocument(ORDERS, 'a', order(10));
    const hook = renderHook(() => useFriendOrder());
    await settle();
    expect(hook.result.current.friendOrders).toEqual([]);
    expect(cloud.listenerCount()).toBe(0);
  });

  it('lists the open orders oldest first, whole seconds, with their ids, and stops when gone', async () => {
    cloud.putDocument(ORDERS, 'late', order(300));
    cloud.putDocument(ORDERS, 'early', order(100, { senderNickname: '' }));
    cloud.putDocument(ORDERS, 'done', order(50, { canceled: true }));
    // Must be left out by the query's ordering on `ordered`: if it reached the conversion, one
    // undated record would make the whole answer unreadable.
    cloud.putDocument(ORDERS, 'undated', order(undefined));
    cloud.putDocument('users/player-2/orders', 'theirs', order(1));
    const hook = renderHook(() => useFriendOrder());
    await settle();
    const listed = hook.result.current.friendOrders;
    expect(listed.map((o) => o.docId)).toEqual(['early', 'late']);
    expect(listed[0]).toMatchObject({ ordered: new Date(100_000), senderNickname: '', ingredient: 'Beef' });
    hook.unmount();
    expect(cloud.listenerCount()).toBe(0);
  });

  it('turns an order down at once and marks it canceled; a failed write brings it back', async () => {
    cloud.putDocument(ORDERS, 'first', order(1));
    cloud.putDocument(ORDERS, 'second', order(2));
    const hook = renderHook(() => useFriendOrder());
    await settle();
    let write!: Promise<void>;
    // The braces keep the promise from act, so the next check sees the list before the write is
    // awaited.
    act(() => {
      write = hook.result.current.cancelFriendOrder('first');
    });
    expect(hook.result.current.friendOrders.map((o) => o.docId)).toEqual(['second']);
    await act(() => write);
    expect(cloud.collections.get(ORDERS)!.find((doc) => doc.id === 'first')!.data.canceled).toBe(true);

    cloud.failNextWrite = true;
    await act(async () => {
      await expect(hook.result.current.cancelFriendOrder('second')).rejects.toThrow();
    });
    // The hook does not put the order back itself when the write rejects.
    expect(hook.result.current.friendOrders).toEqual([]);
    // The next answer shows the order as stored, still open.
    act(() => cloud.putDocument(ORDERS, 'third', order(3)));
    expect(hook.result.current.friendOrders.map((o) => o.docId)).toEqual(['second', 'third']);
  });

  it('keeps its list when an answer cannot be read', async () => {
    cloud.putDocument(ORDERS, 'good', order(1));
    const hook = renderHook(() => useFriendOrder());
    await settle();
    // The default for `ingredient` covers only an absent value, so 7 fails the schema and the
    // whole answer is dropped, including the readable order in it.
    act(() => cloud.putDocument(ORDERS, 'bad', order(2, { canceled: false, ingredient: 7 })));
    expect(hook.result.current.friendOrders.map((o) => o.docId)).toEqual(['good']);
    expect(Logger.warn).toHaveBeenCalled();
  });
});

const mail = (seconds: number, more: Record<string, unknown> = {}) => ({
  type: 'orderResult',
  delivered: { seconds },
  senderCode: 'C1',
  senderNickname: 'Cook',
  foodType: 'redudeze',
  orderResult: { ingredients: [{ type: 'Beef', position: { x: 0.5, y: 0.2 }, zIndex: 1 }], spiciness: 2 },
  ...more,
});

describe('useFriendOrderResult', () => {
  it('lists the ten oldest waiting bowls and marks one eaten when claimed', async () => {
    // Twelve mails, put newest first so that insertion order cannot pass for delivery order; m10
    // and m11 fall beyond the limit of ten.
    for (let i = 11; i >= 0; i -= 1) cloud.putDocument(INBOX, `m${String(i).padStart(2, '0')}`, mail(i));
    cloud.putDocument(INBOX, 'eaten', mail(0, { type: 'orderResultResolved' }));
    cloud.putDocument(INBOX, 'snack', { type: 'snack', created: { seconds: 1 } });
    const hook = renderHook(() => useFriendOrderResult());
    await settle();
    const ids = () => hook.result.current.orderResults.map((r) => r.docId);
    expect(ids()).toEqual(['m00', 'm01', 'm02', 'm03', 'm04', 'm05', 'm06', 'm07', 'm08', 'm09']);
    expect(hook.result.current.orderResults[0]!.delivered).toEqual(new Date(0));
    await act(() => hook.result.current.claimResult('m00'));
    expect(cloud.collections.get(INBOX)!.find((doc) => doc.id === 'm00')!.data.type).toBe(
      'orderResultResolved',
    );
    // Claiming removes m00 locally, and the changed type takes it out of the query, which makes
    // room for m10.
    expect(ids()).toEqual(['m01', 'm02', 'm03', 'm04', 'm05', 'm06', 'm07', 'm08', 'm09', 'm10']);
  });

  it('completes eating only for a stored player id and fails for a mail that is gone', async () => {
    await expect(completeEat('missing')).rejects.toThrow();
    MMKV.remove(StorageKeys.uuid);
    // Returns before any write, so the same missing mail no longer rejects.
    await expect(completeEat('missing')).resolves.toBeUndefined();
    expect(cloud.collections.get(INBOX)).toBeUndefined();
  });
});

describe('avatarPartsOf', () => {
  // `cloth` wins over the older `character`, which wins over the default.
  it.each([
    [{}, { hair: 'default', cloth: 'default', skin: 'basic', face: 'basic', blusher: 'basic-orange' }],
    [
      { character: 'apron', hair: 'bob' },
      { hair: 'bob', cloth: 'apron', skin: 'basic', face: 'basic', blusher: 'basic-orange' },
    ],
    [
      { character: 'apron', cloth: 'coat' },
      { hair: 'default', cloth: 'coat', skin: 'basic', face: 'basic', blusher: 'basic-orange' },
    ],
  ])('fills the missing parts of %o', (parts, expected) => {
    expect(avatarPartsOf(parts)).toEqual(expected);
  });
});
