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

// Views of the main screen: the board column with its orders row, pots and panel, the tutorial's
// lines and the star counter.
export const MergeBoard = viewPlaceholder('MergeBoard');
export const MergeBoardTutorialDialogue = viewPlaceholder('MergeBoardTutorialDialogue', { overlay: true });
export const EventItemAnimator = viewPlaceholder('EventItemAnimator', { overlay: true });
