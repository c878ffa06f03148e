import { afterEach, describe, expect, it } from 'vitest';
import { Localization, type Language } from '../../services/localization';
import { getFontFamily } from './fontFamily';

const initialLang = Localization.lang;
afterEach(() => {
  Localization.lang = initialLang;
});

describe('getFontFamily', () => {
  it.each<[Language, string]>([
    ['ja', 'Mochiy Pop One Regular'],
    ['vi', 'Agbalumo Regular'],
    ['koKR', 'ONE Mobile POP'],
    ['zh', 'ONE Mobile POP'],
    ['en', 'ONE Mobile POP'],
    ['th', 'ONE Mobile POP'],
  ])('%s → %s', (lang, family) => {
    Localization.lang = lang;
    expect(getFontFamily()).toBe(family);
  });
});
