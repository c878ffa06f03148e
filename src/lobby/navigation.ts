/*
 * Adds the lobby's entries to the app-wide tables of scene and popup props, purely at the type
 * level, so nothing here runs. Each declaration merges into an interface of the same name in the
 * UI modules. The imports make this a module, which is why the declarations extend those modules
 * rather than define new ones.
 */
import type { PlaceholderProps } from '../ui/placeholders/PopupPlaceholder';
import type { DecoShopEventPopupProps } from './arrival/DecoShopEventPopup';
import type { EditNamePopupProps } from './popups/EditNamePopup';
import type { NewOrderPopupProps } from './popups/NewOrderPopup';
import type { UnpackSnackPopupProps } from './snack/UnpackSnackPopup';
import type { CustomerBookPopupProps } from './customerBook/CustomerBookPopup';
import type { SpecialCustomerDetailPopupProps } from './customerBook/SpecialCustomerDetailPopup';
import type { PosDetailPopupProps } from './pos/PosDetailPopup';
import type { NewFeaturePopupProps } from './pos/NewFeaturePopup';
import type { LobbyMenuPopupProps } from './menus/LobbyMenuPopup';
import type { DecoItemDetailPopupProps } from './explainers/DecoItemDetailPopup';
import type { OnboardingPopupProps } from './explainers/OnboardingPopup';
import type { SelectHobbyPopupProps } from './explainers/SelectHobbyPopup';

// The props of this feature's scenes and popups, by the names the app's tables give them.
declare module '../ui/scenes/types' {
  interface SceneProps {
    lobby: { from?: string } | undefined;
  }
}

/**
 * A merged key may not clash with one declared elsewhere under a different type. Where undefined
 * is part of the type, the popup can go without props; the others need their props object.
 */
declare module '../ui/modal/types' {
  interface PopupProps {
    NewOrderPopup: NewOrderPopupProps;
    EditNamePopup: EditNamePopupProps | undefined;
    CustomerBookPopup: CustomerBookPopupProps | undefined;
    SpecialCustomerDetailPopup: SpecialCustomerDetailPopupProps;
    DecoShopEventPopup: DecoShopEventPopupProps;
    RequestOrderPopup: PlaceholderProps;
    UnpackSnackPopup: UnpackSnackPopupProps;
    /**
     * This type admits an empty object or undefined, so passing a real prop is a type error.
     */
    DiamondOnboardingPopup: Record<string, never> | undefined;
    EventItemPopup: Record<string, never> | undefined;
    DecoItemDetailPopup: DecoItemDetailPopupProps;
    PosDetailPopup: PosDetailPopupProps;
    NewFeaturePopup: NewFeaturePopupProps;
    OnboardingPopup: OnboardingPopupProps;
    LobbyMenuPopup: LobbyMenuPopupProps;
    SNSPopup: Record<string, never> | undefined;
    SelectHobbyPopup: SelectHobbyPopupProps;
  }
}
