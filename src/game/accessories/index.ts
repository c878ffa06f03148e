export { type AccessoryAbility, type AccessoryProduct, AccessoryProducts } from './accessoryProducts';
export { AccessoryUtils } from './AccessoryUtils';
export { ACCESSORY_PICTURES, AssetAccessory, type AssetAccessoryProps } from './AssetAccessory';
export { canClaimDiamond, diamondInterval } from './diamondFlower';
export { useClaimAccessoryReward } from './useClaimAccessoryReward';
