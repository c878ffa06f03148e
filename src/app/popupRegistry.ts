/*
 * Maps popup names to components that load lazily, so opening a popup by name needs no static
 * import of the feature that draws it. Each loader wraps a dynamic import in an arrow function,
 * and each row hands one loader and an export name to lazyNamed or lazyListed. The toolkit's rows
 * go through lazyNamed, the features' rows through lazyListed. App passes the finished table to
 * GlobalModalProvider. The satisfies check tests the rows against PopupTable while keeping the
 * literal keys in the table's type.
 */
import { lazyListed, lazyNamed } from '../ui/lazyNamed';
import type { PopupTable } from '../ui/modal';

/**
 * The arrow matters: a bare import() here would start loading as soon as this module is evaluated.
 * Rows that share a loader also share one module, since importing a loaded module again gives back
 * the same instance.
 */
const ui = () => import('../ui/popups');
/**
 * The path stays a literal string so that a bundler can find the module at build time and split it
 * off. No row of the scene table uses this entry, so a settings popup can be the first thing to
 * fetch it.
 */
const settings = () => import('../settings');
/**
 * Serves the account, nickname and age rows, which stand among the settings ones: the headings in
 * the table group popups by use, not by the module they come from.
 */
const profile = () => import('../profile');
/**
 * OrderHintPopup is the one popup taken from here, but it goes through the same entry as the eat,
 * review, level-up and new-collection scenes.
 */
const orders = () => import('../orders');
/**
 * The lobby scene goes through this entry too, so a popup opened from that scene finds the entry
 * already loaded.
 */
const lobby = () => import('../lobby');
/**
 * No scene is listed under this entry. CartScreen and GiftShopScreen open as popups despite their
 * names, so they belong in this table and not in the scene table.
 */
const shop = () => import('../shop');
/**
 * The scene table reaches PhotocardScene by the same path, so moving the feature means changing
 * both tables.
 */
const photocard = () => import('../hobby/photocard');
/**
 * Supplies the two delivery popups as well, while the delivery scene comes from the cooking entry.
 */
const social = () => import('../social');
/**
 * MergeShopPopup and EnergyShopPopup come from here, so opening them does not go through the shop
 * loader.
 */
const foodtruck = () => import('../foodtruck');
/**
 * DollplaySleepPopup is the one row whose key differs from the export it asks for,
 * DollplaySleepPopupContainer. Callers know the key alone, so a renamed export needs a new string
 * in the row and no change in the callers.
 */
const dollplay = () => import('../hobby/dollplay');
const minigame = () => import('../minigame');

/**
 * Every popup of the game by the name callers open it with, as each feature declares it; each
 * one's module loads when it is first shown, through its feature's entry.
 */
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
  SelectAccountPopup: lazyListed(profile, 'SelectAccountPopup'),
  SettingPopup: lazyListed(settings, 'SettingPopup'),
  FriendSettingPopup: lazyListed(settings, 'FriendSettingPopup'),
  LanguageListPopup: lazyListed(settings, 'LanguageListPopup'),
  CouponInputPopup: lazyListed(settings, 'CouponInputPopup'),
  CreateNicknamePopup: lazyListed(profile, 'CreateNicknamePopup'),
  AgePopup: lazyListed(profile, 'AgePopup'),
  // Customers, orders, eating and review
  OrderHintPopup: lazyListed(orders, 'OrderHintPopup'),
  // Lobby and shop decoration
  NewOrderPopup: lazyListed(lobby, 'NewOrderPopup'),
  EditNamePopup: lazyListed(lobby, 'EditNamePopup'),
  CustomerBookPopup: lazyListed(lobby, 'CustomerBookPopup'),
  SpecialCustomerDetailPopup: lazyListed(lobby, 'SpecialCustomerDetailPopup'),
  DecoShopEventPopup: lazyListed(lobby, 'DecoShopEventPopup'),
  RequestOrderPopup: lazyListed(lobby, 'RequestOrderPopup'),
  UnpackSnackPopup: lazyListed(lobby, 'UnpackSnackPopup'),
  DiamondOnboardingPopup: lazyListed(lobby, 'DiamondOnboardingPopup'),
  EventItemPopup: lazyListed(lobby, 'EventItemPopup'),
  DecoItemDetailPopup: lazyListed(lobby, 'DecoItemDetailPopup'),
  PosDetailPopup: lazyListed(lobby, 'PosDetailPopup'),
  NewFeaturePopup: lazyListed(lobby, 'NewFeaturePopup'),
  OnboardingPopup: lazyListed(lobby, 'OnboardingPopup'),
  LobbyMenuPopup: lazyListed(lobby, 'LobbyMenuPopup'),
  SNSPopup: lazyListed(lobby, 'SNSPopup'),
  SelectHobbyPopup: lazyListed(lobby, 'SelectHobbyPopup'),
  // Shops, rewards, accessories and events
  AdRewardPopup: lazyListed(shop, 'AdRewardPopup'),
  DecoShopPopup: lazyListed(shop, 'DecoShopPopup'),
  PurchaseItemPopup: lazyListed(shop, 'PurchaseItemPopup'),
  CartScreen: lazyListed(shop, 'CartScreen'),
  PurchaseIngredientPopup: lazyListed(shop, 'PurchaseIngredientPopup'),
  RewardAnimationPopup: lazyListed(shop, 'RewardAnimationPopup'),
  PurchaseCompletePopup: lazyListed(shop, 'PurchaseCompletePopup'),
  ClaimItemPopup: lazyListed(shop, 'ClaimItemPopup'),
  GiftShopScreen: lazyListed(shop, 'GiftShopScreen'),
  DailyRewardPopup: lazyListed(shop, 'DailyRewardPopup'),
  CollectEventPopup: lazyListed(shop, 'CollectEventPopup'),
  NewAccPopup: lazyListed(shop, 'NewAccPopup'),
  PlantShopPopup: lazyListed(shop, 'PlantShopPopup'),
  ChristmasTreePopup: lazyListed(shop, 'ChristmasTreePopup'),
  ChristmasTreeMenuPopup: lazyListed(shop, 'ChristmasTreeMenuPopup'),
  // Photocard hobby and market
  GachaPopup: lazyListed(photocard, 'GachaPopup'),
  PhotocardStoragePopup: lazyListed(photocard, 'PhotocardStoragePopup'),
  PurchasePhotocardSlotPopup: lazyListed(photocard, 'PurchasePhotocardSlotPopup'),
  SaveStorageAlertPopup: lazyListed(photocard, 'SaveStorageAlertPopup'),
  StickerItemPopup: lazyListed(photocard, 'StickerItemPopup'),
  PhotocardShopPopup: lazyListed(photocard, 'PhotocardShopPopup'),
  PhotocardMarketPopup: lazyListed(photocard, 'PhotocardMarketPopup'),
  SelectPhotocardPopup: lazyListed(photocard, 'SelectPhotocardPopup'),
  PhotocardMarketProductDetailPopup: lazyListed(photocard, 'PhotocardMarketProductDetailPopup'),
  PhotocardOrderListPopup: lazyListed(photocard, 'PhotocardOrderListPopup'),
  // Friends, inbox and social feed
  FriendListPopup: lazyListed(social, 'FriendListPopup'),
  InboxPopup: lazyListed(social, 'InboxPopup'),
  FriendOrderResultPopup: lazyListed(social, 'FriendOrderResultPopup'),
  FriendOrderReviewFormPopup: lazyListed(social, 'FriendOrderReviewFormPopup'),
  MultipleRewardPopup: lazyListed(social, 'MultipleRewardPopup'),
  SelectFriendPopup: lazyListed(social, 'SelectFriendPopup'),
  ZuvaSnsPopup: lazyListed(social, 'ZuvaSnsPopup'),
  UserSnsProfilePopup: lazyListed(social, 'UserSnsProfilePopup'),
  DeliveryHomePopup: lazyListed(social, 'DeliveryHomePopup'),
  DeliveryMenuDetailPopup: lazyListed(social, 'DeliveryMenuDetailPopup'),
  // Food-truck merge game
  MergeBlockDetailPopup: lazyListed(foodtruck, 'MergeBlockDetailPopup'),
  MergeShopPopup: lazyListed(foodtruck, 'MergeShopPopup'),
  BlockUpgradeInfoPopup: lazyListed(foodtruck, 'BlockUpgradeInfoPopup'),
  EnergyShopPopup: lazyListed(foodtruck, 'EnergyShopPopup'),
  // Doll play
  CreateDollPopup: lazyListed(dollplay, 'CreateDollPopup'),
  DollDecoShopPopup: lazyListed(dollplay, 'DollDecoShopPopup'),
  DollInfoPopup: lazyListed(dollplay, 'DollInfoPopup'),
  DollplaySelectAreaPopup: lazyListed(dollplay, 'DollplaySelectAreaPopup'),
  DollplayLevelUpPopup: lazyListed(dollplay, 'DollplayLevelUpPopup'),
  DollplayCookingPopup: lazyListed(dollplay, 'DollplayCookingPopup'),
  MedicalReportPopup: lazyListed(dollplay, 'MedicalReportPopup'),
  DollplayShowerPopup: lazyListed(dollplay, 'DollplayShowerPopup'),
  DollplaySleepPopup: lazyListed(dollplay, 'DollplaySleepPopupContainer'),
  // Mini-games
  CardMatchIntroPopup: lazyListed(minigame, 'CardMatchIntroPopup'),
  CardMatchResultPopup: lazyListed(minigame, 'CardMatchResultPopup'),
  MiniGameGuidePopup: lazyListed(minigame, 'MiniGameGuidePopup'),
  MiniGameSettingPopup: lazyListed(minigame, 'MiniGameSettingPopup'),
  MiniGameFridgeStartPopup: lazyListed(minigame, 'MiniGameFridgeStartPopup'),
  MiniGameFridgeFinishPopup: lazyListed(minigame, 'MiniGameFridgeFinishPopup'),
  AnimatedBreakTimePopup: lazyListed(minigame, 'AnimatedBreakTimePopup'),
  BreakTimePopup: lazyListed(minigame, 'BreakTimePopup'),
} satisfies PopupTable;
