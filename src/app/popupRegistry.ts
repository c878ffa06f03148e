import { lazyNamed } from '../ui/lazyNamed';
import type { PopupTable } from '../ui/modal';
import { foodtruck } from '../foodtruck';
import { dollplay } from '../hobby/dollplay';
import { photocard } from '../hobby/photocard';
import { lobby } from '../lobby';
import { minigame } from '../minigame';
import { orders } from '../orders';
import { profile } from '../profile';
import { settings } from '../settings';
import { shop } from '../shop';
import { social } from '../social';

// The toolkit's own popups, in two small modules.
const ui = {
  messages: () => import('../ui/popups/messagePopups'),
  others: () => import('../ui/popups/otherPopups'),
};

/**
 * Every popup of the game by the name callers open it with, as each feature declares it; each
 * one's module loads when it is first shown.
 */
export const ModalList = {
  // Generic popups of the toolkit
  LoadingOverlay: lazyNamed(ui.others, 'LoadingOverlay'),
  YesNoPopup: lazyNamed(ui.messages, 'YesNoPopup'),
  AlertPopup: lazyNamed(ui.messages, 'AlertPopup'),
  ConfirmPopup: lazyNamed(ui.others, 'ConfirmPopup'),
  Toast: lazyNamed(ui.others, 'Toast'),
  OverlayModal: lazyNamed(ui.others, 'OverlayModal'),
  MenuListPopup: lazyNamed(ui.others, 'MenuListPopup'),
  ForceUpdatePopup: lazyNamed(ui.others, 'ForceUpdatePopup'),
  StoreReviewPopup: lazyNamed(ui.others, 'StoreReviewPopup'),
  // Start-up, settings and account
  SelectAccountPopup: lazyNamed(profile.SelectAccountPopup, 'SelectAccountPopup'),
  SettingPopup: lazyNamed(settings.SettingPopup, 'SettingPopup'),
  FriendSettingPopup: lazyNamed(settings.FriendSettingPopup, 'FriendSettingPopup'),
  LanguageListPopup: lazyNamed(settings.LanguageListPopup, 'LanguageListPopup'),
  CouponInputPopup: lazyNamed(settings.CouponInputPopup, 'CouponInputPopup'),
  CreateNicknamePopup: lazyNamed(profile.CreateNicknamePopup, 'CreateNicknamePopup'),
  AgePopup: lazyNamed(profile.AgePopup, 'AgePopup'),
  // Customers, orders, eating and review
  OrderHintPopup: lazyNamed(orders.OrderHintPopup, 'OrderHintPopup'),
  // Lobby and shop decoration
  NewOrderPopup: lazyNamed(lobby.NewOrderPopup, 'NewOrderPopup'),
  EditNamePopup: lazyNamed(lobby.EditNamePopup, 'EditNamePopup'),
  CustomerBookPopup: lazyNamed(lobby.CustomerBookPopup, 'CustomerBookPopup'),
  SpecialCustomerDetailPopup: lazyNamed(lobby.SpecialCustomerDetailPopup, 'SpecialCustomerDetailPopup'),
  DecoShopEventPopup: lazyNamed(lobby.DecoShopEventPopup, 'DecoShopEventPopup'),
  RequestOrderPopup: lazyNamed(lobby.RequestOrderPopup, 'RequestOrderPopup'),
  UnpackSnackPopup: lazyNamed(lobby.UnpackSnackPopup, 'UnpackSnackPopup'),
  DiamondOnboardingPopup: lazyNamed(lobby.DiamondOnboardingPopup, 'DiamondOnboardingPopup'),
  EventItemPopup: lazyNamed(lobby.EventItemPopup, 'EventItemPopup'),
  DecoItemDetailPopup: lazyNamed(lobby.DecoItemDetailPopup, 'DecoItemDetailPopup'),
  PosDetailPopup: lazyNamed(lobby.PosDetailPopup, 'PosDetailPopup'),
  NewFeaturePopup: lazyNamed(lobby.NewFeaturePopup, 'NewFeaturePopup'),
  OnboardingPopup: lazyNamed(lobby.OnboardingPopup, 'OnboardingPopup'),
  LobbyMenuPopup: lazyNamed(lobby.LobbyMenuPopup, 'LobbyMenuPopup'),
  SNSPopup: lazyNamed(lobby.SNSPopup, 'SNSPopup'),
  SelectHobbyPopup: lazyNamed(lobby.SelectHobbyPopup, 'SelectHobbyPopup'),
  // Shops, rewards, accessories and events
  AdRewardPopup: lazyNamed(shop.AdRewardPopup, 'AdRewardPopup'),
  DecoShopPopup: lazyNamed(shop.DecoShopPopup, 'DecoShopPopup'),
  PurchaseItemPopup: lazyNamed(shop.PurchaseItemPopup, 'PurchaseItemPopup'),
  CartScreen: lazyNamed(shop.CartScreen, 'CartScreen'),
  PurchaseIngredientPopup: lazyNamed(shop.PurchaseIngredientPopup, 'PurchaseIngredientPopup'),
  RewardAnimationPopup: lazyNamed(shop.RewardAnimationPopup, 'RewardAnimationPopup'),
  PurchaseCompletePopup: lazyNamed(shop.PurchaseCompletePopup, 'PurchaseCompletePopup'),
  ClaimItemPopup: lazyNamed(shop.ClaimItemPopup, 'ClaimItemPopup'),
  GiftShopScreen: lazyNamed(shop.GiftShopScreen, 'GiftShopScreen'),
  DailyRewardPopup: lazyNamed(shop.DailyRewardPopup, 'DailyRewardPopup'),
  CollectEventPopup: lazyNamed(shop.CollectEventPopup, 'CollectEventPopup'),
  NewAccPopup: lazyNamed(shop.NewAccPopup, 'NewAccPopup'),
  PlantShopPopup: lazyNamed(shop.PlantShopPopup, 'PlantShopPopup'),
  ChristmasTreePopup: lazyNamed(shop.ChristmasTreePopup, 'ChristmasTreePopup'),
  ChristmasTreeMenuPopup: lazyNamed(shop.ChristmasTreeMenuPopup, 'ChristmasTreeMenuPopup'),
  // Photocard hobby and market
  GachaPopup: lazyNamed(photocard.GachaPopup, 'GachaPopup'),
  PhotocardStoragePopup: lazyNamed(photocard.PhotocardStoragePopup, 'PhotocardStoragePopup'),
  PurchasePhotocardSlotPopup: lazyNamed(photocard.PurchasePhotocardSlotPopup, 'PurchasePhotocardSlotPopup'),
  SaveStorageAlertPopup: lazyNamed(photocard.SaveStorageAlertPopup, 'SaveStorageAlertPopup'),
  StickerItemPopup: lazyNamed(photocard.StickerItemPopup, 'StickerItemPopup'),
  PhotocardShopPopup: lazyNamed(photocard.PhotocardShopPopup, 'PhotocardShopPopup'),
  PhotocardMarketPopup: lazyNamed(photocard.PhotocardMarketPopup, 'PhotocardMarketPopup'),
  SelectPhotocardPopup: lazyNamed(photocard.SelectPhotocardPopup, 'SelectPhotocardPopup'),
  PhotocardMarketProductDetailPopup: lazyNamed(
    photocard.PhotocardMarketProductDetailPopup,
    'PhotocardMarketProductDetailPopup',
  ),
  PhotocardOrderListPopup: lazyNamed(photocard.PhotocardOrderListPopup, 'PhotocardOrderListPopup'),
  // Friends, inbox and social feed
  FriendListPopup: lazyNamed(social.FriendListPopup, 'FriendListPopup'),
  InboxPopup: lazyNamed(social.InboxPopup, 'InboxPopup'),
  FriendOrderResultPopup: lazyNamed(social.FriendOrderResultPopup, 'FriendOrderResultPopup'),
  FriendOrderReviewFormPopup: lazyNamed(social.FriendOrderReviewFormPopup, 'FriendOrderReviewFormPopup'),
  MultipleRewardPopup: lazyNamed(social.MultipleRewardPopup, 'MultipleRewardPopup'),
  SelectFriendPopup: lazyNamed(social.SelectFriendPopup, 'SelectFriendPopup'),
  ZuvaSnsPopup: lazyNamed(social.ZuvaSnsPopup, 'ZuvaSnsPopup'),
  UserSnsProfilePopup: lazyNamed(social.UserSnsProfilePopup, 'UserSnsProfilePopup'),
  DeliveryHomePopup: lazyNamed(social.DeliveryHomePopup, 'DeliveryHomePopup'),
  DeliveryMenuDetailPopup: lazyNamed(social.DeliveryMenuDetailPopup, 'DeliveryMenuDetailPopup'),
  // Food-truck merge game
  MergeBlockDetailPopup: lazyNamed(foodtruck.MergeBlockDetailPopup, 'MergeBlockDetailPopup'),
  MergeShopPopup: lazyNamed(foodtruck.MergeShopPopup, 'MergeShopPopup'),
  BlockUpgradeInfoPopup: lazyNamed(foodtruck.BlockUpgradeInfoPopup, 'BlockUpgradeInfoPopup'),
  EnergyShopPopup: lazyNamed(foodtruck.EnergyShopPopup, 'EnergyShopPopup'),
  // Doll play
  CreateDollPopup: lazyNamed(dollplay.CreateDollPopup, 'CreateDollPopup'),
  DollDecoShopPopup: lazyNamed(dollplay.DollDecoShopPopup, 'DollDecoShopPopup'),
  DollInfoPopup: lazyNamed(dollplay.DollInfoPopup, 'DollInfoPopup'),
  DollplaySelectAreaPopup: lazyNamed(dollplay.DollplaySelectAreaPopup, 'DollplaySelectAreaPopup'),
  DollplayLevelUpPopup: lazyNamed(dollplay.DollplayLevelUpPopup, 'DollplayLevelUpPopup'),
  DollplayCookingPopup: lazyNamed(dollplay.DollplayCookingPopup, 'DollplayCookingPopup'),
  MedicalReportPopup: lazyNamed(dollplay.MedicalReportPopup, 'MedicalReportPopup'),
  DollplayShowerPopup: lazyNamed(dollplay.DollplayShowerPopup, 'DollplayShowerPopup'),
  DollplaySleepPopup: lazyNamed(dollplay.DollplaySleepPopupContainer, 'DollplaySleepPopupContainer'),
  // Mini-games
  CardMatchIntroPopup: lazyNamed(minigame.CardMatchIntroPopup, 'CardMatchIntroPopup'),
  CardMatchResultPopup: lazyNamed(minigame.CardMatchResultPopup, 'CardMatchResultPopup'),
  MiniGameGuidePopup: lazyNamed(minigame.MiniGameGuidePopup, 'MiniGameGuidePopup'),
  MiniGameSettingPopup: lazyNamed(minigame.MiniGameSettingPopup, 'MiniGameSettingPopup'),
  MiniGameFridgeStartPopup: lazyNamed(minigame.MiniGameFridgeStartPopup, 'MiniGameFridgeStartPopup'),
  MiniGameFridgeFinishPopup: lazyNamed(minigame.MiniGameFridgeFinishPopup, 'MiniGameFridgeFinishPopup'),
  AnimatedBreakTimePopup: lazyNamed(minigame.AnimatedBreakTimePopup, 'AnimatedBreakTimePopup'),
  BreakTimePopup: lazyNamed(minigame.BreakTimePopup, 'BreakTimePopup'),
} satisfies PopupTable;
