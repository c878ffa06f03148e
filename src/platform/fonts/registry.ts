import { swappable } from '../service';

/** One font file and the characters it covers, registered under a family name. */
export interface FontFaceSource {
  family: string;
  url: string;
  /** A CSS unicode-range: the browser fetches the file only when a text needs one of these. */
  unicodeRange: string;
}

export interface FontRegistry {
  /**
   * Makes the faces available to texts by their family names. Nothing is downloaded here;
   * where ranges of one family overlap, the face added last wins.
   */
  addFaces(faces: readonly FontFaceSource[]): void;
}

export function fontFaceCss(faces: readonly FontFaceSource[]): string {
  return faces
    .map(
      ({ family, url, unicodeRange }) =>
        `@font-face{font-family:${JSON.stringify(family)};font-style:normal;font-weight:400;` +
        `font-display:swap;src:url(${JSON.stringify(url)}) format("woff2");unicode-range:${unicodeRange};}`,
    )
    .join('\n');
}

export const webFontRegistry: FontRegistry = {
  addFaces: (faces) => {
    // Server-side and node test runs have no page to add faces to.
    if (typeof document === 'undefined') return;
    const style = document.createElement('style');
    style.setAttribute('data-font-faces', '');
    style.textContent = fontFaceCss(faces);
    document.head.appendChild(style);
  },
};

export function createFakeFontRegistry(): FontRegistry & { faces: FontFaceSource[] } {
  const faces: FontFaceSource[] = [];
  return { faces, addFaces: (added) => void faces.push(...added) };
}

const slot = swappable<FontRegistry>(webFontRegistry);
export const fontRegistry = slot.service;
export const setFontRegistry = slot.use;
export const resetFontRegistry = slot.reset;
