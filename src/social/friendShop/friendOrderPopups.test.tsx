// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { FriendApis } from '../../services/api';
import type { Ingredient } from '../../services/data/ingredient';
import { cookingAtom, userInfoAtom } from '../../services/state';
import { Stored } from '../../services/storage';
import {
  isOpen,
  mountPopupBench,
  openedPopups,
  preloadPopups,
  recordPopups,
  tap,
  unmountPopupBench,
  type PopupBench,
} from '../../test/popupTestBench';

const { loadScene } = vi.hoisted(() => ({ loadScene: vi.fn(() => Promise.resolve()) }));
vi.mock('../../ui/scenes', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../ui/scenes')>()),
  useSceneManager: () => ({ loadScene }),
}));

recordPopups('RewardAnimationPopup', 'Toast');
beforeAll(
  () =>
    preloadPopups(
      'DeliveryMenuDetailPopup',
      'FriendOrderResultPopup',
      'FriendOrderReviewFormPopup',
      'LoadingOverlay',
    ),
  60_000,
);

let bench: PopupBench;
beforeEach(async () => {
  bench = await mountPopupBench();
  loadScene.mockClear();
});
afterEach(async () => {
  vi.restoreAllMocks();
  await unmountPopupBench();
});
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const opened = (name: string) => openedPopups.filter((popup) => popup.name === name);

describe('ordering a dish at a friend’s shop', () => {
  const shop = { code: 'MINA0001', name: 'Mina', ingredients: ['Beef', 'Lamb', 'Spirit'] };
  const rows = [{ type: 'Beef' }, { type: 'Lamb' }, { type: 'Tofu' }] as Ingredient[];
  const onCompleteOrder = vi.fn();
  const open = () => {
    act(() => {
      bench.store.set(cookingAtom.ingredients, rows);
      bench.store.set(userInfoAtom.friends, [{ code: 'MINA0001' }, { code: 'JUN00002' }]);
    });
    return bench.show('DeliveryMenuDetailPopup', { user: shop, foodType: 'zuvaxianggua', onCompleteOrder });
  };
  beforeEach(() => onCompleteOrder.mockClear());

  it('sends the last ingredient picked, starts the friend’s cool-down and closes', async () => {
    const ordered = '2026-12-31T10:00:00.000Z';
    const send = vi.spyOn(FriendApis, 'sendOrderRequest').mockResolvedValue({ ordered });
    const key = await open();
    expect(screen.queryByTestId('delivery-ingredient-Tofu')).toBeNull();
    expect(screen.queryByTestId('delivery-order')).toBeNull();
    tap('delivery-ingredient-Beef');
    tap('delivery-ingredient-Lamb');
    tap('delivery-order');
    await settle();
    expect(send).toHaveBeenCalledWith({
      friendCode: 'MINA0001',
      ingredient: 'Lamb',
      foodType: 'zuvaxianggua',
    });
    expect(Stored.get('friendOrder')).toEqual({ MINA0001: ordered });
    expect(bench.store.get(userInfoAtom.friends)).toEqual([
      { code: 'MINA0001', ordered },
      { code: 'JUN00002' },
    ]);
    expect(isOpen(key)).toBe(false);
    expect(onCompleteOrder).toHaveBeenCalledOnce();
    expect(bench.alerts.shown).toHaveLength(1);
  });

  it('keeps its selection and records nothing when the order fails', async () => {
    vi.spyOn(FriendApis, 'sendOrderRequest').mockRejectedValue(new Error('err_not_friend'));
    const key = await open();
    tap('delivery-ingredient-Beef');
    tap('delivery-order');
    await settle();
    expect(isOpen(key)).toBe(true);
    expect(Stored.get('friendOrder')).toBeUndefined();
    expect(onCompleteOrder).not.toHaveBeenCalled();
    expect(screen.getByTestId('delivery-order')).toBeTruthy();
  });

  it('during the cool-down only says how many hours are left', async () => {
    const send = vi.spyOn(FriendApis, 'sendOrderRequest');
    Stored.set('friendOrder', { MINA0001: new Date(Date.now() - 3600_000).toISOString() });
    await open();
    tap('delivery-ingredient-Beef');
    tap('delivery-order');
    await settle();
    expect(send).not.toHaveBeenCalled();
    // The hours come from the friend list's own rule, tested beside it.
    expect(opened('Toast')).toHaveLength(1);
  });
});

describe('a friend’s bowl at the table', () => {
  const rows = [{ type: 'Beef' }, { type: 'Lamb' }] as Ingredient[];
  const mail = (foodType?: string) => ({
    docId: 'mail-1',
    type: 'orderResult',
    delivered: new Date(),
    senderCode: 'MINA0001',
    senderNickname: 'popup_yes',
    foodType,
    orderResult: {
      spiciness: 1,
      ingredients: [
        { type: 'Beef', position: { x: 0.5, y: 0.5 }, zIndex: 2 },
        { type: 'Pizza', position: { x: 0.1, y: 0.1 } },
        { type: 'Lamb', position: { x: 0.49, y: 0.5 } },
      ],
    },
  });

  it('draws the known pieces as served and eats them as the dish the friend ordered', async () => {
    act(() => bench.store.set(cookingAtom.ingredients, rows));
    const key = await bench.show('FriendOrderResultPopup', { orderResult: mail('zuvaxianggua') });
    // A cook's name is shown as it is, even one that is a text key.
    expect(screen.getByTestId('order-result-cook').textContent).toBe('popup_yes');
    expect(screen.getAllByTestId(/^order-result-piece-/).map((piece) => piece.dataset.testid)).toEqual([
      'order-result-piece-0',
      'order-result-piece-2',
    ]);
    tap('order-result-eat');
    expect(isOpen(key)).toBe(false);
    expect(loadScene).toHaveBeenCalledWith({
      name: 'eat',
      props: expect.objectContaining({
        customerType: 'player',
        foodType: 'zuvaxianggua',
        isWalkInCustomer: true,
        spiciness: 1,
        foodList: [
          expect.objectContaining({ id: '0', zIndex: 2, remainCookingTimeMs: 0 }),
          expect.objectContaining({ id: '2', zIndex: 0, remainCookingTimeMs: 0 }),
        ],
      }),
    });
  });
});

describe('the review of a friend’s bowl', () => {
  const orderResult = {
    docId: 'mail-1',
    type: 'orderResult',
    delivered: new Date(),
    senderCode: 'MINA0001',
    senderNickname: 'Mina',
    orderResult: { ingredients: [], spiciness: 2 },
  };
  const open = () => bench.show('FriendOrderReviewFormPopup', { orderResult });

  it('takes at most 80 characters and sends them with the bowl and the cook', async () => {
    const claim = vi.spyOn(FriendApis, 'claimFriendOrderResult').mockResolvedValue({
      ok: true,
      reward: { type: 'diamond', amount: 1 },
    });
    await open();
    const field = screen.getByTestId('review-form-text');
    expect(field.getAttribute('maxlength')).toBe('80');
    act(() => fireEvent.change(field, { target: { value: 'So good!' } }));
    tap('review-form-submit');
    await settle();
    expect(claim).toHaveBeenCalledWith({ docId: 'mail-1', friendCode: 'MINA0001', review: 'So good!' });
    expect(opened('RewardAnimationPopup').map((popup) => popup.props.reward)).toEqual([
      { type: 'diamond', amount: 1 },
    ]);
  });

  it.each<[string, () => Promise<unknown>, boolean]>([
    ['a repeated claim grants nothing and goes back to the lobby', async () => ({ ok: true }), false],
    [
      'a failed claim says so and goes back to the lobby',
      async () => Promise.reject(new Error('offline')),
      true,
    ],
  ])('%s', async (_, answer, notice) => {
    vi.spyOn(FriendApis, 'claimFriendOrderResult').mockImplementation(answer as never);
    await open();
    tap('review-form-submit');
    await settle();
    expect(opened('RewardAnimationPopup')).toEqual([]);
    expect(opened('Toast')).toHaveLength(notice ? 1 : 0);
    expect(loadScene).toHaveBeenCalledWith({ name: 'lobby' });
  });
});
