/*
 * Checks the order heading by swapping the shared language and string table for small ones, then
 * restoring both after each case.
 */
import { afterEach, expect, it } from 'vitest';
import { Localization } from '../../services/localization';
import { orderOwnerText } from './orderOwnerText';

const initial = { lang: Localization.lang, translations: Localization.translations };
afterEach(() => {
  Localization.lang = initial.lang;
  Localization.translations = initial.translations;
});

// The last template leaves 24 characters once the placeholder is gone, over the limit of 15, so
// the name stands alone.
it.each([
  ['the customer table’s name, in English', 'en', "{0}'s order", 'customer_owl', "Night Owl's order"],
  ['a friend’s own name, in Spanish', 'es', 'Pedido de {0}', 'Momo', 'Pedido de Momo'],
  ['a name put first, in Japanese', 'ja', '{0}さんの注文', 'customer_owl', 'よふかしフクロウさんの注文'],
  ['words too long to show: the name alone', 'en', '{0} would like to order this', 'Momo', 'Momo'],
])('%s', (_case, lang, template, nickname, shown) => {
  Localization.lang = lang as typeof Localization.lang;
  // Momo has no entry here, so it must come back unchanged.
  Localization.translations = {
    new_order_customer_name: template,
    customer_owl: lang === 'ja' ? 'よふかしフクロウ' : 'Night Owl',
  };
  expect(orderOwnerText(nickname)).toBe(shown);
});
