import type { Ingredient } from '../../services/data/ingredient';
import type { RandomSource } from '../../ui/utils/random';
import {
  CHRISTMAS_CUSTOMER_LIST,
  HALLOWEEN_CUSTOMER_LIST,
  findCustomer,
  getCustomerNamesByType,
  isSpecialCustomer,
  type SpecialCustomer,
} from './customers';
import {
  SWEET_AND_SOUR_PORK_MESSAGE,
  WALK_IN_CUSTOMERS,
  isFoodType,
  type FoodType,
  type Order,
  type OrderMission,
} from './order';

export const DEFAULT_SPECIAL_CUSTOMER_CHANCE = 0.25;
export const DEFAULT_SPECIAL_CUSTOMER_BONUS_REWARD = 1000;
/** Share of special draws during a customer event that come from the event's own customers. */
export const SEASONAL_CUSTOMER_SHARE = 0.6;

export interface PickerSettings {
  bonusReward?: number;
  specialCustomerBonusReward?: number;
  specialCustomerChance?: number;
  specialCustomerProbTable?: Record<string, unknown>;
}

/** Everything a pick reads, as it is at the moment of the pick. */
export interface OrderPickerSources {
  random: RandomSource;
  /** The dishes switched on in the lobby. */
  activeFoodList: readonly string[];
  /** The customer waiting in the lobby ("last_customer_type"). */
  pendingCustomer: string | undefined;
  /** The customer of the last reviewed order ("prev_order_customer_type"). */
  prevOrderCustomer: string | undefined;
  setPendingCustomer(customerType: string): void;
  /** Types of the ingredients the player owns. */
  ownedIngredientTypes: ReadonlySet<string>;
  /** The static ingredient table. */
  ingredients: readonly Ingredient[];
  missions: readonly unknown[];
  nicknames: readonly unknown[];
  settings: PickerSettings;
  /** The player's snack types; the first goes on every order. */
  snacks: readonly string[];
  exp: number;
  /** The player's level: an ingredient that unlocks above it cannot be bought yet. */
  level: number;
  beforeFirstCookingTutorial: boolean;
  /** The special-ingredient ad can be shown, or the player is ad-free. */
  specialIngredientAdReady: boolean;
  customerEvent: string | undefined;
  /** Whether the string table holds a non-empty text for the key. */
  hasKey(key: string): boolean;
}

const positive = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : undefined;

/** The rows of `orderData.missions` that can be served; a malformed row is left out. */
export function readMissions(rows: readonly unknown[]): OrderMission[] {
  return rows.flatMap((row): OrderMission[] => {
    if (typeof row !== 'object' || row === null) return [];
    const { ingredients, message, bonusReward } = row as Record<string, unknown>;
    if (!Array.isArray(ingredients) || typeof message !== 'string') return [];
    const types = ingredients.filter((t): t is string => typeof t === 'string');
    return [{ ingredients: types, message, bonusReward: positive(bonusReward) }];
  });
}

export function createOrderPicker(sources: OrderPickerSources) {
  const { random } = sources;
  const pickRandom = <T>(list: readonly T[]): T | undefined => list[Math.floor(random() * list.length)];
  const shuffled = <T>(list: readonly T[]): T[] => {
    const copy = [...list];
    for (let i = copy.length - 1; i > 0; i--) {
      const j = Math.floor(random() * (i + 1));
      [copy[i], copy[j]] = [copy[j]!, copy[i]!];
    }
    return copy;
  };
  const missions = readMissions(sources.missions);
  const knownTypes = new Set(sources.ingredients.map((row) => row.type));

  // A special customer whose ingredient is missing from the table would bring an order with
  // nothing to cook, so such a customer does not come.
  const drawableSpecial = (key: string | undefined): SpecialCustomer | undefined => {
    const customer = findCustomer(key);
    return customer?.type === 'special' && knownTypes.has(customer.specialIngredient) ? customer : undefined;
  };
  const drawable = (keys: readonly string[]) => keys.filter((key) => drawableSpecial(key) !== undefined);

  const pickRandomNickname = (): string | undefined => {
    const nickname = pickRandom(sources.nicknames);
    return typeof nickname === 'string' ? nickname : undefined;
  };

  const pickRandomNormalCustomer = (): string => pickRandom(getCustomerNamesByType('normal'))!;

  function getSpecialMissionProb(): number {
    if (sources.beforeFirstCookingTutorial || !sources.specialIngredientAdReady) return 0;
    if (sources.exp === 1) return 1;
    return positive(sources.settings.specialCustomerChance) ?? DEFAULT_SPECIAL_CUSTOMER_CHANCE;
  }

  /** A special customer's key, or nothing when no special customer can come. */
  function pickRandomSpecialCustomer(): string | undefined {
    const event = sources.customerEvent;
    if (event && random() < SEASONAL_CUSTOMER_SHARE) {
      const list =
        event === 'halloween'
          ? HALLOWEEN_CUSTOMER_LIST
          : event === 'christmas'
            ? CHRISTMAS_CUSTOMER_LIST
            : [];
      const key = pickRandom(drawable(list));
      if (key) return key;
    }
    const table = sources.settings.specialCustomerProbTable ?? {};
    const keys = Object.keys(table);
    if (keys.length > 0) {
      let r = random() * 100;
      for (const key of keys) {
        r -= positive(table[key]) ?? 0;
        // A key naming no customer, a normal one or one that cannot come passes its share on.
        if (r <= 0 && drawableSpecial(key)) return key;
      }
    }
    return pickRandom(drawable(getCustomerNamesByType('special')));
  }

  const specialMission = (customer: SpecialCustomer): OrderMission => ({
    ingredients: [customer.specialIngredient],
    message: customer.orderMessage,
    bonusReward:
      positive(sources.settings.specialCustomerBonusReward) ?? DEFAULT_SPECIAL_CUSTOMER_BONUS_REWARD,
  });

  function makeOrder(
    foodType: FoodType,
    mission: OrderMission,
    customerType: string,
    nickname: string | undefined,
  ): Order {
    const wanted = new Set(mission.ingredients);
    const rows = sources.ingredients.filter((row) => wanted.has(row.type));
    const prefixed = `${foodType}_${mission.message}`;
    const order: Order = {
      foodType,
      customerType,
      isWalkInCustomer: WALK_IN_CUSTOMERS.includes(customerType),
      nickname,
      message:
        foodType === 'sweet_and_sour_pork'
          ? SWEET_AND_SOUR_PORK_MESSAGE
          : sources.hasKey(prefixed)
            ? prefixed
            : mission.message,
      spiciness: Math.floor(random() * 3) + 1,
      ingredients: [
        ...rows.filter((row) => row.isSpecial !== true),
        ...rows.filter((row) => row.isSpecial === true),
      ],
      bonusReward: positive(mission.bonusReward) ?? positive(sources.settings.bonusReward) ?? 0,
    };
    const snack = sources.snacks[0];
    if (snack !== undefined) order.snack = snack;
    return order;
  }

  // A mission asking for an ingredient the player's level has not unlocked cannot be cooked as
  // asked (the fridge and the cart keep it locked), so such a mission comes only when none other
  // has an ingredient the player owns.
  const unlockLevel = new Map(sources.ingredients.map((row) => [row.type, row.unlock?.level ?? 0]));
  const cookable = (mission: OrderMission) =>
    mission.ingredients.every((type) => (unlockLevel.get(type) ?? 0) <= sources.level);
  const firstOwnedMission = (): OrderMission | undefined => {
    const owned = shuffled(missions).filter((m) =>
      m.ingredients.some((type) => sources.ownedIngredientTypes.has(type)),
    );
    return owned.find(cookable) ?? owned[0];
  };

  function pickRandomOrder(): Order {
    const dishes = sources.activeFoodList.filter(isFoodType);
    const dish = pickRandom(dishes) ?? 'redudeze';

    const pendingKey = sources.pendingCustomer;
    const pending = findCustomer(pendingKey);
    if (pendingKey && pending?.type === 'special') {
      const customer = drawableSpecial(pendingKey);
      if (customer) return makeOrder(dish, specialMission(customer), pendingKey, customer.nickname);
    } else if (pendingKey && pending?.type === 'normal') {
      const mission = firstOwnedMission();
      if (mission) return makeOrder(dish, mission, pendingKey, pickRandomNickname());
    }

    // Never two special customers in a row.
    if (!isSpecialCustomer(sources.prevOrderCustomer) && getSpecialMissionProb() > random()) {
      const key = pickRandomSpecialCustomer();
      const customer = drawableSpecial(key);
      if (key && customer) {
        sources.setPendingCustomer(key);
        return makeOrder(dish, specialMission(customer), key, customer.nickname);
      }
    }

    const mission = firstOwnedMission();
    const customerType = pickRandomNormalCustomer();
    if (mission) {
      sources.setPendingCustomer(customerType);
      return makeOrder(dish, mission, customerType, pickRandomNickname());
    }
    // Nothing the player owns is wanted: an order all the same, from a customer who is not kept.
    const fallback = missions[0] ?? { ingredients: [], message: '' };
    return makeOrder(dish, fallback, customerType, pickRandomNickname());
  }

  return {
    pickRandomOrder,
    pickRandomSpecialCustomer,
    pickRandomNickname,
    pickRandomNormalCustomer,
    getSpecialMissionProb,
    makeOrder,
  };
}

export type OrderPicker = ReturnType<typeof createOrderPicker>;
