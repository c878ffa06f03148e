/**
 * Tells whether a customer type is one of the listed rare ones, by exact, case-sensitive match;
 * null and undefined are not rare.
 */
const RARE_CUSTOMERS: readonly string[] = ['gosami', 'alien', 'mouse'];

function isRareCharacter(customerType?: string | null): boolean {
  return customerType != null && RARE_CUSTOMERS.includes(customerType);
}

export const CharacterUtils = { isRareCharacter };
