import type {
  Doll,
  DollplayArea,
  DollplayContainerType,
  DollplayFood,
} from '../../services/types/DollplayRecord';

export interface DollplaySceneProps {
  /** Shows the loading view and sends the record to the game server: an arrival from outside. */
  forceLoading?: boolean;
  /** Experience a care routine earned, shown and added a second after the living room is up. */
  earnExpOnStart?: number;
}

export interface CreateDollPopupProps {
  /** A doll to start from; null makes a new one. */
  defaultValue: Omit<Doll, 'id'> | null;
  /** The personality is set: called again with the changed doll when the player goes back and sets it anew. */
  onComplete: (doll: Omit<Doll, 'id'>) => void;
  /** The player confirmed leaving at the first step; without it the wizard just closes. */
  onPressExit?: () => void;
}

export interface DollplayLevelUpPopupProps {
  /** Called when the celebration's level bump plays: the experience is added then. */
  onLevelUpAnimationEnd: () => void;
}

export interface DollplaySelectAreaPopupProps {
  /** The player chose this area and pressed the move button: travel there. */
  onSelect: (area: DollplayArea) => void;
  currentArea: DollplayArea;
  unvisitedAreaList: readonly DollplayArea[];
}

export interface DollplayCookingPopupProps {
  /** The container being filled. */
  container: { type: DollplayContainerType; assetName: string };
  /** The named food, handed over at most once, when the player confirms its name. */
  setResult: (food: DollplayFood) => void;
  /** The popup has gone, however it closed; after `setResult` when both happen. */
  onEnd: () => void;
}

/** The care routines' popups: experience earned, the popup gone (however it closed). */
export interface DollplayCarePopupProps {
  onEarnExp?: (amount: number) => void;
  onHide?: () => void;
}

export interface DollplaySleepPopupProps extends DollplayCarePopupProps {
  /** The player confirmed the pause question and the popup has closed. */
  onPause?: () => void;
}

export interface MedicalReportPopupProps {
  /** The report prescribed the injection, and the popup has closed; going home ends the visit itself. */
  onComplete: (prescription: 'prescription_menu_injection') => void;
}

// The props of this feature's scenes and popups, by the names the app's tables give them.
declare module '../../ui/scenes/types' {
  interface SceneProps {
    dollplay: DollplaySceneProps | undefined;
    dollplayBathroom: undefined;
    dollplayBedroom: undefined;
    dollplayKitchen: undefined;
    dollplayHospital: undefined;
  }
}

declare module '../../ui/modal/types' {
  interface PopupProps {
    CreateDollPopup: CreateDollPopupProps;
    DollDecoShopPopup: undefined;
    DollInfoPopup: { doll: Doll };
    DollplaySelectAreaPopup: DollplaySelectAreaPopupProps;
    DollplayLevelUpPopup: DollplayLevelUpPopupProps;
    DollplayCookingPopup: DollplayCookingPopupProps;
    MedicalReportPopup: MedicalReportPopupProps;
    DollplayShowerPopup: DollplayCarePopupProps;
    DollplaySleepPopup: DollplaySleepPopupProps;
  }
}
