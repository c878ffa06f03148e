export { AssetManager, AssetManagerService, type AssetManagerOptions } from './AssetManager';
