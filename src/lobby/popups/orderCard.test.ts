/*
 * Checks the facts derived from an order, the label chosen from them and the dish picture. Normal
 * and special customers are looked up in the real character table, so the cases do not hang on
 * particular keys there. One served list is shared by the cases, and it alone decides which
 * special customer still counts as new.
 */
import { describe, expect, it } from 'vitest';
import { characters, type Order } from '../../game/orders';
import { dishPicture, orderCardFacts, orderLabel } from './orderCard';

const order = (customerType: string, more: Partial<Order> = {}): Order => ({
  foodType: 'redudeze',
  customerType,
  isWalkInCustomer: true,
  message: 'm',
  spiciness: 1,
  ingredients: [],
  bonusReward: 500,
  ...more,
});

/**
 * Three keys are left out so that this stays an ordinary special customer; gosami, one of them,
 * stands for the rare case below.
 */
const special = Object.keys(characters).find(
  (key) => characters[key]!.type === 'special' && !['gosami', 'alien', 'mouse'].includes(key),
)!;
const normal = Object.keys(characters).find((key) => characters[key]!.type === 'normal')!;

/**
 * Only the ordinary special customer has been served. That makes gosami new and therefore dark,
 * while the normal customer, though absent too, never gets a silhouette.
 */
const served = [{ name: special, collected: '2026-01-01T00:00:00.000Z' }];

describe('the order card', () => {
  it.each([
    [
      'a normal customer: no label, never a silhouette',
      normal,
      {},
      { special: false, rare: false, silhouette: false, friend: false },
      undefined,
    ],
    [
      'a collected special customer: the special label, no silhouette',
      special,
      {},
      { special: true, rare: false, silhouette: false, friend: false },
      'order_popup_special_customer',
    ],
    [
      'a rare customer not yet met: dark, with the rare label',
      'gosami',
      {},
      { special: true, rare: true, silhouette: true, friend: false },
      'order_popup_rare_customer',
    ],
    [
      "a friend's order, as pelka: the friend label and nothing else",
      'pelka',
      {
        friendOrder: {
          docId: 'd',
          ingredient: 'Beef',
          senderCode: 'F',
          senderNickname: '',
          ordered: new Date(0),
          canceled: false,
        },
      },
      { special: false, rare: false, silhouette: false, friend: true },
      'order_popup_friend_customer',
    ],
  ] as const)('%s', (_case, customer, more, facts, label) => {
    const card = orderCardFacts(order(customer, more), served);
    expect(card).toEqual(facts);
    expect(orderLabel(card)).toBe(label);
  });

  // The last dish has no branch of its own in the function: it gets its picture from the final
  // return, as any other unmatched key would.
  it.each([
    ['redudeze', 'posMenuRedudeze'],
    ['sweet_and_sour_pork', 'posMenuGuobaorou'],
    ['zuvaxianggua', 'posMenuZuvaxiangguo'],
  ])('draws %s as %s', (food, picture) => {
    expect(dishPicture(food)).toBe(picture);
  });
});
