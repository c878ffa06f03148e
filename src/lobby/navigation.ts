import type { PlaceholderProps } from '../ui/placeholders/PopupPlaceholder';
import type { DecoShopEventPopupProps } from './arrival/DecoShopEventPopup';
import type { EditNamePopupProps } from './popups/EditNamePopup';
import type { NewOrderPopupProps } from './popups/NewOrderPopup';
import type { DecoItemDetailPopupProps } from './explainers/DecoItemDetailPopup';
import type { OnboardingPopupProps } from './explainers/OnboardingPopup';
import type { SelectHobbyPopupProps } from './explainers/SelectHobbyPopup';

// The props of this feature's scenes and popups, by the names the app's tables give them.
declare module '../ui/scenes/types' {
  interface SceneProps {
    lobby: { from?: string } | undefined;
  }
}

declare module '../ui/modal/types' {
  interface PopupProps {
    NewOrderPopup: NewOrderPopupProps;
    EditNamePopup: EditNamePopupProps | undefined;
    CustomerBookPopup: PlaceholderProps;
    SpecialCustomerDetailPopup: PlaceholderProps;
    DecoShopEventPopup: DecoShopEventPopupProps;
    RequestOrderPopup: PlaceholderProps;
    UnpackSnackPopup: PlaceholderProps;
    DiamondOnboardingPopup: Record<string, never> | undefined;
    EventItemPopup: Record<string, never> | undefined;
    DecoItemDetailPopup: DecoItemDetailPopupProps;
    PosDetailPopup: PlaceholderProps;
    NewFeaturePopup: PlaceholderProps;
    OnboardingPopup: OnboardingPopupProps;
    LobbyMenuPopup: PlaceholderProps;
    SNSPopup: Record<string, never> | undefined;
    SelectHobbyPopup: SelectHobbyPopupProps;
  }
}
