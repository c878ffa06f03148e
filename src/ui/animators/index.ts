export { BaseImageAnimator, type BaseImageAnimatorProps } from './BaseImageAnimator';
export { BounceScaleAnimator, type BounceScaleAnimatorProps } from './BounceScaleAnimator';
export * as curves from './curves';
export { alternating, declaredMotionStyle, timed, type DeclaredMotion } from './declaredMotion';
export type { Curve } from './curves';
export {
  cssCurve,
  declaredTransitionStyle,
  useFirstPoseDrawn,
  type DeclaredTransition,
} from './declaredTransition';
export {
  EffectCanvas,
  isPaintable,
  sharpPixelRatio,
  useShippedPictures,
  type EffectCanvasProps,
  type EffectPainter,
} from './EffectCanvas';
export { FadeAnimator, type FadeAnimatorProps } from './FadeAnimator';
export { FadePresence, useFadingItems, type FadePresenceProps, type FadingItem } from './FadePresence';
export { JUMP_PLAY_LENGTH, JumpAnimator, type JumpAnimatorProps } from './JumpAnimator';
export { LoopAnimator, type LoopAnimatorProps } from './LoopAnimator';
export { PopAnimator, type PopAnimatorProps } from './PopAnimator';
export {
  ProgressAnimator,
  ProgressAnimator as AnimatedBuilder,
  type ProgressAnimationType,
  type ProgressAnimatorProps,
  type ProgressStyleBuilder,
} from './ProgressAnimator';
export { SnowAnimator, makeSnowflakes, type SnowAnimatorProps, type Snowflake } from './SnowAnimator';
export {
  SpriteStripAnimator,
  type SpriteStripAnimatorProps,
  type SpriteStripHandle,
} from './SpriteStripAnimator';
export { TYPING_STEP_MS, TypingAnimator, type TypingAnimatorProps } from './TypingAnimator';
export {
  TYPING_SOUND_FILE,
  resetTypingSoundPlayer,
  setTypingSoundPlayer,
  typingSound,
  type TypingSoundPlayer,
} from './typingSound';
export { WaveAnimator, type WaveAnimatorProps } from './WaveAnimator';
