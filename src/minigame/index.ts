export * from './placeholders';
export { MoveAnimator, type MoveAnimatorProps, type MoveLeg, type ThresholdCallback } from './MoveAnimator';
