import { Analytics } from '../../analytics';
import type { UserInfo } from '../types';
import { saveAndSync, type RecordAccess } from './recordAccess';

const isNewCustomer = (me: UserInfo, name: string) => !(me.customers ?? []).some((c) => c.name === name);
const beforeFirstCookingTutorial = (me: UserInfo) => !me.decorations.some((d) => d.type === 'doll');

/** The shop itself: its name, ingredients, dishes, customers, snacks and daily rewards. */
export function shopSetters(access: RecordAccess) {
  return {
    isNewCustomer: (name: string): boolean => isNewCustomer(access.me(), name),

    beforeFirstCookingTutorial: (): boolean => beforeFirstCookingTutorial(access.me()),

    setName(text: string): void {
      access.me().nickname = text;
      saveAndSync(access);
    },

    setIngredients(rows: readonly { type: string }[]): void {
      access.me().ingredientTypes = rows.map((row) => row.type);
      saveAndSync(access);
    },

    async addFood(foodType: string): Promise<void> {
      const me = access.me();
      if (!me.foodList.includes(foodType)) me.foodList.push(foodType);
      await access.save();
      access.syncServer();
    },

    /** Records a served customer; the caller saves with the experience it sets next. */
    addCustomerType(name: string): void {
      const me = access.me();
      if (beforeFirstCookingTutorial(me)) {
        Analytics.logTutorialComplete();
        me.decorations.push({ type: 'doll', name: 'cat', equipped: true });
      }
      if (isNewCustomer(me, name)) {
        me.customers = [...(me.customers ?? []), { name, collected: new Date().toISOString() }];
      }
    },

    setSnacks(list: string[]): void {
      access.me().snacks = list;
      void access.save();
    },

    async setDailyReward(table: string, value: UserInfo['dailyReward'][string]): Promise<void> {
      const me = access.me();
      me.dailyReward = { ...me.dailyReward, [table]: value };
      await access.save();
    },

    setWreathList(list: UserInfo['wreathList']): void {
      access.me().wreathList = list;
      void access.save();
    },

    async addOrnament(name: string): Promise<void> {
      const me = access.me();
      me.ornamentList = [...(me.ornamentList ?? []), name];
      await access.save();
      access.syncServer();
    },

    subscribeSNS(): boolean {
      const me = access.me();
      if (me.subscribeYoutube === true) return false;
      me.subscribeYoutube = true;
      void access.save();
      return true;
    },
  };
}
