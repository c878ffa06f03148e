/*
 * Runs the Analytics object against a recording SDK and a fake HTTP layer, then compares what
 * reached each of the two destinations. Analytics returns nothing and swallows failures into
 * Logger.error, so a test fires an event, waits for the background work, and reads sdk.events, the
 * posted bodies and the logger spies. The setup before each test installs new fakes, and the
 * teardown clears the store, so a player id saved by one test cannot appear in the next one's
 * posts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createRecordingAnalytics,
  resetAnalyticsSdk,
  setAnalyticsSdk,
  type AnalyticsSdk,
  type RecordingAnalytics,
} from '../../platform/analytics';
import { createFakeHttp, resetHttp, setHttp, type FakeRoute } from '../../platform/http';
import { Logger } from '../../platform/log';
import { MMKV, StorageKeys } from '../storage';
import { Analytics } from './Analytics';

const UUID = 'player-uuid-7f3a91';

let sdk: RecordingAnalytics;
let http: ReturnType<typeof createFakeHttp>;
/**
 * Looked up at each request by the closure given to createFakeHttp, so a test can replace it after
 * the fake is installed.
 */
let answer: FakeRoute;
type Spy = ReturnType<typeof vi.fn<(...args: unknown[]) => void>>;
let log: Spy;
let error: Spy;

/**
 * Rebuilt from the recorded requests on each call, so it can be polled inside waitFor. A request
 * without a body yields null instead of a parse error.
 */
const loggingBodies = () =>
  http.requests
    .filter((r) => r.url.endsWith('/logging'))
    .map((r) => JSON.parse((r.body as string | undefined) ?? 'null') as unknown);

/** Lets every delivery already under way settle. */
const settle = async () => {
  // Each await lets one round of promise callbacks run. Tests that expect no post need this,
  // because waitFor would accept an empty list at once, before an unwanted post could show up.
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

beforeEach(() => {
  sdk = createRecordingAnalytics();
  setAnalyticsSdk(sdk);
  answer = () => ({ body: '{}' });
  http = createFakeHttp((request) => answer(request));
  setHttp(http);
  log = vi.fn();
  error = vi.fn();
  // The implementation is a new vi.fn for each test, so call counts such as toHaveBeenCalledOnce
  // start from zero.
  vi.spyOn(Logger, 'log').mockImplementation(log);
  vi.spyOn(Logger, 'error').mockImplementation(error);
});

afterEach(() => {
  resetAnalyticsSdk();
  resetHttp();
  // Without this, a stored uuid would be added to the bodies of later tests, whose exact
  // comparisons would then fail.
  MMKV.clearAll();
});

describe('Analytics.logEvent', () => {
  // The rows pin both halves of isServerLogged. The prefix must stand at the start and include its
  // underscore, so "dollplay_" passes and "dollplay" does not. Other names must match a set entry
  // exactly, including case: "photocard_home" passes, "photocard_home_extra" and "Show_ad" do not.
  it.each([
    ['dollplay_area_kitchen', true],
    ['dollplay_', true],
    ['dollplay', false],
    ['dollplay-area', false],
    ['my_dollplay_area', false],
    ['click_cart_button', false],
    ['photocard_home_stoarge_btn_click', true],
    ['photocard_home_storage_btn_click', false],
    ['photocard_home', true],
    ['photocard_home_extra', false],
    ['photocard_complete_view_title', true],
    ['photocard_screen_sns_upload', false],
    ['pp_complete_share_btn_click', true],
    ['error', true],
    ['show_ad', true],
    ['Show_ad', false],
    ['click_purchase_deco_item', false],
  ])('%s goes to the analytics SDK, and to the game server: %s', async (name, toServer) => {
    Analytics.logEvent(name, { n: 1 });
    await settle();

    expect(sdk.events).toEqual([{ name, params: { n: 1 } }]);
    expect(loggingBodies()).toEqual(toServer ? [{ eventName: name, eventParams: { n: 1 } }] : []);
    // A failed delivery would surface only here, since inBackground turns it into a Logger.error
    // call.
    expect(error).not.toHaveBeenCalled();
  });

  it('posts the stored player id with the event, and no id field when none is stored', async () => {
    Analytics.logEvent('show_ad', { game_type: 'cook' });
    // The id is read while logEvent runs, not when the post goes out, so storing it between the
    // two calls affects the second event alone.
    MMKV.setString(StorageKeys.uuid, UUID);
    Analytics.logEvent('show_ad', { game_type: 'cook' });
    await vi.waitFor(() => expect(loggingBodies()).toHaveLength(2));

    const [before, after] = loggingBodies();
    expect(before).toEqual({ eventName: 'show_ad', eventParams: { game_type: 'cook' } });
    // toEqual treats a key holding undefined as missing, so the absence of the field is checked on
    // its own.
    expect(before).not.toHaveProperty('uuid');
    expect(after).toEqual({ eventName: 'show_ad', eventParams: { game_type: 'cook' }, uuid: UUID });
  });

  it('gives the server data to the game server only', async () => {
    MMKV.setString(StorageKeys.uuid, UUID);
    const srvData = { count: 2, decorations: ['chair', 'lamp'] };
    Analytics.logEvent('dollplay_cook_fill_food_complete', { containerType: 'bowl' }, srvData);
    // This name is not server-logged, so its srvData is dropped and the SDK still gets the plain
    // parameters.
    Analytics.logEvent(
      'click_purchase_deco_item',
      { item_name: 'product_chair_red', item_price: 30 },
      srvData,
    );
    await vi.waitFor(() => expect(sdk.events).toHaveLength(2));
    // Gives a wrongly sent second post time to appear before the bodies are compared.
    await settle();

    expect(sdk.events).toEqual([
      { name: 'dollplay_cook_fill_food_complete', params: { containerType: 'bowl' } },
      { name: 'click_purchase_deco_item', params: { item_name: 'product_chair_red', item_price: 30 } },
    ]);
    expect(loggingBodies()).toEqual([
      {
        eventName: 'dollplay_cook_fill_food_complete',
        eventParams: { containerType: 'bowl' },
        srvData,
        uuid: UUID,
      },
    ]);
  });

  it('writes the event on the console without ever showing the stored player id', async () => {
    MMKV.setString(StorageKeys.uuid, UUID);
    Analytics.logEvent('dollplay_area_bedroom', { from: 'lobby' });
    // The reply line is the last one the client logs for a successful post; checking earlier could
    // miss an id printed there.
    await vi.waitFor(() =>
      expect(log.mock.calls.some((call) => String(call[0]).includes('[RES]'))).toBe(true),
    );

    expect(log).toHaveBeenCalledWith('⚡️', 'dollplay_area_bedroom', JSON.stringify({ from: 'lobby' }));
    // The id does travel in the request body, which the client logs through maskSecrets, so both
    // spies are searched for it.
    expect(JSON.stringify([log.mock.calls, error.mock.calls])).not.toContain(UUID);
  });

  it.each<[string, () => void]>([
    [
      'the network is down',
      () => {
        answer = () => {
          throw new Error('network down');
        };
      },
    ],
    [
      'the server answers with err',
      () => {
        // The client turns a truthy err into an ApiError, so this fails like a lost connection
        // even though a reply arrived.
        answer = () => ({ body: JSON.stringify({ err: 'server_error' }) });
      },
    ],
  ])('keeps the SDK event when the logging post fails because %s', async (_case, breakServer) => {
    breakServer();
    Analytics.logEvent('dollplay_area_kitchen');
    // Exactly one error is expected, because only the server delivery failed; the SDK call is
    // independent of it.
    await vi.waitFor(() => expect(error).toHaveBeenCalledOnce());

    expect(sdk.events).toEqual([{ name: 'dollplay_area_kitchen' }]);
    expect(String(error.mock.calls[0]?.[0])).toContain('dollplay_area_kitchen');
  });

  it.each<[string, () => void]>([
    [
      'rejects',
      () => {
        // The recorder still lists an event it rejects, as the level-up test below relies on.
        sdk.failWith = new Error('analytics offline');
      },
    ],
    [
      'throws at once',
      () => {
        // A copy that overrides only logEvent. It throws before any promise exists, which
        // exercises the try/catch in inBackground rather than its catch handler.
        const throwing: AnalyticsSdk = {
          ...sdk,
          logEvent: () => {
            throw new Error('analytics not ready');
          },
        };
        setAnalyticsSdk(throwing);
      },
    ],
  ])('still posts to the game server when the SDK %s', async (_case, breakSdk) => {
    breakSdk();
    // "error" is in the server-logged set, so there is a second delivery that must survive the
    // broken SDK.
    expect(() => Analytics.logEvent('error', { id: 'load', data: { err: 'x' } })).not.toThrow();
    await vi.waitFor(() => expect(error).toHaveBeenCalledOnce());

    await vi.waitFor(() =>
      expect(loggingBodies()).toEqual([
        { eventName: 'error', eventParams: { id: 'load', data: { err: 'x' } } },
      ]),
    );
  });
});

describe('Analytics.logLevelUp', () => {
  it('sends the level-up event and the level-up screen view from the previous level', async () => {
    // Level 5 gives from 4 and to 5, because the previous level is computed as level - 1.
    Analytics.logLevelUp(5);
    await settle();

    expect(sdk.events).toEqual([
      { name: 'level_up', params: { level: 5 } },
      { name: 'view_level_up_screen', params: { from: 4, to: 5 } },
    ]);
    // Neither event is posted: level_up goes straight to the SDK, and view_level_up_screen has no
    // matching prefix or set entry.
    expect(loggingBodies()).toEqual([]);
  });

  it('still logs the screen view when the level-up event is rejected', async () => {
    sdk.failWith = new Error('analytics offline');
    Analytics.logLevelUp(2);
    // Two errors, one for each SDK call, show that the first rejection does not stop the second
    // call.
    await vi.waitFor(() => expect(error).toHaveBeenCalledTimes(2));

    expect(sdk.events.map((e) => e.name)).toEqual(['level_up', 'view_level_up_screen']);
  });
});

describe('Analytics tutorial events', () => {
  it('sends tutorial begin and complete to the SDK only, and survives a rejection', async () => {
    Analytics.logTutorialBegin();
    // Set between the two calls so that only the complete event is rejected, which gives the
    // single error awaited below.
    sdk.failWith = new Error('analytics offline');
    Analytics.logTutorialComplete();
    await vi.waitFor(() => expect(error).toHaveBeenCalledOnce());

    expect(sdk.events).toEqual([{ name: 'tutorial_begin' }, { name: 'tutorial_complete' }]);
    // Checks the whole request list, not just the logging posts, so a call to some other path
    // would fail too.
    expect(http.requests).toEqual([]);
  });
});
