/*
 * Checks the browser link source against the window's real address. `pushState` moves that address
 * without firing an event, so the tests dispatch the events by hand, and the starting address is
 * put back after each test because they share one window.
 */
import { afterEach, expect, it } from 'vitest';
import { webIncomingLinks } from './index';

const startAddress = window.location.href;

afterEach(() => {
  window.history.replaceState(null, '', startAddress);
});

it('gives the address the page was opened at as the start link', async () => {
  window.history.pushState(null, '', '/elsewhere?x=1');
  expect(await webIncomingLinks.getInitialUrl()).toBe(startAddress);
});

it('tells each new address once, whichever events the browser fires for it, until unsubscribed', () => {
  const received: string[] = [];
  const stop = webIncomingLinks.subscribe((url) => received.push(url));
  const go = (path: string, events: string[]) => {
    window.history.pushState(null, '', path);
    for (const name of events) window.dispatchEvent(new Event(name));
  };
  go('/?type=sns-profile&friendCode=AB12#one', ['popstate', 'hashchange']);
  // The address equals the last one told, so this late second event adds nothing to `received`.
  go('/?type=sns-profile&friendCode=AB12#one', ['hashchange']);
  go('/back', ['popstate']);
  stop();
  go('/after', ['popstate', 'hashchange']);
  const origin = window.location.origin;
  expect(received).toEqual([`${origin}/?type=sns-profile&friendCode=AB12#one`, `${origin}/back`]);
});
