// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import {
  FallbackFontFamily,
  GAME_FONT_FACES,
  GameFontFamily,
  createFakeFontRegistry,
  installGameFonts,
  resetFontRegistry,
  resetInstalledFonts,
  setFontRegistry,
  webFontRegistry,
  type FontFaceSource,
} from '.';

afterEach(() => {
  resetFontRegistry();
  // Clears the module's stored promises, so that each test's first install really registers its
  // faces with the registry that test has set.
  resetInstalledFonts();
  // The page test reads the first matching style element, so one left over from an earlier test
  // would be read in place of its own.
  document.head.querySelectorAll('style[data-font-faces]').forEach((style) => style.remove());
});

function covers(range: string, codePoint: number): boolean {
  return range.split(',').some((part) => {
    // A single code point such as "U+0131" has no dash, so `to` takes the value of `from` and the
    // part covers just that one. "U+0000-00FF" splits into 0000 and 00FF, both included.
    const [from = '', to = from] = part.replace(/^U\+/i, '').split('-');
    return codePoint >= parseInt(from, 16) && codePoint <= parseInt(to, 16);
  });
}

/** The face a browser picks for a character: the last one of the family whose range has it. */
function faceFor(family: string, char: string): FontFaceSource | undefined {
  const codePoint = char.codePointAt(0)!;
  return GAME_FONT_FACES.filter((face) => face.family === family && covers(face.unicodeRange, codePoint)).at(
    -1,
  );
}

describe('the game fonts', () => {
  // ş (U+015F) lies in the extended Latin range, ệ (U+1EC7) in the Vietnamese one, and 가 and 힣 are
  // the two ends of U+AC00-D7A3. 中 (U+4E2D) is in no range of the standard family, so no face is
  // expected for it.
  it.each([
    [GameFontFamily.standard, 'A', 'baloo-2-latin-700-normal.woff2'],
    [GameFontFamily.standard, '—', 'baloo-2-latin-700-normal.woff2'],
    [GameFontFamily.standard, 'ñ', 'baloo-2-latin-700-normal.woff2'],
    [GameFontFamily.standard, 'ş', 'baloo-2-latin-ext-700-normal.woff2'],
    [GameFontFamily.standard, 'ệ', 'baloo-2-vietnamese-700-normal.woff2'],
    [GameFontFamily.standard, '가', 'jua-korean-400-normal.woff2'],
    [GameFontFamily.standard, '힣', 'jua-korean-400-normal.woff2'],
    [GameFontFamily.standard, '中', undefined],
    [FallbackFontFamily.thai, 'ก', 'itim-thai-400-normal.woff2'],
    [GameFontFamily.japanese, 'A', 'mochiy-pop-one-latin-400-normal.woff2'],
    [GameFontFamily.japanese, 'あ', 'mochiy-pop-one-japanese-400-normal.woff2'],
    [GameFontFamily.japanese, '漢', 'mochiy-pop-one-japanese-400-normal.woff2'],
    [GameFontFamily.vietnamese, 'a', 'agbalumo-latin-400-normal.woff2'],
    [GameFontFamily.vietnamese, 'ệ', 'agbalumo-vietnamese-400-normal.woff2'],
    [GameFontFamily.vietnamese, 'đ', 'agbalumo-vietnamese-400-normal.woff2'],
  ])('%s draws %s from %s', (family, char, file) => {
    const url = faceFor(family, char)?.url;
    // The slash in the pattern below ties the match to the whole file name, not just its ending.
    if (file === undefined) expect(url).toBeUndefined();
    else expect(url).toMatch(new RegExp(`/${file}$`));
  });

  it('never sends a Latin character to a big script file', () => {
    const scriptFaces = GAME_FONT_FACES.filter((face) => !face.url.includes('-latin-'));
    for (const face of scriptFaces) {
      for (const char of 'Az09 .,!?€™') expect(covers(face.unicodeRange, char.codePointAt(0)!)).toBe(false);
    }
  });

  it('registers every face once however often it is asked, the Chinese slices after the rest', async () => {
    const fake = createFakeFontRegistry();
    setFontRegistry(fake);
    const first = installGameFonts();
    // Compared before anything is awaited: installGameFonts hands these faces over during the call
    // itself, and toEqual checks their order too.
    expect(fake.faces).toEqual(GAME_FONT_FACES);
    await Promise.all([first, installGameFonts()]);
    const chinese = fake.faces.slice(GAME_FONT_FACES.length);
    expect(new Set(chinese.map((face) => face.family))).toEqual(
      new Set([FallbackFontFamily.simplifiedChinese, FallbackFontFamily.traditionalChinese]),
    );
    expect(chinese.length).toBeGreaterThan(150);
    expect(new Set(chinese.map((face) => face.url)).size).toBe(chinese.length);
    // The first import of the slice table transforms a few hundred font addresses.
  }, 30_000);
});

describe('webFontRegistry', () => {
  it('adds the faces to the page as @font-face rules under the exact family names', () => {
    webFontRegistry.addFaces([
      { family: 'ONE Mobile POP', url: '/fonts/a.woff2', unicodeRange: 'U+AC00-D7A3' },
      { family: 'ONE Mobile POP', url: '/fonts/b.woff2', unicodeRange: 'U+0000-00FF' },
    ]);
    // Without a style element the text is empty and splits into one line, so the length check
    // fails with a clear count instead of a TypeError here.
    const css = document.head.querySelector('style[data-font-faces]')?.textContent ?? '';
    const rules = css.split('\n');
    expect(rules).toHaveLength(2);
    expect(rules[0]).toContain('font-family:"ONE Mobile POP"');
    expect(rules[0]).toContain('src:url("/fonts/a.woff2") format("woff2")');
    expect(rules[0]).toContain('unicode-range:U+AC00-D7A3');
    // Rules must keep the order of the faces passed in, because on overlapping ranges the last one
    // wins.
    expect(rules[1]).toContain('src:url("/fonts/b.woff2")');
  });
});
