import notoTcRanges from '@fontsource/noto-sans-tc/unicode.json';
import zcoolRanges from '@fontsource/zcool-kuaile/unicode.json';
import type { FontFaceSource } from './registry';

// The Chinese fonts come in about a hundred small slices each, so a text fetches only the few
// slices its characters fall in. The slice table is large, so it lives in its own chunk that
// loads only once a text with such characters is to be drawn.
const zcoolFiles = import.meta.glob<string>(
  '/node_modules/@fontsource/zcool-kuaile/files/zcool-kuaile-*-400-normal.woff2',
  { query: '?url', import: 'default', eager: true },
);
const notoTcFiles = import.meta.glob<string>(
  '/node_modules/@fontsource/noto-sans-tc/files/noto-sans-tc-*-400-normal.woff2',
  { query: '?url', import: 'default', eager: true },
);

export const SIMPLIFIED_CHINESE_FAMILY = 'ZCOOL KuaiLe';
export const TRADITIONAL_CHINESE_FAMILY = 'Noto Sans TC';

/** The numbered slices only: Latin comes from the game's own Latin faces. */
function slices(
  family: string,
  prefix: string,
  ranges: Record<string, string>,
  files: Record<string, string>,
): FontFaceSource[] {
  return Object.entries(ranges).flatMap(([subset, unicodeRange]) => {
    const slice = /^\[(\d+)\]$/.exec(subset)?.[1];
    if (slice === undefined) return [];
    const url = files[`/node_modules/@fontsource/${prefix}/files/${prefix}-${slice}-400-normal.woff2`];
    return url ? [{ family, url, unicodeRange }] : [];
  });
}

export const CHINESE_FACES: readonly FontFaceSource[] = [
  ...slices(SIMPLIFIED_CHINESE_FAMILY, 'zcool-kuaile', zcoolRanges, zcoolFiles),
  ...slices(TRADITIONAL_CHINESE_FAMILY, 'noto-sans-tc', notoTcRanges, notoTcFiles),
];
