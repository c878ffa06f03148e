import { lazyNamed } from '../lazyNamed';

export const SHOWCASES = {
  animators: lazyNamed(() => import('./AnimatorsShowcase'), 'AnimatorsShowcase'),
  figure: lazyNamed(() => import('./FigureShowcase'), 'FigureShowcase'),
  widgets: lazyNamed(() => import('./WidgetsShowcase'), 'WidgetsShowcase'),
};

export type ShowcaseName = keyof typeof SHOWCASES;
