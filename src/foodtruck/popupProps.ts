import type { BlockData } from './rules/blockData';
import type { ServerBalances } from './state/mergeStore';
import type { BlockCard, ShopInfo, ShopProduct } from './state/records';

// The props of the food truck's popups, as the screens that open them pass them.

/** A block kind's levels and producers, opened from anything that names a block. */
export interface MergeBlockDetailPopupProps {
  block: { name: string; level: number };
  blockCollection: readonly string[];
}

/** A producer's new level, shown right after the merge that made it. */
export interface BlockUpgradeInfoPopupProps {
  prevBlock: BlockData;
  nextBlock: BlockData;
}

export interface MergeShopPopupProps {
  blockCollection: readonly string[];
  /** The very record of the game state: a product bought is marked sold in it. */
  shopInfo: ShopInfo;
  /**
   * Pays and grants a product; false, changing nothing, when the balance is short, unless the
   * server's balances after its sale are given, which then settle the balance.
   */
  onPurchaseProduct(product: ShopProduct, sold?: ServerBalances): boolean;
  canPurchaseProduct(product: ShopProduct): boolean;
}

export interface EnergyShopPopupProps {
  addEnergy(amount: number): void;
  addBlockCard(cards: readonly BlockCard[]): void;
  /** The very record of the game state: the offers' counts are lowered in it. */
  shopInfo: ShopInfo;
}
