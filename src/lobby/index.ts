export * from './placeholders';
export type { DecoProduct } from '../services/data/decoProduct';
export { DecoAssets, type DecoAssetSet } from '../game/decorations/decoAssets';
export { localDecorations, type LocalDecoAssetSet } from '../game/decorations/localDecorations';
export { figureHeight, type FaceType, type FigureLook } from '../game/figure/figureLayers';
export { PlayerCharacter, type PlayerCharacterProps } from '../game/figure/PlayerCharacter';
export { PlayerCircleAvatar, type PlayerCircleAvatarProps } from '../game/figure/PlayerCircleAvatar';
export { LobbyDecoration, type LobbyDecorationProps } from '../game/room/LobbyDecoration';
export { roomMeasures, type RoomMeasures } from '../game/room/roomRules';
export { otherPlayerSelection, roomSelection, type DecoSelection } from '../game/decorations/roomSelection';
export type { DollLayoutHandler } from '../game/room/CounterRow';
export { TopUserInfo, type TopUserInfoProps } from '../game/topBars/TopUserInfo';
export { TopDiamondInfo } from '../game/topBars/TopDiamondInfo';
export {
  DecoProductThumbnail,
  type DecoProductThumbnailProps,
} from '../game/decorations/DecoProductThumbnail';
export { NewOrderPopup, OrderMessageContainer, type NewOrderPopupProps } from './popups/NewOrderPopup';
export { EditNamePopup, type EditNamePopupProps } from './popups/EditNamePopup';
export { LobbyScene, type LobbySceneProps } from './LobbyScene';
export { ToggleOpacityAnimator } from './hub/ToggleOpacityAnimator';
export { useTutorialContext } from './hub/useTutorialContext';
export { useCaptureContext } from './hub/useCaptureContext';
export { LeftSideMenu, type LeftSideMenuProps } from './menus/LeftSideMenu';
export {
  DecoShopEventPopup,
  dismissBanner,
  type DecoShopEventPopupProps,
} from './arrival/DecoShopEventPopup';
export { useEffectLobbyPopup } from './arrival/useEffectLobbyPopup';
export { DiamondOnboardingPopup } from './explainers/DiamondOnboardingPopup';
export { OnboardingPopup, type OnboardingPopupProps } from './explainers/OnboardingPopup';
export { SNSPopup } from './explainers/SNSPopup';
export { DecoItemDetailPopup, type DecoItemDetailPopupProps } from './explainers/DecoItemDetailPopup';
export { SelectHobbyPopup, type SelectHobbyPopupProps } from './explainers/SelectHobbyPopup';
export { EventItemPopup } from './eventItem/EventItemPopup';
export { findsEventItem } from '../game/eventItems/eventItemRules';
export { LobbyMenuPopup, type LobbyMenuPopupProps } from './menus/LobbyMenuPopup';
export { RightSideMenu, CollectingEventSideMenu } from './menus/RightSideMenu';
export { MenuCollectionButton } from './menus/MenuCollectionButton';
export { LayoutBuilder, type LayoutBuilderProps } from './menus/LayoutBuilder';
export { useNudgeChecker } from './menus/useNudgeChecker';
export { PosDetailPopup, type PosDetailPopupProps } from './pos/PosDetailPopup';
export { NewFeaturePopup, type NewFeaturePopupProps } from './pos/NewFeaturePopup';
export { PlayerDialogue, type PlayerDialogueProps } from './pos/PlayerDialogue';
export { PosTutorialOverlay } from './pos/PosTutorialOverlay';
export { CustomerBookPopup, type CustomerBookPopupProps } from './customerBook/CustomerBookPopup';
export {
  SpecialCustomerDetailPopup,
  type SpecialCustomerDetailPopupProps,
} from './customerBook/SpecialCustomerDetailPopup';
export {
  UnpackSnackPopup,
  type UnpackSnackPopupProps,
  type UnpackSnackSender,
} from './snack/UnpackSnackPopup';
export { useEventItemFind } from '../game/eventItems/useEventItemFind';
