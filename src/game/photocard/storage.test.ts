/*
 * Checks the arithmetic behind the storage screen without drawing it. Cards are first split by
 * tab, the tab then decides what is counted into pages, and a page finally picks its four places
 * out of the shown cards.
 */
import { describe, expect, it } from 'vitest';
import type { PhotocardRecord } from '../../services/api/records';
import { cardsOfTab, pageSlots, storagePageCount } from './storage';

/**
 * Leaves the `originId` key out when none is given, so a missing origin and an explicit null are
 * tested as separate inputs.
 */
const card = (id: number, originId?: number | null): PhotocardRecord => ({
  id,
  ...(originId !== undefined && { originId }),
  imageUrl: `/files/images/photocard/${id}.jpeg`,
  sleeve: 'default',
  toploader: 'default',
});

describe('the storage tabs and pages', () => {
  it('splits own cards (no, 0 or negative origin) from received ones, each in list order', () => {
    const list = [card(1), card(2, 7), card(3, 0), card(4, -1), card(5, null), card(6, 3)];
    expect(cardsOfTab(list, 'photocard_storage_tab_mine').map((c) => c.id)).toEqual([1, 3, 4, 5]);
    expect(cardsOfTab(list, 'photocard_storage_tab_friend').map((c) => c.id)).toEqual([2, 6]);
  });

  // Six slots holding 3 cards make ceil(6 / 4) = 2 pages, where counting the cards would give 1.
  // The received tab ignores its 10 slots: 5 cards make 2 pages.
  it.each([
    ['own tab, 6 slots', 'photocard_storage_tab_mine', 6, 3, 2],
    ['own tab, 8 slots', 'photocard_storage_tab_mine', 8, 8, 2],
    ['own tab, no slots', 'photocard_storage_tab_mine', 0, 0, 1],
    ['received tab, 5 cards', 'photocard_storage_tab_friend', 10, 5, 2],
    ['received tab, 4 cards', 'photocard_storage_tab_friend', 10, 4, 1],
    ['received tab, none', 'photocard_storage_tab_friend', 10, 0, 1],
  ] as const)('counts pages: %s', (_case, tab, slots, shown, pages) => {
    expect(storagePageCount(tab, slots, shown)).toBe(pages);
  });

  it('fills a page from its four places, empty frames after the last card', () => {
    const shown = [card(1), card(2), card(3), card(4), card(5)];
    // Page 1 starts at index 4, so only card 5 is found and the three reads past the end give
    // undefined.
    expect(pageSlots(shown, 0).map((c) => c?.id)).toEqual([1, 2, 3, 4]);
    expect(pageSlots(shown, 1).map((c) => c?.id)).toEqual([5, undefined, undefined, undefined]);
  });
});
