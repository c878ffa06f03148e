export { AnimatedProgressBar, type AnimatedProgressBarProps } from './AnimatedProgressBar';
export {
  BottomProductList,
  GRID_TOP,
  PANEL_BORDER,
  type BottomProductListProps,
  type SubCategory,
} from './BottomProductList';
export { CategoryTabButton, type CategoryTabButtonProps } from './CategoryTabButton';
export { CoinSEPool, GemSEPool } from './CoinSEPool';
export { CountAnimator, type CountAnimatorProps } from './CountAnimator';
export { startTimedRun, type TimedRun } from './timedRun';
export { CurrencyInfo, TopCurrencyInfo, type CurrencyInfoProps } from './CurrencyInfo';
export type { GaugeDirection } from './gaugePlan';
export { holeGeometry, type TargetLayout } from './holeGeometry';
export { ProgressBar, progressBarHeight, type ProgressBarProps } from './ProgressBar';
export { RewardRow, type RewardRowProps } from './RewardRow';
export {
  LOCKED_NOTICE_MS,
  SideMenuButton,
  type SideMenuButtonProps,
  type SideMenuLock,
} from './SideMenuButton';
export { SubCategoryButton, type SubCategoryButtonProps } from './SubCategoryButton';
export { TimerText, ZERO_CLOCK_TEXT, type TimerTextProps } from './TimerText';
export { TopNavBar, type TopNavBarProps } from './TopNavBar';
export {
  TouchGuideHand,
  TutorialHoleOverlay,
  type Point,
  type TutorialHoleOverlayProps,
} from './TutorialHoleOverlay';
export { NBadge } from './NBadge';
export {
  NamePlateInput,
  NameSaveButton,
  type NamePlateInputProps,
  type NameSaveButtonProps,
} from './NamePlateInput';
export { KeyboardAvoidingArea, type KeyboardAvoidingAreaProps } from './KeyboardAvoidingArea';
export {
  SLIDER_MARGIN,
  SLIDER_PANEL_INSET,
  SLIDER_PANEL_WIDTH,
  Slider,
  sliderValueAt,
  type SliderProps,
} from './Slider';
export { WindowedGrid, nearEnd, rowSpan, type RowSpan, type WindowedGridProps } from './WindowedGrid';
