/*
 * Checks the web notification service against a fake global `Notification`: it draws only where
 * permission is granted and construction succeeds, and in the other cases still resolves with a
 * string and logs the call. Tests that need the fake install it with `browser` before they call
 * the service, which looks the global up at call time, and the `afterEach` hook removes it again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebNotifications } from './index';

/** A browser's Notification API with the given permission, recording what it drew. */
function browser(permission: 'default' | 'denied' | 'granted', { throws = false } = {}) {
  const drawn: [string, unknown][] = [];
  // Never settles, like a prompt nobody answers, so a service that awaited it would hang the test.
  const requestPermission = vi.fn(() => new Promise<'granted'>(() => undefined));
  // A plain function and not an arrow, because the service calls it with `new`; the permission
  // members sit on it as statics.
  const api = Object.assign(
    function Notification(title: string, options: unknown) {
      if (throws) throw new TypeError('Illegal constructor');
      drawn.push([title, options]);
    },
    { permission, requestPermission },
  );
  vi.stubGlobal('Notification', api);
  return { drawn, requestPermission };
}

afterEach(() => {
  vi.unstubAllGlobals();
});

const notice = { title: 'Order up', body: 'A guest waits', data: { id: '7' } };

describe('web notifications', () => {
  it('draws a notification where the page may show them', async () => {
    const { drawn } = browser('granted');
    const log = vi.fn();
    await createWebNotifications(log).displayNotification(notice);
    expect(drawn).toEqual([['Order up', { body: 'A guest waits', data: { id: '7' } }]]);
    expect(log).toHaveBeenCalledWith('displayNotification', JSON.stringify(notice));
  });

  it.each([
    ['the page may not show them', () => browser('denied')],
    ['the browser draws only through a service worker', () => browser('granted', { throws: true })],
    ['the browser has no notifications', () => ({ drawn: [] })],
  ])('only logs when %s', async (_name, setUp) => {
    const { drawn } = setUp();
    const log = vi.fn();
    await expect(createWebNotifications(log).displayNotification(notice)).resolves.toEqual(
      expect.any(String),
    );
    expect(drawn).toEqual([]);
    expect(log).toHaveBeenCalledWith('displayNotification', JSON.stringify(notice));
  });

  it('answers a permission request as an allowing player would, without waiting for the browser', async () => {
    const undecided = browser('default');
    const notifications = createWebNotifications(vi.fn());
    await expect(notifications.requestPermission()).resolves.toBe(true);
    expect(undecided.requestPermission).toHaveBeenCalledTimes(1);
    // True although the fake's own permission is still "default".
    await expect(notifications.hasPermission()).resolves.toBe(true);

    // The service made above sees this second stub because it reads the global on each call.
    const refused = browser('denied');
    await notifications.requestPermission();
    expect(refused.requestPermission).not.toHaveBeenCalled();
  });
});
