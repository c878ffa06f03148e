/**
 * The shared type library. Four namespaces carry values (the cooking steps, the decoration and
 * accessory types, the doll-play actions) and `ColorType` is the colour table itself; the
 * others are type-only and gain their records with the features that own them.
 */
export { ColorType } from '../colors';
export type * as CommonType from './CommonType';
export type * as AchievementType from './AchievementType';
export type * as GeometryType from './GeometryType';
export * as CookingType from './CookingType';
export type * as UserType from './UserType';
export type * as ShopType from './ShopType';
export * as DecoType from './DecoType';
export type * as AssetType from './AssetType';
export type * as EventType from './EventType';
export * as AccessoryType from './AccessoryType';
export type * as MergeType from './MergeType';
export type * as PhotocardType from './PhotocardType';
export type * as SocialType from './SocialType';
export * as DollplayType from './DollplayType';
export type * as DollplayAssetType from './DollplayAssetType';
