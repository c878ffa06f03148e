// Photocard items and saved cards as every screen that shows them draws them: the hobby, the
// market, the feed, the inbox's rewards and the eat scene's freebies.
export {
  PhotocardAssets,
  PhotocardAssetFreebie,
  PhotocardAssetMat,
  PhotocardAssetSanitizer,
  PhotocardAssetSleeve,
  PhotocardAssetSticker,
  PhotocardAssetToploader,
  type FreebiePicture,
  type PhotocardAssetFreebieProps,
  type SanitizerPart,
} from './PhotocardAssets';
export {
  firstForSale,
  getOrDefaultAsset,
  getOrDefaultSleeve,
  getOrDefaultToploader,
  getSticker,
  isDeskDecoration,
  photocardRows,
  type PhotocardAsset,
  type PhotocardAssetType,
} from './photocardTable';
export {
  CARD_BOX,
  Photocard,
  RATIO,
  STICKER_OFFSET,
  cardBoxTop,
  stickerOnCard,
  type PhotocardProps,
} from './Photocard';
export { PhotocardStorageSlot, SLOT_SIZE, type PhotocardStorageSlotProps } from './PhotocardStorageSlot';
export { PAGE_BUTTON, PageButtonSpace, StoragePager, type StoragePagerProps } from './StoragePager';
export {
  CardPickerWindow,
  CardTextBox,
  PickableCardSlot,
  type CardPickerWindowProps,
  type CardTextBoxProps,
  type PickableCardSlotProps,
} from './CardPicking';
export {
  STICKER_BORDER,
  STICKER_INSET,
  STICKER_WIDTH,
  StickerFrame,
  type StickerFrameProps,
} from './StickerFrame';
export {
  SLOTS_PER_PAGE,
  TAB_LIST,
  cardsOfTab,
  isOwnCard,
  pageSlots,
  storagePageCount,
  type StorageTab,
} from './storage';
export { photoCopyUrl } from './photoCopies';
export {
  STATUS_RANK,
  isRefundable,
  marketCellWidth,
  marketColumns,
  marketPrice,
  refundTime,
  requestsOf,
  sortByStatusRank,
  splitTrades,
  unlistableCardIds,
} from './market';
export { PHOTOCARD_GAME_TYPE } from './gameType';
export {
  PhotocardTopCurrencyInfo,
  type PhotocardTopCurrencyInfoProps,
} from './topBar/PhotocardTopCurrencyInfo';
export { SlideAway } from './topBar/SlideAway';
export { useClock } from './topBar/useClock';
