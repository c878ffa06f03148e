import type { PlaceholderProps } from '../../ui/placeholders/PopupPlaceholder';

// The props of this feature's scenes and popups, by the names the app's tables give them.
declare module '../../ui/scenes/types' {
  interface SceneProps {
    dollplay: { forceLoading?: boolean; earnExpOnStart?: number } | undefined;
    dollplayBathroom: undefined;
    dollplayBedroom: undefined;
    dollplayKitchen: undefined;
    dollplayHospital: undefined;
  }
}

declare module '../../ui/modal/types' {
  interface PopupProps {
    CreateDollPopup: PlaceholderProps;
    DollDecoShopPopup: PlaceholderProps;
    DollInfoPopup: PlaceholderProps;
    DollplaySelectAreaPopup: PlaceholderProps;
    DollplayLevelUpPopup: PlaceholderProps;
    DollplayCookingPopup: PlaceholderProps;
    MedicalReportPopup: PlaceholderProps;
    DollplayShowerPopup: PlaceholderProps;
    DollplaySleepPopup: PlaceholderProps;
  }
}
