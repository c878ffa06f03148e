import type { Friend, FriendDetail } from '../../services/api/records';
import type { CollectingEvent } from '../../services/remoteConfig/types';
import type { IconName } from '../../ui/icons';
import type { MeasuredLayout } from '../../ui/overlay';

/** The nudge name under which the newest decoration time the player was shown is kept. */
export const DECO_SHOP_NUDGE = 'deco_shop';

const instant = (text: string): number => Date.parse(text);

/**
 * The newest `updated` time of the decoration table, as that row writes it; none when no row has
 * a readable one. Rows are compared as instants, so "…+09:00" and "…Z" texts order correctly.
 */
export function newestDecoUpdate(products: readonly { updated?: string }[]): string | undefined {
  let newest: string | undefined;
  for (const { updated } of products) {
    if (!updated || Number.isNaN(instant(updated))) continue;
    if (newest === undefined || instant(updated) > instant(newest)) newest = updated;
  }
  return newest;
}

/**
 * The newest product time while the player has not been shown it: the stored text must sort
 * before it (as text, as it was stored); nothing stored means everything is new.
 */
export function unseenDecoUpdate(
  products: readonly { updated?: string }[],
  seen: string | undefined,
): string | undefined {
  const newest = newestDecoUpdate(products);
  if (newest === undefined) return undefined;
  if (seen === undefined) return newest;
  return seen < newest ? newest : undefined;
}

/** The welcome snacks, one of which the friend button gives before the first unboxing. */
export const WELCOME_SNACKS = ['boiledDumpling', 'flowerBun', 'friedDumpling', 'smallPancake'] as const;

export interface EventMenuEntry {
  icon?: IconName;
  iconUrl?: string;
  /** The label's text key. */
  text: string;
}

const BUILT_IN_EVENT_MENUS: Record<string, EventMenuEntry> = {
  christmas: { icon: 'wreath', text: 'lucky_draw' },
  money_tree: { icon: 'moneyTreeEventLobbyMenu', text: 'magic_seed' },
  halloween: { icon: 'iconHalloweenCandy', text: 'halloween_candy' },
  happy_new_year_2025: { icon: 'lobbyLuckydrawSquidgame', text: 'lucky_draw' },
};

/**
 * The side button of a configured collect event: a built-in one by its name, else the remote
 * picture and label the event brings, else none. The event's window is not tested here.
 */
export function collectEventMenu(event: CollectingEvent | undefined): EventMenuEntry | undefined {
  if (!event) return undefined;
  const builtIn = Object.hasOwn(BUILT_IN_EVENT_MENUS, event.eventName)
    ? BUILT_IN_EVENT_MENUS[event.eventName]
    : undefined;
  if (builtIn) return builtIn;
  const menu = event.lobbyMenu;
  if (!menu?.text) return undefined;
  return { iconUrl: menu.iconUrl, text: menu.text };
}

/** The food-truck button shows only while the collect event gathers its items in that game. */
export const showsFoodTruck = (event: CollectingEvent | undefined): boolean => event?.itemFrom === 'merge';

const FRIEND_FIELDS = ['character', 'hair', 'cloth', 'exp', 'name'] as const;

/**
 * The friend list after a visit: the visited friend's entry takes the look, level and name of the
 * fetched shop where the shop has them, and keeps its own otherwise.
 */
export function mergeFriendDetail(friends: readonly Friend[], detail: FriendDetail): Friend[] {
  return friends.map((friend) => {
    if (friend.code !== detail.code) return friend;
    const next: Friend = { ...friend };
    for (const field of FRIEND_FIELDS) {
      const value = detail[field];
      if (value !== undefined && value !== null && value !== '')
        (next as Record<string, unknown>)[field] = value;
    }
    return next;
  });
}

/**
 * Where the fold-out menu's panel stands: its right edge as far from the screen's right as the
 * icon's right edge (the icon is square), its top 10 below the icon.
 */
export function lobbyMenuPanelPlace(
  iconLayout: Pick<MeasuredLayout, 'pageX' | 'pageY' | 'height'>,
  windowWidth: number,
): { right: number; top: number } {
  return {
    right: windowWidth - iconLayout.pageX - iconLayout.height,
    top: iconLayout.pageY + iconLayout.height + 10,
  };
}
