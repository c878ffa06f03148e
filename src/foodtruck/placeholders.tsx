import { scenePlaceholder } from '../ui/placeholders/ScenePlaceholder';
import { popupPlaceholder } from '../ui/placeholders/PopupPlaceholder';

// Placeholders of the food-truck merge game feature, registered under their names until it is built.
export const FoodtruckScene = scenePlaceholder('FoodtruckScene', 'foodtruck', []);
export const MergeBlockDetailPopup = popupPlaceholder('MergeBlockDetailPopup');
export const MergeShopPopup = popupPlaceholder('MergeShopPopup');
export const BlockUpgradeInfoPopup = popupPlaceholder('BlockUpgradeInfoPopup');
export const EnergyShopPopup = popupPlaceholder('EnergyShopPopup');
