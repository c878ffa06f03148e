export * from './placeholders';
export { MoveAnimator, type MoveAnimatorProps, type MoveLeg, type ThresholdCallback } from './MoveAnimator';
export { MAX_MINI_GAME_PLAY_COUNT, type MiniGameType } from './playLimit/dailyPlays';
export { useMiniGameFridgePlays } from './playLimit/useMiniGameFridgePlays';
export { useMiniGameIntro } from './playLimit/useMiniGameIntro';
