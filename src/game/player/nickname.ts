import type { Language } from '../../services/localization';
export { hasDefaultNickname } from '../../services/auth';

/** Korean syllables carry more per letter, so Korean names are kept shorter. */
const KOREAN_NAME_LIMIT = 6;
const NAME_LIMIT = 8;
/** The input takes a little more than a name may hold, so an overlong name can be seen and fixed. */
const INPUT_SLACK = 2;

/** The most letters a saved name may have in the given language. */
export function nicknameLimit(lang: Language): number {
  return lang === 'koKR' ? KOREAN_NAME_LIMIT : NAME_LIMIT;
}

/** The most letters the name input takes in the given language. */
export function nicknameInputLimit(lang: Language): number {
  return nicknameLimit(lang) + INPUT_SLACK;
}

// Engines without a segmenter count code points, which keeps a Korean syllable or an emoji
// without modifiers one letter but splits emoji sequences.
const segmenter =
  typeof Intl !== 'undefined' && typeof Intl.Segmenter === 'function'
    ? new Intl.Segmenter(undefined, { granularity: 'grapheme' })
    : undefined;

/** The text's letters as the player sees them. */
function letters(text: string): string[] {
  if (!segmenter) return Array.from(text);
  return Array.from(segmenter.segment(text), (part) => part.segment);
}

/**
 * The length of a name as the player sees it: a Korean syllable, an accented letter or an emoji
 * is one letter, however many text units it takes.
 */
export function nicknameLength(text: string): number {
  return letters(text).length;
}

/** The first `max` letters of the text. */
export function cutToLetters(text: string, max: number): string {
  const all = letters(text);
  return all.length <= max ? text : all.slice(0, max).join('');
}
