/*
 * Collects the text keys that orders can carry and checks them against the string table of every
 * supported language. The missions and nicknames are read from the content files, run through a
 * real picker's `makeOrder` for every dish, and the resulting messages and names are gathered into
 * one set. That set is built per language, because the picker itself asks the table which message
 * key to use.
 */
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { SUPPORTED_LANGUAGES } from '../../services/localization';
import type { Ingredient } from '../../services/data/ingredient';
import { characters, findCustomer, getCustomerNamesByType } from './customers';
import { FOOD_TYPES } from './order';
import { createOrderPicker, readMissions, type OrderPickerSources } from './orderPicker';

// Every text an order card can show, as the picker makes it from the shipped order data and the
// customers, for every dish: each language's table must hold it. The keys come from the data, so a
// mission, a dish or a customer added later is checked without touching this test.

const root = path.resolve(__dirname, '../../..');
const readJson = (file: string) => JSON.parse(fs.readFileSync(path.join(root, file), 'utf8')) as unknown;
const orderData = readJson('content/data/orderData.json') as { missions: unknown[]; nicknames: unknown[] };
const ingredients = readJson('content/data/ingredients.json') as Ingredient[];

function orderTextKeys(table: Record<string, unknown>): Set<string> {
  // Must agree with the check at the end: a dish's own line is chosen only if this table has it,
  // so a language without one needs just the plain line.
  const hasKey = (key: string) => typeof table[key] === 'string' && table[key] !== '';
  // Holds what building a picker and calling `makeOrder` read; the cast hides the rest. Calling
  // `pickRandomOrder` on this picker would fail on the absent fields.
  const sources = {
    random: () => 0,
    ingredients,
    missions: orderData.missions,
    nicknames: orderData.nicknames,
    settings: {},
    snacks: [],
    hasKey,
  } as unknown as OrderPickerSources;
  const picker = createOrderPicker(sources);
  const missions = [
    ...readMissions(orderData.missions).map((mission) => ({ mission, customer: 'tobrin' })),
    ...getCustomerNamesByType('special').flatMap((key) => {
      const customer = characters[key]!;
      return customer.type === 'special'
        ? [
            {
              mission: { ingredients: [customer.specialIngredient], message: customer.orderMessage },
              customer: key,
            },
          ]
        : [];
    }),
  ];
  const keys = new Set(orderData.nicknames.filter((name): name is string => typeof name === 'string'));
  for (const foodType of FOOD_TYPES) {
    keys.add(foodType);
    for (const { mission, customer } of missions) {
      // A special customer brings its own nickname; ordinary missions get one fixed name, as the
      // full list is already in the set.
      const found = findCustomer(customer);
      const nickname = found?.type === 'special' ? found.nickname : 'order_nickname_1';
      const order = picker.makeOrder(foodType, mission, customer, nickname);
      keys.add(order.message);
      if (order.nickname) keys.add(order.nickname);
    }
  }
  return keys;
}

describe('the texts of every order', () => {
  it.each(SUPPORTED_LANGUAGES)('are in the %s table', (lang) => {
    const table = readJson(`content/strings/${lang}.json`) as Record<string, unknown>;
    const keys = orderTextKeys(table);
    // Guards against passing on nearly empty data, where nothing could be missing.
    expect(keys.size).toBeGreaterThan(20);
    const missing = [...keys].filter((key) => typeof table[key] !== 'string' || table[key] === '');
    expect(missing).toEqual([]);
  });
});
