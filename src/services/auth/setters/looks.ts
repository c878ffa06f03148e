import { equipped, findDeco, migrateToV2 } from '../decorations';
import type { UserInfo } from '../types';
import { saveAndSync, type RecordAccess } from './recordAccess';

// The figure and the room: owned and equipped decorations, and the accessories (plants).

type DecoKey = { type: string; name: string };

export async function purchaseDeco(access: RecordAccess, product: DecoKey, save: boolean): Promise<void> {
  const owned = access.me().decorations;
  if (findDeco(owned, product)) throw new Error('Already item exists');
  access.put('decorations', [...owned, { type: product.type, name: product.name, equipped: false }]);
  if (save) {
    await access.save();
    access.syncServer();
  }
}

export async function addDecoBulk(access: RecordAccess, list: readonly DecoKey[]): Promise<void> {
  const owned = [...access.me().decorations];
  for (const { type, name } of list) {
    if (!findDeco(owned, { type, name })) owned.push({ type, name, equipped: false });
  }
  access.put('decorations', owned);
  await access.save();
  access.syncServer();
}

export async function equipDeco(access: RecordAccess, list: readonly DecoKey[]): Promise<void> {
  access.put('decorations', equipped(access.me().decorations, list));
  await access.save();
  access.syncServer();
}

export function migratingToDecoV2(access: RecordAccess): void {
  access.put('decorations', migrateToV2(access.me().decorations));
  saveAndSync(access);
}

// Plant levels are bought with money, which a linked account keeps: they go to the game server
// too, so a reinstall does not take back an upgrade that was paid for.
export function setAccessories(access: RecordAccess, list: UserInfo['accessories']): void {
  access.put('accessories', list);
  saveAndSync(access);
}
