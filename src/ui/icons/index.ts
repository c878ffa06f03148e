export { AssetIcon, type AssetIconProps, type IconPlacementStyle } from './AssetIcon';
export { iconPictureHandle } from './iconPictures';
export {
  DEFAULT_ICON_SIZE,
  FoodtruckBubbleLottie,
  FoodtruckBubbleTouchLottie,
  ICON_NAMES,
  MoneyTreeEventLobbyMenuLottie,
  PotLobbyMenuLottie,
  iconCatalogue,
  isIconName,
  type AnimatedIcon,
  type AnimatedIconName,
  type IconEntry,
  type IconName,
  type PictureIcon,
  type PictureIconName,
} from './iconCatalogue';
