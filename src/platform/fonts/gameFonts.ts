import agbalumoLatin from '@fontsource/agbalumo/files/agbalumo-latin-400-normal.woff2?url';
import agbalumoVietnamese from '@fontsource/agbalumo/files/agbalumo-vietnamese-400-normal.woff2?url';
import balooLatinExt from '@fontsource/baloo-2/files/baloo-2-latin-ext-700-normal.woff2?url';
import balooLatin from '@fontsource/baloo-2/files/baloo-2-latin-700-normal.woff2?url';
import balooVietnamese from '@fontsource/baloo-2/files/baloo-2-vietnamese-700-normal.woff2?url';
import itimThai from '@fontsource/itim/files/itim-thai-400-normal.woff2?url';
import juaKorean from '@fontsource/jua/files/jua-korean-400-normal.woff2?url';
import mochiyJapanese from '@fontsource/mochiy-pop-one/files/mochiy-pop-one-japanese-400-normal.woff2?url';
import mochiyLatin from '@fontsource/mochiy-pop-one/files/mochiy-pop-one-latin-400-normal.woff2?url';
import { fontRegistry, type FontFaceSource } from './registry';

/** The family names texts ask for; the phones ship font files that carry these names. */
export const GameFontFamily = {
  japanese: 'Mochiy Pop One Regular',
  vietnamese: 'Agbalumo Regular',
  // The licensed face is not available to the web build; free rounded faces stand in under the
  // same name (Hangul from one, every Latin letter from another, whose accents match its
  // letters), so no text needs to know.
  standard: 'ONE Mobile POP',
} as const;
export type GameFontFamilyName = (typeof GameFontFamily)[keyof typeof GameFontFamily];

/** Families that draw the scripts the game's own faces lack; texts list them after their own. */
export const FallbackFontFamily = {
  thai: 'Itim',
  simplifiedChinese: 'ZCOOL KuaiLe',
  traditionalChinese: 'Noto Sans TC',
} as const;

const LATIN =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,' +
  'U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';

const LATIN_EXT =
  'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,' +
  'U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF';

const VIETNAMESE =
  'U+0102-0103,U+0110-0111,U+0128-0129,U+0168-0169,U+01A0-01A1,U+01AF-01B0,U+0300-0301,' +
  'U+0303-0304,U+0308-0309,U+0323,U+0329,U+1EA0-1EF9,U+20AB';

const THAI = 'U+02D7,U+0303,U+0331,U+0E01-0E5B,U+200C-200D,U+25CC';

// Hangul and the symbols the Korean file carries, without its Han characters and full-width
// punctuation: those would draw a Chinese or Japanese text partly in the Korean face.
const KOREAN =
  'U+395-3bd,U+20a9-20ab,U+20ad-2121,U+2123-2190,U+2192,U+2194,U+2228-2299,U+2460-266c,' +
  'U+3131-318e,U+3200-32a5,U+3380-33a1,U+ac00-d7a3';

// The Japanese file covers what the font's finely split files cover together, without the
// Latin characters (those come from the small Latin file), so a page that shows only Latin
// text never downloads it.
const JAPANESE =
  'U+100-130,U+132-151,U+154-2ba,U+2bd-2c5,U+2c7-2d9,U+2db,U+2dd-303,U+305-307,' +
  'U+309-30c,U+1e3e-1fff,U+2070-20ab,U+20ad-2121,U+2123-2190,U+2192,U+2194-2211,' +
  'U+2213-2214,U+2216-2b95,U+2e3a-9fcc,U+f900-fb04,U+fe10-fefe,U+ff00-ffe5,' +
  'U+1f235-1f251,U+2000b-20f5f,U+21201-21a1a,U+21c56-223ad,U+22609-2383d,U+23a98-243d0,' +
  'U+24629-26402,U+2667e-27139,U+273da-286fa,U+28946-28ff8,U+292a0-29a72,U+29d4b-2a6b2,' +
  'U+2a9e6,U+2b746-2b81a,U+2d544,U+2e278,U+2e569-2e6ea,U+2f804-2f9f4';

/**
 * The faces registered at once. Where ranges of one family overlap the face added last wins,
 * so each family's Latin file comes last.
 */
export const GAME_FONT_FACES: readonly FontFaceSource[] = [
  { family: GameFontFamily.standard, url: juaKorean, unicodeRange: KOREAN },
  { family: GameFontFamily.standard, url: balooVietnamese, unicodeRange: VIETNAMESE },
  { family: GameFontFamily.standard, url: balooLatinExt, unicodeRange: LATIN_EXT },
  { family: GameFontFamily.standard, url: balooLatin, unicodeRange: LATIN },
  { family: GameFontFamily.japanese, url: mochiyJapanese, unicodeRange: JAPANESE },
  { family: GameFontFamily.japanese, url: mochiyLatin, unicodeRange: LATIN },
  { family: GameFontFamily.vietnamese, url: agbalumoVietnamese, unicodeRange: VIETNAMESE },
  { family: GameFontFamily.vietnamese, url: agbalumoLatin, unicodeRange: LATIN },
  { family: FallbackFontFamily.thai, url: itimThai, unicodeRange: THAI },
];

/**
 * A text's font: its own family first, then the families that draw what that one lacks. The
 * browser picks per character, and fetches a file only for characters a text really has.
 */
export function fontStack(families: readonly string[]): string {
  return families.map((family) => JSON.stringify(family)).join(', ');
}

let installing: Promise<void> | undefined;
let installingChinese: Promise<void> | undefined;

/** Registers the game's own faces once; later calls return the same promise. */
export function installGameFonts(): Promise<void> {
  if (!installing) {
    fontRegistry.addFaces(GAME_FONT_FACES);
    installing = Promise.resolve();
  }
  return installing;
}

// Han characters (with their compatibility and supplementary blocks), CJK punctuation and the
// full-width forms: what the Chinese slices draw that the game's own faces may lack.
const CHINESE_CHARACTERS =
  /[\u3000-\u303f\u3400-\u4dbf\u4e00-\u9fff\uf900-\ufaff\uff00-\uffef\u{20000}-\u{3134f}]/u;

/**
 * Registers the Chinese slices the first time a text with such characters is to be drawn: their
 * table is large, and most starts never show one. Until it is in, such a character waits in the
 * fallback. Gives the registration's promise once it has begun, else undefined.
 */
export function installChineseFacesFor(text: string): Promise<void> | undefined {
  if (installingChinese || !CHINESE_CHARACTERS.test(text)) return installingChinese;
  installingChinese = import('./scriptFaces').then(({ CHINESE_FACES }) =>
    fontRegistry.addFaces(CHINESE_FACES),
  );
  return installingChinese;
}

/** Forgets the registration, for tests that swap the registry. */
export function resetInstalledFonts(): void {
  installing = undefined;
  installingChinese = undefined;
}
