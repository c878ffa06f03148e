/*
 * Adds the props of the social scene and popups to the shared `SceneProps` and `PopupProps`
 * interfaces by declaration merging. Everything here is a type, so nothing of it runs; the imports
 * also make the file a module, which lets the blocks below extend the existing modules instead of
 * declaring new ones.
 */
import type { FriendListPopupProps } from './friends/FriendListPopup';
import type { FriendSceneProps } from './friendShop/FriendScene';
import type { FriendOrderResultPopupProps } from './orderResult/FriendOrderResultPopup';
import type { FriendOrderReviewFormPopupProps } from './orderResult/FriendOrderReviewFormPopup';
import type { DeliveryHomePopupProps } from './friendShop/DeliveryHomePopup';
import type { DeliveryMenuDetailPopupProps } from './friendShop/DeliveryMenuDetailPopup';
import type { SelectFriendPopupProps } from './friends/SelectFriendPopup';
import type { MultipleRewardPopupProps } from './rewards/MultipleRewardPopup';
import type { UserSnsProfilePopupProps, ZuvaSnsPopupProps } from './sns/types';

// The props of this feature's scenes and popups, by the names the app's tables give them.
declare module '../ui/scenes/types' {
  interface SceneProps {
    friend: FriendSceneProps;
  }
}

/**
 * These keys join the ones `PopupProps` already has. A key declared twice must have the same type,
 * or compilation fails.
 */
declare module '../ui/modal/types' {
  interface PopupProps {
    FriendListPopup: FriendListPopupProps;
    InboxPopup: undefined;
    FriendOrderResultPopup: FriendOrderResultPopupProps;
    FriendOrderReviewFormPopup: FriendOrderReviewFormPopupProps;
    MultipleRewardPopup: MultipleRewardPopupProps;
    SelectFriendPopup: SelectFriendPopupProps;
    /**
     * Either props or none fit this popup, unlike `InboxPopup`, whose type admits none.
     */
    ZuvaSnsPopup: ZuvaSnsPopupProps | undefined;
    UserSnsProfilePopup: UserSnsProfilePopupProps;
    DeliveryHomePopup: DeliveryHomePopupProps;
    DeliveryMenuDetailPopup: DeliveryMenuDetailPopupProps;
  }
}
