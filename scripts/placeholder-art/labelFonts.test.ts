/*
 * Reads the glyphs in each label font's file and checks them against the catalogues' text and
 * captions and against the font's own sample, so a character no font can draw fails here instead
 * of on a picture.
 */
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { fontCharacters } from '../../src/test/fontCharacters';
import { REPO_ROOT, loadCatalogues } from './catalogue';
import { LABEL_FONTS } from './labelFonts';

/**
 * A part without a dash is one code point, and U+AC00-D7A3 runs from 0xAC00 to 0xD7A3 inclusive. A
 * space after a comma would make parseInt give NaN, and that part would match nothing.
 */
function covers(range: string, codePoint: number): boolean {
  return range.split(',').some((part) => {
    const [from = '', to = from] = part.replace(/^U\+/i, '').split('-');
    return codePoint >= parseInt(from, 16) && codePoint <= parseInt(to, 16);
  });
}

// Latin, punctuation and the symbols the catalogues use are in Debian's Chromium fonts.
const systemDrawn = (codePoint: number) =>
  codePoint <= 0x024f || (codePoint >= 0x2000 && codePoint <= 0x2bff);

describe('words on placeholder pictures', () => {
  it('draw every character of another script from a label font that has its glyph', () => {
    const fonts = LABEL_FONTS.map((font) => ({
      ...font,
      glyphs: fontCharacters(path.join(REPO_ROOT, 'node_modules/@fontsource', font.file)),
    }));
    const undrawn = loadCatalogues()
      .entries.flatMap((entry) =>
        [...`${entry.text ?? ''}${entry.caption ?? ''}`].map((char) => [entry.file, char] as const),
      )
      .filter(([, char]) => /\S/u.test(char) && !systemDrawn(char.codePointAt(0)!))
      .filter(([, char]) => {
        const codePoint = char.codePointAt(0)!;
        // Both must hold: the browser uses a face only inside its unicodeRange, even where the
        // file has the glyph.
        return !fonts.some((font) => covers(font.unicodeRange, codePoint) && font.glyphs.has(codePoint));
      });
    expect(undrawn).toEqual([]);
  });

  it('has a sample each font draws, so the page waits for the right file', () => {
    for (const font of LABEL_FONTS) {
      const glyphs = fontCharacters(path.join(REPO_ROOT, 'node_modules/@fontsource', font.file));
      expect(covers(font.unicodeRange, font.sample.codePointAt(0)!)).toBe(true);
      expect(glyphs.has(font.sample.codePointAt(0)!)).toBe(true);
    }
  });
});
