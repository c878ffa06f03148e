export { OpacityTransition, type OpacityTransitionProps } from './OpacityTransition';
export { SizzlingAnimator, createRandomShake, type SizzlingAnimatorProps } from './SizzlingAnimator';
export { BubbleGenerator, bubblePictures, type BubbleGeneratorProps } from './BubbleGenerator';
export { PressableStoveSwitch, type PressableStoveSwitchProps } from './PressableStoveSwitch';
export { GuideHand, type GuideHandProps, type GuideHandType } from './GuideHand';
export { GuideHandView, type GuideHandViewProps } from './GuideHandView';
export { StoveWithPot, type StoveWithPotProps } from './StoveWithPot';
export { StoveFire, type StoveFireProps } from './StoveFire';
export { easeOutBack } from './easing';
