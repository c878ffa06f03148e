/*
 * Ties each scene name to a lazily loaded component and to the props a request for it must carry.
 * The scene manager checks a name with isSceneName, preloads the component and keeps the request;
 * the switcher then looks the component up again to draw it. SceneTable and SceneProps must stay
 * in step, because SceneRequest is built from both.
 */
import { lazyNamed } from '../lazyNamed';

/**
 * Three scenes share this loader. Each keeps its own pending promise in lazyNamed, but the module
 * itself is evaluated once.
 */
const startup = () => import('../../services/startup');
const cooking = () => import('../../cooking');
const orders = () => import('../../orders');
const lobby = () => import('../../lobby');
const photocard = () => import('../../hobby/photocard');
const social = () => import('../../social');
const foodtruck = () => import('../../foodtruck');
const dollplay = () => import('../../hobby/dollplay');
const minigame = () => import('../../minigame');

/** Every scene by name; "empty" draws nothing. */
export const SceneTable = {
  title: lazyNamed(startup, 'TitleScene'),
  selectGame: lazyNamed(startup, 'SelectGameScene'),
  tutorial: lazyNamed(startup, 'TutorialScene'),
  cooking: lazyNamed(cooking, 'CookingScene'),
  delivery: lazyNamed(cooking, 'DeliveryView'),
  eat: lazyNamed(orders, 'EatView'),
  review: lazyNamed(orders, 'ReviewScene'),
  levelUp: lazyNamed(orders, 'LevelUpScene'),
  newCollection: lazyNamed(orders, 'NewCollectionScene'),
  lobby: lazyNamed(lobby, 'LobbyScene'),
  photocard: lazyNamed(photocard, 'PhotocardScene'),
  friend: lazyNamed(social, 'FriendScene'),
  foodtruck: lazyNamed(foodtruck, 'FoodtruckScene'),
  dollplay: lazyNamed(dollplay, 'DollplayScene'),
  dollplayBathroom: lazyNamed(dollplay, 'DollplayBathroomScene'),
  dollplayBedroom: lazyNamed(dollplay, 'DollplayBedroomScene'),
  dollplayKitchen: lazyNamed(dollplay, 'DollplayKitchenScene'),
  dollplayHospital: lazyNamed(dollplay, 'DollplayHospitalScene'),
  miniGame: lazyNamed(minigame, 'MiniGameScene'),
  miniGameFridge: lazyNamed(minigame, 'MiniGameFridgeScene'),
  eventGame: lazyNamed(minigame, 'EventGameScene'),
  empty: null,
} as const;

export type SceneName = keyof typeof SceneTable;

export function isSceneName(name: string): name is SceneName {
  // Own keys only, so "toString" is refused where the in operator would accept it. "empty" passes
  // although its value is null, so callers still have to handle null.
  return Object.hasOwn(SceneTable, name);
}

/** Props of each scene, checked where a scene is requested. */
export interface SceneProps {
  title: undefined;
  selectGame: undefined;
  tutorial: { gameType: string };
  /**
   * The compiler checks that an order is passed, not its shape.
   */
  cooking: { order: unknown };
  delivery: { order?: unknown; onComplete: () => void; vehicle?: 'bike' | 'truck' };
  eat: {
    foodList: unknown[];
    onComplete: () => void;
    customerType: string;
    spiciness?: number;
    snack?: unknown;
    isWalkInCustomer?: boolean;
    foodType?: string;
  };
  review: { order: unknown; orderResult: unknown };
  levelUp: { exp: number; newCustomer?: string };
  newCollection: { newCustomer: string };
  /**
   * The undefined in this union is what lets a caller request the lobby without props.
   */
  lobby: { from?: string } | undefined;
  photocard: object | undefined;
  friend: { friendDetail: unknown };
  foodtruck: undefined;
  /**
   * loadGameScene passes forceLoading as true when it opens doll play.
   */
  dollplay: { forceLoading?: boolean; earnExpOnStart?: number } | undefined;
  dollplayBathroom: undefined;
  dollplayBedroom: undefined;
  dollplayKitchen: undefined;
  dollplayHospital: undefined;
  miniGame: { gameType: string };
  miniGameFridge: undefined;
  eventGame: { gameType: string };
  empty: undefined;
}

/**
 * A union with one member per scene, so name and props are checked together: { name: 'lobby' }
 * compiles, while { name: 'tutorial' } is refused until props with a gameType are added.
 */
export type SceneRequest = {
  [N in SceneName]: undefined extends SceneProps[N]
    ? { name: N; props?: SceneProps[N] }
    : { name: N; props: SceneProps[N] };
}[SceneName];
