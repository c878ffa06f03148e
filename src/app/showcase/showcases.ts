import { lazyNamed } from '../lazyNamed';

export const SHOWCASES = {
  animators: lazyNamed(() => import('./AnimatorsShowcase'), 'AnimatorsShowcase'),
};

export type ShowcaseName = keyof typeof SHOWCASES;
