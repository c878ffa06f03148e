/*
 * Checks what happens once the eating is over: which scene comes next, and how a friend's order is
 * reported. The reporting tests pass in fake dependencies, so each can make one step succeed, fail
 * or be skipped and then look at the returned status and at which calls were made.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Order } from '../game/orders';
import {
  eatingEndRequest,
  FRIEND_ORDER_FAILED_KEY,
  reportFriendOrder,
  type FriendOrderReportDeps,
} from './orderEnds';
import type { FoodItem } from './rules/foodItem';
import { ingredientRow, sampleOrder } from './testBench';

/**
 * The first piece has the higher zIndex, so the expected results also show that ingredients keep
 * the pot's list order and are not sorted by layer.
 */
const pot: FoodItem[] = [
  { type: 'ingredient', id: 'a', ingredient: ingredientRow('Beef'), position: { x: 0.2, y: 0.3 }, zIndex: 4 },
  { type: 'ingredient', id: 'b', ingredient: ingredientRow('Lamb'), position: { x: 0.7, y: 0.6 }, zIndex: 1 },
];
const friendOrder = { docId: 'doc-1', senderCode: 'FRIEND01' } as Order['friendOrder'];

/**
 * By default a player id is stored and both calls succeed. The two fakes write to one shared list,
 * which gives their order relative to each other; an override replaces the whole fake, so it no
 * longer writes there.
 */
function deps(overrides: Partial<FriendOrderReportDeps> = {}) {
  const calls: string[] = [];
  const all: FriendOrderReportDeps = {
    storedPlayerId: () => 'me',
    complete: vi.fn(async () => {
      calls.push('complete');
      return {};
    }),
    updateOrderDocument: vi.fn(async () => {
      calls.push('update');
    }),
    notifyFailure: vi.fn(),
    ...overrides,
  };
  return { deps: all, calls };
}

describe('the end of an order', () => {
  it('sends a tutorial order back to the lobby with its dish', () => {
    expect(eatingEndRequest(sampleOrder({ isTutorial: true, foodType: 'zuvaxianggua' }), pot, 1)).toEqual({
      name: 'lobby',
      props: { from: 'food-tutorial-zuvaxianggua' },
    });
  });

  it('takes every other order to the review with the rows and the sauce actually put in', () => {
    // The order asks for spiciness 3 but the sauce put in is 1, and the result must carry the 1.
    const order = sampleOrder({ spiciness: 3 });
    expect(eatingEndRequest(order, pot, 1)).toEqual({
      name: 'review',
      props: { order, orderResult: { ingredients: [pot[0]!.ingredient, pot[1]!.ingredient], spiciness: 1 } },
    });
  });

  it('marks a friend’s order delivered only after the server took the bowl', async () => {
    const { deps: d, calls } = deps();
    expect(await reportFriendOrder(sampleOrder({ friendOrder }), pot, 2, d)).toBe('reported');
    // The bowl names each ingredient by its type alone and drops the piece's id, while position
    // and zIndex are kept.
    const bowl = {
      ingredients: [
        { type: 'Beef', position: { x: 0.2, y: 0.3 }, zIndex: 4 },
        { type: 'Lamb', position: { x: 0.7, y: 0.6 }, zIndex: 1 },
      ],
      spiciness: 2,
    };
    expect(d.complete).toHaveBeenCalledWith({ friendCode: 'FRIEND01', docId: 'doc-1', orderResult: bowl });
    expect(d.updateOrderDocument).toHaveBeenCalledWith('me', 'doc-1', {
      canceled: true,
      completed: true,
      orderResult: bowl,
    });
    // The argument checks above say nothing about sequence; this one fails if the document is
    // updated before the server call.
    expect(calls).toEqual(['complete', 'update']);
  });

  it('keeps a refused friend’s order open and tells the player', async () => {
    // The rejection must end as the returned status failed, not as an error thrown to the caller.
    const { deps: d } = deps({ complete: vi.fn(async () => Promise.reject(new Error('err_not_found'))) });
    expect(await reportFriendOrder(sampleOrder({ friendOrder }), pot, 2, d)).toBe('failed');
    expect(d.updateOrderDocument).not.toHaveBeenCalled();
    expect(d.notifyFailure).toHaveBeenCalledWith(FRIEND_ORDER_FAILED_KEY);
  });

  it('reports nothing without a stored player id', async () => {
    // The order does have a friend here, so the missing player id alone causes the skip.
    const { deps: d } = deps({ storedPlayerId: () => undefined });
    expect(await reportFriendOrder(sampleOrder({ friendOrder }), pot, 2, d)).toBe('skipped');
    expect(d.complete).not.toHaveBeenCalled();
    expect(d.notifyFailure).not.toHaveBeenCalled();
  });
});
