export {
  MoveAnimator,
  type MoveAnimatorProps,
  type MoveLeg,
  type ThresholdCallback,
} from '../ui/animators/MoveAnimator';
export { MAX_MINI_GAME_PLAY_COUNT, type MiniGameType } from './playLimit/dailyPlays';
export { useMiniGameFridgePlays } from './playLimit/useMiniGameFridgePlays';
export { useMiniGameIntro } from './playLimit/useMiniGameIntro';
export { MiniGameFridgeStartPopup, MiniGameFridgeStartButton } from './fridge/MiniGameFridgeStartPopup';
export { MiniGameFridgeFinishPopup } from './fridge/MiniGameFridgeFinishPopup';
export { MiniGameFridgeScore } from './fridge/MiniGameFridgeScore';
export { DoubleRewardButton, type DoubleRewardButtonProps } from './widgets/DoubleRewardButton';
export { RoundedPanel, type RoundedPanelProps } from './widgets/RoundedPanel';
export { useSlots, type SlotsOptions } from './fridge/useSlots';
export { MiniGameFridgeContext, useMiniGameFridgeContext } from './fridge/useMiniGameFridgeContext';
export { MiniGameFridgeScene, MiniGameFridgeTimer } from './fridge/MiniGameFridgeScene';
export { AnimatedBreakTimePopup, type AnimatedBreakTimePopupProps } from './breakTime/AnimatedBreakTimePopup';
export { BreakTimePopup } from './breakTime/BreakTimePopup';
export { MiniGameScene, type MiniGameSceneProps } from './host/MiniGameScene';
export { MiniGameManager, useMiniGameManager, type MiniGameState } from './host/MiniGameManager';
export { CardMatchIntroPopup } from './cardMatch/popups/CardMatchIntroPopup';
export { CardMatchResultPopup } from './cardMatch/popups/CardMatchResultPopup';
export { MiniGameGuidePopup } from './cardMatch/popups/MiniGameGuidePopup';
export { MiniGameSettingPopup } from './cardMatch/popups/MiniGameSettingPopup';
export { EventGameScene, type EventGameSceneProps } from './host/EventGameScene';
