import { friendOrderBonus } from '../../services/api';
import type { Ingredient } from '../../services/data/ingredient';
import { ingredientNameKey } from '../ingredients';
import type { FriendOrder } from '../friendOrders';
import { FRIEND_ORDER_CUSTOMER, TUTORIAL_ORDER_CUSTOMER, type FoodType, type Order } from './order';

/**
 * A friend's order at the player's shop: the friend's one ingredient in the hot-pot soup.
 * `translate` gives the current language's text of a key; the line is a ready text.
 */
export function makeFriendOrder(
  friendOrder: FriendOrder,
  ingredient: Ingredient,
  friendOrderReward: number | undefined,
  translate: (key: string) => string,
): Order {
  return {
    foodType: 'redudeze',
    customerType: FRIEND_ORDER_CUSTOMER,
    isWalkInCustomer: false,
    nickname: friendOrder.senderNickname || 'Friend',
    message: `${translate(ingredientNameKey(ingredient.type))} 😍`,
    spiciness: 2,
    ingredients: [ingredient],
    bonusReward: friendOrderBonus(friendOrderReward),
    friendOrder,
  };
}

/** The order that walks the player through a newly developed dish. */
export function makeTutorialOrder(foodType: Exclude<FoodType, 'redudeze'>): Order {
  return {
    foodType,
    customerType: TUTORIAL_ORDER_CUSTOMER,
    isWalkInCustomer: true,
    nickname: ',',
    message: '',
    spiciness: 1,
    ingredients: [],
    bonusReward: 0,
    isTutorial: true,
  };
}
