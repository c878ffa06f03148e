import type { UserInfo } from '../types';
import { saveAndSync, type RecordAccess } from './recordAccess';

/** The player's own friend list. */
export function friendSetters(access: RecordAccess) {
  return {
    setFriends(list: NonNullable<UserInfo['friends']>): void {
      access.me().friends = list;
      saveAndSync(access);
    },
  };
}
