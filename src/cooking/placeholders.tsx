import { scenePlaceholder } from '../app/placeholders/ScenePlaceholder';

// Until the cooking are built, their scenes and popups are registered as placeholders.
export const CookingScene = scenePlaceholder('CookingScene', 'cooking', ['order']);
export const DeliveryView = scenePlaceholder('DeliveryView', 'delivery', ['order', 'onComplete', 'vehicle']);
