/**
 * Type-only namespace for food-truck merge records: the shapes the game server and the device's
 * copies hold, as the contract of the "/zuva/merge" family defines them.
 */
export type {
  BlockCard,
  BlockStatus,
  BlockTimer,
  BoardBlock,
  BoardCell,
  MergeData,
  MergeMission,
  MergeOrder,
  MergeOrderItem,
  MergeTutorialStep,
  PotCookingInfo,
  ShopInfo,
  ShopProduct,
} from '../../../contracts/api/merge';
