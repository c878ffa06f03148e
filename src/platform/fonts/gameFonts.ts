import agbalumoLatin from '@fontsource/agbalumo/files/agbalumo-latin-400-normal.woff2?url';
import agbalumoVietnamese from '@fontsource/agbalumo/files/agbalumo-vietnamese-400-normal.woff2?url';
import juaKorean from '@fontsource/jua/files/jua-korean-400-normal.woff2?url';
import juaLatin from '@fontsource/jua/files/jua-latin-400-normal.woff2?url';
import mochiyJapanese from '@fontsource/mochiy-pop-one/files/mochiy-pop-one-japanese-400-normal.woff2?url';
import mochiyLatin from '@fontsource/mochiy-pop-one/files/mochiy-pop-one-latin-400-normal.woff2?url';
import { fontRegistry, type FontFaceSource } from './registry';

/** The family names texts ask for; the phones ship font files that carry these names. */
export const GameFontFamily = {
  japanese: 'Mochiy Pop One Regular',
  vietnamese: 'Agbalumo Regular',
  // The licensed face is not available to the web build; a free rounded face with Hangul and
  // Latin stands in under the same name, so no text needs to know.
  standard: 'ONE Mobile POP',
} as const;
export type GameFontFamilyName = (typeof GameFontFamily)[keyof typeof GameFontFamily];

const LATIN =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,' +
  'U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';

const VIETNAMESE =
  'U+0102-0103,U+0110-0111,U+0128-0129,U+0168-0169,U+01A0-01A1,U+01AF-01B0,U+0300-0301,' +
  'U+0303-0304,U+0308-0309,U+0323,U+0329,U+1EA0-1EF9,U+20AB';

// The Korean and Japanese files cover what the font's finely split files cover together,
// without the Latin characters (those come from the small Latin file) and with short gaps
// closed, so a page that shows only Latin text never downloads them.
const KOREAN =
  'U+395-3bd,U+20a9-20ab,U+20ad-2121,U+2123-2190,U+2192,U+2194,U+2228-2299,U+2460-266c,' +
  'U+2f7d-32a5,U+3380-33a1,U+4e00-4fe1,U+50cf-5171,U+51fa-54c1,U+570b-5730,U+57ce-5834,' +
  'U+58eb-597d,U+5b50-5c71,U+5ddd-6027,U+60c5-611f,U+6210-624b,U+63d0,U+653f-679c,' +
  'U+682a-683c,U+6aa2,U+6b4c-6c34,U+6cd5-6d77,U+6e2f,U+7063-706b,U+7121,U+7236-7279,' +
  'U+738b-7406,U+751f-7537,U+767b-76f8,U+77e5-77f3,U+793e-79d1,U+7a7a-7b2c,U+7d22,' +
  'U+7e41,U+7f8e-8005,U+81ea-82f1,U+884c,U+897f-8a9e,U+8def,U+8eca-8ecd,U+8fd1-9053,' +
  'U+90e8-90fd,U+91cc-91d1,U+9280,U+9577-9593,U+96c6,U+9751-97f3,U+98a8-98df,' +
  'U+9999-9c57,U+9ce5-9f9c,U+ac00-d7a3,U+f900-f981,U+ff01-ff5e';

const JAPANESE =
  'U+100-130,U+132-151,U+154-2ba,U+2bd-2c5,U+2c7-2d9,U+2db,U+2dd-303,U+305-307,' +
  'U+309-30c,U+1e3e-1fff,U+2070-20ab,U+20ad-2121,U+2123-2190,U+2192,U+2194-2211,' +
  'U+2213-2214,U+2216-2b95,U+2e3a-9fcc,U+f900-fb04,U+fe10-fefe,U+ff00-ffe5,' +
  'U+1f235-1f251,U+2000b-20f5f,U+21201-21a1a,U+21c56-223ad,U+22609-2383d,U+23a98-243d0,' +
  'U+24629-26402,U+2667e-27139,U+273da-286fa,U+28946-28ff8,U+292a0-29a72,U+29d4b-2a6b2,' +
  'U+2a9e6,U+2b746-2b81a,U+2d544,U+2e278,U+2e569-2e6ea,U+2f804-2f9f4';

/** The script's own file first: the Latin file, added last, wins where both cover a character. */
export const GAME_FONT_FACES: readonly FontFaceSource[] = [
  { family: GameFontFamily.standard, url: juaKorean, unicodeRange: KOREAN },
  { family: GameFontFamily.standard, url: juaLatin, unicodeRange: LATIN },
  { family: GameFontFamily.japanese, url: mochiyJapanese, unicodeRange: JAPANESE },
  { family: GameFontFamily.japanese, url: mochiyLatin, unicodeRange: LATIN },
  { family: GameFontFamily.vietnamese, url: agbalumoVietnamese, unicodeRange: VIETNAMESE },
  { family: GameFontFamily.vietnamese, url: agbalumoLatin, unicodeRange: LATIN },
];

let installed = false;

/** Registers the game's faces once; later calls do nothing. */
export function installGameFonts(): void {
  if (installed) return;
  installed = true;
  fontRegistry.addFaces(GAME_FONT_FACES);
}
