import { snakeCase } from 'es-toolkit';
import {
  CHRISTMAS_CUSTOMER_LIST,
  HALLOWEEN_CUSTOMER_LIST,
  characters,
  getCustomerNamesByType,
} from '../../game/orders';
import type { CollectedCustomer } from '../../services/api/records';
import type { ColorValue } from '../../ui/colors';
import { CharacterUtils } from '../../ui/utils/CharacterUtils';

export const CUSTOMER_BOOK_TABS = ['special_tab', 'halloween_tab', 'christmas_tab'] as const;
export type CustomerBookTab = (typeof CUSTOMER_BOOK_TABS)[number];

/** The prefix of a filler cell's key; no customer key begins with it. */
export const FILLER_PREFIX = 'customer';

export const TAB_SUBTITLES: Record<CustomerBookTab, string> = {
  special_tab: 'customer_book_popup_subtitle',
  halloween_tab: 'customer_book_popup_halloween_subtitle',
  christmas_tab: 'customer_book_popup_christmas_subtitle',
};

/** The customers a tab lists: the seasonal lists as they stand, the everyday specials without them. */
export function tabCustomers(tab: CustomerBookTab): readonly string[] {
  if (tab === 'halloween_tab') return HALLOWEEN_CUSTOMER_LIST;
  if (tab === 'christmas_tab') return CHRISTMAS_CUSTOMER_LIST;
  const seasonal = new Set([...HALLOWEEN_CUSTOMER_LIST, ...CHRISTMAS_CUSTOMER_LIST]);
  return getCustomerNamesByType('special').filter((key) => !seasonal.has(key));
}

/** The tab's cells, filled up to whole rows with fillers keyed by their place ("customer_21"). */
export function gridCells(list: readonly string[], columns: number): string[] {
  const cells = [...list];
  while (cells.length % columns !== 0) cells.push(`${FILLER_PREFIX}_${cells.length}`);
  return cells;
}

export const isFiller = (key: string): boolean => key.startsWith(FILLER_PREFIX);

export const isCollected = (customers: readonly CollectedCustomer[], key: string): boolean =>
  customers.some((customer) => customer.name === key);

/** Collected customers of the tab out of all its customers; fillers never count. */
export function tabCounter(
  cells: readonly string[],
  customers: readonly CollectedCustomer[],
): { collected: number; total: number } {
  const listed = cells.filter((key) => !isFiller(key));
  return {
    collected: customers.filter((customer) => listed.includes(customer.name)).length,
    total: listed.length,
  };
}

/** Stars of a customer's rarity: 3 for the rare walk-ins, 2 for specials, 1 for the others. */
export function rarityStars(key: string | undefined): number {
  if (key === undefined || !Object.hasOwn(characters, key)) return 0;
  if (CharacterUtils.isRareCharacter(key)) return 3;
  return characters[key]!.type === 'special' ? 2 : 1;
}

/** The day of discovery as a UTC calendar date, "yyyy.MM.dd", the same on every device. */
export function discoveryDate(collected: string): string | undefined {
  const at = new Date(collected);
  if (Number.isNaN(at.getTime())) return undefined;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${at.getUTCFullYear()}.${two(at.getUTCMonth() + 1)}.${two(at.getUTCDate())}`;
}

/** The name key of an ingredient type: "FullMoonCandy" gives "ingredient_full_moon_candy". */
export const specialIngredientNameKey = (type: string): string => `ingredient_${snakeCase(type)}`;

export interface CustomerBookTheme {
  borderColor: ColorValue;
  collectedBorderColor: ColorValue;
  backgroundColor: ColorValue;
  collectedBackgroundColor: ColorValue;
  nameBackgroundColor: ColorValue;
  nameCollectedBackgroundColor: ColorValue;
  characterBackgroundColor: ColorValue;
  characterCollectedBackgroundColor: ColorValue;
}

const SPECIAL_THEME: CustomerBookTheme = {
  borderColor: 'babyBrown',
  collectedBorderColor: 'babyBrown',
  backgroundColor: 'chocoBrown',
  collectedBackgroundColor: 'babyYellow',
  nameBackgroundColor: 'darkBrown',
  nameCollectedBackgroundColor: 'chocoBrown',
  characterBackgroundColor: '#A37542',
  characterCollectedBackgroundColor: 'white',
};

const THEMES: Record<string, CustomerBookTheme> = {
  halloween_tab: {
    borderColor: 'halloweenPurple02',
    collectedBorderColor: 'halloweenPurple01',
    backgroundColor: 'halloweenPurple01',
    collectedBackgroundColor: 'halloweenPurple02',
    nameBackgroundColor: 'darkBrown',
    nameCollectedBackgroundColor: 'halloweenPurple01',
    characterBackgroundColor: 'halloweenPurple03',
    characterCollectedBackgroundColor: 'white',
  },
  christmas_tab: {
    borderColor: '#053F17',
    collectedBorderColor: '#053F17',
    backgroundColor: '#1B6E36',
    collectedBackgroundColor: 'white',
    nameBackgroundColor: 'darkBrown',
    nameCollectedBackgroundColor: 'halloweenPurple01',
    characterBackgroundColor: '#40B064',
    characterCollectedBackgroundColor: 'white',
  },
};

export const getColorTheme = (tab: string): CustomerBookTheme =>
  Object.hasOwn(THEMES, tab) ? THEMES[tab]! : SPECIAL_THEME;
