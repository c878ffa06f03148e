import { scenePlaceholder } from '../app/placeholders/ScenePlaceholder';
import { popupPlaceholder } from '../app/placeholders/PopupPlaceholder';

// Until the food-truck merge game are built, their scenes and popups are registered as placeholders.
export const FoodtruckScene = scenePlaceholder('FoodtruckScene', 'foodtruck', []);
export const MergeBlockDetailPopup = popupPlaceholder('MergeBlockDetailPopup');
export const MergeShopPopup = popupPlaceholder('MergeShopPopup');
export const BlockUpgradeInfoPopup = popupPlaceholder('BlockUpgradeInfoPopup');
export const EnergyShopPopup = popupPlaceholder('EnergyShopPopup');
