import { lazyNamed } from '../ui/lazyNamed';
import type { SceneTableShape } from '../ui/scenes';

const title = () => import('../title');
// The first scene loads on its own: the rest of the title feature reaches every game's code.
const titleScene = () => import('../title/TitleScene');
const cooking = () => import('../cooking');
const orders = () => import('../orders');
const lobby = () => import('../lobby');
const photocard = () => import('../hobby/photocard');
const social = () => import('../social');
const foodtruck = () => import('../foodtruck');
const dollplay = () => import('../hobby/dollplay');
const minigame = () => import('../minigame');

/** Every scene by name, as each feature declares it; "empty" draws nothing. */
export const SceneTable = {
  title: lazyNamed(titleScene, 'TitleScene'),
  selectGame: lazyNamed(title, 'SelectGameScene'),
  tutorial: lazyNamed(title, 'TutorialScene'),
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
} as const satisfies SceneTableShape;
