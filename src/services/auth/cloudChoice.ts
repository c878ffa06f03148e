import type { UserInfo } from './types';

const COUNTED_LISTS = ['customers', 'decorations', 'foodList', 'ingredientTypes', 'accessories'] as const;

const length = (user: Partial<UserInfo>, field: (typeof COUNTED_LISTS)[number]) => {
  const list = user[field];
  return Array.isArray(list) ? list.length : 0;
};

/**
 * Whether the linked account's cloud copy should replace this device's record: only when the
 * device is not ahead in experience or any collection, and the two are not level. On a tie the
 * device's record stays, since money, diamonds and snacks that only it has are not compared.
 */
export function isCloudCopyAhead(local: UserInfo, cloudUser: Partial<UserInfo>): boolean {
  const localExp = local.exp ?? 0;
  const cloudExp = cloudUser.exp ?? 0;
  const localAhead =
    localExp > cloudExp || COUNTED_LISTS.some((f) => length(local, f) > length(cloudUser, f));
  const tie = localExp === cloudExp && COUNTED_LISTS.every((f) => length(local, f) === length(cloudUser, f));
  return !localAhead && !tie;
}
