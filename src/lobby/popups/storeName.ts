import type { Language } from '../../services/localization';
import { cutToLetters } from '../../game/player';

/** Korean syllables carry more per letter, so Korean shop names are kept shorter. */
export const storeNameLimit = (lang: Language): number => (lang === 'koKR' ? 5 : 8);

/** What the field keeps of a typed text: its first letters up to the limit, blanks included. */
export const cutStoreName = (typed: string, lang: Language): string =>
  cutToLetters(typed, storeNameLimit(lang));

/** The name a save stores: trimmed; undefined when nothing is left to save. */
export function storeNameToSave(text: string): string | undefined {
  const name = text.trim();
  return name === '' ? undefined : name;
}
