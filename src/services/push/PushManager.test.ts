/*
 * Drives PushManagerService against fake push messaging and a fake game server, with the clock
 * under fake timers. A call to phone() installs a fresh messaging fake and returns a fresh
 * manager, which together stand for one run of the game. The server fake records its requests, and
 * the tests read the uploaded bodies back by path. A token goes out only after the debounce time,
 * so a test has to advance the clock before it looks for one.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { resetCloud } from '../../platform/cloud';
import { resetCrashReporting } from '../../platform/crashReporting';
import { fakeDevice, resetDevice, setDevice } from '../../platform/device';
import { resetFileSystem } from '../../platform/fileSystem';
import { createFakeHttp, resetHttp, setHttp, type Http, type HttpRequest } from '../../platform/http';
import { Logger } from '../../platform/log';
import {
  createFakePushMessaging,
  resetPushMessaging,
  setPushMessaging,
  type FakePushMessaging,
  type FakePushOptions,
} from '../../platform/push';
import { createBench } from '../auth/testBench';
import { MMKV, StorageKeys } from '../storage';
import { PUSH_TOKEN_DEBOUNCE_MS, PushManagerService } from './PushManager';

let push: FakePushMessaging;
let server: ReturnType<typeof createFakeHttp>;
/**
 * Path endings that the server answers with status 500. The set is read at each request, so a test
 * can add or clear a path between two uploads.
 */
let failing: Set<string>;
let errors: MockInstance<typeof Logger.error>;

/**
 * A request without a body parses to null instead of throwing.
 */
const body = (request: HttpRequest) =>
  JSON.parse((request.body as string | undefined) ?? 'null') as Record<string, unknown>;
/**
 * Requests answered with 500 are in this list too: it tells what was sent, not what was accepted.
 */
const sent = (path: string) => server.requests.filter((r) => r.url.endsWith(path)).map(body);
const tokensSent = () => sent('/push/token').map((b) => b.token);

/**
 * Replaces the shared push variable, so assertions on push see only the phone made last. The
 * options set the system, the permission answers and whether the device is already registered.
 */
function phone(options: FakePushOptions = {}): PushManagerService {
  push = createFakePushMessaging(options);
  setPushMessaging(push);
  return new PushManagerService();
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(Logger, 'log').mockImplementation(() => undefined);
  errors = vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
  failing = new Set();
  server = createFakeHttp((request) =>
    [...failing].some((path) => request.url.endsWith(path))
      ? { status: 500, body: JSON.stringify({ err: 'err_internal' }) }
      : { body: JSON.stringify({ ok: true }) },
  );
  setHttp(server);
  setDevice(fakeDevice({ timeZone: 'Asia/Seoul', os: 'ios', uniqueId: 'device-7' }));
  MMKV.clearAll();
});

afterEach(() => {
  vi.useRealTimers();
  resetPushMessaging();
  resetHttp();
  resetDevice();
  resetFileSystem();
  resetCloud();
  resetCrashReporting();
  MMKV.clearAll();
});

describe('initialize', () => {
  it('asks, registers and uploads the token with the device description', async () => {
    MMKV.setString(StorageKeys.uuid, 'player-1');
    await phone().initialize();
    // The list is compared in order: permission first, then registration, then the token. Nothing
    // has been uploaded at this point, as the debounce is still running.
    expect(push.calls).toEqual(['requestMessagingPermission', 'registerDeviceForRemoteMessages', 'getToken']);
    await vi.advanceTimersByTimeAsync(PUSH_TOKEN_DEBOUNCE_MS);
    expect(sent('/push/token')).toEqual([
      {
        serviceKey: 'localStand1',
        uuid: 'player-1',
        version: '1.0.0',
        deviceId: 'device-7',
        language: 'en',
        os: 'ios',
        tz: 'Asia/Seoul',
        token: 'fake-push-token',
      },
    ]);
  });

  it('does not register a device that is registered already', async () => {
    await phone({ registered: true }).initialize();
    expect(push.calls).toEqual(['requestMessagingPermission', 'getToken']);
  });

  it('runs once per run, also when the first run failed', async () => {
    const manager = phone();
    // The failure is set on the fake that phone() has just installed, so the first run breaks off
    // at its last step.
    push.fail('getToken');
    await manager.initialize();
    expect(errors).toHaveBeenCalled();
    // A new, working fake takes over before the second call. If initialize ran again, it would
    // leave calls and a token listener on this one, so empty results prove that the second call
    // did nothing.
    push = createFakePushMessaging();
    setPushMessaging(push);
    await manager.initialize();
    await vi.advanceTimersByTimeAsync(PUSH_TOKEN_DEBOUNCE_MS);
    expect(push.calls).toEqual([]);
    expect(push.tokenListenerCount()).toBe(0);
    expect(server.requests).toEqual([]);
  });

  // The two systems ask in different ways: from Android 13, API level 33, notifications need a
  // runtime permission, while iOS answers through the messaging permission. Each row refuses the
  // one that applies.
  it.each<[string, FakePushOptions]>([
    ['on Android 13', { system: { os: 'android', apiLevel: 33 }, postNotifications: 'denied' }],
    ['on iOS', { system: { os: 'ios' }, messagingPermission: 'denied' }],
  ])('neither registers nor uploads when permission is refused %s', async (_name, options) => {
    await phone(options).initialize();
    await vi.advanceTimersByTimeAsync(PUSH_TOKEN_DEBOUNCE_MS * 2);
    // Permission requests are expected and filtered out; whatever remained would be a registration
    // or a token request.
    expect(push.calls.filter((call) => !call.startsWith('request'))).toEqual([]);
    expect(push.tokenListenerCount()).toBe(0);
    expect(server.requests).toEqual([]);
  });
});

describe('token upload', () => {
  // Counting from 'second' at 0 ms, 'third' arrives at 300 and restarts the wait. At 799 ms still
  // only the first token has been sent, although 'second' alone would have gone out at 500; at 800
  // ms 'third' goes.
  it('uploads only the last token of a burst, 500 ms after it arrived', async () => {
    await phone().initialize();
    await vi.advanceTimersByTimeAsync(PUSH_TOKEN_DEBOUNCE_MS);
    push.refreshToken('second');
    await vi.advanceTimersByTimeAsync(300);
    push.refreshToken('third');
    await vi.advanceTimersByTimeAsync(PUSH_TOKEN_DEBOUNCE_MS - 1);
    expect(tokensSent()).toEqual(['fake-push-token']);
    await vi.advanceTimersByTimeAsync(1);
    expect(tokensSent()).toEqual(['fake-push-token', 'third']);
  });

  it('reads the player id when it goes out, not when the token came', async () => {
    await phone().initialize();
    // Storage was empty during initialize and the id appears only while the upload is waiting, so
    // it can reach the body only if it is read at sending time.
    MMKV.setString(StorageKeys.uuid, 'player-late');
    await vi.advanceTimersByTimeAsync(PUSH_TOKEN_DEBOUNCE_MS);
    expect(sent('/push/token')[0]?.uuid).toBe('player-late');
  });

  it('goes without uuid before the first sign-in, and with it on the next start', async () => {
    const bench = createBench();
    // Only the first attempt is rejected, which leaves this start without a stored player id.
    bench.signIn.mockRejectedValueOnce(new Error('offline'));
    await bench.auth.signIn();
    bench.auth.dispose();
    await phone().initialize();
    await vi.advanceTimersByTimeAsync(PUSH_TOKEN_DEBOUNCE_MS);

    // The next start: the sign-in stores the player id before push is set up.
    const nextStart = createBench();
    await nextStart.auth.signIn();
    nextStart.auth.dispose();
    await phone().initialize();
    await vi.advanceTimersByTimeAsync(PUSH_TOKEN_DEBOUNCE_MS);

    const [first, second] = sent('/push/token');
    // The key itself must be absent, not present with a null or empty value.
    expect(first).not.toHaveProperty('uuid');
    expect(second).toMatchObject({ uuid: 'uuid-1', token: 'fake-push-token' });
  });

  it('logs a failed upload and still sends the next token', async () => {
    failing.add('/push/token');
    await phone().initialize();
    await vi.advanceTimersByTimeAsync(PUSH_TOKEN_DEBOUNCE_MS);
    expect(errors).toHaveBeenCalledWith('_updatePushTokenInternal', expect.anything());
    failing.clear();
    push.refreshToken('next');
    await vi.advanceTimersByTimeAsync(PUSH_TOKEN_DEBOUNCE_MS);
    // The failed token appears once and is not sent again by the time the next one goes out.
    expect(tokensSent()).toEqual(['fake-push-token', 'next']);
  });
});

describe('updatePushSetting', () => {
  it('sends the choice with the device description', async () => {
    MMKV.setString(StorageKeys.uuid, 'player-1');
    await new PushManagerService().updatePushSetting(false);
    // updatePushSetting resolves without waiting for the server, so the pending promise work gets
    // a turn here before the request is looked for.
    await vi.advanceTimersByTimeAsync(0);
    expect(sent('/push/setting')).toEqual([
      {
        serviceKey: 'localStand1',
        uuid: 'player-1',
        version: '1.0.0',
        deviceId: 'device-7',
        language: 'en',
        os: 'ios',
        tz: 'Asia/Seoul',
        enabled: false,
      },
    ]);
  });

  it('does not wait for the game server, and logs its failure', async () => {
    // This request never settles. If updatePushSetting waited for the reply, the expectation below
    // would hang until the test timed out.
    const silent: Http = { request: () => new Promise(() => undefined) };
    setHttp(silent);
    await expect(new PushManagerService().updatePushSetting(true)).resolves.toBeUndefined();

    setHttp(server);
    failing.add('/push/setting');
    await new PushManagerService().updatePushSetting(true);
    // The error reply arrives after the call has already resolved, so its log entry appears only
    // once the background work has run.
    await vi.advanceTimersByTimeAsync(0);
    expect(errors).toHaveBeenCalledWith('[PushManager]', 'updatePushSetting', expect.anything());
  });
});
