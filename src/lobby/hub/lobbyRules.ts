import { UNLOCK_LEV_ZUVAXIANGGUO } from '../../game/levels';
import { defaultIngredient } from '../../services/auth';
import type { TutorialFlags } from '../../services/storage';

/** The first-time lobby tutorial's progress. */
export type TutorialStage =
  'ingredient' | 'before_pos' | 'pos' | 'after_pos' | 'start_receive_order' | 'none';

/** How many ingredients the player must own before orders come: as many as the starter set. */
export const STARTER_COUNT = defaultIngredient.length;

/** The lobby's timers, in milliseconds. */
export const LOBBY_TIMES = {
  orderPick: 1000,
  posStep: 2000,
  dishTutorialReturn: 1500,
  firstLineDelay: 1200,
  typing: 900,
  notificationBlink: 800,
  modeChange: 300,
} as const;

export const TUTORIAL_GIFT = 400;
export const DISH_TUTORIAL_PREFIX = 'food-tutorial-';

export const initialStage = (beforeFirstCookingTutorial: boolean): TutorialStage =>
  beforeFirstCookingTutorial ? 'ingredient' : 'none';

/** Orders are picked and taken in these stages only. */
export const takesOrders = (stage: TutorialStage): boolean =>
  stage === 'none' || stage === 'start_receive_order';

export function tutorialLine(stage: TutorialStage): string | undefined {
  switch (stage) {
    case 'ingredient':
      return 'lobby_tutorial_script_1';
    case 'before_pos':
      return 'lobby_tutorial_script_2';
    case 'after_pos':
      return 'lobby_tutorial_script_3';
    default:
      return undefined;
  }
}

/** The button beside the tutorial line: the money gift, the lesson's end, the connection, the go-ahead. */
export type TutorialButton = 'gift' | 'ingredientsDone' | 'connectPos' | 'ok';

export function tutorialButton(
  stage: TutorialStage,
  owned: number,
  money: number,
): TutorialButton | undefined {
  switch (stage) {
    case 'ingredient':
      if (owned === 0 && money === 0) return 'gift';
      if (owned >= STARTER_COUNT) return 'ingredientsDone';
      return undefined;
    case 'before_pos':
      return 'connectPos';
    case 'after_pos':
      return 'ok';
    default:
      return undefined;
  }
}

export const TUTORIAL_BUTTON_TEXT: Record<TutorialButton, string> = {
  gift: 'popup_ok',
  ingredientsDone: 'lobby_tutorial_complete_btn',
  connectPos: 'lobby_tutorial_connect_pos_btn',
  ok: 'popup_ok',
};

/** The lesson hides the side menu until the player has something to spend or has bought something. */
export const showsLeftSideMenu = (stage: TutorialStage, owned: number, money: number): boolean =>
  !(stage === 'ingredient' && owned === 0 && money === 0);

export const showsTakeOrder = (stage: TutorialStage, owned: number): boolean =>
  owned >= STARTER_COUNT && takesOrders(stage);

export interface PosTutorialAnswer {
  due: boolean;
  /** The flag is to be stored as done: the level is reached and the dish is already owned. */
  markDone: boolean;
}

/** Whether the point-of-sale tutorial is due; it never writes, its caller stores `markDone`. */
export function posTutorial(
  flags: TutorialFlags,
  level: number,
  foodList: readonly string[],
): PosTutorialAnswer {
  if (flags.completePosTutorial === true) return { due: false, markDone: false };
  if (level < UNLOCK_LEV_ZUVAXIANGGUO) return { due: false, markDone: false };
  if (!foodList.includes('zuvaxianggua')) return { due: true, markDone: false };
  return { due: false, markDone: true };
}

/** The dish named by a return from a dish tutorial ("food-tutorial-" and its type), if any. */
export function dishTutorialReturn(from: string | undefined): string | undefined {
  if (!from?.startsWith(DISH_TUTORIAL_PREFIX)) return undefined;
  return from.slice(DISH_TUTORIAL_PREFIX.length);
}

/** The lobby's date stamp: month, day and year as "MM/dd/yyyy". */
export function dateStamp(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getMonth() + 1)}/${two(date.getDate())}/${date.getFullYear()}`;
}

/**
 * Where the reward balloon stands over the room's doll: its top 54 above the doll's top and the
 * bubble (50 wide) centred on it, both as `shMin` scales them on a short screen.
 */
export const balloonPlace = (
  doll: { x: number; y: number; width: number },
  shMin: (x: number) => number,
): { left: number; top: number } => ({
  left: doll.x + (doll.width - shMin(50)) / 2,
  top: doll.y - shMin(54),
});
