import type {
  ColorcornColor,
  DollPersonality,
  DollStatus,
  DollType,
  DollplayAction,
  FoodIngredients,
  IngredientKind,
  PaperColor,
} from '../../services/types/DollplayRecord';
import { AREA_MIN_LEVEL, DEFAULT_USER_DATA, deepFreeze } from '../../services/types/DollplayRecord';

export { AREA_MIN_LEVEL, DEFAULT_USER_DATA };

/** Doll experience for one completed care action. */
export const ACTION_EXP: Readonly<Record<DollplayAction, number>> = deepFreeze({
  shower: 1,
  cooking: 1,
  sleep: 1,
  wake: 1,
});

/** In the order the creation wizard offers them. */
export const DOLL_LIST: readonly DollType[] = deepFreeze(['cat', 'dog', 'rabbit', 'bear']);

export const PERSONALITY_LIST: readonly DollPersonality[] = deepFreeze([
  'cheerful',
  'introverted',
  'picky',
  'chill',
  'kind',
  'quirky',
]);

export const COLORCORN_COLOR_LIST: readonly ColorcornColor[] = deepFreeze([
  'red',
  'orange',
  'yellow',
  'green',
  'blue',
  'pink',
  'purple',
  'white',
]);

/** The tint of colour corn, its chips and the foods they are stirred into; white tints nothing. */
export const COLORCORN_COLOR_RGB: Readonly<Record<ColorcornColor, string>> = deepFreeze({
  red: 'rgba(255, 7, 7, 0.5)',
  orange: 'rgba(255, 68, 3, 0.5)',
  yellow: 'rgba(255, 222, 3, 0.5)',
  green: 'rgba(68, 188, 21, 0.5)',
  blue: 'rgba(6, 160, 204, 0.5)',
  pink: 'rgba(255, 72, 188, 0.5)',
  purple: 'rgba(93, 57, 148, 0.5)',
  white: 'rgba(255, 255, 255, 0)',
});

/** The doll level from which a colour of corn or corn chips may be added to a food. */
export const COLOR_CORN_COLOR_MIN_LEVEL: Readonly<Record<ColorcornColor, number>> = deepFreeze({
  red: 1,
  orange: 1,
  yellow: 1,
  green: 3,
  blue: 3,
  pink: 5,
  purple: 5,
  white: 5,
});

export const PAPER_COLOR_LIST: readonly PaperColor[] = deepFreeze(['green', 'brown']);

export const PAPER_COLOR_MIN_LEVEL: Readonly<Record<PaperColor, number>> = deepFreeze({
  green: 1,
  brown: 3,
});

/** The ingredient box's tabs; "etc" holds the papers and then the colour-corn chips. */
export const INGREDIENT_KIND_LIST: readonly IngredientKind[] = deepFreeze([
  'water',
  'colorcorn',
  'flour',
  'tissue',
  'rice',
  'etc',
]);

/** Text keys shown when the kitchen refuses to add an ingredient, by reason. */
export const COOKING_ALERT_MESSAGES = deepFreeze({
  water_full: 'dollplay_full_ingredient_water',
  flour_full: 'dollplay_full_ingredient_flour',
  tissue_full: 'dollplay_full_ingredient_tissue',
  colorcorn_color_full: 'dollplay_full_ingredient_colorcorn_color',
  colorcorn_count_full: 'dollplay_full_ingredient_colorcorn_count',
  paper_count_full: 'dollplay_full_ingredient_paper_count',
  rice_full: 'dollplay_full_ingredient_rice',
  colorcorn_chip_count_full: 'dollplay_full_ingredient_colorcorn_chip_count',
} as const);

export type CookingAlertReason = keyof typeof COOKING_ALERT_MESSAGES;

const numberedKeys = (prefix: string, count: number): string[] =>
  Array.from({ length: count }, (_, index) => `${prefix}_${index}`);

/** The doll's lines during the eat step, one of a group picked at random. */
export const EAT_STEP_MESSAGES: Readonly<Record<'BeforeEat' | 'Eating' | 'AfterEat', readonly string[]>> =
  deepFreeze({
    BeforeEat: numberedKeys('dollplay_before_eat', 2),
    Eating: numberedKeys('dollplay_eating', 7),
    AfterEat: numberedKeys('dollplay_after_eat', 4),
  });

export type FoodRecipePosition = 'top' | 'bottom-left' | 'bottom-right';

/** Where the three pieces of a food that matches a recipe are served. */
export const FOOD_RECIPE_POSITIONS: readonly FoodRecipePosition[] = deepFreeze([
  'top',
  'bottom-left',
  'bottom-right',
]);

export interface DollStatusAnimation {
  /** Frames are counted from 0 within each doll type's sprite sheet. */
  startFrame: number;
  frameCount: number;
  /** "impactMedium" pulses per second while the status shows. */
  hapticFps?: number;
}

export const DOLL_STATUS_ANIMATION_INFO: Readonly<Record<DollStatus, Readonly<DollStatusAnimation>>> =
  deepFreeze({
    idle: { startFrame: 0, frameCount: 1 },
    open_mouth: { startFrame: 1, frameCount: 1 },
    eating: { startFrame: 2, frameCount: 2, hapticFps: 1.5 },
    after_eat: { startFrame: 4, frameCount: 2 },
    happy: { startFrame: 6, frameCount: 1 },
    sleeping: { startFrame: 7, frameCount: 1 },
    smile: { startFrame: 8, frameCount: 1 },
    hand_only: { startFrame: 9, frameCount: 1 },
  });

/** The pictures used where the player owns or chose nothing; each has a packaged picture. */
export const DEFAULT_ASSET_NAME = deepFreeze({
  interior: {
    livingRoom: {
      background: 'yellowWood',
      floorCenter: 'whiteRoundRug',
      wallRightTop: 'woodPhotoFrame',
      wallRightBottom: 'woodDrawer',
      wallLeft: 'woodPink',
    },
    kitchen: 'default',
  },
  kitchen: {
    bowl: 'yellowRound',
    cup: 'plasticDom',
  },
} as const);

/** The full-size water surface of a container, in design units. */
export const WATER_BASE_SIZE: Readonly<{ width: number; height: number }> = deepFreeze({
  width: 263,
  height: 227.33436853,
});

/**
 * The water surface's scale by the count of visible water units, 0 to 3: pictures 201, 263 and
 * 320 wide against the base 263.
 */
export const WATER_BASE_SCALE: readonly number[] = deepFreeze([0, 0.7642585551330798, 1, 1.2167300380228137]);

/** A cup drawing, in design units. */
export const CUP_BASE_SIZE: Readonly<{ width: number; height: number }> = deepFreeze({
  width: 160,
  height: 187,
});

/** A new, empty food for a container that the player starts to fill: a cup comes with water. */
export function getDefaultFoodIngredients(containerType: string): FoodIngredients {
  const food = getEmptyFoodIngredients();
  if (containerType === 'cup') food.water.unmixed = 2;
  return food;
}

/** A new food without anything in it. */
export function getEmptyFoodIngredients(): FoodIngredients {
  return {
    water: { mixed: 0, unmixed: 0 },
    tissue: [],
    flour: [],
    rice: [],
    colorcorn: [],
    paper: [],
    colorcornChip: [],
  };
}

export const DOLLPLAY_CONST = Object.freeze({
  AREA_MIN_LEVEL,
  ACTION_EXP,
  DOLL_LIST,
  PERSONALITY_LIST,
  COLORCORN_COLOR_LIST,
  COLORCORN_COLOR_RGB,
  COLOR_CORN_COLOR_MIN_LEVEL,
  PAPER_COLOR_LIST,
  PAPER_COLOR_MIN_LEVEL,
  INGREDIENT_KIND_LIST,
  COOKING_ALERT_MESSAGES,
  EAT_STEP_MESSAGES,
  FOOD_RECIPE_POSITIONS,
  DOLL_STATUS_ANIMATION_INFO,
  DEFAULT_ASSET_NAME,
  WATER_BASE_SIZE,
  WATER_BASE_SCALE,
  CUP_BASE_SIZE,
  DEFAULT_USER_DATA,
  getDefaultFoodIngredients,
  getEmptyFoodIngredients,
});
