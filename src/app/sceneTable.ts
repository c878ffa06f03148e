import { lazyListed, lazyNamed } from '../ui/lazyNamed';
import type { SceneTableShape } from '../ui/scenes';

const title = () => import('../title');
// The first scene loads on its own, without its feature's entry.
const titleScene = () => import('../title/TitleScene');
const cooking = () => import('../cooking');
const orders = () => import('../orders');
const lobby = () => import('../lobby');
const photocard = () => import('../hobby/photocard');
const social = () => import('../social');
const foodtruck = () => import('../foodtruck');
const dollplay = () => import('../hobby/dollplay');
const minigame = () => import('../minigame');

/**
 * Every scene by name, as each feature declares it; each one's module loads when it is first shown,
 * through its feature's entry. "empty" draws nothing.
 */
export const SceneTable = {
  title: lazyNamed(titleScene, 'TitleScene'),
  selectGame: lazyListed(title, 'SelectGameScene'),
  tutorial: lazyListed(title, 'TutorialScene'),
  cooking: lazyListed(cooking, 'CookingScene'),
  delivery: lazyListed(cooking, 'DeliveryView'),
  eat: lazyListed(orders, 'EatView'),
  review: lazyListed(orders, 'ReviewScene'),
  levelUp: lazyListed(orders, 'LevelUpScene'),
  newCollection: lazyListed(orders, 'NewCollectionScene'),
  lobby: lazyListed(lobby, 'LobbyScene'),
  photocard: lazyListed(photocard, 'PhotocardScene'),
  friend: lazyListed(social, 'FriendScene'),
  foodtruck: lazyListed(foodtruck, 'FoodtruckScene'),
  dollplay: lazyListed(dollplay, 'DollplayScene'),
  dollplayBathroom: lazyListed(dollplay, 'DollplayBathroomScene'),
  dollplayBedroom: lazyListed(dollplay, 'DollplayBedroomScene'),
  dollplayKitchen: lazyListed(dollplay, 'DollplayKitchenScene'),
  dollplayHospital: lazyListed(dollplay, 'DollplayHospitalScene'),
  miniGame: lazyListed(minigame, 'MiniGameScene'),
  miniGameFridge: lazyListed(minigame, 'MiniGameFridgeScene'),
  eventGame: lazyListed(minigame, 'EventGameScene'),
  empty: null,
} as const satisfies SceneTableShape;
