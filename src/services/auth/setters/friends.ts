/*
 * Replaces the whole friend list, then saves and queues the debounced server copy.
 */
import type { UserInfo } from '../types';
import { saveAndSync, type RecordAccess } from './recordAccess';

/** The player's own friend list. */
export function setFriends(access: RecordAccess, list: NonNullable<UserInfo['friends']>): void {
  access.put('friends', list);
  saveAndSync(access);
}
