/*
 * Drives `sharedInboxListeners` against a hand-operated cloud to pin down when holders share one
 * subscription and when one gets its own. The fake keeps the running subscriptions in `open`; a
 * test answers through an entry's `onNext` or `onError`, and the spies passed in as holders show
 * who heard what. Stopping a subscription takes its entry out of `open`, so that array also shows
 * what is still running.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CloudDocument } from '../../platform/cloud';
import { sharedInboxListeners, type InboxQuery } from './inboxSource';

/** A cloud whose listeners the test answers by hand. */
function fakeCloud() {
  const open: { query: InboxQuery; onNext: (d: CloudDocument[]) => void; onError: (e: Error) => void }[] = [];
  const listen = vi.fn(
    (query: InboxQuery, onNext: (d: CloudDocument[]) => void, onError: (e: Error) => void) => {
      const entry = { query, onNext, onError };
      open.push(entry);
      return () => void open.splice(open.indexOf(entry), 1);
    },
  );
  return { open, listen };
}

const query = (uuid: string, startMs: number, limit = 30): InboxQuery => ({
  uuid,
  createdAfter: new Date(startMs),
  limit,
});
const docs = (...ids: string[]): CloudDocument[] => ids.map((id) => ({ id, data: {} }));
const ids = (heard: ReturnType<typeof vi.fn>) =>
  heard.mock.calls.map(([documents]) => (documents as CloudDocument[]).map((d) => d.id));

describe('sharedInboxListeners', () => {
  it('holds one cloud listener per player for all holders, until the last one goes', async () => {
    const cloud = fakeCloud();
    const listen = sharedInboxListeners(cloud.listen);
    const [badge, menu, other] = [vi.fn(), vi.fn(), vi.fn()];
    const stopBadge = listen(query('p1', 1000), badge, vi.fn());
    cloud.open[0]!.onNext(docs('a'));
    // A holder that joins later, with a window starting later, hears the latest answer at once.
    const stopMenu = listen(query('p1', 2000), menu, vi.fn());
    const stopOther = listen(query('p2', 1000), other, vi.fn());
    // Lets the microtask queued for the late holder run first; without this turn `menu` would have
    // heard nothing yet.
    await Promise.resolve();
    // Three holders make two calls: the menu's start of 2000 lies inside the badge's window from
    // 1000 and both limits are 30, so only p2 needs another subscription.
    expect(cloud.listen).toHaveBeenCalledTimes(2);
    expect(ids(menu)).toEqual([['a']]);

    cloud.open[0]!.onNext(docs('b', 'a'));
    expect([ids(badge), ids(menu), ids(other)]).toEqual([[['a'], ['b', 'a']], [['a'], ['b', 'a']], []]);
    stopBadge();
    // p1 stays open because the menu still holds it.
    expect(cloud.open.map((entry) => entry.query.uuid)).toEqual(['p1', 'p2']);
    stopMenu();
    stopOther();
    expect(cloud.open).toEqual([]);
  });

  it('gives a window the shared one cannot hold a listener of its own, and tells every holder of a refusal', () => {
    const cloud = fakeCloud();
    const listen = sharedInboxListeners(cloud.listen);
    const refused = [vi.fn(), vi.fn()];
    listen(query('p1', 5000), vi.fn(), refused[0]!);
    listen(query('p1', 6000), vi.fn(), refused[1]!);
    listen(query('p1', 1000), vi.fn(), vi.fn());
    // 6000 fits the window from 5000, but 1000 starts before it, so the third holder costs a
    // second call.
    expect(cloud.listen).toHaveBeenCalledTimes(2);
    cloud.open[0]!.onError(new Error('refused'));
    expect(refused.map((heard) => heard.mock.calls.length)).toEqual([1, 1]);
    // The next holder starts afresh.
    listen(query('p1', 7000), vi.fn(), vi.fn());
    expect(cloud.listen).toHaveBeenCalledTimes(3);
  });
});
