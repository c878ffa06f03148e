/*
 * Checks the font stacks against the real font files and string tables, so a character without a
 * glyph fails here instead of showing wrongly on a screen. A language's stack is parsed into
 * family names, and each character of its table is given to the first family with a face that both
 * declares and contains it. Parsed ranges and glyph sets are kept for the whole run, as the same
 * faces are asked again for every character.
 */
import fs from 'node:fs';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { GAME_FONT_FACES, type FontFaceSource } from '../../platform/fonts';
import { CHINESE_FACES } from '../../platform/fonts/scriptFaces';
import { fontCharacters } from '../../test/fontCharacters';
import { Localization, SUPPORTED_LANGUAGES, type Language } from '../../services/localization';
import { getFontFamily } from './fontFamily';

const initialLang = Localization.lang;
afterEach(() => {
  Localization.lang = initialLang;
});

const root = path.resolve(__dirname, '../../..');
/**
 * The Chinese faces are listed apart from the others and have to be joined in, or their families
 * would seem to draw nothing.
 */
const faces: readonly FontFaceSource[] = [...GAME_FONT_FACES, ...CHINESE_FACES];

// Ranges read once: the Chinese families alone have some two hundred faces.
const parsedRanges = new Map<string, [number, number][]>();
function covers(range: string, codePoint: number): boolean {
  let parts = parsedRanges.get(range);
  if (!parts) {
    parts = range.split(',').map((part) => {
      // A part without a dash is a single code point, so its end defaults to its start:
      // "U+0-FF,U+131" becomes [0, 255] and [305, 305].
      const [from = '', to = from] = part.replace(/^U\+/i, '').split('-');
      return [parseInt(from, 16), parseInt(to, 16)];
    });
    parsedRanges.set(range, parts);
  }
  return parts.some(([from, to]) => codePoint >= from && codePoint <= to);
}

const glyphs = new Map<string, Set<number>>();
function hasGlyph(face: FontFaceSource, codePoint: number): boolean {
  let chars = glyphs.get(face.url);
  if (!chars) {
    const file = face.url.replace(/[?#].*$/, '').replace(/^\/@fs/, '');
    chars = fontCharacters(fs.existsSync(file) ? file : path.join(root, file));
    glyphs.set(face.url, chars);
  }
  return chars.has(codePoint);
}

/** The family a browser draws a character in: the first of the stack with a face that has it. */
function drawingFamily(stack: string[], char: string): string | undefined {
  const codePoint = char.codePointAt(0)!;
  // Both checks are needed: a browser skips a face whose range leaves the character out, and moves
  // on when the file has no glyph for it.
  return stack.find((family) =>
    faces.some(
      (face) => face.family === family && covers(face.unicodeRange, codePoint) && hasGlyph(face, codePoint),
    ),
  );
}

/**
 * The stack is a comma-separated list of double-quoted names, so brackets around it make a JSON
 * array.
 */
const stackOf = (lang: Language) => JSON.parse(`[${getFontFamily(lang)}]`) as string[];
const table = (lang: Language): Record<string, string> =>
  JSON.parse(fs.readFileSync(path.join(root, 'content/strings', `${lang}.json`), 'utf8'));
/**
 * Spreading the string goes by code point, so a character outside the basic plane stays in one
 * piece.
 */
const charactersOf = (texts: string[]) => [...new Set([...texts.join('')])].filter((c) => /\S/u.test(c));

// Reading the font files' character maps takes a while on a busy machine.
describe('getFontFamily', { timeout: 60_000 }, () => {
  it.each<[Language, string]>([
    ['ja', 'Mochiy Pop One Regular'],
    ['vi', 'Agbalumo Regular'],
    ['koKR', 'ONE Mobile POP'],
    ['zh', 'ONE Mobile POP'],
    ['zhTW', 'ONE Mobile POP'],
    ['en', 'ONE Mobile POP'],
    ['th', 'ONE Mobile POP'],
  ])('%s draws in %s first', (lang, family) => {
    Localization.lang = lang;
    expect(stackOf(lang)[0]).toBe(family);
    // Without an argument the function must follow the current language, which is why it is set
    // first.
    expect(getFontFamily()).toBe(getFontFamily(lang));
  });

  it.each(SUPPORTED_LANGUAGES)('every character of the %s table has a glyph in its stack', (lang) => {
    const missing = charactersOf(Object.values(table(lang))).filter(
      (char) => drawingFamily(stackOf(lang), char) === undefined,
    );
    // Joining the characters makes a failure print the missing ones themselves.
    expect(missing.join('')).toBe('');
  });

  // A word must not change font in the middle: a language's own texts come from its family, or
  // from the one family meant for its script where its own has none.
  it.each<[Language, string[]]>([
    ['en', ['ONE Mobile POP']],
    ['koKR', ['ONE Mobile POP']],
    ['es', ['ONE Mobile POP']],
    ['pt', ['ONE Mobile POP']],
    ['tr', ['ONE Mobile POP']],
    ['id', ['ONE Mobile POP']],
    ['ms', ['ONE Mobile POP']],
    ['vi', ['Agbalumo Regular']],
    ['ja', ['Mochiy Pop One Regular']],
    ['th', ['ONE Mobile POP', 'Itim']],
    ['zh', ['ONE Mobile POP', 'ZCOOL KuaiLe']],
    ['zhTW', ['ONE Mobile POP', 'Noto Sans TC']],
  ])('%s texts are drawn by %j', (lang, families) => {
    // Entries keyed by a language code are left out: they name languages in their own scripts and
    // may rightly come from other families.
    const own = Object.entries(table(lang))
      .filter(([key]) => !(SUPPORTED_LANGUAGES as readonly string[]).includes(key))
      .map(([, text]) => text);
    // Each stray is kept with its family, so a failure shows which font stepped in. A character no
    // family draws counts as a stray too.
    const strays = charactersOf(own)
      .map((char) => [char, drawingFamily(stackOf(lang), char)] as const)
      .filter(([, family]) => !families.includes(family ?? ''));
    expect(strays).toEqual([]);
  });
});
