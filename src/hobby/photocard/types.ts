import type { PhotocardUserData, TradeRequest } from '../../services/api/records';

export type {
  AttachedSticker,
  Freebie,
  PhotocardDecoration,
  PhotocardInventoryItem,
  PhotocardRecord,
  PhotocardUserData,
  PhotocardUserItem,
  TradeRequest,
} from '../../services/api/records';

/** Which view the scene shows; a card is made from "selectPhoto" to "complete". */
export type PhotocardStep =
  | 'home'
  | 'selectPhoto'
  | 'selectSleeve'
  | 'selectToploader'
  | 'selectSticker'
  | 'complete'
  | 'takeOrder'
  | 'unpack';

/** The photo of the card being made, as the photo step leaves it on the device. */
export interface PickedImage {
  /** The local file. */
  uri: string;
  width: number;
  height: number;
  mime: string;
}

/** A market order the scene packs ("pack", the player sold it) or opens ("unpack", the player bought it). */
export interface MarketOrderState {
  type: 'pack' | 'unpack';
  item: TradeRequest;
  /** The seller's next freebie draw is the free first one; always false for "unpack". */
  isFirst: boolean;
}

/** The only item ticket: stickers are free for a while once it is used. */
export const FREE_STICKER_ITEM = 'first-free-sticker';

/** What the scene holds before the game server's record arrives. */
export const EMPTY_USER_DATA: PhotocardUserData = {
  maxPhotocardCount: 0,
  photocardList: [],
  sleeveList: [],
  toploaderList: [],
  stickerList: [],
  itemList: [],
  decorationList: [],
  freebieList: [],
};
