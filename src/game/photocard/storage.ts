import type { PhotocardRecord } from '../../services/api/records';

/** A card the player made takes a slot; one received through the market (`originId` above 0) does not. */
export const isOwnCard = (card: { originId?: number | null }): boolean => !((card.originId ?? 0) > 0);

/** The storage's two tabs, in order: the player's own cards, then the cards received from others. */
export const TAB_LIST = ['photocard_storage_tab_mine', 'photocard_storage_tab_friend'] as const;
export type StorageTab = (typeof TAB_LIST)[number];

/** Cards stand four to a page, two rows of two. */
export const SLOTS_PER_PAGE = 4;

/** The cards a tab shows, in their list order. */
export function cardsOfTab(list: readonly PhotocardRecord[], tab: StorageTab): PhotocardRecord[] {
  const own = tab === 'photocard_storage_tab_mine';
  return list.filter((card) => isOwnCard(card) === own);
}

/**
 * Pages of a tab, at least one: the own tab pages through every slot, empty ones included; the
 * received tab only through its cards.
 */
export function storagePageCount(tab: StorageTab, slotCount: number, shownCount: number): number {
  const places = tab === 'photocard_storage_tab_mine' ? slotCount : shownCount;
  return Math.max(1, Math.ceil(places / SLOTS_PER_PAGE));
}

/** The four slots of a page, left to right and top to bottom; an empty slot holds nothing. */
export function pageSlots(shown: readonly PhotocardRecord[], page: number): (PhotocardRecord | undefined)[] {
  return Array.from({ length: SLOTS_PER_PAGE }, (_, slot) => shown[page * SLOTS_PER_PAGE + slot]);
}
