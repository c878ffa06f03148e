import { scenePlaceholder } from '../ui/placeholders/ScenePlaceholder';
import { popupPlaceholder } from '../ui/placeholders/PopupPlaceholder';

// Placeholders of the customers, orders, eating and review feature, registered under their names until it is built.
export const EatView = scenePlaceholder('EatView', 'eat', [
  'foodList',
  'onComplete',
  'customerType',
  'spiciness',
  'snack',
  'isWalkInCustomer',
  'foodType',
]);
export const ReviewScene = scenePlaceholder('ReviewScene', 'review', ['order', 'orderResult']);
export const LevelUpScene = scenePlaceholder('LevelUpScene', 'levelUp', ['exp', 'newCustomer']);
export const NewCollectionScene = scenePlaceholder('NewCollectionScene', 'newCollection', ['newCustomer']);
export const OrderHintPopup = popupPlaceholder('OrderHintPopup');
