/*
 * Setters read the current record through `access`, build the new value beside it and hand it to
 * `put`, so lists read earlier stay as they were. Name, ingredient, dish and ornament changes also
 * queue the server copy. Snacks, daily rewards, wreaths and the reward flag are only saved here
 * and reach the server with a later sync, which sends the whole record.
 */
import { Analytics } from '../../analytics';
import { beforeFirstCookingTutorial, isNewCustomer } from '../readers';
import type { UserInfo } from '../types';
import { saveAndSync, type RecordAccess } from './recordAccess';

// The shop itself: its name, ingredients, dishes, customers, snacks and daily rewards.

export function setName(access: RecordAccess, text: string): void {
  access.put('nickname', text);
  saveAndSync(access);
}

export function setIngredients(access: RecordAccess, rows: readonly { type: string }[]): void {
  access.put(
    'ingredientTypes',
    rows.map((row) => row.type),
  );
  saveAndSync(access);
}

export async function addFood(access: RecordAccess, foodType: string): Promise<void> {
  const dishes = access.me().foodList;
  // A dish already on the list is not added twice, though the save and sync still run.
  if (!dishes.includes(foodType)) access.put('foodList', [...dishes, foodType]);
  await access.save();
  access.syncServer();
}

/** Records a served customer; the caller saves with the experience it sets next. */
export function addCustomerType(access: RecordAccess, name: string): void {
  const me = access.me();
  // The doll added here is what ends this condition, so the tutorial event is not logged again for
  // later customers.
  if (beforeFirstCookingTutorial(me.decorations)) {
    Analytics.logTutorialComplete();
    access.put('decorations', [...me.decorations, { type: 'doll', name: 'cat', equipped: true }]);
  }
  // A returning customer keeps the `collected` time of the first visit.
  if (isNewCustomer(me.customers, name)) {
    access.put('customers', [...(me.customers ?? []), { name, collected: new Date().toISOString() }]);
  }
}

export function setSnacks(access: RecordAccess, list: string[]): void {
  access.put('snacks', list);
  void access.save();
}

export async function setDailyReward(
  access: RecordAccess,
  table: string,
  value: UserInfo['dailyReward'][string],
): Promise<void> {
  // Only the entry for `table` is replaced; progress in other tables is carried over.
  access.put('dailyReward', { ...access.me().dailyReward, [table]: value });
  await access.save();
}

export function setWreathList(access: RecordAccess, list: UserInfo['wreathList']): void {
  access.put('wreathList', list);
  void access.save();
}

export async function addOrnament(access: RecordAccess, name: string): Promise<void> {
  access.put('ornamentList', [...(access.me().ornamentList ?? []), name]);
  await access.save();
  access.syncServer();
}

/** True when the video-channel reward is taken now; false when it was taken before. */
export function subscribeSNS(access: RecordAccess): boolean {
  if (access.me().subscribeYoutube === true) return false;
  access.put('subscribeYoutube', true);
  void access.save();
  return true;
}
