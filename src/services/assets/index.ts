export { AssetManager, AssetManagerService, type AssetManagerOptions } from './AssetManager';
export { getDecoAssetType, localDecorationFiles } from './localDecorationKeys';
export { SHIPPED_INGREDIENT_TYPES } from './shippedIngredientTypes';
