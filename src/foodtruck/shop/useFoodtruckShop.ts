import { useGlobalModal } from '../../ui/modal';
import { MergeGameManager } from '../state/MergeGameManager';

/**
 * Opens the food-truck shop or the energy shop over the screen; neither opens while the merge
 * state came without a shop.
 */
export function useFoodtruckShop() {
  const { getState, onPurchaseProduct, canPurchaseProduct, addEnergy, addBlockCard } =
    MergeGameManager.useContainer();
  const { show } = useGlobalModal();
  return {
    handlePressShop(): void {
      const { shopInfo, blockCollection } = getState();
      if (shopInfo)
        show('MergeShopPopup', { blockCollection, shopInfo, onPurchaseProduct, canPurchaseProduct });
    },
    handlePressEnergyShop(): void {
      const { shopInfo } = getState();
      if (shopInfo) show('EnergyShopPopup', { addEnergy, addBlockCard, shopInfo });
    },
  };
}
