import { isPlaceholderLoader } from '../../../ui/placeholders/registry';
import { modules } from '../modules';
import type { DollplayTutorialAt } from './steps';

/** The scene or popup each tutorial place is drawn by, as this feature's entry names it. */
const PLACE_COMPONENTS = {
  lobby: 'DollplayScene',
  selectAreaPopup: 'DollplaySelectAreaPopup',
  kitchen: 'DollplayKitchenScene',
  cookingPopup: 'DollplayCookingPopup',
} as const satisfies Record<DollplayTutorialAt, keyof typeof modules>;

/** Whether the place's screen is built, rather than still a registered placeholder. */
export const isTutorialPlaceBuilt = (at: DollplayTutorialAt): boolean =>
  !isPlaceholderLoader(modules[PLACE_COMPONENTS[at]]);
