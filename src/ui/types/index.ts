/**
 * The shared type library. Four namespaces carry values (the cooking steps, the decoration and
 * accessory types, the doll-play actions) and `ColorType` is the colour table itself; the
 * others are type-only and gain their records with the features that own them.
 */
export { ColorType } from '../colors';
export type * as CommonType from '../../services/types/CommonType';
export type * as AchievementType from '../../services/types/AchievementType';
export type * as GeometryType from '../../services/types/GeometryType';
export * as CookingType from '../../services/types/CookingType';
export type * as UserType from '../../services/types/UserType';
export type * as ShopType from '../../services/types/ShopType';
export * as DecoType from '../../services/types/DecoType';
export type * as AssetType from '../../services/types/AssetType';
export type * as EventType from '../../services/types/EventType';
export * as AccessoryType from '../../services/types/AccessoryType';
export type * as MergeType from '../../services/types/MergeType';
export type * as PhotocardType from '../../services/types/PhotocardType';
export type * as SocialType from '../../services/types/SocialType';
export * as DollplayType from '../../services/types/DollplayType';
export type * as DollplayAssetType from '../../services/types/DollplayAssetType';
