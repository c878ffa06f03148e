export * from './placeholders';
export { isReward, readRewards } from './rewards';
export type * from './rewards';
export { useClaimMultipleRewards, type ClaimMultipleRewards } from './useClaimMultipleRewards';
export * from './accessories';
