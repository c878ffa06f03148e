/*
 * Makes four popup components with one shared factory, each typed by its props interface and given
 * a name and one of its prop names, such as the `MergeBlockDetailPopup` that the strip under the
 * board asks for by name.
 */
import { popupPlaceholder } from '../ui/placeholders/PopupPlaceholder';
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
