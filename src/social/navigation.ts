import type { MultipleRewardPopupProps } from './rewards/MultipleRewardPopup';
import type { PlaceholderProps } from '../ui/placeholders/PopupPlaceholder';

// The props of this feature's scenes and popups, by the names the app's tables give them.
declare module '../ui/scenes/types' {
  interface SceneProps {
    friend: { friendDetail: unknown };
  }
}

declare module '../ui/modal/types' {
  interface PopupProps {
    FriendListPopup: PlaceholderProps;
    InboxPopup: PlaceholderProps;
    FriendOrderResultPopup: PlaceholderProps;
    FriendOrderReviewFormPopup: PlaceholderProps;
    MultipleRewardPopup: MultipleRewardPopupProps;
    SelectFriendPopup: PlaceholderProps;
    ZuvaSnsPopup: PlaceholderProps;
    UserSnsProfilePopup: PlaceholderProps;
    DeliveryHomePopup: PlaceholderProps;
    DeliveryMenuDetailPopup: PlaceholderProps;
  }
}
