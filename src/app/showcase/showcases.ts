/*
 * Maps a short name to each showcase page, giving lazyNamed a dynamic import and the name of the
 * export to take from it.
 */
import { lazyNamed } from '../../ui/lazyNamed';

/**
 * Left without a type annotation so that ShowcaseName keeps the exact keys; a Record<string, …>
 * would widen it to string.
 */
export const SHOWCASES = {
  animators: lazyNamed(() => import('./AnimatorsShowcase'), 'AnimatorsShowcase'),
  figure: lazyNamed(() => import('./FigureShowcase'), 'FigureShowcase'),
  kitchen: lazyNamed(() => import('./KitchenShowcase'), 'KitchenShowcase'),
  gameList: lazyNamed(() => import('./GameListShowcase'), 'GameListShowcase'),
  widgets: lazyNamed(() => import('./WidgetsShowcase'), 'WidgetsShowcase'),
  orders: lazyNamed(() => import('./OrdersShowcase'), 'OrdersShowcase'),
  room: lazyNamed(() => import('./RoomShowcase'), 'RoomShowcase'),
  settings: lazyNamed(() => import('./SettingsShowcase'), 'SettingsShowcase'),
  startup: lazyNamed(() => import('./StartupShowcase'), 'StartupShowcase'),
};

export type ShowcaseName = keyof typeof SHOWCASES;
