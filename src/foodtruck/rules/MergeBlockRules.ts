import { GameDataManager } from '../../services/data';
import { normalCustomerTypes } from '../customers';
import { createBlockRules } from './blockRules';

export { calcCurrency, getBlockDescription, getBlockTitle } from './blockRules';
export type { BlockKey, BlockRules, ThroughputTable } from './blockRules';

/** The food truck's block rules over the static data's "mergeBlock" table, shared by every view. */
const MergeBlockRules = createBlockRules(() => GameDataManager.getDB().mergeBlock, normalCustomerTypes);

export const calcStarCount = MergeBlockRules.calcStarCount;
export default MergeBlockRules;
