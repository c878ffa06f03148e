import type { FoodType } from '../../services/api/records';
import type { Ingredient } from '../../services/data/ingredient';
import type { FriendOrder } from '../friendOrders';

/** The dish of an order; the game server names dishes the same way. */
export type { FoodType };

export const FOOD_TYPES: readonly FoodType[] = ['redudeze', 'zuvaxianggua', 'sweet_and_sour_pork'];

export const isFoodType = (value: unknown): value is FoodType => FOOD_TYPES.includes(value as FoodType);

/** What one customer asks the shop to cook. */
export interface Order {
  foodType: FoodType;
  /** Key of the customer table. */
  customerType: string;
  /** Served at the counter instead of by delivery. */
  isWalkInCustomer: boolean;
  /** A text key, or a ready text (a friend's nickname). */
  nickname?: string;
  /** The order line: a text key, or a ready text on a friend's order. */
  message: string;
  /** 1 to 3. */
  spiciness: number;
  /** The wanted rows of the ingredient table; may be empty. */
  ingredients: Ingredient[];
  /** Paid on top of the order reward for five stars. */
  bonusReward: number;
  /** The snack type served with the dish. */
  snack?: string;
  friendOrder?: FriendOrder;
  isTutorial?: boolean;
}

/** One row of `orderData.missions`. */
export interface OrderMission {
  ingredients: string[];
  /** Text key of the order line. */
  message: string;
  /** Five-star bonus; absent or 0 means the setting `bonusReward`. */
  bonusReward?: number;
}

/** Customers who walk into the shop and are served at the counter. */
export const WALK_IN_CUSTOMERS: readonly string[] = ['mouse', 'alien', 'gosami'];

export const SWEET_AND_SOUR_PORK_MESSAGE = 'sweet_and_sour_pork_order_mission_1';
export const FRIEND_ORDER_CUSTOMER = 'pelka';
export const TUTORIAL_ORDER_CUSTOMER = 'yarrin';
