import { scenePlaceholder } from '../app/placeholders/ScenePlaceholder';
import { popupPlaceholder } from '../app/placeholders/PopupPlaceholder';

// Until the customers, orders, eating and review are built, their scenes and popups are registered as placeholders.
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
