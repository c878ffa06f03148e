import { useAtomValue } from 'jotai/react';
import { useCallback, useState } from 'react';
import { GameDataManager } from '../../services/data';
import { Localization } from '../../services/localization';
import { userInfoAtom } from '../../services/state';
import type { Order } from '../../game/orders';
import { chooseReviewKey, type RandomSource, type ReviewedResult } from './reviewRules';

type ReviewedOrder = Pick<Order, 'foodType' | 'customerType' | 'ingredients' | 'message'>;

/**
 * The customer's review of the served food, chosen once when the screen is first drawn;
 * `pickReview` draws another without changing it. The shop's name fills the text's placeholder.
 */
export function useReviewText(
  order: ReviewedOrder,
  orderResult: ReviewedResult,
  random: RandomSource = Math.random,
): { review: string; pickReview: () => string } {
  const shopName = useAtomValue(userInfoAtom.nickname);
  const pickReview = useCallback(() => {
    const key = chooseReviewKey(
      GameDataManager.getDB().reviewMessages,
      order,
      orderResult,
      (candidate) => Localization.hasKey(candidate),
      random,
    );
    return Localization.getString(key, shopName ?? '');
  }, [order, orderResult, random, shopName]);
  // Chosen once, when the screen is first drawn; later draws keep it.
  const [review] = useState(pickReview);
  return { review, pickReview };
}
