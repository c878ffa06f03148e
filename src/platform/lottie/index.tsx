import type { ComponentType } from 'react';
import { WebLottieView } from './LottieView.web';
import { loadLottiePlayer } from './player';
import type { LottieViewProps } from './types';

export { lottieDurationMs } from './types';
export type { LottieAnimationData, LottieViewProps } from './types';

let Impl: ComponentType<LottieViewProps> = WebLottieView;

/** Plays a Lottie animation, fitted into the box its style gives. */
export function LottieView(props: LottieViewProps) {
  return <Impl {...props} />;
}

/** Loads the player ahead of the first animation, e.g. while a loading screen shows. */
export function preloadLottiePlayer(): void {
  loadLottiePlayer().catch(() => {
    // The first animation tries again and reports the failure.
  });
}

export function setLottieViewImpl(impl: ComponentType<LottieViewProps>): void {
  Impl = impl;
}

export function resetLottieViewImpl(): void {
  Impl = WebLottieView;
}
