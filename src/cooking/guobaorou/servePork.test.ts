/*
 * Checks which scenes follow a served box, in what order and with which props. A fake scene loader
 * records each request and at once calls its onComplete, if it has one, so a single servePork call
 * runs the whole chain before it returns. The chain stops at the review or the lobby, whose props
 * hold no onComplete.
 */
import { describe, expect, it } from 'vitest';
import type { Order } from '../../game/orders';
import { createPlatePieces, percentPosition } from './plateRules';
import { servePork } from './servePork';

const chicken = { type: 'Chicken', isSpecial: true, size: { width: 180, height: 150 } };
const order = (extra: Partial<Order> = {}): Order => ({
  foodType: 'sweet_and_sour_pork',
  customerType: 'chef',
  isWalkInCustomer: false,
  message: '',
  spiciness: 3,
  ingredients: [chicken],
  bonusReward: 0,
  ...extra,
});

interface Loaded {
  request: { name: string; props?: Record<string, unknown> };
  options?: object;
}

/** Serves a box and plays every later scene's end at once, recording the scene changes. */
function serve(o: Order, adWatched: boolean) {
  let n = 0;
  // The draws follow a fixed cycle, 3/11, 2/11, 6/11 and so on, always below 1, so the plate comes
  // out the same on every run.
  const plate = createPlatePieces(o, true, adWatched, () => ((n = (n * 7 + 3) % 11), n / 11));
  const foodList = percentPosition(plate, new Map(), { tl: { x: 0, y: 0 }, br: { x: 336, y: 240 } });
  const loaded: Loaded[] = [];
  servePork(o, plate, foodList, (request, options) => {
    // The request is recorded before its onComplete runs; the other way round, the nested calls
    // would list the last scene first.
    loaded.push({ request: request as Loaded['request'], options });
    const onComplete = (request.props as { onComplete?: () => void } | undefined)?.onComplete;
    onComplete?.();
  });
  return { loaded, foodList };
}

describe('serving the box', () => {
  it('a customer’s order goes to delivery, then the customer eats what was arranged, then the review', () => {
    const { loaded, foodList } = serve(order(), true);
    expect(loaded.map((l) => l.request.name)).toEqual(['delivery', 'eat', 'review']);
    expect(loaded[1]!.options).toEqual({ closingAnim: false, openingAnim: true });
    expect(loaded[1]!.request.props).toMatchObject({
      customerType: 'chef',
      foodList,
      spiciness: 3,
      isWalkInCustomer: false,
      foodType: 'sweet_and_sour_pork',
    });
    expect(loaded[1]!.request.props).not.toHaveProperty('snack');
    // With the ad watched, the one special ingredient of the order comes back as five copies.
    expect(loaded[2]!.request.props!.orderResult).toEqual({
      ingredients: Array(5).fill(chicken),
      spiciness: 3,
    });
  });

  it('a walk-in order still goes through delivery', () => {
    const { loaded } = serve(order({ isWalkInCustomer: true, customerType: 'mouse' }), false);
    expect(loaded.map((l) => l.request.name)).toEqual(['delivery', 'eat', 'review']);
    // The order still names the chicken, but without the ad none reached the plate, so the result
    // lists no ingredients.
    expect(loaded[2]!.request.props!.orderResult).toEqual({ ingredients: [], spiciness: 3 });
  });

  it('the tutorial order is tasted by the player and goes back to the lobby, with no delivery or review', () => {
    const { loaded } = serve(order({ isTutorial: true, customerType: 'tutorial', ingredients: [] }), false);
    expect(loaded.map((l) => l.request.name)).toEqual(['eat', 'lobby']);
    // The eater is the player, although the order's own customerType is tutorial.
    expect(loaded[0]!.request.props).toMatchObject({ customerType: 'player' });
    expect(loaded[1]!.request.props).toEqual({ from: 'food-tutorial-sweet_and_sour_pork' });
  });
});
