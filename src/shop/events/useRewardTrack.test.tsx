// @vitest-environment happy-dom
import { act, renderHook } from '@testing-library/react';
import type { Store } from 'jotai/vanilla';
import type { ReactNode } from 'react';
import { resetFileSystem } from '../../platform/fileSystem';
import { EventApis, type EventReward } from '../../services/api';
import { Auth } from '../../services/auth';
import { createBench } from '../../services/auth/testBench';
import { GameDataManager } from '../../services/data';
import { StateProvider, createGameStore, userInfoAtom } from '../../services/state';
import { useRewardTrack } from './useRewardTrack';

/**
 * Hoisted because vi.mock factories run before the file's imports, so the spies they hand out must
 * exist by then.
 */
const modal = vi.hoisted(() => ({ show: vi.fn<(name: string, props?: object) => string>(), hide: vi.fn() }));
// The loading overlay reaches the modal layer through this module too.
vi.mock('../../ui/modal/useGlobalModal', () => ({
  useGlobalModal: () => ({ show: modal.show, hide: modal.hide, hasModal: false }),
}));

/**
 * With the mocked count of 12 the first three rewards are reached and the one at 50 is not. The
 * two accessories share a threshold and a name, so only the level tells their keys apart.
 */
const TRACK: EventReward[] = [
  { amount: 3, rewardType: 'deco', type: 'wall', name: 'pink' },
  { amount: 10, rewardType: 'accessory', type: 'plant', name: 'money_tree', level: 1 },
  { amount: 10, rewardType: 'accessory', type: 'plant', name: 'money_tree', level: 2 },
  { amount: 50, rewardType: 'deco', type: 'wall', name: 'wood' },
];
let store: Store;
let load: ReturnType<typeof vi.spyOn>;
let claim: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  createBench();
  await Auth.resetUserData();
  // The hook looks decorations up in this table before it checks ownership or credits them, so the
  // track's wall names, pink and wood, need entries here.
  GameDataManager.getDB().decoShopProducts2 = ['blue', 'pink', 'wood'].map((name) => ({
    type: 'wall',
    name,
    price: 100,
    priceType: 'money' as const,
    updated: '2024-06-01T00:00:00.000Z',
  }));
  store = createGameStore();
  store.set(userInfoAtom.accessories, [{ type: 'plant', name: 'flower_0', equipped: true }]);
  // The spies live as long as the file, so earlier calls are cleared before each test. The
  // returned key is what the loading overlay is later hidden by.
  modal.show.mockReset().mockReturnValue('key');
  load = vi.spyOn(EventApis, 'getUserEventData').mockResolvedValue({ totalAmount: 12, rewardList: TRACK });
  claim = vi.spyOn(EventApis, 'claimEventReward');
});

afterEach(() => {
  Auth._syncServerUserData.cancel();
  Auth._syncFirestore.cancel();
  resetFileSystem();
  vi.restoreAllMocks();
});

/**
 * Renders the hook on the test's own store, so a test can read back what the hook wrote. The empty
 * async act lets the mocked first load settle, so callers start with the count and list already in
 * state.
 */
async function openTrack() {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <StateProvider store={store}>{children}</StateProvider>
  );
  const hook = renderHook(() => useRewardTrack('money_tree'), { wrapper });
  await act(async () => undefined);
  return hook;
}

it('claims every reached reward it does not own, credits each granted one and reloads', async () => {
  // gone_0 is not on the track, so crediting must pass over it and still reach the two accessories
  // after it.
  claim.mockResolvedValue({
    ok: true,
    receivedKeys: ['wall_pink', 'gone_0', 'money_tree_1', 'money_tree_2'],
  });
  const { result } = await openTrack();
  expect(result.current.itemCount).toBe(12);
  expect(result.current.selectedRewards).toEqual(['wall_pink', 'money_tree_1', 'money_tree_2']);

  await act(() => result.current.handlePressClaimRewared());
  expect(claim).toHaveBeenCalledWith({
    eventName: 'money_tree',
    selectedRewards: ['wall_pink', 'money_tree_1', 'money_tree_2'],
  });
  expect(Auth.getMyDecoByTypeAndName('wall', 'pink')).toEqual({
    type: 'wall',
    name: 'pink',
    equipped: false,
  });
  expect(store.get(userInfoAtom.accessories)).toEqual([
    { type: 'plant', name: 'flower_0', equipped: false },
    { type: 'plant', name: 'money_tree_1', equipped: false },
    { name: 'money_tree_2', type: 'plant', equipped: true },
  ]);
  // One load on mount and one after the claim. The second reply lists the same rewards, so the
  // selection empties because they are now owned, not because the list changed.
  expect(load).toHaveBeenCalledTimes(2);
  expect(result.current.selectedRewards).toEqual([]);
  expect(modal.show.mock.calls.map(([name]) => name)).toEqual(['LoadingOverlay']);
});

it('drops a decoration from the claimable rewards as soon as it is bought elsewhere', async () => {
  const { result } = await openTrack();
  expect(result.current.selectedRewards).toContain('wall_pink');
  await act(() => Auth.purchaseDeco({ type: 'wall', name: 'pink' }, true));
  expect(result.current.selectedRewards).toEqual(['money_tree_1', 'money_tree_2']);
});

// The only reward left unowned is the one at 50, which a count of 12 does not reach, so the
// handler returns before calling the server.
it('sends nothing when every reached reward is owned', async () => {
  await Auth.purchaseDeco({ type: 'wall', name: 'pink' }, false);
  store.set(userInfoAtom.accessories, [
    { type: 'plant', name: 'money_tree_1', equipped: false },
    { type: 'plant', name: 'money_tree_2', equipped: true },
  ]);
  const { result } = await openTrack();
  await act(() => result.current.handlePressClaimRewared());
  expect(claim).not.toHaveBeenCalled();
});

// Both cases keep the load count at 1, since the reload comes only after a successful claim. A
// refusal raises no alert; a failed call shows the error's message.
it.each([
  ['a refusal', () => claim.mockResolvedValue({ ok: false }), 1, undefined],
  ['a failed call', () => claim.mockRejectedValue(new Error('err_server')), 1, 'err_server'],
])('stops at %s without crediting', async (_, arrange, loads, alert) => {
  arrange();
  const { result } = await openTrack();
  await act(() => result.current.handlePressClaimRewared());
  expect(Auth.getMyDecoByTypeAndName('wall', 'pink')).toBeUndefined();
  expect(load).toHaveBeenCalledTimes(loads);
  expect(modal.show.mock.calls.find(([name]) => name === 'AlertPopup')?.[1]).toEqual(
    alert && { body: alert },
  );
  // The overlay is closed on both paths, by the key that show returned when it opened.
  expect(modal.hide).toHaveBeenCalledWith('key');
});

// A failed first load is logged and leaves the initial state as it was: a count of -1 and an empty
// list.
it('shows "-" territory before the first reply and stays empty when loading fails', async () => {
  load.mockRejectedValue(new Error('offline'));
  const { result } = await openTrack();
  expect(result.current.itemCount).toBe(-1);
  expect(result.current.rewards).toEqual([]);
});
