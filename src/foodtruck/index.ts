// The food-truck merge game, as the app's tables reach it. See README.md for the pieces inside.
export { FoodtruckScene } from './scene/FoodtruckScene';
export {
  BlockUpgradeInfoPopup,
  EnergyShopPopup,
  MergeBlockDetailPopup,
  MergeShopPopup,
} from './placeholders';
