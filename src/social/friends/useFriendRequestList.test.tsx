// @vitest-environment happy-dom
import type { ReactNode } from 'react';
import { act, renderHook } from '@testing-library/react';
import { useAtomValue } from 'jotai/react';
import type { Store } from 'jotai/vanilla';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetCloud } from '../../platform/cloud';
import { FriendApis } from '../../services/api';
import { Auth } from '../../services/auth';
import { createBench, type Bench } from '../../services/auth/testBench';
import { createGameStore, StateProvider, userInfoAtom } from '../../services/state';
import { MMKV, Stored, StorageKeys } from '../../services/storage';
import { useFriendRequestList } from './useFriendRequestList';

const NOW = Date.parse('2026-12-20T12:00:00Z');
const WEEK = 604_800_000;
let bench: Bench;
let store: Store;
let friends: string;

beforeEach(async () => {
  // Only Date is faked. The hook measures age with Date.now(), so a frozen clock makes the
  // one-week edge exact, while real timers and promises keep the awaits inside act from hanging.
  vi.useFakeTimers({ toFake: ['Date'], now: NOW });
  bench = createBench();
  await Auth.signIn();
  store = createGameStore();
  // Built after the sign-in because it needs the stored player id. It has to match
  // friendsCollection(uuid), or the hook would listen to a different collection from the one the
  // tests fill.
  friends = `users/${Stored.get('uuid')!}/friends`;
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  Auth.dispose();
  resetCloud();
});

/**
 * Turns an age in milliseconds into a timestamp. The fraction stays in seconds, so WEEK + 1 lies
 * 0.001 s before WEEK although nanoseconds is 0.
 */
const created = (age: number) => ({ seconds: (NOW - age) / 1000, nanoseconds: 0 });
const putRequest = (id: string, age: number, more: object = {}) =>
  bench.cloud.putDocument(friends, id, {
    senderCode: `C-${id}`,
    senderNickname: `N-${id}`,
    created: created(age),
    ...more,
  });

/**
 * Reads the list and the friends atom in one hook under the same store, so a test sees both from
 * the same render and can prepare friends with store.set before mounting.
 */
function mount() {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <StateProvider store={store}>{children}</StateProvider>
  );
  return renderHook(
    () => ({ requests: useFriendRequestList(), friends: useAtomValue(userInfoAtom.friends) }),
    {
      wrapper,
    },
  );
}
const settle = () => act(async () => undefined);
type Hook = ReturnType<typeof mount>;
const shown = (hook: Hook) => hook.result.current.requests.friendRequestList.map((request) => request.docId);
const stored = () => (bench.cloud.collections.get(friends) ?? []).map((document) => document.id).sort();

describe('useFriendRequestList', () => {
  it('asks for nothing without a stored player id', async () => {
    MMKV.remove(StorageKeys.uuid);
    putRequest('a', 1000);
    const hook = mount();
    await settle();
    expect(shown(hook)).toEqual([]);
    // An empty list alone could also come from a filter; zero listeners shows that nothing was
    // subscribed. The request does exist, as `friends` was built before the id was removed.
    expect(bench.cloud.listenerCount()).toBe(0);
  });

  it('shows the 10 newest of 12 requests; approving all asks for those 10, and the rest follow', async () => {
    // Request i is i + 1 minutes old: r00 is the newest at 1 minute, r11 the oldest at 12. The
    // padding keeps the ids in order when they are sorted as text.
    for (let i = 0; i < 12; i++) putRequest(`r${String(i).padStart(2, '0')}`, (i + 1) * 60_000);
    const approve = vi.spyOn(FriendApis, 'approveFriendRequest').mockImplementation(async (body) => ({
      friends: 'friendCodeList' in body ? body.friendCodeList.map((code) => ({ code })) : [],
    }));
    const hook = mount();
    await settle();
    expect(shown(hook)).toEqual(['r00', 'r01', 'r02', 'r03', 'r04', 'r05', 'r06', 'r07', 'r08', 'r09']);

    let added: unknown;
    await act(async () => {
      added = await hook.result.current.requests.approveAll();
    });
    const asked = Array.from({ length: 10 }, (_, i) => `C-r0${i}`);
    expect(approve).toHaveBeenCalledWith({ friendCodeList: asked });
    expect(added).toEqual(asked.map((code) => ({ code })));
    // The hook holds more documents than it shows, so once the ten approved ones are dropped, the
    // slice moves on to the last two.
    expect(shown(hook)).toEqual(['r10', 'r11']);
    expect(stored()).toEqual(['r10', 'r11']);
  });

  it('turns down stale requests unseen, in one batch, and deletes them', async () => {
    const reject = vi.spyOn(FriendApis, 'rejectFriendRequest').mockResolvedValue({});
    putRequest('week', WEEK);
    putRequest('older', WEEK + 1);
    putRequest('gone', 1000, { senderNickname: 'opaqueCacheId' });
    const hook = mount();
    await settle();
    expect(shown(hook)).toEqual(['week']);
    expect(reject).toHaveBeenCalledTimes(1);
    // Newest first: C-gone is 1 second old and goes because of its nickname, C-older because it is
    // 1 ms over the week. A request of exactly one week stays.
    expect(reject).toHaveBeenCalledWith({ friendCodeList: ['C-gone', 'C-older'] });
    expect(stored()).toEqual(['week']);
  });

  it('applies an approval and an unfriending: the new friend in front, the other out, both notices gone', async () => {
    await act(async () => store.set(userInfoAtom.friends, [{ code: 'OLD' }, { code: 'KEEP' }]));
    // OLD is both a friend and a sent request. Only codes from unfriend notices are filtered out
    // of the sent ones, so NEW stays there although it was accepted.
    Stored.set('sentFriendRequest', ['OLD', 'NEW', 'ELSE']);
    bench.cloud.putDocument(friends, 'ok', { friend: { code: 'NEW', name: 'New' }, created: created(10) });
    bench.cloud.putDocument(friends, 'bye', { type: 'unfriend', friendCode: 'OLD', created: created(20) });
    const hook = mount();
    await settle();
    expect(hook.result.current.friends).toEqual([{ code: 'NEW', name: 'New' }, { code: 'KEEP' }]);
    // A new request to the player who left is possible again.
    expect(Stored.get('sentFriendRequest')).toEqual(['NEW', 'ELSE']);
    expect(stored()).toEqual([]);
  });

  it('leaves a notice of a friend already listed alone until something changes', async () => {
    await act(async () => store.set(userInfoAtom.friends, [{ code: 'NEW' }]));
    bench.cloud.putDocument(friends, 'ok', { friend: { code: 'NEW' }, created: created(10) });
    const hook = mount();
    await settle();
    expect(hook.result.current.friends).toEqual([{ code: 'NEW' }]);
    // applyFriendNotices finds nothing to change, so the effect returns before its deletion loop
    // and the notice stays stored.
    expect(stored()).toEqual(['ok']);

    act(() => bench.cloud.putDocument(friends, 'ok2', { friend: { code: 'TWO' }, created: created(5) }));
    await settle();
    expect(hook.result.current.friends).toEqual([{ code: 'TWO' }, { code: 'NEW' }]);
    // TWO changes the list, so the loop now deletes every accepted notice at hand, the older 'ok'
    // included.
    expect(stored()).toEqual([]);
  });

  // In each case the failure comes before deleteRequest: the first answer resolves without a
  // friend, which approve turns into err_request_failed, and the other two reject at the API call.
  it.each([
    ['an approval answered without the friend', 'approve', async () => ({})],
    ['an approval refused', 'approve', async () => Promise.reject(new Error('err_request_failed'))],
    ['a refusal that fails', 'reject', async () => Promise.reject(new Error('offline'))],
  ] as const)('keeps the request listed and stored after %s', async (_case, action, answer) => {
    vi.spyOn(FriendApis, 'approveFriendRequest').mockImplementation(answer);
    vi.spyOn(FriendApis, 'rejectFriendRequest').mockImplementation(answer);
    putRequest('a', 1000);
    const hook = mount();
    await settle();
    const [request] = hook.result.current.requests.friendRequestList;
    await act(async () => {
      await expect(hook.result.current.requests[action](request!)).rejects.toThrow();
    });
    expect(shown(hook)).toEqual(['a']);
    expect(stored()).toEqual(['a']);
  });

  it('answers the friend of an approved request and deletes the request', async () => {
    vi.spyOn(FriendApis, 'approveFriendRequest').mockResolvedValue({ friend: { code: 'C-a', name: 'A' } });
    putRequest('a', 1000);
    const hook = mount();
    await settle();
    let friend: unknown;
    await act(async () => {
      friend = await hook.result.current.requests.approve(hook.result.current.requests.friendRequestList[0]!);
    });
    expect(friend).toEqual({ code: 'C-a', name: 'A' });
    // approve awaits the deletion before it gives the friend, so the collection is already empty
    // here.
    expect(stored()).toEqual([]);
  });
});
