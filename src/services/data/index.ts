export { GameDataManager, GameDataManagerService, type VersionEntry } from './GameDataManager';
export { StaticHostConfig } from '../StaticHostConfig';
export { TABLE_NAMES, defaultStaticData } from './staticData';
export type { OrderData, ReviewMessages, Settings, StaticData, TableName } from './staticData';
