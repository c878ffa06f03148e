export {
  adRewardMode,
  type AdRewardMode,
  balloonState,
  BONUS_COOLDOWN_MS,
  bonusCountdown,
  DEFAULT_BONUS_AMOUNT,
  drawRouletteSpin,
  PAY_AFTER_CLOSE_MS,
  ROULETTE_AMOUNTS,
  type RouletteSpin,
  SPIN_MS,
} from './adBonusRules';
export { anyBonusAd, bonusAd, type BonusUnit } from './adChoice';
export {
  CHECK_IN_ROWS,
  CHECK_IN_TABLES,
  CHECK_IN_TIMES,
  checkInAfterPaying,
  checkInCellState,
  type CheckInProgress,
  isCheckInDue,
} from './checkInRules';
export { type DecoSetReward, flyingCoinCount, readRewards, type Reward } from './rewards';
export { recordBonusPaid, recordRoulettePaid, useAdBonusTimes } from './useAdBonusTimes';
export { useClaimMultipleRewards } from './useClaimMultipleRewards';
