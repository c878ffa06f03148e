import type { CollectedCustomer, Friend, UserAccessory, UserDecoration } from '../api/records';

export type { CollectedCustomer, Friend, UserAccessory, UserDecoration };

export interface Wreath {
  name: string;
  /** ISO 8601 time after which the wreath is gone. */
  expired: string;
}

export interface DailyRewardProgress {
  /** Index of the next reward. */
  rewardIdx: number;
  /** Day of the last claim, "yy-MM-dd". */
  date: string;
}

/** The player record, saved as "userInfo.json" and synchronised with the game server and the cloud. */
export interface UserInfo {
  created: string;
  nickname: string;
  money: number;
  exp: number;
  diamond: number;
  ingredientTypes: string[];
  decorations: UserDecoration[];
  accessories: UserAccessory[];
  customers: CollectedCustomer[];
  wreathList: Wreath[];
  snacks: string[];
  dailyReward: Record<string, DailyRewardProgress>;
  foodList: string[];
  ornamentList: string[];
  removeAdsGameList: string[];
  friendCode?: string;
  friends?: Friend[];
  removeAds?: boolean;
  subscribeYoutube?: boolean;
  /** Fields written by newer versions of the game travel along untouched. */
  [field: string]: unknown;
}

/** The device's switches; they never leave the device. */
export interface UserSettings {
  bgm: boolean;
  soundEffect: boolean;
  haptic: boolean;
  notification: boolean;
}

export interface UserRecord {
  money: number;
  orderCount: number;
}

/** The linked cloud sign-in user in its JSON form. */
export interface FirebaseUser {
  uid: string;
  providerData?: { providerId?: string; uid?: string; [field: string]: unknown }[];
  [field: string]: unknown;
}

/** The player's cloud copy, the document "auth"/uid. */
export interface AuthDocument {
  firebaseUser: FirebaseUser;
  user: UserInfo;
  uuid?: string;
}
