/*
 * Tests the game fonts from three sides: which file a character is drawn from, worked out from the
 * ranges in GAME_FONT_FACES; which faces the install functions hand to a registry, seen through a
 * fake one; and what webFontRegistry writes into the page. The current registry, the install
 * promises and the document head outlive a single test, so cleanup runs after each one. A test
 * sets its fake before it installs, since a repeated install registers nothing more.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  FallbackFontFamily,
  GAME_FONT_FACES,
  GameFontFamily,
  createFakeFontRegistry,
  installChineseFacesFor,
  installGameFonts,
  resetFontRegistry,
  resetInstalledFonts,
  setFontRegistry,
  webFontRegistry,
  type FontFaceSource,
} from '.';

afterEach(() => {
  resetFontRegistry();
  // The install promises live in the module. Left set, they would make the next test's install
  // return without handing its new fake any faces.
  resetInstalledFonts();
  document.head.querySelectorAll('style[data-font-faces]').forEach((style) => style.remove());
});

function covers(range: string, codePoint: number): boolean {
  return range.split(',').some((part) => {
    const [from = '', to = from] = part.replace(/^U\+/i, '').split('-');
    return codePoint >= parseInt(from, 16) && codePoint <= parseInt(to, 16);
  });
}

/** The face a browser picks for a character: the last one of the family whose range has it. */
function faceFor(family: string, char: string): FontFaceSource | undefined {
  const codePoint = char.codePointAt(0)!;
  // Ranges may overlap, so table order matters: U+0304 is in the Vietnamese, extended Latin and
  // Latin ranges of the standard family, and the Latin face, listed last, is returned. With no
  // match `at(-1)` gives undefined.
  return GAME_FONT_FACES.filter((face) => face.family === family && covers(face.unicodeRange, codePoint)).at(
    -1,
  );
}

describe('the game fonts', () => {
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
    if (file === undefined) expect(url).toBeUndefined();
    else expect(url).toMatch(new RegExp(`/${file}$`));
  });

  it('never sends a Latin character to a big script file', () => {
    // "-latin-" also matches the latin-ext file, so the Korean, Japanese, Vietnamese and Thai
    // files remain. The Korean and Japanese ranges skip U+20AC and U+2122, which keeps € and ™ out
    // of them.
    const scriptFaces = GAME_FONT_FACES.filter((face) => !face.url.includes('-latin-'));
    for (const face of scriptFaces) {
      for (const char of 'Az09 .,!?€™') expect(covers(face.unicodeRange, char.codePointAt(0)!)).toBe(false);
    }
  });

  it('registers its own faces once however often it is asked', async () => {
    const fake = createFakeFontRegistry();
    setFontRegistry(fake);
    await Promise.all([installGameFonts(), installGameFonts()]);
    expect(fake.faces).toEqual(GAME_FONT_FACES);
  });

  // Characters decide, not languages: 日 is U+65E5, inside 4E00-9FFF, so a Japanese text brings the
  // slices in, while に (U+306B) falls between 303F and 3400 and does not.
  it.each([
    { text: 'Choose a Game', chinese: false },
    { text: 'ภาษาไทย', chinese: false },
    { text: '한국어', chinese: false },
    { text: 'にほんご', chinese: false },
    { text: 'Tiếng Việt', chinese: false },
    { text: '简体中文', chinese: true },
    { text: 'Play 繁體中文', chinese: true },
    { text: '日本語', chinese: true },
  ])(
    'brings in the Chinese slices for "$text": $chinese',
    async ({ text, chinese }) => {
      const fake = createFakeFontRegistry();
      setFontRegistry(fake);
      await installChineseFacesFor(text);
      expect(fake.faces.length > 0).toBe(chinese);
    },
    // The first of these imports the slice table, which transforms a few hundred font addresses.
    30_000,
  );

  it('registers the Chinese slices once, from the first text that has such a character', async () => {
    const fake = createFakeFontRegistry();
    setFontRegistry(fake);
    const first = installChineseFacesFor('简体中文');
    expect(installChineseFacesFor('繁體中文')).toBe(first);
    // On its own this text would give undefined; once the import has begun, the stored promise is
    // returned before the text is even tested.
    expect(installChineseFacesFor('English')).toBe(first);
    await first;
    expect(new Set(fake.faces.map((face) => face.family))).toEqual(
      new Set([FallbackFontFamily.simplifiedChinese, FallbackFontFamily.traditionalChinese]),
    );
    expect(fake.faces.length).toBeGreaterThan(150);
    // A set drops repeats, so equal sizes mean that no slice was registered twice.
    expect(new Set(fake.faces.map((face) => face.url)).size).toBe(fake.faces.length);
  }, 30_000);
});

describe('webFontRegistry', () => {
  it('adds the faces to the page as @font-face rules under the exact family names', () => {
    webFontRegistry.addFaces([
      { family: 'ONE Mobile POP', url: '/fonts/a.woff2', unicodeRange: 'U+AC00-D7A3' },
      { family: 'ONE Mobile POP', url: '/fonts/b.woff2', unicodeRange: 'U+0000-00FF' },
    ]);
    const css = document.head.querySelector('style[data-font-faces]')?.textContent ?? '';
    const rules = css.split('\n');
    expect(rules).toHaveLength(2);
    expect(rules[0]).toContain('font-family:"ONE Mobile POP"');
    expect(rules[0]).toContain('src:url("/fonts/a.woff2") format("woff2")');
    expect(rules[0]).toContain('unicode-range:U+AC00-D7A3');
    expect(rules[1]).toContain('src:url("/fonts/b.woff2")');
  });
});
