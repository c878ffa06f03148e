// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeDevice, resetDevice, setDevice, type FakeDevice } from '../../platform/device';
import type { CollectingEvent } from '../../services/remoteConfig';
import { buildSettings } from '../../services/buildSettings';
import { EventItemPopup } from '../eventItem/EventItemPopup';
import { SelectHobbyPopup } from './SelectHobbyPopup';
import { SNSPopup } from './SNSPopup';

/**
 * vi.mock calls are lifted above the imports, so what their factories use must be created in
 * vi.hoisted. me, ads and config are plain objects that the tests change in place; the mocks read
 * those same objects, so a change made before render is what the popup sees.
 */
const { hide, show, me, ads, config, updateUserEventData } = vi.hoisted(() => ({
  hide: vi.fn(),
  show: vi.fn(),
  me: { subscribeYoutube: undefined as boolean | undefined },
  ads: {
    isLoadedDefaultAd: true,
    showDefaultAd: vi.fn((_callback: (earned: boolean) => void) => Promise.resolve()),
  },
  config: {} as { collectingEvent?: CollectingEvent },
  updateUserEventData: vi.fn((_body: object) => Promise.resolve({})),
}));

// hide is only a spy and takes nothing off the screen: a popup stays mounted after it until
// unmount or cleanup.
vi.mock('../../ui/modal', () => ({
  PopupContainer: ({ children, testID }: { children: ReactNode; testID?: string }) => (
    <div data-testid={testID}>{children}</div>
  ),
  PopupContext: { useContainer: () => ({ hide }) },
  useGlobalModal: () => ({ show }),
}));
vi.mock('../../services/auth', () => ({
  Auth: {
    // As the record's setter does: the flag is set once, and a second call answers false.
    subscribeSNS: () => {
      if (me.subscribeYoutube === true) return false;
      me.subscribeYoutube = true;
      return true;
    },
  },
}));
vi.mock('../../services/ads', () => ({ useAdManager: () => ads }));
vi.mock('../../services/remoteConfig', () => ({ useRemoteConfig: () => config }));
vi.mock('../../services/api', () => ({ EventApis: { updateUserEventData } }));

/**
 * Awaiting the result lets the promise steps started by the press settle. Fake time stands still
 * meanwhile, so the 5000 ms wait is counted from the press.
 */
const tap = (testId: string) => act(() => fireEvent.click(screen.getByTestId(testId)));
const rewards = () => show.mock.calls.filter(([name]) => name === 'RewardAnimationPopup');

let phone: FakeDevice;
beforeEach(() => {
  // Empties the call records but keeps the default implementations. The plain fields of me, ads
  // and config are not touched, so they are put back by hand.
  vi.clearAllMocks();
  vi.useFakeTimers();
  me.subscribeYoutube = undefined;
  phone = fakeDevice();
  setDevice(phone);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  resetDevice();
});

describe('the video channel’s reward', () => {
  it('opens the channel and pays 3000 once, when the popup is still open 5000 ms later', async () => {
    render(<SNSPopup />);
    await tap('sns-subscribe');
    expect(phone.opened).toEqual([buildSettings.videoChannelUrl]);
    await act(() => vi.advanceTimersByTimeAsync(4999));
    expect(rewards()).toHaveLength(0);
    // A second press while waiting.
    await tap('sns-subscribe');
    // The second press came at 4999, so its own wait ends at 9999; this moves the clock to 10000,
    // past both. The popup is still mounted, so only the false from subscribeSNS stops a second
    // payment.
    await act(() => vi.advanceTimersByTimeAsync(5001));
    expect(me.subscribeYoutube).toBe(true);
    expect(hide).toHaveBeenCalledTimes(1);
    expect(rewards()).toEqual([['RewardAnimationPopup', { reward: { type: 'money', amount: 3000 } }]]);
  });

  it('pays nothing when the popup was closed before the wait ended, and the offer stays', async () => {
    const { unmount } = render(<SNSPopup />);
    await tap('sns-subscribe');
    await act(() => vi.advanceTimersByTimeAsync(3000));
    // Unmounting at 3000 ms runs the effect cleanup that marks the offer closed. The timer still
    // fires at 5000 but returns before subscribeSNS, which is why the flag stays undefined.
    unmount();
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(me.subscribeYoutube).toBeUndefined();
    expect(rewards()).toHaveLength(0);
  });

  it('pays nothing to a player who was already rewarded (after a reload)', async () => {
    // The popup draws its button whatever the flag says: the page opens and the wait runs, then
    // subscribeSNS answers false and pay is skipped.
    me.subscribeYoutube = true;
    render(<SNSPopup />);
    await tap('sns-subscribe');
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(rewards()).toHaveLength(0);
  });

  it('gives nothing on a device that cannot open the address', async () => {
    // visitChannel returns before it sets a timer, so even 6000 ms later there is nothing to pay.
    phone.canOpenUrl = async () => false;
    render(<SNSPopup />);
    await tap('sns-subscribe');
    await act(() => vi.advanceTimersByTimeAsync(6000));
    expect(phone.opened).toEqual([]);
    expect(rewards()).toHaveLength(0);
  });
});

describe('the event item found after a review', () => {
  const event: CollectingEvent = {
    eventName: 'money_tree',
    start: '2026-12-01T00:00:00+09:00',
    end: '2027-01-31T23:59:59+09:00',
    iconName: 'money_tree_item',
    itemFrom: 'cooking',
  };
  // Some tests below clear the event or the loaded ad, and clearAllMocks does not restore these
  // fields.
  beforeEach(() => {
    config.collectingEvent = event;
    ads.isLoadedDefaultAd = true;
  });

  it('reports one item without the ad and closes at once', async () => {
    render(<EventItemPopup />);
    // Anchored at the end, so a count such as 13 does not pass for 1.
    expect(screen.getByTestId('event-item-count').textContent).toMatch(/ x 1$/);
    await tap('event-item-ok');
    expect(updateUserEventData).toHaveBeenCalledWith({ eventName: 'money_tree', ad: false });
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('makes it three after a watched ad, and the ad button goes', async () => {
    // The default showDefaultAd resolves without calling back; here it reports an earned reward,
    // for one call only.
    ads.showDefaultAd.mockImplementationOnce(async (callback) => callback(true));
    render(<EventItemPopup />);
    await tap('event-item-ad');
    expect(screen.getByTestId('event-item-count').textContent).toMatch(/ x 3$/);
    expect(screen.queryByTestId('event-item-ad')).toBeNull();
    await tap('event-item-ok');
    expect(updateUserEventData).toHaveBeenCalledWith({ eventName: 'money_tree', ad: true });
  });

  it('keeps one item and the button when the ad gives no reward', async () => {
    ads.showDefaultAd.mockImplementationOnce(async (callback) => callback(false));
    render(<EventItemPopup />);
    await tap('event-item-ad');
    expect(screen.getByTestId('event-item-count').textContent).toMatch(/ x 1$/);
    expect(screen.getByTestId('event-item-ad')).toBeTruthy();
  });

  it('shows no ad button while no ad is loaded', () => {
    ads.isLoadedDefaultAd = false;
    render(<EventItemPopup />);
    expect(screen.queryByTestId('event-item-ad')).toBeNull();
  });

  it('closes without a report when the event was dropped meanwhile', () => {
    // Without an event there is nothing to confirm: the popup still renders some text but no OK
    // button, and rendering alone must send no report.
    config.collectingEvent = undefined;
    render(<EventItemPopup />);
    expect(screen.getByTestId('popup-EventItemPopup').textContent).toBeTruthy();
    expect(screen.queryByTestId('event-item-ok')).toBeNull();
    expect(updateUserEventData).not.toHaveBeenCalled();
  });

  it('closes quietly when the server refuses the report', async () => {
    updateUserEventData.mockRejectedValueOnce(new Error('err_not_found'));
    render(<EventItemPopup />);
    await tap('event-item-ok');
    // Zero milliseconds do not move the clock but let the rejected promise settle before the
    // check.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(hide).toHaveBeenCalledTimes(1);
  });
});

describe('the hobby choice', () => {
  it.each([
    ['select-hobby-photocard', 'photocard'],
    ['select-hobby-dollplay', 'dollplay'],
  ])('%s closes the popup and then starts the %s hobby only', async (button, hobby) => {
    // Each handler records how often hide had been called when it ran, so the wrong order would
    // read "after 0 hide". Comparing the whole list also proves that the other handler did not
    // run.
    const started: string[] = [];
    render(
      <SelectHobbyPopup
        handlePressPhotocard={() => started.push(`photocard after ${hide.mock.calls.length} hide`)}
        handlePressDollplay={() => started.push(`dollplay after ${hide.mock.calls.length} hide`)}
      />,
    );
    await tap(button);
    expect(started).toEqual([`${hobby} after 1 hide`]);
  });
});
