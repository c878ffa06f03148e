import { scenePlaceholder } from '../ui/placeholders/ScenePlaceholder';

// Placeholders of the cooking feature, registered under their names until it is built.
export const CookingScene = scenePlaceholder('CookingScene', 'cooking', ['order']);
export const DeliveryView = scenePlaceholder('DeliveryView', 'delivery', ['order', 'onComplete', 'vehicle']);
