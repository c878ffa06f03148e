import type { UserInfo, UserRecord, UserSettings } from './types';

/** The starter ingredient types of a new shop. */
export const defaultIngredient = ['DriedTofu', 'GlassNoodle', 'ChineseLeaf', 'Beef'] as const;

/** A record that still carries one of these names has not been named by the player yet. */
export const DEFAULT_NICKNAMES = ['가게명', 'Name'] as const;

/** A record still bears a default name, in whichever language it was made, until the player names it. */
export function hasDefaultNickname(nickname: string): boolean {
  return (DEFAULT_NICKNAMES as readonly string[]).includes(nickname);
}

export const defaultSettings = (): UserSettings => ({
  bgm: true,
  soundEffect: true,
  haptic: true,
  notification: true,
});

export const defaultUserRecord = (): UserRecord => ({ money: 0, orderCount: 0 });

/**
 * A new player's record; every call gives fresh lists, so nothing added to one record is carried
 * into another. Its decorations are filled in by the migration.
 */
export function freshUserInfo(created: string, lang: string): UserInfo {
  return {
    created,
    nickname: lang === 'koKR' ? '가게명' : 'Name',
    money: 0,
    exp: 0,
    diamond: 0,
    ingredientTypes: [],
    decorations: [],
    accessories: [],
    customers: [],
    wreathList: [],
    snacks: [],
    dailyReward: {},
    foodList: ['redudeze'],
    ornamentList: [],
    removeAdsGameList: [],
  };
}
