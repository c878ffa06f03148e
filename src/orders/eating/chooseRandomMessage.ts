import { random } from '../../ui/utils/random';
import { EatingConstants } from '../../game/eating';

/** One element, each with equal chance. */
export function pickOne<T>(list: readonly T[], r: number = random()): T | undefined {
  return list[Math.floor(r * list.length)];
}

const TUTORIAL_MESSAGES = [0, 1, 2, 3].map((i) => `eat_message_tutorial_zuvaxiangguo_${i}`);

/**
 * What the eater says about a bite: the text key to show, or none. `hasKey` tells whether the
 * string table holds a non-empty text, so that a dish may word a line its own way.
 */
export function chooseRandomMessage(
  customerType: string,
  foodType: string,
  key: string,
  isTutorialDish: boolean,
  hasKey: (key: string) => boolean,
  rand: () => number = random,
): string | undefined {
  if (isTutorialDish) return pickOne(TUTORIAL_MESSAGES, rand());
  if (customerType === 'anh') {
    // Anh's special ingredient is the flower, and she has her own opinions on meat and greens.
    if (key === 'Flower') return pickOne(['eat_message_flower_0', 'eat_message_flower_1'], rand());
    if (key === 'Lamb' || key === 'Beef') return 'eat_message_anh_0';
    if (key === 'PakChoi') return 'eat_message_anh_1';
    if (key !== 'BeforeEat' && rand() < 0.5)
      return pickOne(['eat_message_anh_2', 'eat_message_anh_3'], rand());
  }
  const entries = EatingConstants.eatMessages[key];
  if (!entries) return undefined;
  const entry = pickOne(entries, rand());
  if (entry === undefined) return undefined;
  const prefixed = `${foodType}_${entry}`;
  return hasKey(prefixed) ? prefixed : entry;
}

/** The player eating a tutorial dish (also a friend's numbing bowl) hears the tutorial lines. */
export const isTutorialDish = (customerType: string, foodType: string): boolean =>
  customerType === 'player' && (foodType === 'zuvaxianggua' || foodType === 'sweet_and_sour_pork');
