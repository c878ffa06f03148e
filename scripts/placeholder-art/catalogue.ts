import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const REPO_ROOT = fileURLToPath(new URL('../../', import.meta.url));
export const CATALOGUE_DIR = fileURLToPath(new URL('./catalogues/', import.meta.url));

export const SHAPES = [
  'rect',
  'roundRect',
  'circle',
  'ellipse',
  'star',
  'heart',
  'triangle',
  'pot',
  'potBadge',
  'cards',
  'doll',
  'circleTriangleSquare',
] as const;
export type Shape = (typeof SHAPES)[number];

export const PATTERNS = ['stripes', 'dots'] as const;
export type Pattern = (typeof PATTERNS)[number];

/**
 * Only these folders are bundled, uploaded or served, so a picture anywhere else would never
 * ship. content/images/ holds the pictures the data tables point at, which the static host serves.
 */
const ASSET_ROOTS = ['src/assets/', 'storage-assets/assets/', 'content/images/'];

/**
 * One shipped picture. Pictures are drawn at three times their layout size, so `width` and
 * `height` are the pixel size of the file, and screens rely on exactly that size.
 */
export interface ArtEntry {
  /** Repository-relative path; `.png` keeps transparency, `.jpg` is for opaque photos and scenes. */
  file: string;
  width: number;
  height: number;
  /** What the picture stands for; `\n` breaks lines. */
  label: string;
  shape: Shape;
  /** Fill of the shape, `#RRGGBB`; the outline is a darker shade of it. */
  color: string;
  /** `#RRGGBB` or `transparent` (the default). */
  background?: string;
  /** Drawn over an opaque background. */
  pattern?: Pattern;
  /** Defaults to a slight shade of the background. */
  patternColor?: string;
  /** Defaults to whichever of near-black or white reads better on what lies under the label. */
  textColor?: string;
  /** `on` writes the label on the shape (the default), `below` under it, like a logo. */
  labelPosition?: 'on' | 'below';
  /**
   * Share of the picture the drawing spans, default 1. Full-screen scenes are cropped to fit
   * each phone, so they keep the drawing small and central.
   */
  scale?: number;
  /**
   * The part of the picture the drawing is centred in, as [left, top, width, height] fractions of
   * the picture's size; default the whole picture. Stacked layers (a figure's clothes, hair and
   * face) share one canvas size and use it to sit where they belong.
   */
  area?: [number, number, number, number];
  /**
   * A sprite sheet of [columns, rows] equal frames: the drawing is repeated in every frame with the
   * frame's number under the label, so a sheet shown one frame at a time shows which frame it is.
   */
  frames?: [number, number];
  /** Real art has replaced the placeholder: the generator leaves the file alone, its size is still checked. */
  delivered?: boolean;
}

export interface Catalogue {
  entries: ArtEntry[];
  problems: string[];
}

const KNOWN_KEYS = new Set<string>([
  'file',
  'width',
  'height',
  'label',
  'shape',
  'color',
  'background',
  'pattern',
  'patternColor',
  'textColor',
  'labelPosition',
  'scale',
  'area',
  'frames',
  'delivered',
]);
const COLOR = /^#[0-9A-Fa-f]{6}$/;

/** Reads every catalogue file; entries with problems are left out of `entries`. */
export function loadCatalogues(dir = CATALOGUE_DIR): Catalogue {
  const sources = readdirSync(dir)
    .filter((name) => name.endsWith('.json'))
    .sort()
    .map((name) => {
      try {
        return { name, data: JSON.parse(readFileSync(path.join(dir, name), 'utf8')) as unknown };
      } catch (error) {
        return { name, data: new Error(String(error)) };
      }
    });
  return checkCatalogues(sources);
}

export function checkCatalogues(sources: { name: string; data: unknown }[]): Catalogue {
  const entries: ArtEntry[] = [];
  const problems: string[] = [];
  // Case-insensitive, since two files differing only in case collide on macOS and Windows checkouts.
  const seen = new Map<string, string>();
  for (const { name, data } of sources) {
    if (data instanceof Error) {
      problems.push(`${name}: not valid JSON (${data.message})`);
      continue;
    }
    if (!Array.isArray(data)) {
      problems.push(`${name}: must hold an array of entries`);
      continue;
    }
    data.forEach((raw: unknown, index) => {
      const where = `${name}[${index}]`;
      const found = checkEntry(raw);
      if (typeof found === 'string') {
        problems.push(`${where}: ${found}`);
        return;
      }
      const key = found.file.toLowerCase();
      const first = seen.get(key);
      if (first) {
        problems.push(`${where}: ${found.file} is already catalogued at ${first}`);
        return;
      }
      seen.set(key, where);
      entries.push(found);
    });
  }
  return { entries, problems };
}

/** Returns the entry, or why it can't be drawn or shipped. */
function checkEntry(raw: unknown): ArtEntry | string {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return 'an entry must be an object';
  const e = raw as Record<string, unknown>;
  const unknown = Object.keys(e).filter((k) => !KNOWN_KEYS.has(k));
  if (unknown.length > 0) return `unknown field(s) ${unknown.join(', ')}`;

  const { file, width, height, label, shape, color, background, pattern, patternColor, textColor } = e;
  if (typeof file !== 'string') return 'file must be a string';
  if (!ASSET_ROOTS.some((root) => file.startsWith(root)))
    return `${file} must lie under ${ASSET_ROOTS.join(' or ')}`;
  if (file.split('/').some((part) => part === '..' || part === '.' || part === '')) {
    return `${file} must be a plain relative path`;
  }
  const ext = path.extname(file);
  if (ext !== '.png' && ext !== '.jpg') return `${file} must end in .png or .jpg`;
  for (const [field, value] of [
    ['width', width],
    ['height', height],
  ] as const) {
    if (!Number.isInteger(value) || (value as number) <= 0) return `${field} must be a positive integer`;
  }
  if (typeof label !== 'string' || label.trim() === '') return 'label must be a non-empty string';
  if (!SHAPES.includes(shape as Shape)) return `shape must be one of ${SHAPES.join(', ')}`;
  if (typeof color !== 'string' || !COLOR.test(color)) return 'color must be #RRGGBB';
  for (const [field, value] of [
    ['patternColor', patternColor],
    ['textColor', textColor],
  ] as const) {
    if (value !== undefined && (typeof value !== 'string' || !COLOR.test(value)))
      return `${field} must be #RRGGBB`;
  }
  const opaque = typeof background === 'string' && COLOR.test(background);
  if (background !== undefined && background !== 'transparent' && !opaque) {
    return 'background must be #RRGGBB or transparent';
  }
  // JPEG has no alpha: a transparent corner would come out black.
  if (ext === '.jpg' && !opaque) return 'a .jpg needs an opaque background';
  if (pattern !== undefined) {
    if (!PATTERNS.includes(pattern as Pattern)) return `pattern must be one of ${PATTERNS.join(', ')}`;
    if (!opaque) return 'a pattern needs an opaque background';
  }
  if (e.labelPosition !== undefined && e.labelPosition !== 'on' && e.labelPosition !== 'below') {
    return 'labelPosition must be on or below';
  }
  if (e.scale !== undefined && (typeof e.scale !== 'number' || !(e.scale > 0 && e.scale <= 1))) {
    return 'scale must be a number above 0 and at most 1';
  }
  if (e.area !== undefined && !isArea(e.area)) {
    return 'area must be [left, top, width, height], fractions that stay inside the picture';
  }
  if (e.frames !== undefined && !isFrames(e.frames, width as number, height as number)) {
    return 'frames must be [columns, rows], positive integers that divide the width and height';
  }
  if (e.delivered !== undefined && typeof e.delivered !== 'boolean') return 'delivered must be true or false';
  return e as unknown as ArtEntry;
}

function isFrames(value: unknown, width: number, height: number): boolean {
  if (!Array.isArray(value) || value.length !== 2) return false;
  const [columns, rows] = value as unknown[];
  return (
    Number.isInteger(columns) &&
    Number.isInteger(rows) &&
    (columns as number) > 0 &&
    (rows as number) > 0 &&
    width % (columns as number) === 0 &&
    height % (rows as number) === 0
  );
}

function isArea(value: unknown): boolean {
  if (!Array.isArray(value) || value.length !== 4) return false;
  if (!value.every((v) => typeof v === 'number' && Number.isFinite(v) && v >= 0)) return false;
  const [left, top, width, height] = value as number[];
  // A little slack, since fractions such as 0.7 + 0.3 do not add up to exactly 1.
  return width! > 0 && height! > 0 && left! + width! <= 1 + 1e-9 && top! + height! <= 1 + 1e-9;
}
