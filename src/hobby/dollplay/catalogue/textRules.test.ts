/*
 * Pins how a stored birthday turns into numbers and an age, and how a name is held to two limits
 * at once.
 */
import { checkTextLengthValidity, parseBirthday } from './textRules';

describe('parseBirthday', () => {
  it.each([
    ['2015.3.7', new Date(2026, 0, 2), { year: 2015, month: 3, day: 7, age: 11 }],
    ['2015.3.7', new Date(2026, 11, 30), { year: 2015, month: 3, day: 7, age: 11 }],
    ['2024.12.25', new Date(2024, 11, 25), { year: 2024, month: 12, day: 25, age: 0 }],
  ])('reads %s on %s without regard to month and day', (text, now, expected) => {
    // `Date` counts months from 0, so the first two rows are 2 January and 30 December: 2026 -
    // 2015 = 11 both times.
    expect(parseBirthday(text, now)).toEqual(expected);
  });
});

describe('checkTextLengthValidity', () => {
  const name = { maxLength: 12, maxKoreanLength: 8 };
  it.each([
    ['', { maxLength: 0, maxKoreanLength: 0 }, true],
    ['abcdefghijkl', name, true],
    ['abcdefghijklm', name, false],
    ['가나다라마바사아', name, true],
    ['가나다라마바사아자', name, false],
    ['ㄱㄴㄷㄹㅁㅂㅅㅇㅈ', name, false],
    ['🐻🐻🐻🐻🐻🐻', name, true],
    ['🐻🐻🐻🐻🐻🐻a', name, false],
  ])('%j within %o: %s', (text, limits, expected) => {
    // Six bears are 12 UTF-16 units and fit; one more letter makes 13.
    expect(checkTextLengthValidity(text, limits)).toBe(expected);
  });
});
