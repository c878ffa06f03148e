import { equipInPlace, findDeco, migrateToV2 } from '../decorations';
import type { UserInfo } from '../types';
import { saveAndSync, type RecordAccess } from './recordAccess';

type DecoKey = { type: string; name: string };

/** The figure and the room: owned and equipped decorations, and the accessories (plants). */
export function looksSetters(access: RecordAccess) {
  return {
    async purchaseDeco(product: DecoKey, save: boolean): Promise<void> {
      const me = access.me();
      if (findDeco(me.decorations, product)) throw new Error('Already item exists');
      me.decorations.push({ type: product.type, name: product.name, equipped: false });
      if (save) {
        await access.save();
        access.syncServer();
      }
    },

    async addDecoBulk(list: readonly DecoKey[]): Promise<void> {
      const me = access.me();
      for (const { type, name } of list) {
        if (!findDeco(me.decorations, { type, name })) me.decorations.push({ type, name, equipped: false });
      }
      await access.save();
      access.syncServer();
    },

    async equipDeco(list: readonly DecoKey[]): Promise<void> {
      equipInPlace(access.me().decorations, list);
      await access.save();
      access.syncServer();
    },

    migratingToDecoV2(): void {
      access.me().decorations = migrateToV2(access.me().decorations);
      saveAndSync(access);
    },

    // Plant levels are bought with money, which a linked account keeps: they go to the game
    // server too, so a reinstall does not take back an upgrade that was paid for.
    setAccessories(list: UserInfo['accessories']): void {
      access.me().accessories = list;
      saveAndSync(access);
    },
  };
}
