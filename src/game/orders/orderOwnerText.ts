import { getString } from '../../services/localization';

/** Longer than this, the words after the customer's name are left out and the name stands alone. */
export const OWNER_WORDS_MAX_LENGTH = 15;

/**
 * "Night Owl's order": the customer's name (a text key, or a friend's own name) in the one
 * string-table text that says whose order it is, so each language places and spaces it itself.
 */
export function orderOwnerText(nickname: string): string {
  const words = getString('new_order_customer_name').replace('{0}', '').trim();
  if (words.length > OWNER_WORDS_MAX_LENGTH) return getString(nickname);
  return getString('new_order_customer_name', nickname);
}
