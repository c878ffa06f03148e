/*
 * Ties each packaged picture to the size it was designed for, so code that has a picture's name
 * can get both its handle and its box without measuring anything. The imports supply the numeric
 * handles, the table puts each beside a width and a height, and the name type is derived from the
 * table's keys. Everything is fixed when the module loads; there is no state and no lookup
 * function. Adding a picture takes an import and a row, after which its name is accepted by the
 * type without a further edit. Renaming a key changes the type too, so typed uses of the old name
 * stop compiling.
 */
import home from '../../assets/image/icon/home.png';
import purchaseSucceed from '../../assets/image/lobby/purchase-succeed.png';
import lock from '../../assets/image/lobby/graphic-lock.png';
import cartPurchaseSucceed from '../../assets/image/lobby/cart-purchase-succeed.png';
import blinkStar1 from '../../assets/image/lobby/graphic-blink-1.png';
import blinkStar2 from '../../assets/image/lobby/graphic-blink-2.png';
import collectionBookTape from '../../assets/image/lobby/collection-book-tape.png';
import customerBookUnknown from '../../assets/image/lobby/customer-book-unknown.png';
import collectionBookMark from '../../assets/image/lobby/collection-book-mark.png';
import wreath from '../../assets/image/lobby/wreath.png';
import namePlate from '../../assets/image/lobby/name-plate.png';
import snackboxTutorialCard from '../../assets/image/lobby/snackbox-tutorial-card.png';
import specialGosami from '../../assets/image/lobby/special-gasami.png';
import dailyRewardTitleStarLeft from '../../assets/image/lobby/daily-reward-title-star-left.png';
import twoBlueDiamonds from '../../assets/image/lobby/two-blue-diamonds.png';
import dailyRewardStamp from '../../assets/image/lobby/daily-reward-stamp.png';
import backgroundSlash from '../../assets/image/lobby/background-slash.png';
import rewardFrame from '../../assets/image/lobby/reward-frame.png';
import moneyTreeEventBg from '../../assets/image/lobby/money-tree-event-bg.png';
import moneyTreeEventItem from '../../assets/image/lobby/money-tree-event-item.png';
import moneyTreeEventInfo from '../../assets/image/lobby/money-tree-event-info.png';
import moneyTreeEventUpgradeBg from '../../assets/image/lobby/money-tree-event-upgrade-bg.png';
import plantNamePlate from '../../assets/image/lobby/plant-name-plate.png';
import exclamationMark from '../../assets/image/lobby/exclamation-mark.png';
import surpriseHand from '../../assets/image/lobby/surprise-hand.png';
import btnRedAd from '../../assets/image/lobby/btn-red-ad.png';
import breaktimeSign from '../../assets/image/lobby/breaktime-sign.png';
import breaktimePopupTop from '../../assets/image/lobby/breaktime-popup-top.png';
import posBackground from '../../assets/image/lobby/pos-background.png';
import posMenuUnknown from '../../assets/image/lobby/pos-menu-unknown.png';
import posMenuRedudeze from '../../assets/image/lobby/pos-menu-redudeze.png';
import posMenuZuvaxiangguo from '../../assets/image/lobby/pos-menu-zuvaxiangguo.png';
import posMenuGuobaorou from '../../assets/image/lobby/pos-menu-guobaorou.png';
import checkWhite from '../../assets/image/lobby/check-white.png';
import halloweenCandy from '../../assets/image/lobby/halloween-candy.png';
import halloweenEventBg from '../../assets/image/lobby/halloween-event-bg.png';
import decoShopTabFront from '../../assets/image/lobby/deco-shop-tab-front.png';
import decoShopTabBack from '../../assets/image/lobby/deco-shop-tab-back.png';
import windowWoodSmall from '../../assets/image/lobby/window-wood-small.png';
import windowWoodLarge from '../../assets/image/lobby/window-wood-large.png';
import windowWoodTitle from '../../assets/image/lobby/window-wood-title.png';
import defaultCharacterHead from '../../assets/image/lobby/default-character-head.png';
import snackboxClosed from '../../assets/image/snack/snack-box.png';
import snackboxOpened from '../../assets/image/snack/snack-box-open.png';
import flowerBun from '../../assets/image/snack/snack-flower-bun.png';
import boiledDumpling from '../../assets/image/snack/snack-boiled-dumpling.png';
import friedDumpling from '../../assets/image/snack/snack-fried-dumpling.png';
import smallPancake from '../../assets/image/snack/snack-small-pancake.png';
import tanghulu from '../../assets/image/snack/snack-tanghulu.png';
import snackPlate from '../../assets/image/snack/snack-plate.png';
import playerBody from '../../assets/image/character/player-body.png';
import playerFace from '../../assets/image/character/player-face.png';
import playerFaceO from '../../assets/image/character/player-face-o.png';
import playerFaceV from '../../assets/image/character/player-face-v.png';
import playerFaceEat from '../../assets/image/character/player-face-eat.png';
import cardBack from '../../assets/image/mini-game/card-back.png';
import cardFront from '../../assets/image/mini-game/card-front.png';
import popupTitleGray from '../../assets/image/mini-game/popup-title-gray.png';
import popupTitleYellow from '../../assets/image/mini-game/popup-title-yellow.png';
import cardMatchGameResultBg from '../../assets/image/mini-game/card-match-game-result-bg.png';
import gameThumbnailCardMatch from '../../assets/image/mini-game/game-thumbnail-card-match.png';
import gameThumbnailFridge from '../../assets/image/mini-game/game-thumbnail-fridge.png';
import selectGameLoadingObjectSquidgame from '../../assets/image/mini-game/select-game-loading-object-squidgame.png';
import cardMatchGameBg1 from '../../assets/image/mini-game/card-match-game-bg1.png';
import cardMatchGameBg2 from '../../assets/image/mini-game/card-match-game-bg2.png';
import cardMatchGameBg3 from '../../assets/image/mini-game/card-match-game-bg3.png';
import cardMatchGameGuide from '../../assets/image/mini-game/card-match-game-guide.png';
import jumpRopeWall from '../../assets/image/jump-rope/jump-rope-wall.png';
import jumpRopeFloor from '../../assets/image/jump-rope/jump-rope-floor.png';
import jumpRopeBgObject1 from '../../assets/image/jump-rope/jump-rope-bg-object-1.png';
import jumpRopeBottom from '../../assets/image/jump-rope/jump-rope-bottom.png';
import jumpRopeBoy from '../../assets/image/jump-rope/jump-rope-boy.png';
import jumpRopeGirl from '../../assets/image/jump-rope/jump-rope-girl.png';
import jumpRopeBoyHand from '../../assets/image/jump-rope/jump-rope-boy-hand.png';
import jumpRopeGirlHand from '../../assets/image/jump-rope/jump-rope-girl-hand.png';
import miniGameFridgeTop from '../../assets/image/mini-game-fridge/mini-game-fridge-door-top.png';
import miniGameFridgeBottom from '../../assets/image/mini-game-fridge/mini-game-fridge-door-bottom.png';
import miniGameFridgeIllust from '../../assets/image/mini-game-fridge/mini-game-fridge-illust.png';
import miniGameFridgeScoreImage from '../../assets/image/mini-game-fridge/mini-game-fridge-score-image.png';
import miniGameFridgeFinishPopupBg from '../../assets/image/mini-game-fridge/mini-game-fridge-finish-popup-bg.png';
import christmasCandy from '../../assets/image/christmas/christmas-candy.png';
import christmasEventPopupBg from '../../assets/image/christmas/christmas-event-popup-bg.png';
import christmasEventPopupWreath from '../../assets/image/christmas/christmas-event-popup-wreath.png';
import christmasEventPopupTitleBg from '../../assets/image/christmas/christmas-event-popup-title-bg.png';

/**
 * The shape that `satisfies` checks the table's rows against: a row that lacks a side, or whose
 * import is not typed as a number, does not compile. The check covers types only, so the numbers
 * themselves must be kept right by hand. Sizes may be fractional, such as 116 by 190.57, and
 * should not be rounded casually, since they also carry the proportions: 200 by 259.01 is a height
 * of about 1.295 times the width. Pictures that replace or cover one another share a size, as
 * `playerBody` and the four `playerFace` rows do with 200 by 328.12, so changing one row alone
 * would break the match.
 */
export interface AssetImageRow {
  /** The shipped picture. */
  image: number;
  /** Design width in layout units. */
  w: number;
  /** Design height in layout units. */
  h: number;
}

/** The shipped pictures that screens draw by name, with their design sizes in layout units. */
export const assetImages = {
  home: { image: home, w: 53, h: 48 },
  purchaseSucceed: { image: purchaseSucceed, w: 144, h: 118 },
  lock: { image: lock, w: 12, h: 14 },
  cartPurchaseSucceed: { image: cartPurchaseSucceed, w: 144, h: 114 },
  blinkStar1: { image: blinkStar1, w: 40, h: 54 },
  blinkStar2: { image: blinkStar2, w: 40, h: 54 },
  collectionBookTape: { image: collectionBookTape, w: 33, h: 17 },
  customerBookUnknown: { image: customerBookUnknown, w: 116, h: 190.57 },
  collectionBookMark: { image: collectionBookMark, w: 33, h: 28.13 },
  wreath: { image: wreath, w: 124, h: 180 },
  namePlate: { image: namePlate, w: 68, h: 40 },
  snackboxTutorialCard: { image: snackboxTutorialCard, w: 200, h: 280 },
  specialGosami: { image: specialGosami, w: 340, h: 177 },
  dailyRewardTitleStarLeft: { image: dailyRewardTitleStarLeft, w: 33.94, h: 44 },
  twoBlueDiamonds: { image: twoBlueDiamonds, w: 40, h: 28 },
  dailyRewardStamp: { image: dailyRewardStamp, w: 40, h: 50 },
  backgroundSlash: { image: backgroundSlash, w: 339, h: 100 },
  rewardFrame: { image: rewardFrame, w: 80, h: 80 },
  moneyTreeEventBg: { image: moneyTreeEventBg, w: 375, h: 570 },
  moneyTreeEventItem: { image: moneyTreeEventItem, w: 46, h: 58 },
  moneyTreeEventInfo: { image: moneyTreeEventInfo, w: 171, h: 107 },
  moneyTreeEventUpgradeBg: { image: moneyTreeEventUpgradeBg, w: 375, h: 453 },
  plantNamePlate: { image: plantNamePlate, w: 106, h: 34 },
  exclamationMark: { image: exclamationMark, w: 41, h: 73 },
  surpriseHand: { image: surpriseHand, w: 32, h: 29 },
  btnRedAd: { image: btnRedAd, w: 351, h: 106 },
  breaktimeSign: { image: breaktimeSign, w: 93, h: 166 },
  breaktimePopupTop: { image: breaktimePopupTop, w: 181.78, h: 100 },
  posBackground: { image: posBackground, w: 375, h: 525 },
  posMenuUnknown: { image: posMenuUnknown, w: 130, h: 106 },
  posMenuRedudeze: { image: posMenuRedudeze, w: 130, h: 106 },
  posMenuZuvaxiangguo: { image: posMenuZuvaxiangguo, w: 130, h: 106 },
  posMenuGuobaorou: { image: posMenuGuobaorou, w: 130, h: 106 },
  checkWhite: { image: checkWhite, w: 7.33, h: 5.5 },
  halloweenCandy: { image: halloweenCandy, w: 80, h: 80 },
  halloweenEventBg: { image: halloweenEventBg, w: 375, h: 550 },
  decoShopTabFront: { image: decoShopTabFront, w: 84, h: 32 },
  decoShopTabBack: { image: decoShopTabBack, w: 84, h: 32 },
  windowWoodSmall: { image: windowWoodSmall, w: 375, h: 328 },
  windowWoodLarge: { image: windowWoodLarge, w: 375, h: 550 },
  windowWoodTitle: { image: windowWoodTitle, w: 280, h: 70 },
  defaultCharacterHead: { image: defaultCharacterHead, w: 90, h: 90 },
  snackboxClosed: { image: snackboxClosed, w: 200, h: 191.92 },
  snackboxOpened: { image: snackboxOpened, w: 200, h: 259.01 },
  flowerBun: { image: flowerBun, w: 100, h: 96 },
  boiledDumpling: { image: boiledDumpling, w: 100, h: 96 },
  friedDumpling: { image: friedDumpling, w: 100, h: 96 },
  smallPancake: { image: smallPancake, w: 100, h: 96 },
  tanghulu: { image: tanghulu, w: 100, h: 96 },
  snackPlate: { image: snackPlate, w: 120, h: 120 },
  playerBody: { image: playerBody, w: 200, h: 328.12 },
  playerFace: { image: playerFace, w: 200, h: 328.12 },
  playerFaceO: { image: playerFaceO, w: 200, h: 328.12 },
  playerFaceV: { image: playerFaceV, w: 200, h: 328.12 },
  playerFaceEat: { image: playerFaceEat, w: 200, h: 328.12 },
  cardBack: { image: cardBack, w: 82, h: 111 },
  cardFront: { image: cardFront, w: 82, h: 111 },
  popupTitleGray: { image: popupTitleGray, w: 280, h: 90 },
  popupTitleYellow: { image: popupTitleYellow, w: 280, h: 90 },
  cardMatchGameResultBg: { image: cardMatchGameResultBg, w: 375, h: 335 },
  gameThumbnailCardMatch: { image: gameThumbnailCardMatch, w: 142.5, h: 180 },
  gameThumbnailFridge: { image: gameThumbnailFridge, w: 142.5, h: 180 },
  selectGameLoadingObjectSquidgame: { image: selectGameLoadingObjectSquidgame, w: 170, h: 170 },
  cardMatchGameBg1: { image: cardMatchGameBg1, w: 375, h: 24 },
  cardMatchGameBg2: { image: cardMatchGameBg2, w: 375, h: 160 },
  cardMatchGameBg3: { image: cardMatchGameBg3, w: 375, h: 70 },
  cardMatchGameGuide: { image: cardMatchGameGuide, w: 310, h: 220 },
  jumpRopeWall: { image: jumpRopeWall, w: 375, h: 812 },
  jumpRopeFloor: { image: jumpRopeFloor, w: 375, h: 446.67 },
  jumpRopeBgObject1: { image: jumpRopeBgObject1, w: 375, h: 208 },
  jumpRopeBottom: { image: jumpRopeBottom, w: 375, h: 155 },
  jumpRopeBoy: { image: jumpRopeBoy, w: 150, h: 355 },
  jumpRopeGirl: { image: jumpRopeGirl, w: 150, h: 355 },
  jumpRopeBoyHand: { image: jumpRopeBoyHand, w: 50, h: 99 },
  jumpRopeGirlHand: { image: jumpRopeGirlHand, w: 50, h: 99 },
  miniGameFridgeTop: { image: miniGameFridgeTop, w: 274, h: 185 },
  miniGameFridgeBottom: { image: miniGameFridgeBottom, w: 274, h: 197 },
  miniGameFridgeIllust: { image: miniGameFridgeIllust, w: 220, h: 110 },
  miniGameFridgeScoreImage: { image: miniGameFridgeScoreImage, w: 40, h: 47 },
  miniGameFridgeFinishPopupBg: { image: miniGameFridgeFinishPopupBg, w: 274, h: 382 },
  christmasCandy: { image: christmasCandy, w: 44, h: 44 },
  christmasEventPopupBg: { image: christmasEventPopupBg, w: 347, h: 548 },
  christmasEventPopupWreath: { image: christmasEventPopupWreath, w: 310, h: 310 },
  christmasEventPopupTitleBg: { image: christmasEventPopupTitleBg, w: 365, h: 152.63 },
} as const satisfies Record<string, AssetImageRow>;

/**
 * The union of the table's keys, such as 'home' or 'lock', so a misspelled name is a compile
 * error. It depends on the table using `satisfies` instead of a type annotation: annotated as
 * `Record<string, AssetImageRow>`, the table would lose its literal keys and this type would widen
 * to `string`. It exists only for the compiler, so a name that arrives as plain text at run time
 * has to be checked against the table before it is treated as one of these.
 */
export type AssetImageName = keyof typeof assetImages;
