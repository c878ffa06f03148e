export {
  ORDER_COUNT_FOR_FORCED_MINI_GAME,
  UNLOCK_LEV_BREAK_TIME,
  UNLOCK_LEV_FRIEND,
  UNLOCK_LEV_ZUVAXIANGGUO,
} from './constants';
export { getLevelOf, levelStanding, type LevelStanding, raisesLevel, useUserLevel } from './userLevel';
