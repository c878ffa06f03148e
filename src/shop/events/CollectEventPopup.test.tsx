// @vitest-environment happy-dom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventApis, type EventReward } from '../../services/api';
import { Auth } from '../../services/auth';
import { GameDataManager } from '../../services/data';
import type { CollectingEvent } from '../../services/remoteConfig';
import { userInfoAtom } from '../../services/state';
import { openNames, openedPopups, recordPopups, shopPopupBench } from '../../test/popupTestBench';

/**
 * Hoisted because vi.mock is lifted above the imports, and its factory may only close over values
 * that exist by then. Tests change the field of this one object, never the object itself.
 */
const config = vi.hoisted(() => ({ collectingEvent: undefined as CollectingEvent | undefined }));
vi.mock('../../services/remoteConfig', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // Only the hook is replaced; the rest of the module stays real, because the track screen also
  // takes configTime from it.
  useRemoteConfig: () => config,
}));
// The decoration detail belongs to the lobby; here it only records what it was opened with.
recordPopups('DecoItemDetailPopup');

const event = (eventName: string): CollectingEvent => ({
  eventName,
  start: '2026-12-01T00:00:00+09:00',
  end: '2027-01-31T23:59:59+09:00',
});
/**
 * Amounts chosen around the 15 items of the mocked reply: 3 and 10 are reached, 20 and 50 are not.
 */
const TRACK: EventReward[] = [
  { amount: 3, rewardType: 'deco', type: 'wall', name: 'pink' },
  { amount: 10, rewardType: 'accessory', type: 'plant', name: 'money_tree', level: 1 },
  { amount: 20, rewardType: 'deco', type: 'wall', name: 'wood' },
  { amount: 50, rewardType: 'deco', type: 'wall', name: 'xmas' },
];

const bench = shopPopupBench();
let load: ReturnType<typeof vi.spyOn>;
beforeEach(async () => {
  GameDataManager.getDB().decoShopProducts2 = ['pink', 'wood', 'xmas'].map((name) => ({
    type: 'wall',
    name,
    price: 100,
    priceType: 'money' as const,
    updated: '2024-06-01T00:00:00.000Z',
  }));
  // The default reply. A test that needs another one replaces it before calling open, since the
  // load starts when the popup mounts.
  load = vi.spyOn(EventApis, 'getUserEventData').mockResolvedValue({ totalAmount: 15, rewardList: TRACK });
});
afterEach(() => {
  vi.restoreAllMocks();
  // The hoisted object outlives a test, so the event is cleared by hand; restoring the mocks does
  // not touch it.
  config.collectingEvent = undefined;
});

async function open(eventName: string | undefined) {
  // Must be set before the popup is shown: the mocked hook returns a plain object, and changing it
  // later renders nothing anew.
  config.collectingEvent = eventName === undefined ? undefined : event(eventName);
  await bench.show('CollectEventPopup');
  // An empty act lets the mocked reply's promise settle, so the assertions see the loaded track.
  await act(async () => undefined);
}

describe('CollectEventPopup', () => {
  it.each([
    ['money_tree', 'track-moneyTree'],
    ['halloween', 'track-halloween'],
  ])('shows the %s reward track', async (name, screenId) => {
    await open(name);
    expect(screen.getByTestId(screenId)).toBeTruthy();
    expect(load).toHaveBeenCalledWith({ eventName: name });
  });

  it.each([
    ['christmas', 'popup-ChristmasEventPopup'],
    ['happy_new_year_2025', 'popup-CommonLuckyDrawPopup'],
    ['spring_picnic', 'popup-CommonLuckyDrawPopup'],
  ])('opens the %s lucky draw on its own screen', async (name, screenId) => {
    await open(name);
    expect(screen.getByTestId(screenId)).toBeTruthy();
    expect(screen.queryByTestId(/^track-/)).toBeNull();
    expect(load).toHaveBeenCalledWith({ eventName: name });
  });

  it('without an event draws nothing over the backdrop, and a tap on it closes', async () => {
    await open(undefined);
    expect(screen.getByTestId('popup-CollectEventPopup').childElementCount).toBe(0);
    await act(async () => fireEvent.click(screen.getByTestId('popup-backdrop')));
    expect(openNames()).toEqual([]);
  });
});

describe('a reward track', () => {
  it('shows "-", no cells and no bar before the first reply', async () => {
    // A promise that never settles holds the screen in its state before the first reply.
    load.mockReturnValue(new Promise(() => undefined));
    await open('money_tree');
    expect(screen.getByTestId('track-item-count').textContent).toBe('-');
    expect(screen.queryAllByTestId(/^track-cell-frame-/)).toHaveLength(0);
    expect(screen.queryByTestId('track-bar')).toBeNull();
  });

  it('fills half the way from 10 to 20 at 15, and nothing beyond the last reached reward', async () => {
    await open('money_tree');
    expect(screen.getByTestId('track-item-count').textContent).toBe('15');
    // Four rewards leave three stretches of 120 between the cells' centres: 3 × 120 = 360. The
    // money tree's unit changes no size, so design units appear here as pixels.
    expect(screen.getByTestId('track-bar').style.width).toBe('360px');
    // 3 → 10 reached in full, 10 → 20 half way: 12 + 108 × 0.5.
    expect(screen.getByTestId('track-fill-0').style.width).toBe('120px');
    expect(screen.getByTestId('track-fill-1').style.width).toBe('66px');
    // The third stretch starts at the reward for 20, which 15 items do not reach, so no fill is
    // drawn for it at all.
    expect(screen.queryByTestId('track-fill-2')).toBeNull();
  });

  it('marks a decoration owned from the shop as claimed even before it is reached', async () => {
    // The xmas wall costs 50 items and the player has 15, so only ownership can mark it as
    // claimed.
    await Auth.purchaseDeco({ type: 'wall', name: 'xmas' }, false);
    await open('money_tree');
    const claimed = within(screen.getByTestId('track-cell-wall_xmas')).queryByTestId('track-cell-claimed');
    expect(claimed).toBeTruthy();
    expect(within(screen.getByTestId('track-cell-wall_pink')).queryByTestId('track-cell-claimed')).toBeNull();
  });

  it.each([
    ['money_tree', { deco: '56, 3, 93', accessory: '56, 3, 93' }],
    ['halloween', { deco: '82, 2, 143', accessory: '56, 3, 93' }],
  ])(
    'in %s draws reached frames in its dark colour, accessories in the money tree one',
    async (name, dark) => {
      await open(name);
      const frameColour = (key: string) =>
        // The button's own box, then the block of its content: the frame.
        (
          within(screen.getByTestId(`track-cell-${key}`)).getByTestId(/^track-cell-frame-/).firstElementChild!
            .firstElementChild as HTMLElement
        ).style.borderTopColor;
      // Both cells are reached at 15 items, so the dark colours apply. The hex values are compared
      // by their decimal parts: #52028F is 82, 2, 143 and #38035D is 56, 3, 93.
      expect(frameColour('wall_pink')).toContain(dark.deco);
      expect(frameColour('money_tree_1')).toContain(dark.accessory);
    },
  );

  it('opens the decoration detail from a decoration cell', async () => {
    await open('money_tree');
    await act(async () => fireEvent.click(screen.getByTestId('track-cell-frame-0')));
    expect(openedPopups.map(({ name, props }) => [name, props.product])).toEqual([
      ['DecoItemDetailPopup', expect.objectContaining({ type: 'wall', name: 'pink' })],
    ]);
  });

  it('claims the reached rewards with one press and shows them claimed', async () => {
    const claim = vi
      .spyOn(EventApis, 'claimEventReward')
      .mockResolvedValue({ ok: true, receivedKeys: ['wall_pink', 'money_tree_1'] });
    await open('money_tree');
    await act(async () => fireEvent.click(screen.getByTestId('track-claim-all')));
    // Keys go out in track order: type and name for a decoration, name and level for an accessory.
    // The rewards for 20 and 50 are left out.
    expect(claim).toHaveBeenCalledWith({
      eventName: 'money_tree',
      selectedRewards: ['wall_pink', 'money_tree_1'],
    });
    expect(screen.getAllByTestId('track-cell-claimed')).toHaveLength(2);
    // The claimed accessory must also reach the player's own state, stored under its key with the
    // level.
    expect(bench.store.get(userInfoAtom.accessories).map((entry) => entry.name)).toContain('money_tree_1');
    // Nothing left to claim: a second press sends nothing.
    await act(async () => fireEvent.click(screen.getByTestId('track-claim-all')));
    expect(claim).toHaveBeenCalledTimes(1);
  });
});
