/** Where a tutorial step is shown: a screen announces its place when it opens. */
export type DollplayTutorialAt = 'lobby' | 'selectAreaPopup' | 'kitchen' | 'cookingPopup';

/** The places that are popups: their steps are drawn by the popup's own overlay. */
export const POPUP_PLACES: readonly DollplayTutorialAt[] = ['selectAreaPopup', 'cookingPopup'];

/**
 * Decides what the overlay puts over the screen. 'touch' dims it and leaves a hole over the
 * target, 'message-with-next' blocks all touches below and offers an OK button, and 'message-only'
 * adds neither, so the whole screen stays usable while the text shows.
 */
export type DollplayTutorialGuideType = 'touch' | 'message-with-next' | 'message-only';

/**
 * How the tutorial moves on once the step is done. The waits cover animations, as when water is
 * added, and the pauses cover a screen that still has to load or open.
 */
export interface DollplayTutorialGoNext {
  type: 'immediate' | 'delayed' | 'pause' | 'pause_with_touch_block';
  /** For "delayed"; absent or 0 waits DEFAULT_DELAY_MS. */
  delayMs?: number;
}

/**
 * One entry of a tutorial, plain data with no behaviour. The overlay reads it to choose the
 * drawing, and the position in the tutorial's array gives the order.
 */
export interface DollplayTutorialStep {
  /**
   * Also the name under which the target's frame is stored, so the wrapper around the target must
   * be given this same key or the hole never finds its place.
   */
  key: TutorialStepKey;
  /** Text key; empty draws no message box. */
  message: string;
  /**
   * The overlay compares this with the place announced last and blocks every touch until the two
   * match.
   */
  at: DollplayTutorialAt;
  guideType: DollplayTutorialGuideType;
  /** Diameter of the hole in design units. */
  holeSize: number;
  /**
   * Absent means 'bottom'. It has no effect on a step with an empty message, since no box is drawn
   * then.
   */
  messagePosition?: 'top' | 'center' | 'bottom';
  /** Absent means "immediate". */
  goNextStep?: DollplayTutorialGoNext;
}

/** A "delayed" rule without its own wait waits this long. */
export const DEFAULT_DELAY_MS = 1000;

/**
 * Identifies steps across the tutorial, its screens and the stored target frames. Values must
 * differ, or two steps would share one frame, and must hold no line break, because
 * TutorialTargetWrapper joins its keys with one and splits them again. The order here means
 * nothing; lobbyToKitchenTutorial sets the sequence.
 */
export const TUTORIAL_STEP_KEYS = {
  LOBBY_SHOW_WELCOME: 'lobby_tutorial_welcome',
  LOBBY_SHOW_EXPLORE: 'lobby_tutorial_explore',
  LOBBY_PRESS_MOVE_BUTTON: 'lobby_tutorial_goto_kitchen',
  AREA_POPUP_SELECT_KITCHEN: 'area_popup_select_kitchen',
  AREA_POPUP_SELECT_MOVE: 'area_popup_select_move',
  KITCHEN_PRESS_COOK_START: 'kitchen_press_cook_start',
  COOKING_SELECT_BOWL: 'cooking_select_bowl',
  COOKING_SELECT_BOWL_GO_NEXT: 'cooking_select_bowl_go_next',
  COOKING_INGREDIENT_BEFORE_SELECT: 'cooking_ingredient_before_select',
  COOKING_WATER_ADD: 'cooking_water_add',
  COOKING_SELECT_FILL_FOOD_CONTAINER: 'cooking_select_fill_food_container',
  COOKING_FLOUR_ADD: 'cooking_flour_add',
  COOKING_FLOUR_SELECT: 'cooking_flour_select',
  COOKING_WATER_SELECT: 'cooking_water_select',
  COOKING_FLOUR_ADD_2: 'cooking_flour_add_2',
  COOKING_FLOUR_MIX: 'cooking_flour_mix',
  COOKING_FLOUR_MIX_2: 'cooking_flour_mix_2',
  COOKING_COLORCORN_SELECT: 'cooking_colorcorn_select',
  COOKING_COLORCORN_ADD: 'cooking_colorcorn_add',
  COOKING_COMPLETE: 'cooking_complete',
  FILL_FOOD_COMPLETE: 'fill_food_complete',
  FEED: 'feed',
  FEED_COMPLETE: 'feed_complete',
  KITCHEN_INTRO: 'kitchen_intro',
  COOKING_NAME: 'cooking_name',
  COOKING_INTRO: 'cooking_intro',
  COOKING_COMPLETE_2: 'cooking_complete_2',
} as const;

/**
 * The union of the literal values above, which depends on the "as const" there. A new entry joins
 * the type by itself, and a mistyped key fails to compile.
 */
export type TutorialStepKey = (typeof TUTORIAL_STEP_KEYS)[keyof typeof TUTORIAL_STEP_KEYS];

/**
 * Key, message and place are left out because they are always passed as arguments, so options
 * cannot name them a second time.
 */
type StepOptions = Partial<Omit<DollplayTutorialStep, 'key' | 'message' | 'at'>>;

/**
 * The base of all the step builders: a touch step with a hole of 100 unless the options say
 * otherwise.
 */
export function createStep(
  key: TutorialStepKey,
  message: string,
  at: DollplayTutorialAt,
  options: StepOptions = {},
): DollplayTutorialStep {
  // Options are spread last so they win over the defaults: { holeSize: 120 } gives a touch step
  // with a hole of 120. A property passed explicitly as undefined would also replace its default.
  return { key, message, at, guideType: 'touch', holeSize: 100, ...options };
}

/**
 * Makes a builder with a preset guide type. For KITCHEN_INTRO, createMessageWithNext with {
 * messagePosition: 'center' } yields guideType 'message-with-next', holeSize 100 and the centre
 * position. A guideType inside the options would still override the preset.
 */
const withGuide =
  (guideType: DollplayTutorialGuideType) =>
  (key: TutorialStepKey, message: string, at: DollplayTutorialAt, options: StepOptions = {}) =>
    createStep(key, message, at, { guideType, ...options });

/**
 * Steps the player reads and closes with OK; the overlay then calls goNextStep with the step's
 * key.
 */
export const createMessageWithNext = withGuide('message-with-next');
/**
 * Gives the same result as createStep, whose default is already 'touch', but lets the table name
 * the kind of each step.
 */
export const createTouchStep = withGuide('touch');
/**
 * For steps where the player needs the whole screen, such as naming the food or feeding the doll.
 * The overlay offers no OK here, so the screen has to report that the step is done.
 */
export const createMessageOnly = withGuide('message-only');

const K = TUTORIAL_STEP_KEYS;
/**
 * One object shared by the steps that wait for another screen, so it must not be changed in place.
 */
const pauseBlocking: DollplayTutorialGoNext = { type: 'pause_with_touch_block' };
/**
 * delayed(2000) gives { type: 'delayed', delayMs: 2000 }, the wait after the water; flour and
 * colorcorn use 1000.
 */
const delayed = (delayMs: number): DollplayTutorialGoNext => ({ type: 'delayed', delayMs });

/** From the living room through the area chooser into the kitchen, one toy meal cooked and fed. */
export const lobbyToKitchenTutorial: readonly DollplayTutorialStep[] = [
  createMessageWithNext(K.LOBBY_SHOW_WELCOME, 'dollplay_kitchen_tutorial_welcome_message', 'lobby'),
  createMessageWithNext(K.LOBBY_SHOW_EXPLORE, 'dollplay_kitchen_tutorial_explore_guide', 'lobby'),
  createTouchStep(K.LOBBY_PRESS_MOVE_BUTTON, 'dollplay_kitchen_tutorial_go_to_kitchen', 'lobby', {
    holeSize: 120,
    messagePosition: 'center',
  }),
  createTouchStep(
    K.AREA_POPUP_SELECT_KITCHEN,
    'dollplay_kitchen_tutorial_select_kitchen',
    'selectAreaPopup',
    {
      holeSize: 200,
    },
  ),
  // The move loads the kitchen, which lets the next step show once it is up.
  createTouchStep(K.AREA_POPUP_SELECT_MOVE, 'dollplay_kitchen_tutorial_select_kitchen', 'selectAreaPopup', {
    goNextStep: pauseBlocking,
  }),
  createMessageWithNext(K.KITCHEN_INTRO, 'dollplay_kitchen_tutorial_kitchen_intro', 'kitchen', {
    messagePosition: 'center',
  }),
  // The doll talks and the meal overlay opens before the next step may show.
  createTouchStep(K.KITCHEN_PRESS_COOK_START, 'dollplay_kitchen_tutorial_start_cooking', 'kitchen', {
    holeSize: 120,
    messagePosition: 'center',
    goNextStep: pauseBlocking,
  }),
  createTouchStep(K.COOKING_SELECT_BOWL, 'dollplay_kitchen_tutorial_select_bowl', 'kitchen', {
    messagePosition: 'center',
  }),
  createTouchStep(K.COOKING_SELECT_BOWL_GO_NEXT, '', 'kitchen', { messagePosition: 'center' }),
  createTouchStep(
    K.COOKING_SELECT_FILL_FOOD_CONTAINER,
    'dollplay_kitchen_tutorial_select_bowl_start_cooking',
    'kitchen',
    { holeSize: 200 },
  ),
  createMessageWithNext(K.COOKING_INTRO, 'dollplay_kitchen_tutorial_cooking_intro', 'cookingPopup'),
  createTouchStep(
    K.COOKING_WATER_SELECT,
    'dollplay_kitchen_tutorial_make_strawberry_soup_water',
    'cookingPopup',
  ),
  // Each added ingredient plays its animation before the next step shows.
  createTouchStep(
    K.COOKING_WATER_ADD,
    'dollplay_kitchen_tutorial_make_strawberry_soup_water',
    'cookingPopup',
    {
      holeSize: 200,
      goNextStep: delayed(2000),
    },
  ),
  createTouchStep(K.COOKING_FLOUR_SELECT, 'dollplay_kitchen_tutorial_add_flour', 'cookingPopup'),
  createTouchStep(K.COOKING_FLOUR_ADD, '', 'cookingPopup', { holeSize: 200, goNextStep: delayed(1000) }),
  createTouchStep(K.COOKING_FLOUR_MIX, 'dollplay_kitchen_tutorial_mix_ingredients', 'cookingPopup', {
    holeSize: 500,
  }),
  createTouchStep(K.COOKING_COLORCORN_SELECT, 'dollplay_kitchen_tutorial_add_colorcorn', 'cookingPopup'),
  createTouchStep(K.COOKING_COLORCORN_ADD, 'dollplay_kitchen_tutorial_add_colorcorn', 'cookingPopup', {
    holeSize: 200,
    goNextStep: delayed(1000),
  }),
  createTouchStep(K.COOKING_FLOUR_MIX_2, 'dollplay_kitchen_tutorial_melt_colorcorn', 'cookingPopup', {
    holeSize: 500,
  }),
  createMessageWithNext(K.COOKING_COMPLETE, 'dollplay_kitchen_tutorial_cooking_complete', 'cookingPopup', {
    messagePosition: 'center',
  }),
  createTouchStep(K.COOKING_COMPLETE_2, '', 'cookingPopup', { messagePosition: 'top' }),
  createMessageOnly(K.COOKING_NAME, 'dollplay_kitchen_tutorial_naming_food', 'cookingPopup', {
    messagePosition: 'top',
  }),
  createTouchStep(K.FILL_FOOD_COMPLETE, '', 'kitchen', { messagePosition: 'center' }),
  createMessageOnly(K.FEED, 'dollplay_kitchen_tutorial_feed_doll', 'kitchen', { messagePosition: 'top' }),
  createMessageWithNext(K.FEED_COMPLETE, 'dollplay_kitchen_tutorial_feed_complete', 'kitchen'),
];

/**
 * The names a tutorial can be started by, as in startTutorial('lobbyToKitchen').
 */
export type DollplayTutorialType = 'lobbyToKitchen';

/**
 * The Record type demands a list for each name, so adding a tutorial type without its steps does
 * not compile.
 */
export const TUTORIAL_STEPS: Readonly<Record<DollplayTutorialType, readonly DollplayTutorialStep[]>> = {
  lobbyToKitchen: lobbyToKitchenTutorial,
};
