import { lazyNamed } from '../ui/lazyNamed';
import type { SceneTableShape } from '../ui/scenes';
import { cooking } from '../cooking';
import { foodtruck } from '../foodtruck';
import { dollplay } from '../hobby/dollplay';
import { photocard } from '../hobby/photocard';
import { lobby } from '../lobby';
import { minigame } from '../minigame';
import { orders } from '../orders';
import { social } from '../social';
import { title } from '../title';

/**
 * Every scene by name, as each feature declares it; each one's module loads when it is first
 * shown. "empty" draws nothing.
 */
export const SceneTable = {
  title: lazyNamed(title.TitleScene, 'TitleScene'),
  selectGame: lazyNamed(title.SelectGameScene, 'SelectGameScene'),
  tutorial: lazyNamed(title.TutorialScene, 'TutorialScene'),
  cooking: lazyNamed(cooking.CookingScene, 'CookingScene'),
  delivery: lazyNamed(cooking.DeliveryView, 'DeliveryView'),
  eat: lazyNamed(orders.EatView, 'EatView'),
  review: lazyNamed(orders.ReviewScene, 'ReviewScene'),
  levelUp: lazyNamed(orders.LevelUpScene, 'LevelUpScene'),
  newCollection: lazyNamed(orders.NewCollectionScene, 'NewCollectionScene'),
  lobby: lazyNamed(lobby.LobbyScene, 'LobbyScene'),
  photocard: lazyNamed(photocard.PhotocardScene, 'PhotocardScene'),
  friend: lazyNamed(social.FriendScene, 'FriendScene'),
  foodtruck: lazyNamed(foodtruck.FoodtruckScene, 'FoodtruckScene'),
  dollplay: lazyNamed(dollplay.DollplayScene, 'DollplayScene'),
  dollplayBathroom: lazyNamed(dollplay.DollplayBathroomScene, 'DollplayBathroomScene'),
  dollplayBedroom: lazyNamed(dollplay.DollplayBedroomScene, 'DollplayBedroomScene'),
  dollplayKitchen: lazyNamed(dollplay.DollplayKitchenScene, 'DollplayKitchenScene'),
  dollplayHospital: lazyNamed(dollplay.DollplayHospitalScene, 'DollplayHospitalScene'),
  miniGame: lazyNamed(minigame.MiniGameScene, 'MiniGameScene'),
  miniGameFridge: lazyNamed(minigame.MiniGameFridgeScene, 'MiniGameFridgeScene'),
  eventGame: lazyNamed(minigame.EventGameScene, 'EventGameScene'),
  empty: null,
} as const satisfies SceneTableShape;
