import { lazyNamed } from '../ui/lazyNamed';
import type { PopupTable } from '../ui/modal';

const ui = () => import('../ui/popups');
const settings = () => import('../settings');
const profile = () => import('../profile');
const orders = () => import('../orders');
const lobby = () => import('../lobby');
const shop = () => import('../shop');
const photocard = () => import('../hobby/photocard');
const social = () => import('../social');
const foodtruck = () => import('../foodtruck');
const dollplay = () => import('../hobby/dollplay');
const minigame = () => import('../minigame');

/** Every popup of the game by the name callers open it with, as each feature declares it. */
export const ModalList = {
  // Generic popups of the toolkit
  LoadingOverlay: lazyNamed(ui, 'LoadingOverlay'),
  YesNoPopup: lazyNamed(ui, 'YesNoPopup'),
  AlertPopup: lazyNamed(ui, 'AlertPopup'),
  ConfirmPopup: lazyNamed(ui, 'ConfirmPopup'),
  Toast: lazyNamed(ui, 'Toast'),
  OverlayModal: lazyNamed(ui, 'OverlayModal'),
  MenuListPopup: lazyNamed(ui, 'MenuListPopup'),
  ForceUpdatePopup: lazyNamed(ui, 'ForceUpdatePopup'),
  StoreReviewPopup: lazyNamed(ui, 'StoreReviewPopup'),
  // Start-up, settings and account
  SelectAccountPopup: lazyNamed(profile, 'SelectAccountPopup'),
  SettingPopup: lazyNamed(settings, 'SettingPopup'),
  FriendSettingPopup: lazyNamed(settings, 'FriendSettingPopup'),
  LanguageListPopup: lazyNamed(settings, 'LanguageListPopup'),
  CouponInputPopup: lazyNamed(settings, 'CouponInputPopup'),
  CreateNicknamePopup: lazyNamed(profile, 'CreateNicknamePopup'),
  AgePopup: lazyNamed(profile, 'AgePopup'),
  // Customers, orders, eating and review
  OrderHintPopup: lazyNamed(orders, 'OrderHintPopup'),
  // Lobby and shop decoration
  NewOrderPopup: lazyNamed(lobby, 'NewOrderPopup'),
  EditNamePopup: lazyNamed(lobby, 'EditNamePopup'),
  CustomerBookPopup: lazyNamed(lobby, 'CustomerBookPopup'),
  SpecialCustomerDetailPopup: lazyNamed(lobby, 'SpecialCustomerDetailPopup'),
  DecoShopEventPopup: lazyNamed(lobby, 'DecoShopEventPopup'),
  RequestOrderPopup: lazyNamed(lobby, 'RequestOrderPopup'),
  UnpackSnackPopup: lazyNamed(lobby, 'UnpackSnackPopup'),
  DiamondOnboardingPopup: lazyNamed(lobby, 'DiamondOnboardingPopup'),
  EventItemPopup: lazyNamed(lobby, 'EventItemPopup'),
  DecoItemDetailPopup: lazyNamed(lobby, 'DecoItemDetailPopup'),
  PosDetailPopup: lazyNamed(lobby, 'PosDetailPopup'),
  NewFeaturePopup: lazyNamed(lobby, 'NewFeaturePopup'),
  OnboardingPopup: lazyNamed(lobby, 'OnboardingPopup'),
  LobbyMenuPopup: lazyNamed(lobby, 'LobbyMenuPopup'),
  SNSPopup: lazyNamed(lobby, 'SNSPopup'),
  SelectHobbyPopup: lazyNamed(lobby, 'SelectHobbyPopup'),
  // Shops, rewards, accessories and events
  AdRewardPopup: lazyNamed(shop, 'AdRewardPopup'),
  DecoShopPopup: lazyNamed(shop, 'DecoShopPopup'),
  PurchaseItemPopup: lazyNamed(shop, 'PurchaseItemPopup'),
  CartScreen: lazyNamed(shop, 'CartScreen'),
  PurchaseIngredientPopup: lazyNamed(shop, 'PurchaseIngredientPopup'),
  RewardAnimationPopup: lazyNamed(shop, 'RewardAnimationPopup'),
  PurchaseCompletePopup: lazyNamed(shop, 'PurchaseCompletePopup'),
  ClaimItemPopup: lazyNamed(shop, 'ClaimItemPopup'),
  GiftShopScreen: lazyNamed(shop, 'GiftShopScreen'),
  DailyRewardPopup: lazyNamed(shop, 'DailyRewardPopup'),
  CollectEventPopup: lazyNamed(shop, 'CollectEventPopup'),
  NewAccPopup: lazyNamed(shop, 'NewAccPopup'),
  PlantShopPopup: lazyNamed(shop, 'PlantShopPopup'),
  ChristmasTreePopup: lazyNamed(shop, 'ChristmasTreePopup'),
  ChristmasTreeMenuPopup: lazyNamed(shop, 'ChristmasTreeMenuPopup'),
  // Photocard hobby and market
  GachaPopup: lazyNamed(photocard, 'GachaPopup'),
  PhotocardStoragePopup: lazyNamed(photocard, 'PhotocardStoragePopup'),
  PurchasePhotocardSlotPopup: lazyNamed(photocard, 'PurchasePhotocardSlotPopup'),
  SaveStorageAlertPopup: lazyNamed(photocard, 'SaveStorageAlertPopup'),
  StickerItemPopup: lazyNamed(photocard, 'StickerItemPopup'),
  PhotocardShopPopup: lazyNamed(photocard, 'PhotocardShopPopup'),
  PhotocardMarketPopup: lazyNamed(photocard, 'PhotocardMarketPopup'),
  SelectPhotocardPopup: lazyNamed(photocard, 'SelectPhotocardPopup'),
  PhotocardMarketProductDetailPopup: lazyNamed(photocard, 'PhotocardMarketProductDetailPopup'),
  PhotocardOrderListPopup: lazyNamed(photocard, 'PhotocardOrderListPopup'),
  // Friends, inbox and social feed
  FriendListPopup: lazyNamed(social, 'FriendListPopup'),
  InboxPopup: lazyNamed(social, 'InboxPopup'),
  FriendOrderResultPopup: lazyNamed(social, 'FriendOrderResultPopup'),
  FriendOrderReviewFormPopup: lazyNamed(social, 'FriendOrderReviewFormPopup'),
  MultipleRewardPopup: lazyNamed(social, 'MultipleRewardPopup'),
  SelectFriendPopup: lazyNamed(social, 'SelectFriendPopup'),
  ZuvaSnsPopup: lazyNamed(social, 'ZuvaSnsPopup'),
  UserSnsProfilePopup: lazyNamed(social, 'UserSnsProfilePopup'),
  DeliveryHomePopup: lazyNamed(social, 'DeliveryHomePopup'),
  DeliveryMenuDetailPopup: lazyNamed(social, 'DeliveryMenuDetailPopup'),
  // Food-truck merge game
  MergeBlockDetailPopup: lazyNamed(foodtruck, 'MergeBlockDetailPopup'),
  MergeShopPopup: lazyNamed(foodtruck, 'MergeShopPopup'),
  BlockUpgradeInfoPopup: lazyNamed(foodtruck, 'BlockUpgradeInfoPopup'),
  EnergyShopPopup: lazyNamed(foodtruck, 'EnergyShopPopup'),
  // Doll play
  CreateDollPopup: lazyNamed(dollplay, 'CreateDollPopup'),
  DollDecoShopPopup: lazyNamed(dollplay, 'DollDecoShopPopup'),
  DollInfoPopup: lazyNamed(dollplay, 'DollInfoPopup'),
  DollplaySelectAreaPopup: lazyNamed(dollplay, 'DollplaySelectAreaPopup'),
  DollplayLevelUpPopup: lazyNamed(dollplay, 'DollplayLevelUpPopup'),
  DollplayCookingPopup: lazyNamed(dollplay, 'DollplayCookingPopup'),
  MedicalReportPopup: lazyNamed(dollplay, 'MedicalReportPopup'),
  DollplayShowerPopup: lazyNamed(dollplay, 'DollplayShowerPopup'),
  DollplaySleepPopup: lazyNamed(dollplay, 'DollplaySleepPopupContainer'),
  // Mini-games
  CardMatchIntroPopup: lazyNamed(minigame, 'CardMatchIntroPopup'),
  CardMatchResultPopup: lazyNamed(minigame, 'CardMatchResultPopup'),
  MiniGameGuidePopup: lazyNamed(minigame, 'MiniGameGuidePopup'),
  MiniGameSettingPopup: lazyNamed(minigame, 'MiniGameSettingPopup'),
  MiniGameFridgeStartPopup: lazyNamed(minigame, 'MiniGameFridgeStartPopup'),
  MiniGameFridgeFinishPopup: lazyNamed(minigame, 'MiniGameFridgeFinishPopup'),
  AnimatedBreakTimePopup: lazyNamed(minigame, 'AnimatedBreakTimePopup'),
  BreakTimePopup: lazyNamed(minigame, 'BreakTimePopup'),
} satisfies PopupTable;
