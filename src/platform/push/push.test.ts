/*
 * Checks the permission rule against fake devices and the browser messaging against an in-memory
 * localStorage. Each row of the permission table builds a fake, runs requestPushPermission on it
 * and compares both the answer and the prompts that were asked. The browser tests build their own
 * instances, because registration and listeners live inside an instance, while the token is
 * expected to pass between instances through the stubbed storage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createFakePushMessaging,
  createWebPushMessaging,
  requestPushPermission,
  type FakePushOptions,
  type RemoteMessage,
} from './index';

/**
 * Each call makes an empty, independent store, so stubbing in a second one stands for a browser
 * that has kept nothing.
 */
function memoryStorage(): Storage {
  const values = new Map<string, string>();
  return {
    // A getter, so that the length follows the map; a plain property would stay at 0 from
    // creation.
    get length() {
      return values.size;
    },
    clear: () => values.clear(),
    // Storage answers null for a missing key where a Map gives undefined, hence the fallback.
    getItem: (key) => values.get(key) ?? null,
    key: (index) => [...values.keys()][index] ?? null,
    removeItem: (key) => void values.delete(key),
    setItem: (key, value) => void values.set(key, String(value)),
  };
}

describe('requestPushPermission', () => {
  // Each row holds a name, the fake's options, the expected answer and the expected calls in
  // order. In the first row 32 is below the limit of 33, so the answer is true before the scripted
  // denial is ever asked for, and the call list stays empty.
  it.each<[string, FakePushOptions, boolean, string[]]>([
    [
      'Android 12 needs no prompt',
      { system: { os: 'android', apiLevel: 32 }, postNotifications: 'denied' },
      true,
      [],
    ],
    [
      'Android 13 granted',
      { system: { os: 'android', apiLevel: 33 } },
      true,
      ['requestPostNotificationsPermission'],
    ],
    [
      'Android 13 denied',
      { system: { os: 'android', apiLevel: 33 }, postNotifications: 'denied' },
      false,
      ['requestPostNotificationsPermission'],
    ],
    [
      'Android 14 never again',
      { system: { os: 'android', apiLevel: 34 }, postNotifications: 'never_ask_again' },
      false,
      ['requestPostNotificationsPermission'],
    ],
    ['iOS authorized', { system: { os: 'ios' } }, true, ['requestMessagingPermission']],
    [
      'iOS provisional',
      { system: { os: 'ios' }, messagingPermission: 'provisional' },
      true,
      ['requestMessagingPermission'],
    ],
    [
      'iOS denied',
      { system: { os: 'ios' }, messagingPermission: 'denied' },
      false,
      ['requestMessagingPermission'],
    ],
    [
      'iOS not determined',
      { system: { os: 'ios' }, messagingPermission: 'notDetermined' },
      false,
      ['requestMessagingPermission'],
    ],
    ['the browser', { system: { os: 'web' } }, true, ['requestMessagingPermission']],
  ])('%s', async (_name, options, allowed, asked) => {
    const messaging = createFakePushMessaging(options);
    expect(await requestPushPermission(messaging)).toBe(allowed);
    expect(messaging.calls).toEqual(asked);
  });
});

describe('web stand-in', () => {
  beforeEach(() => {
    vi.stubGlobal('localStorage', memoryStorage());
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('allows, registers, and keeps one token per browser across reloads', async () => {
    const log = vi.fn();
    const first = createWebPushMessaging(log);
    expect(await requestPushPermission(first)).toBe(true);
    expect(first.isDeviceRegisteredForRemoteMessages()).toBe(false);
    await first.registerDeviceForRemoteMessages();
    expect(first.isDeviceRegisteredForRemoteMessages()).toBe(true);
    const token = await first.getToken();
    expect(token).toMatch(/^web-.+/);
    // A second instance shares no memory with the first, which is what a reload amounts to; only
    // the stored id can make the tokens equal.
    expect(await createWebPushMessaging(log).getToken()).toBe(token);
    expect(log).toHaveBeenCalledWith('getToken');
    // Searches everything logged so far, arguments included, so the token must not slip out
    // through any of these calls.
    expect(JSON.stringify(log.mock.calls)).not.toContain(token);

    vi.stubGlobal('localStorage', memoryStorage());
    expect(await createWebPushMessaging(log).getToken()).not.toBe(token);
  });

  it('keeps its token for the run where storage is refused', async () => {
    const refusing = memoryStorage();
    // Only reading is made to throw, as a browser that blocks storage may do; the token then has
    // to come from memory.
    refusing.getItem = () => {
      throw new Error('SecurityError');
    };
    vi.stubGlobal('localStorage', refusing);
    const messaging = createWebPushMessaging(vi.fn());
    expect(await messaging.getToken()).toBe(await messaging.getToken());
    expect(localStorage.length).toBe(0);
  });

  it('never refreshes by itself, and delivers messages handed to it until unsubscribed', async () => {
    vi.useFakeTimers();
    const messaging = createWebPushMessaging(vi.fn());
    const tokens: string[] = [];
    const messages: RemoteMessage[] = [];
    messaging.onTokenRefresh((token) => tokens.push(token));
    const stop = messaging.onMessage((message) => messages.push(message));
    // Runs through a fake day, 24 × 60 × 60 × 1000 = 86,400,000 ms, so a refresh set on a timer
    // within it would show up in tokens.
    await vi.advanceTimersByTimeAsync(24 * 60 * 60 * 1000);
    messaging.deliver({ notification: { title: 'Hi' } });
    stop();
    messaging.deliver({ notification: { title: 'Gone' } });
    // Real timers come back before the expectations, so a failing one cannot leave the fake clock
    // running for later tests.
    vi.useRealTimers();
    expect(tokens).toEqual([]);
    expect(messages).toEqual([{ notification: { title: 'Hi' } }]);
  });
});
