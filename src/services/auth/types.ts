import * as z from 'zod/mini';
import { collectedCustomer, friend, userAccessory, userDecoration } from '../api/records';

export type { CollectedCustomer, Friend, UserAccessory, UserDecoration } from '../api/records';

export const wreath = z.object({
  name: z.string(),
  /** ISO 8601 time after which the wreath is gone. */
  expired: z.string(),
});
export type Wreath = z.infer<typeof wreath>;

export const dailyRewardProgress = z.object({
  /** Index of the next reward. */
  rewardIdx: z.number(),
  /** Day of the last claim, "yy-MM-dd". */
  date: z.string(),
});
export type DailyRewardProgress = z.infer<typeof dailyRewardProgress>;

/**
 * The player record as the game writes it, saved as "userInfo.json" and synchronised with the
 * game server and the cloud. Fields written by newer versions of the game travel along untouched.
 */
export const userInfo = z.looseObject({
  created: z.string(),
  nickname: z.string(),
  money: z.number(),
  exp: z.number(),
  diamond: z.number(),
  ingredientTypes: z.array(z.string()),
  decorations: z.array(userDecoration),
  accessories: z.array(userAccessory),
  customers: z.array(collectedCustomer),
  wreathList: z.array(wreath),
  snacks: z.array(z.string()),
  dailyReward: z.record(z.string(), dailyRewardProgress),
  foodList: z.array(z.string()),
  ornamentList: z.array(z.string()),
  removeAdsGameList: z.array(z.string()),
  friendCode: z.optional(z.string()),
  friends: z.optional(z.array(friend)),
  removeAds: z.optional(z.boolean()),
  subscribeYoutube: z.optional(z.boolean()),
});
export type UserInfo = z.infer<typeof userInfo>;

/**
 * What a record read from a file, the game server or the cloud must hold to be played on: the
 * fields every screen reads. Whatever else an older or damaged record lacks, the migration fills;
 * a record is never refused for a list it can do without.
 */
export const usableUserInfo = z.looseObject({
  nickname: z.string(),
  money: z.number(),
  exp: z.number(),
  diamond: z.nullish(z.number()),
  ingredientTypes: z.nullish(z.array(z.unknown())),
  decorations: z.nullish(z.array(z.unknown())),
  customers: z.nullish(z.array(z.unknown())),
});

/** A usable record, kept as it came, with the fields of newer builds. */
export const playableUserInfo = z.custom<UserInfo>((value) => usableUserInfo.safeParse(value).success);

/** The device's switches; they never leave the device. */
export const userSettings = z.object({
  bgm: z.boolean(),
  soundEffect: z.boolean(),
  haptic: z.boolean(),
  notification: z.boolean(),
});
export type UserSettings = z.infer<typeof userSettings>;

export const userRecord = z.looseObject({ money: z.number(), orderCount: z.optional(z.number()) });
export type UserRecord = z.infer<typeof userRecord>;

/** The linked cloud sign-in user in its JSON form. */
export const firebaseUser = z.looseObject({
  uid: z.string(),
  providerData: z.optional(
    z.array(z.looseObject({ providerId: z.optional(z.string()), uid: z.optional(z.string()) })),
  ),
});
export type FirebaseUser = z.infer<typeof firebaseUser>;

/** The player's cloud copy, the document "auth"/uid. */
export const authDocument = z.looseObject({
  firebaseUser,
  user: userInfo,
  uuid: z.optional(z.string()),
});
export type AuthDocument = z.infer<typeof authDocument>;

/**
 * A cloud copy as it may be read: its record need only be usable, and the cloud user it names
 * is the one whose document it is.
 */
export const usableAuthDocument = z.looseObject({
  firebaseUser: z.optional(firebaseUser),
  user: playableUserInfo,
  uuid: z.optional(z.string()),
});
