import type { LottieAnimationData } from '../../platform/lottie';
import foodtruckBubble from '../../assets/lottie/foodtruck-bubble.json';
import foodtruckBubbleTouch from '../../assets/lottie/foodtruck-bubble-touch.json';
import moneyTreeEventLobbyMenu from '../../assets/lottie/money-tree-event-lobby-menu.json';
import potLobbyMenu from '../../assets/lottie/pot-lobby-menu.json';

export const MoneyTreeEventLobbyMenuLottie: LottieAnimationData = moneyTreeEventLobbyMenu;
export const PotLobbyMenuLottie: LottieAnimationData = potLobbyMenu;
export const FoodtruckBubbleLottie: LottieAnimationData = foodtruckBubble;
/** Played once when a bubble on the food-truck board is touched; ends where the looping bubble starts. */
export const FoodtruckBubbleTouchLottie: LottieAnimationData = foodtruckBubbleTouch;

const ICON_DIR = 'src/assets/image/icon/';
const FOODTRUCK_DIR = 'src/assets/image/foodtruck/';

/** Pictures at `src/assets/image/icon/<kebab-case name>.png`. */
const PLAIN_ICONS = [
  'cart',
  'collectionLock',
  'currency',
  'checkWhite',
  'customerBook',
  'deco',
  'edit',
  'gift',
  'home',
  'setting',
  'arrowRightGray',
  'decoCategoryAcc',
  'decoCategoryCloth',
  'decoCategoryHair',
  'decoCategoryCounter',
  'decoCategoryWall',
  'decoCategoryFloor',
  'decoCategoryCurtain',
  'decoCategoryFrame',
  'decoCategoryPos',
  'decoCategoryFace',
  'decoCategoryBlusher',
  'decoCategorySkin',
  'orderNotification',
  'redDot',
  'roulette',
  'saleBadge',
  'inbox',
  'giftClosed',
  'friend',
  'friendDisabled',
  'copy',
  'inputDelete',
  'blueDiamond',
  'rarityStar',
  'magicShop',
  'magicSeed',
  'doubleArrow',
  'pot',
  'woodArrowRight',
  'iconBreaktime',
  'clockBlue',
  'currencyReview',
  'iconBreaktime2',
  'gameController',
  'gameControllerDisabled',
  'iconBreaktimeStore',
  'iconSpecialIngredientAd',
  'iconBreaktime2Disabled',
  'iconCook',
  'iconGoogle',
  'iconApple',
  'iconHalloweenCandy',
  'iconAdBlock',
  'checkboxGreenUnchecked',
  'checkboxGreenChecked',
  'christmasMenuDeco',
  'christmasMenuGift',
  'christmasMenuShop',
  'snowflake',
  'foodtruck',
  'zuvaCoin',
  'partyPopper',
  'partyPopperOutline',
  'menuFold',
  'ddakji',
  'sns',
  'lobbyLuckydrawSquidgame',
  'iconRanking',
  'pocaShop',
  'pocaSns',
  'pocaStorage',
  'menuMoreHorizontal',
  'menuMoreVertical',
  'orderMenuRedudeze',
  'speaker',
  'iconMove',
  'iconLockChocoBrown',
  'iconTimer',
  'gameDollplay',
  'gamePhotocard',
  'sideMenuDollDeco',
  'decoCategoryDollAcc',
  'heartLifeOn',
  'heartLifeOff',
] as const;

/** Pictures at `src/assets/image/icon/icon-<kebab-case name>.png`. */
const ICON_PREFIXED = [
  'pause',
  'info',
  'wreath',
  'up',
  'produce',
  'erase',
  'resize',
  'rotate',
  'heart',
  'heartEmpty',
  'circleAdd',
  'circleLeft',
  'circleRight',
  'circleCheck',
  'photocardHome',
  'ticketTenpop',
  'ticketPurple',
  'nextPink',
  'rightArrowBrown',
  'rating',
  'photocardTrade',
] as const;

/** Pictures at `src/assets/image/foodtruck/icon-<kebab-case name without "foodtruck">.png`. */
const FOODTRUCK_ICONS = [
  'foodtruckEnergy',
  'foodtruckGem',
  'foodtruckStar',
  'foodtruckStorage',
  'foodtruckStore',
  'foodtruckTrash',
  'foodtruckInfo',
  'foodtruckPlus',
  'foodtruckCheck',
  'foodtruckClock',
  'foodtruckPlusSquare',
  'foodtruckAd',
  'foodtruckAlert',
] as const;

/** Pictures whose file follows none of the rules above (spellings as the files have them). */
const OWN_FILES = {
  capture: `${ICON_DIR}icon-camera.png`,
  giftDisabled: `${ICON_DIR}gift-diabled.png`,
  frameIndicator: `${ICON_DIR}capture-frame-indicator.png`,
  rightArrow: `${ICON_DIR}icon-next.png`,
  ad: `${ICON_DIR}icon-special-ingredient-ad.png`,
  foodtruckProductEnergy: `${FOODTRUCK_DIR}product-energy.png`,
  iconNew: `${ICON_DIR}new.png`,
  plus: 'src/assets/cooking/btn-plus.png',
  orderMenuZuvaxianguo: `${ICON_DIR}order-menu-zuvaxanguo.png`,
} as const;

const ANIMATED = {
  moneyTreeEventLobbyMenu: {
    file: 'src/assets/lottie/money-tree-event-lobby-menu.json',
    data: MoneyTreeEventLobbyMenuLottie,
    loop: true,
  },
  potLobbyMenu: { file: 'src/assets/lottie/pot-lobby-menu.json', data: PotLobbyMenuLottie, loop: true },
  foodtruckBubble: {
    file: 'src/assets/lottie/foodtruck-bubble.json',
    data: FoodtruckBubbleLottie,
    loop: true,
  },
  foodtruckBubbleTouch: {
    file: 'src/assets/lottie/foodtruck-bubble-touch.json',
    data: FoodtruckBubbleTouchLottie,
    loop: false,
  },
} as const;

export type PictureIconName =
  | (typeof PLAIN_ICONS)[number]
  | (typeof ICON_PREFIXED)[number]
  | (typeof FOODTRUCK_ICONS)[number]
  | keyof typeof OWN_FILES;
export type AnimatedIconName = keyof typeof ANIMATED;
export type IconName = PictureIconName | AnimatedIconName;

/** The box an icon is drawn in when the caller gives no size, and the design size of most icons. */
export const DEFAULT_ICON_SIZE = 54;

/**
 * Icons designed for a box other than 54 × 54: drawn large somewhere, or not square. Pictures
 * are made at three times their design size.
 */
const DESIGN_SIZES: Partial<Record<PictureIconName, readonly [width: number, height: number]>> = {
  home: [53, 48],
  currency: [40, 28],
  orderNotification: [78, 78],
  saleBadge: [84, 84],
  iconBreaktime2: [148, 148],
  iconBreaktime2Disabled: [148, 148],
  iconBreaktimeStore: [98, 98],
  iconAdBlock: [58, 58],
  foodtruck: [120, 120],
  sns: [75, 75],
  iconMove: [60, 60],
  ticketPurple: [130, 130],
  ticketTenpop: [130, 130],
  foodtruckStore: [55, 55],
  capture: [100, 100],
  frameIndicator: [70, 70],
};

export interface PictureIcon {
  kind: 'picture';
  /** Repository-relative path of the shipped picture. */
  file: string;
  /** Design size in layout units; the file is three times as many pixels. */
  width: number;
  height: number;
}

export interface AnimatedIcon {
  kind: 'lottie';
  /** Repository-relative path of the animation data. */
  file: string;
  data: LottieAnimationData;
  /** Repeats without end, or plays once and holds its last frame. */
  loop: boolean;
}

export type IconEntry = PictureIcon | AnimatedIcon;

/** Words split before each capital, lower case, hyphenated; digits stay with the word before them. */
function kebabCase(name: string): string {
  return name.replace(/[A-Z]/g, (capital) => `-${capital.toLowerCase()}`);
}

function picture(name: PictureIconName, file: string): PictureIcon {
  const [width, height] = DESIGN_SIZES[name] ?? [DEFAULT_ICON_SIZE, DEFAULT_ICON_SIZE];
  return { kind: 'picture', file, width, height };
}

function buildCatalogue(): Record<IconName, IconEntry> {
  const catalogue = {} as Record<IconName, IconEntry>;
  for (const name of PLAIN_ICONS) catalogue[name] = picture(name, `${ICON_DIR}${kebabCase(name)}.png`);
  for (const name of ICON_PREFIXED) catalogue[name] = picture(name, `${ICON_DIR}icon-${kebabCase(name)}.png`);
  for (const name of FOODTRUCK_ICONS) {
    const rest = name.slice('foodtruck'.length);
    catalogue[name] = picture(
      name,
      `${FOODTRUCK_DIR}icon-${kebabCase(rest[0]!.toLowerCase() + rest.slice(1))}.png`,
    );
  }
  for (const [name, file] of Object.entries(OWN_FILES) as [keyof typeof OWN_FILES, string][]) {
    catalogue[name] = picture(name, file);
  }
  for (const [name, { file, data, loop }] of Object.entries(ANIMATED) as [
    AnimatedIconName,
    (typeof ANIMATED)[AnimatedIconName],
  ][]) {
    catalogue[name] = { kind: 'lottie', file, data, loop };
  }
  return catalogue;
}

/** Every icon name, in the order of the lists above. */
export const ICON_NAMES: readonly IconName[] = [
  ...PLAIN_ICONS,
  ...ICON_PREFIXED,
  ...FOODTRUCK_ICONS,
  ...(Object.keys(OWN_FILES) as (keyof typeof OWN_FILES)[]),
  ...(Object.keys(ANIMATED) as AnimatedIconName[]),
];

/** Every icon by name: the shipped picture or the Lottie animation it draws. */
export const iconCatalogue: Readonly<Record<IconName, IconEntry>> = buildCatalogue();

/** Whether a name from data (a menu's settings, a server reply) is an icon of the catalogue. */
export function isIconName(name: string): name is IconName {
  return Object.hasOwn(iconCatalogue, name);
}
