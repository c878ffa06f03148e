import { PHOTOCARD_MARKET_DEFAULT_PRICE, mergeFreebies } from '../../../services/api';

export { mergeFreebies };
import type { EventParams } from '../../../services/analytics';
import { isOwnCard, type PhotocardAsset } from '../../../game/photocard';
import {
  FREE_STICKER_ITEM,
  type AttachedSticker,
  type Freebie,
  type PhotocardInventoryItem,
  type PhotocardStep,
  type PhotocardUserData,
  type PhotocardUserItem,
} from '../types';

/** Extending storage costs this much money when the static settings name no price. */
export const DEFAULT_EXTEND_SLOT_PRICE = 10000;
/** A banned player is shown an ad this often when changing step or opening some menus. */
export const BANNED_AD_CHANCE = 0.6;

/** Free slots for the player's own cards; 0 or below means full. */
export function remainingSlotCount(user: PhotocardUserData): number {
  const own = (user.photocardList ?? []).filter(isOwnCard).length;
  return (user.maxPhotocardCount ?? 0) - own;
}

export function extendSlotPrice(settingsPrice: number | undefined): number {
  return settingsPrice || DEFAULT_EXTEND_SLOT_PRICE;
}

const INVENTORY_OF = {
  sleeve: 'sleeveList',
  toploader: 'toploaderList',
  sticker: 'stickerList',
} as const satisfies Record<string, keyof PhotocardUserData>;

/** Adds what one purchase of the row brings to its inventory list; other types change nothing. */
export function withAsset(user: PhotocardUserData, asset: PhotocardAsset): PhotocardUserData {
  const field = Object.hasOwn(INVENTORY_OF, asset.type)
    ? INVENTORY_OF[asset.type as keyof typeof INVENTORY_OF]
    : undefined;
  if (!field) return user;
  const count = asset.itemCount ?? 1;
  const list: PhotocardInventoryItem[] = user[field] ?? [];
  const owned = list.some((entry) => entry.name === asset.name);
  const next = owned
    ? list.map((entry) => (entry.name === asset.name ? { ...entry, amount: entry.amount + count } : entry))
    : [...list, { type: asset.type, name: asset.name, amount: count }];
  return { ...user, [field]: next };
}

/** A fresh draw each call: true for a banned player with the banned-ad chance. */
export function rollsBannedAd(isBanned: boolean | undefined, random: () => number = Math.random): boolean {
  return isBanned === true && random() < BANNED_AD_CHANCE;
}

export interface CraftChoice {
  sleeve?: { name: string };
  toploader?: { name: string };
  stickerList: readonly AttachedSticker[];
}

const STEP_EVENTS: Partial<Record<PhotocardStep, string>> = {
  selectPhoto: 'photocard_screen_select_photo',
  selectSleeve: 'photocard_screen_select_sleeve',
  selectToploader: 'photocard_screen_select_toploader',
  selectSticker: 'photocard_screen_select_sticker',
  complete: 'photocard_screen_complete',
};

/** The analytics event of arriving at a step, with the finished card's items for "complete". */
export function stepEvent(
  next: PhotocardStep,
  craft: CraftChoice,
): { name: string; params?: EventParams } | undefined {
  const name = STEP_EVENTS[next];
  if (!name) return undefined;
  if (next !== 'complete') return { name };
  const stickers: Record<string, number> = {};
  for (const sticker of craft.stickerList) stickers[sticker.name] = (stickers[sticker.name] ?? 0) + 1;
  return {
    name,
    params: { sleeve: craft.sleeve?.name ?? '', stickers, toploader: craft.toploader?.name ?? '' },
  };
}

export const freeStickerTicket = (items: readonly PhotocardUserItem[] | undefined) =>
  items?.find((item) => item.type === FREE_STICKER_ITEM);

/** The instant a used ticket's free time ends; undefined for a ticket not used yet or unreadable. */
export function ticketEnd(item: PhotocardUserItem | undefined): Date | undefined {
  if (item?.end === undefined) return undefined;
  const end = new Date(item.end);
  return Number.isNaN(end.getTime()) ? undefined : end;
}

/** The free-sticker ticket's end while it lies ahead; undefined otherwise. */
export function activeTicketEnd(
  items: readonly PhotocardUserItem[] | undefined,
  now: number,
): Date | undefined {
  const end = ticketEnd(freeStickerTicket(items));
  return end && end.getTime() > now ? end : undefined;
}

/** A ticket the player has not started yet. */
export const hasNewTicket = (items: readonly PhotocardUserItem[] | undefined): boolean =>
  (items ?? []).some((item) => item.end === undefined);

/** What the seller is paid for a sold card: its price, or the default market price for none. */
export const orderRewardAmount = (price: number | undefined): number =>
  price || PHOTOCARD_MARKET_DEFAULT_PRICE;

/** Drawn width of a freebie record that names none. */
const FREEBIE_WIDTH = 180;

/** The unpacked freebies as pieces of the eat scene, scattered over the middle of the table. */
export function freebieFoodList(freebies: readonly Freebie[], random: () => number = Math.random) {
  return freebies.map((freebie, index) => ({
    id: String(index),
    type: 'freebie_candy' as const,
    freebie: { ...freebie, w: freebie.w ?? FREEBIE_WIDTH },
    position: { x: 0.2 + 0.5 * random(), y: 0.2 + 0.5 * random() },
    zIndex: 0,
    rotate: '0deg',
  }));
}
