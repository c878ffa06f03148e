import { saveAndSync, type RecordAccess } from './recordAccess';

/** Ads removed, for the whole game or for single game types. */
export function adSetters(access: RecordAccess) {
  return {
    async addRemoveAd(): Promise<void> {
      access.me().removeAds = true;
      await access.save();
      access.syncServer();
    },

    addRemoveAdsGames(list: readonly string[]): void {
      const me = access.me();
      const owned = me.removeAdsGameList ?? [];
      me.removeAdsGameList = [
        ...owned,
        ...list.filter((game, i) => !owned.includes(game) && list.indexOf(game) === i),
      ];
      saveAndSync(access);
    },
  };
}
