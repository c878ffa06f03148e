// @vitest-environment happy-dom
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetCloud } from '../../platform/cloud';
import { resetCrashReporting } from '../../platform/crashReporting';
import { fakeDevice, resetDevice, setDevice } from '../../platform/device';
import { resetFileSystem } from '../../platform/fileSystem';
import {
  createFakeIncomingLinks,
  resetIncomingLinks,
  setIncomingLinks,
  type FakeIncomingLinks,
} from '../../platform/linking';
import { Logger } from '../../platform/log';
import {
  createFakeNotifications,
  resetLocalNotifications,
  setLocalNotifications,
  type FakeNotifications,
} from '../../platform/notifications';
import {
  createFakePushMessaging,
  resetPushMessaging,
  setPushMessaging,
  type FakePushMessaging,
  type RemoteMessage,
} from '../../platform/push';
import { Auth } from '../auth';
import { createBench, DB } from '../auth/testBench';
import { DeepLinkProvider, INITIAL_URL_DELAY_MS, useDeepLink } from './DeepLinkContext';

/**
 * The link shape that yields a profile; the tests below vary its type or code to get links that
 * must not.
 */
const PROFILE_LINK = 'https://play.example/?type=sns-profile&friendCode=AB12CD34';

let links: FakeIncomingLinks;
let push: FakePushMessaging;
let notices: FakeNotifications;

// Signing in comes first because the notice handler shows nothing until the player's settings can
// be read. Fake timers are switched on last, so the sign-in still runs on the real clock.
beforeEach(async () => {
  const bench = createBench();
  bench.files.files.set(`${DB}/userInfo.json`, JSON.stringify({ nickname: 'Mina', money: 0, exp: 0 }));
  await Auth.signIn();
  vi.spyOn(Logger, 'log').mockImplementation(() => undefined);
  links = createFakeIncomingLinks();
  setIncomingLinks(links);
  push = createFakePushMessaging();
  setPushMessaging(push);
  notices = createFakeNotifications();
  setLocalNotifications(notices);
  setDevice(fakeDevice({ os: 'ios' }));
  vi.useFakeTimers();
});

afterEach(async () => {
  // Real timers must be back before the wait below, whose setTimeout would otherwise never fire.
  // That wait gives leftover work a turn while the platform fakes are still installed.
  vi.useRealTimers();
  Auth.dispose();
  await new Promise((resolve) => setTimeout(resolve, 0));
  resetIncomingLinks();
  resetPushMessaging();
  resetLocalNotifications();
  resetDevice();
  resetFileSystem();
  resetCloud();
  resetCrashReporting();
});

/**
 * Once this returns, the answer to the start link has been handled and the publishing timer is
 * already running, so the delays in the tests count from here.
 */
async function mount() {
  const view = renderHook(useDeepLink, { wrapper: DeepLinkProvider });
  // The start link is asked for as the container mounts; let the answer arrive.
  await act(() => vi.advanceTimersByTimeAsync(0));
  return view;
}

describe('start link', () => {
  // A null start link is a valid answer, meaning the game was not opened by a link. Since
  // initialUrl is null before publishing as well, only processing tells "not known yet" from "no
  // link".
  it.each([
    ['a plain start', null],
    ['a start by a link', 'https://play.example/?from=mail'],
  ])('is published 1000 ms after it is known: %s', async (_name, url) => {
    links.initialUrl = url;
    const { result } = await mount();
    // One millisecond short of the delay nothing may have changed; the next millisecond publishes
    // the link and ends processing together.
    await act(() => vi.advanceTimersByTimeAsync(INITIAL_URL_DELAY_MS - 1));
    expect([result.current.initialUrl, result.current.processing]).toEqual([null, true]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect([result.current.initialUrl, result.current.processing]).toEqual([url, false]);
  });

  it('ends processing even when the system cannot tell the start link', async () => {
    vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
    // The rejected request takes the error branch, which publishes null after the same delay.
    // Without it, processing would stay true for good.
    links.failInitialUrl();
    const { result } = await mount();
    await act(() => vi.advanceTimersByTimeAsync(INITIAL_URL_DELAY_MS));
    expect([result.current.initialUrl, result.current.processing]).toEqual([null, false]);
  });

  it('opens the profile of a profile link that started the game', async () => {
    links.initialUrl = PROFILE_LINK;
    const { result } = await mount();
    // The clock has not been moved past the delay here: the profile is set as soon as the link is
    // known, ahead of initialUrl.
    expect(result.current.snsProfile).toEqual({ friendCode: 'AB12CD34' });
  });
});

describe('links while running', () => {
  // A link of another type returns before the state is touched, so the pending profile survives
  // it. Only setSnsProfile(null) empties it, which is how a consumer marks the profile as dealt
  // with.
  it('sets the profile of a profile link and keeps it until a consumer clears it', async () => {
    const { result } = await mount();
    expect(result.current.snsProfile).toBeNull();
    act(() => links.open(PROFILE_LINK));
    expect(result.current.snsProfile).toEqual({ friendCode: 'AB12CD34' });
    act(() => links.open('https://play.example/?type=coupon'));
    expect(result.current.snsProfile).toEqual({ friendCode: 'AB12CD34' });
    act(() => result.current.setSnsProfile(null));
    expect(result.current.snsProfile).toBeNull();
  });

  // One link lacks the code and the other carries percent-encoded angle brackets. Neither yields a
  // profile, so the earlier one must remain instead of being replaced by null.
  it('does not let a link without a valid code replace a profile still waiting to open', async () => {
    const { result } = await mount();
    act(() => links.open(PROFILE_LINK));
    act(() => links.open('https://play.example/?type=sns-profile'));
    act(() => links.open('https://play.example/?type=sns-profile&friendCode=%3Cscript%3E'));
    expect(result.current.snsProfile).toEqual({ friendCode: 'AB12CD34' });
  });

  // Each subscribing effect returns its own unsubscribe function. A listener left behind would go
  // on handling links and messages for a root that is gone.
  it('stops listening when the root unmounts', async () => {
    const { unmount } = await mount();
    expect([links.listenerCount(), push.messageListenerCount()]).toEqual([1, 1]);
    unmount();
    expect([links.listenerCount(), push.messageListenerCount()]).toEqual([0, 0]);
  });
});

describe('foreground push messages', () => {
  // What decides is whether the message has a notification part: an empty one still makes a
  // notice, with empty texts, while data alone makes none. Data fields called title or body are
  // left out of the notice's data, and the other fields pass through.
  it.each<[string, RemoteMessage, object[]]>([
    ['a data-only message shows nothing', { data: { kind: 'sync' } }, []],
    [
      'title, body and data',
      { notification: { title: 'Order up', body: 'A guest waits' }, data: { kind: 'order', id: '7' } },
      [{ title: 'Order up', body: 'A guest waits', data: { kind: 'order', id: '7' } }],
    ],
    ['no title or body gives empty texts', { notification: {} }, [{ title: '', body: '', data: {} }]],
    [
      'data fields named title or body do not replace the texts',
      { notification: { title: 'Real' }, data: { title: 'Fake', body: 'Fake', extra: 'x' } },
      [{ title: 'Real', body: '', data: { extra: 'x' } }],
    ],
  ])('%s', async (_name, message, shown) => {
    await mount();
    // The async form of act also waits for the promise work that showing a notice starts, which
    // the handler itself does not await.
    await act(async () => push.receive(message));
    expect(notices.shown).toEqual(shown);
  });

  // The setting is read for each message, not once at mount, so a change works without mounting
  // again. The message that came while it was off is dropped rather than kept for later, hence a
  // single 'Hi' at the end.
  it('shows nothing while the player has notifications off', async () => {
    await mount();
    Auth.updateSettings({ notification: false });
    await act(async () => push.receive({ notification: { title: 'Hi' } }));
    expect(notices.shown).toEqual([]);
    Auth.updateSettings({ notification: true });
    await act(async () => push.receive({ notification: { title: 'Hi' } }));
    expect(notices.shown.map((n) => n.title)).toEqual(['Hi']);
  });

  it('shows nothing before the player settings are known', async () => {
    // The sign-in before each test has already loaded the settings, so the state before loading is
    // imitated by making the getter throw. The handler must take that as "off".
    vi.spyOn(Auth, 'getSettings').mockImplementation(() => {
      throw new Error('[ERROR] user settings not exist');
    });
    await mount();
    await act(async () => push.receive({ notification: { title: 'Hi' } }));
    expect(notices.shown).toEqual([]);
  });

  it('logs a notice that cannot be shown', async () => {
    const errors = vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
    // The handler does not await the display, so a failure can surface only through its catch;
    // without that it would be an unhandled rejection.
    notices.failDisplay();
    await mount();
    await act(async () => push.receive({ notification: { title: 'Hi' } }));
    expect(errors).toHaveBeenCalled();
  });
});
