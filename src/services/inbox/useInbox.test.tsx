// @vitest-environment happy-dom
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CloudDocument } from '../../platform/cloud';
import { Logger } from '../../platform/log';
import { MMKV, StorageKeys } from '../storage';
import { createFakeInboxSource, resetInboxSource, setInboxSource, type FakeInboxSource } from './inboxSource';
import { useInbox } from './useInbox';

const NOW = new Date('2026-03-20T12:00:00.000Z');
const DAY = 24 * 60 * 60 * 1000;
/**
 * Whole days back from the frozen clock, so the expected query can be compared exactly.
 */
const WINDOW_START = NOW.getTime() - 14 * DAY;

/** A mail created `ms` before now, as the cloud gives its time stamp. */
const mail = (id: string, ms: number, data: Record<string, unknown> = {}): CloudDocument => ({
  id,
  data: { type: 'snack', senderNickname: 'Bo', created: { seconds: (NOW.getTime() - ms) / 1000 }, ...data },
});

let source: FakeInboxSource;

beforeEach(() => {
  // Only `Date` is faked: the source answers through real microtasks, which must keep running.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  MMKV.clearAll();
  MMKV.setString(StorageKeys.uuid, 'player-1');
  source = createFakeInboxSource();
  setInboxSource(source);
  vi.spyOn(Logger, 'warn').mockImplementation(() => undefined);
});

// The source slot is module state, so a fake left in it would reach whatever runs next.
afterEach(() => {
  resetInboxSource();
  vi.useRealTimers();
});

async function mount() {
  const hook = renderHook(() => useInbox());
  // The empty async act gives the effect time to subscribe and the source's queued first answer
  // time to arrive, so a test starts with the list filled.
  await act(async () => undefined);
  return hook;
}

const ids = (hook: Awaited<ReturnType<typeof mount>>) => hook.result.current.mails.map((m) => m.docId);

describe('useInbox', () => {
  it('asks for nothing and stays empty without a stored player id', async () => {
    MMKV.remove(StorageKeys.uuid);
    // A mail is stored on purpose: the empty list then comes from not asking, not from having
    // nothing to show.
    source.put('player-1', [mail('a', 1000)]);
    const hook = await mount();
    expect(hook.result.current.mails).toEqual([]);
    expect(source.queries()).toEqual([]);
  });

  it('asks for the player’s 30 newest mails of the last 14 days and stops listening when unmounted', async () => {
    const hook = await mount();
    expect(source.queries()).toEqual([{ uuid: 'player-1', createdAfter: new Date(WINDOW_START), limit: 30 }]);
    hook.unmount();
    expect(source.queries()).toEqual([]);
  });

  it('lists the newest first, with whole-second dates and document ids', async () => {
    // Stored oldest first, so the order has to come from the hook. The extra 0.75 s is cut off
    // again by the rounding down, which leaves exactly five seconds before now.
    source.put('player-1', [
      mail('older', 5000, { created: { seconds: (NOW.getTime() - 5000) / 1000 + 0.75 } }),
      mail('newer', 1000, { reward: 300 }),
    ]);
    const hook = await mount();
    expect(ids(hook)).toEqual(['newer', 'older']);
    const [newer, older] = hook.result.current.mails;
    expect(newer).toMatchObject({ type: 'snack', senderNickname: 'Bo', reward: 300, docId: 'newer' });
    expect(newer!.created).toEqual(new Date(NOW.getTime() - 1000));
    expect(older!.created).toEqual(new Date(NOW.getTime() - 5000));
  });

  it('leaves out mails from the window’s start or earlier, and mails without a time', async () => {
    // The fake hands over all four unfiltered, so the hook itself must drop them. A mail exactly
    // 14 days old equals `createdAfter` and is left out; one a second younger stays.
    source.put('player-1', [
      mail('inside', 14 * DAY - 1000),
      mail('at-start', 14 * DAY),
      mail('older', 20 * DAY),
      { id: 'untimed', data: { type: 'orderResult' } },
    ]);
    const hook = await mount();
    expect(ids(hook)).toEqual(['inside']);
  });

  it('holds 30 of 31 mails, and a claim lets the 31st in with the next answer', async () => {
    // `m0` is one minute old and `m30` is 31 minutes old, so the cut at 30 leaves out `m30`.
    source.put(
      'player-1',
      Array.from({ length: 31 }, (_, i) => mail(`m${i}`, (i + 1) * 60_000)),
    );
    const hook = await mount();
    expect(ids(hook)).toHaveLength(30);
    expect(ids(hook)).not.toContain('m30');

    // The claim first shortens the list to 29; the fake then removes `m0` and sends the remaining
    // 30, which brings in `m30`.
    await act(() => hook.result.current.claim(['m0']));
    expect(ids(hook)).toHaveLength(30);
    expect(ids(hook)[0]).toBe('m1');
    expect(ids(hook)).toContain('m30');
    expect(source.mails.get('player-1')!.map((d) => d.id)).not.toContain('m0');
  });

  it('keeps the list as it was when an answer cannot be read', async () => {
    source.put('player-1', [mail('a', 1000)]);
    const hook = await mount();
    // One unreadable `created` makes `inboxMails` give up the whole answer, so even a readable
    // mail beside it would not update the list.
    act(() => source.put('player-1', [mail('a', 1000), mail('b', 500, { created: 'not a time' })]));
    expect(ids(hook)).toEqual(['a']);
    expect(Logger.warn).toHaveBeenCalled();
  });

  it('answers the mails the server handed over, each once, and never a friend’s bowl', async () => {
    source.put('player-1', [
      mail('a', 1000, { snack: 'tanghulu' }),
      mail('bowl', 2000, { type: 'orderResult' }),
    ]);
    const hook = await mount();
    let first: unknown;
    await act(async () => {
      first = await hook.result.current.claim(['a', 'bowl']);
    });
    // `created` is missing because the fake strips it from what it hands over. The bowl's type is
    // not claimable, so that mail stays stored although its id was asked for.
    expect(first).toEqual([{ type: 'snack', senderNickname: 'Bo', snack: 'tanghulu', docId: 'a' }]);
    // The first claim took `a` out of the store, so a repeat succeeds with nothing instead of
    // failing.
    await expect(hook.result.current.claim(['a'])).resolves.toEqual([]);
  });

  it('drops claimed mails at once; when the claim fails it fails and the next answer brings them back', async () => {
    source.put('player-1', [mail('a', 1000), mail('b', 2000)]);
    const hook = await mount();
    source.failNextClaim = true;
    let failure: unknown;
    await act(async () => {
      // The rejection is caught inside the act, so the state updates around it are still flushed
      // before the checks.
      await hook.result.current.claim(['a']).catch((error: unknown) => (failure = error));
    });
    expect(failure).toBeInstanceOf(Error);
    // A failed claim does not roll the list back; `a` stays hidden until another answer comes.
    expect(ids(hook)).toEqual(['b']);

    // Puts the unchanged mails again just to trigger an answer. The failed claim has already
    // released its id, so `a` is no longer filtered out.
    act(() => source.put('player-1', source.mails.get('player-1')!));
    expect(ids(hook)).toEqual(['a', 'b']);
  });

  it('keeps a mail being claimed out of an answer that comes before its removal', async () => {
    source.put('player-1', [mail('a', 1000), mail('b', 2000)]);
    const hook = await mount();
    let finish: () => void = () => undefined;
    // The claim stays open until `finish` is called, which holds `a` among the ids being claimed
    // while another answer arrives.
    vi.spyOn(source, 'claim').mockImplementation(
      () => new Promise((resolve) => (finish = () => resolve([]))),
    );
    let claiming: Promise<unknown> = Promise.resolve();
    // A plain act is enough: `claim` marks its ids and drops them from the list before its first
    // await.
    act(() => {
      claiming = hook.result.current.claim(['a']);
    });
    act(() => source.put('player-1', [mail('a', 1000), mail('b', 2000), mail('c', 10)]));
    // `c`, 10 ms old, is cut to one second before now, which is still newer than `b` at two
    // seconds.
    expect(ids(hook)).toEqual(['c', 'b']);
    // Settles the claim before the test ends, so its cleanup does not run on into the next one.
    await act(async () => {
      finish();
      await claiming;
    });
  });

  it('refuses a claim without a player id, so nothing is credited for mails that stay', async () => {
    const hook = await mount();
    // Removed only after mounting: `claim` reads the stored id at the moment of the call, so a
    // player signed out meanwhile is noticed.
    MMKV.remove(StorageKeys.uuid);
    await expect(hook.result.current.claim(['a'])).rejects.toThrow(/player id/);
  });

  it('starts listening once the first sign-in stores the player id, and follows a new one', async () => {
    MMKV.remove(StorageKeys.uuid);
    source.put('player-1', [mail('a', 1000)]);
    source.put('player-2', [mail('z', 1000)]);
    const hook = await mount();
    expect(ids(hook)).toEqual([]);
    // Storing the id renders the hook again and its effect subscribes; the async act also waits
    // for the first answer.
    await act(async () => MMKV.setString(StorageKeys.uuid, 'player-1'));
    expect(ids(hook)).toEqual(['a']);
    await act(async () => MMKV.setString(StorageKeys.uuid, 'player-2'));
    expect(ids(hook)).toEqual(['z']);
    // Changing the id runs the effect's cleanup, so player-1's listener must be gone and not
    // merely ignored.
    expect(source.queries().map((query) => query.uuid)).toEqual(['player-2']);
  });
});
