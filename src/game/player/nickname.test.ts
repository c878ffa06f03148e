/*
 * Checks how long a shop name may be, how its letters are counted and cut, and which names still
 * count as unset. The counting cases expect emoji sequences to be one letter, so they need an
 * engine with `Intl.Segmenter`; counting code points would give 4 for two thumbs with skin tones.
 */
import { describe, expect, it } from 'vitest';
import { SUPPORTED_LANGUAGES } from '../../services/localization';
import {
  cutToLetters,
  hasDefaultNickname,
  nicknameInputLimit,
  nicknameLength,
  nicknameLimit,
} from './nickname';

describe('the name limit', () => {
  it.each(SUPPORTED_LANGUAGES.map((lang) => [lang, lang === 'koKR' ? 6 : 8] as const))(
    '%s: %i letters, and the input takes two more',
    (lang, limit) => {
      expect(nicknameLimit(lang)).toBe(limit);
      expect(nicknameInputLimit(lang)).toBe(limit + 2);
    },
  );
});

describe('nicknameLength counts letters as the player sees them', () => {
  it.each([
    ['Mina', 4],
    ['Hot Pot', 7],
    ['훠궈가게', 4],
    // A syllable typed as conjoining jamo is still one syllable on screen.
    ['\u1112\u1161\u11ab\u1100\u1173\u11af', 2],
    ['Cafe\u0301', 4],
    ['👍🏽👍🏽', 2],
    ['👩‍👩‍👧', 1],
    ['🇰🇷', 1],
    ['', 0],
  ])('%j is %i letters long', (name, letters) => {
    expect(nicknameLength(name)).toBe(letters);
  });

  // A cut by code points would keep only the first thumb and its skin tone here. A text within the
  // limit comes back unchanged.
  it('cuts a text to whole letters, never through one', () => {
    expect(cutToLetters('👍🏽👍🏽👍🏽', 2)).toBe('👍🏽👍🏽');
    expect(cutToLetters('훠궈가게', 2)).toBe('훠궈');
    expect(cutToLetters('Mina', 8)).toBe('Mina');
  });
});

// The match is exact: a different case, a trailing space or an added digit makes it a chosen name.
describe('the default nickname', () => {
  it.each([
    ['가게명', true],
    ['Name', true],
    ['name', false],
    ['Name ', false],
    ['가게명1', false],
    ['Mina', false],
    ['', false],
  ])('%j still counts as unnamed: %s', (nickname, unnamed) => {
    expect(hasDefaultNickname(nickname)).toBe(unnamed);
  });
});
