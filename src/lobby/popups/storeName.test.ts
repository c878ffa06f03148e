import { describe, expect, it } from 'vitest';
import { cutStoreName, storeNameToSave } from './storeName';

describe('the store name field', () => {
  it.each([
    ['koKR', '가게이름여섯', '가게이름여'],
    ['en', 'Pepper Pot Shop', 'Pepper P'],
    ['en', '  Pepper', '  Pepper'],
    // A letter the player sees as one is never split, however many text units it takes.
    ['en', '🍲🍲🍲🍲🍲🍲🍲🍲🍲', '🍲🍲🍲🍲🍲🍲🍲🍲'],
    ['koKR', '👩‍🍳👩‍🍳👩‍🍳👩‍🍳👩‍🍳👩‍🍳', '👩‍🍳👩‍🍳👩‍🍳👩‍🍳👩‍🍳'],
    ['ja', 'ラーメン屋さんです', 'ラーメン屋さんで'],
  ] as const)('in %s keeps %s as %s', (lang, typed, kept) => {
    expect(cutStoreName(typed, lang)).toBe(kept);
  });

  it.each([
    ['  Mina  ', 'Mina'],
    ['   ', undefined],
    ['', undefined],
    ['A longer name kept whole', 'A longer name kept whole'],
  ])('saves %j as %j', (text, saved) => {
    expect(storeNameToSave(text)).toBe(saved);
  });
});
