import { saveAndSync, type RecordAccess } from './recordAccess';

// Ads removed, for the whole game or for single game types.

export async function addRemoveAd(access: RecordAccess): Promise<void> {
  access.put('removeAds', true);
  await access.save();
  access.syncServer();
}

export function addRemoveAdsGames(access: RecordAccess, list: readonly string[]): void {
  const owned = access.me().removeAdsGameList ?? [];
  access.put('removeAdsGameList', [
    ...owned,
    ...list.filter((game, i) => !owned.includes(game) && list.indexOf(game) === i),
  ]);
  saveAndSync(access);
}
