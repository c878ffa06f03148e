import { popupPlaceholder } from '../ui/placeholders/PopupPlaceholder';
import { viewPlaceholder } from '../ui/placeholders/ViewPlaceholder';
import type {
  BlockUpgradeInfoPopupProps,
  EnergyShopPopupProps,
  MergeBlockDetailPopupProps,
  MergeShopPopupProps,
} from './popupProps';

// Placeholders of the food-truck merge game, registered under their names until they are built.
export const MergeBlockDetailPopup = popupPlaceholder<MergeBlockDetailPopupProps>('MergeBlockDetailPopup', [
  'block',
]);
export const MergeShopPopup = popupPlaceholder<MergeShopPopupProps>('MergeShopPopup', ['blockCollection']);
export const BlockUpgradeInfoPopup = popupPlaceholder<BlockUpgradeInfoPopupProps>('BlockUpgradeInfoPopup', [
  'nextBlock',
]);
export const EnergyShopPopup = popupPlaceholder<EnergyShopPopupProps>('EnergyShopPopup', ['shopInfo']);

// Views of the board column still to come: the selected block's panel and the shop button.
export const BottomBlockInfo = viewPlaceholder('BottomBlockInfo', { size: { width: 270, height: 61 } });
export const BottomShopButton = viewPlaceholder('BottomShopButton', { size: { width: 60, height: 61 } });
