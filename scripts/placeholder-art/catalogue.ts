import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { hasEmoji } from './emoji';

export const REPO_ROOT = fileURLToPath(new URL('../../', import.meta.url));
export const CATALOGUE_DIR = fileURLToPath(new URL('./catalogues/', import.meta.url));

/**
 * The vector drawings, each with the parts it is cut into (pieces of one object laid out side by
 * side by the game) and the looks it offers. README.md says what each draws.
 */
export const SCENES = {
  // Screens and popups.
  backdrop: { styles: ['plain', 'stripes', 'dots', 'check', 'rays', 'waves', 'night', 'confetti'] },
  panel: { parts: ['whole', 'top', 'middle', 'bottom'], styles: ['card', 'wood', 'paper', 'glass'] },
  banner: {},
  button: { parts: ['left', 'middle', 'right', 'whole'] },
  roundButton: {},
  glow: {},
  rays: {},
  viewfinder: {},
  // Kitchen.
  kitchen: {},
  sink: {},
  fridge: { parts: ['left', 'right', 'top', 'shelf', 'bottom', 'door', 'slot', 'divider', 'belt', 'rail'] },
  basin: {},
  water: { styles: ['surface', 'stream'] },
  tap: {},
  stove: {},
  cabinet: {},
  knob: { parts: ['dial', 'handle'] },
  pot: {},
  pan: {},
  tray: { styles: ['wood', 'steel', 'gold', 'basket'] },
  table: {},
  tablecloth: {},
  bowl: { parts: ['whole', 'back', 'front'], styles: ['deep', 'shallow', 'basket'] },
  lid: {},
  broth: {},
  puddle: {},
  coat: {},
  sprinkle: {},
  shadow: {},
  bottle: { styles: ['bottle', 'jar', 'shaker', 'spray', 'carton'] },
  pour: {},
  steam: {},
  bubble: {},
  spoon: {},
  spatula: {},
  // The shop room.
  wall: { styles: ['plain', 'stripes', 'dots', 'check', 'bricks', 'planks', 'waves', 'motif'] },
  floor: { styles: ['planks', 'tiles', 'check', 'carpet'] },
  curtain: {},
  frame: {},
  counter: {},
  till: {},
  rug: { styles: ['round', 'heart'] },
  furniture: { parts: ['shelf', 'drawer'] },
  // Figures.
  body: {},
  face: {},
  blush: { styles: ['round', 'oval', 'heart', 'star', 'lines', 'swirl'] },
  hair: {
    parts: ['front', 'back', 'top'],
    styles: ['short', 'long', 'bob', 'bun', 'pigtails', 'curly', 'spiky', 'wavy'],
  },
  cloth: {
    parts: ['front', 'back', 'whole'],
    styles: ['shirt', 'dress', 'suit', 'overalls', 'costume', 'pajamas', 'skirt'],
  },
  character: { styles: ['full', 'portrait', 'costume', 'doll'] },
  // Photocards.
  sleeve: {},
  toploader: {},
} as const satisfies Record<string, { parts?: readonly string[]; styles?: readonly string[] }>;
export type SceneKind = keyof typeof SCENES;
export const SCENE_KINDS = Object.keys(SCENES) as SceneKind[];

/** Ways an emoji is changed: cooked, washed and so on for food, disabled for a greyed control. */
export const VARIANTS = [
  'face',
  'excited',
  'cooked',
  'washed',
  'seasoned',
  'container',
  'disabled',
  'silhouette',
  'glow',
  'sticker',
] as const;
export type Variant = (typeof VARIANTS)[number];

/** Faces a character or face drawing makes, one per frame of a sheet. */
export const EXPRESSIONS = [
  'idle',
  'smile',
  'open',
  'chew',
  'chomp',
  'wide',
  'gulp',
  'lick',
  'lickUp',
  'sparkle',
  'twinkle',
  'blink',
  'wink',
  'surprised',
  'sad',
  'sleep',
  // A doll's frame that shows only its hands, as over a blanket.
  'hands',
] as const;
export type Expression = (typeof EXPRESSIONS)[number];

/**
 * Only these folders are bundled, uploaded or served, so a picture anywhere else would never
 * ship. content/images/ holds the pictures the data tables point at, which the static host serves.
 */
export const ASSET_ROOTS = ['src/assets/', 'storage-assets/assets/', 'content/images/'];

/**
 * One shipped picture and what to draw in it: an emoji of the set, a vector scene, or a scene
 * holding an emoji. Pictures are drawn at three times their layout size, so `width` and `height`
 * are the pixel size of the file, and screens rely on exactly that size.
 */
export interface ArtEntry {
  /** Repository-relative path; `.png` keeps transparency, `.jpg` is for opaque photos and scenes. */
  file: string;
  width: number;
  height: number;

  /** An emoji of the set, by its name ("carrot"); drawn alone, or inside the scene. */
  emoji?: string;
  /** A second, smaller emoji on the first one's lower right corner ("coin" on a plant). */
  badge?: string;
  /** How the emoji is changed for this picture. */
  variant?: Variant;
  /** `#RRGGBB`: the emoji recoloured, its shading kept. */
  tint?: string;
  /** One level of a family: a token whose colour climbs with the level, and the number on it. */
  level?: number;
  /** The emoji drawn this many times, in a small heap. */
  count?: number;
  /** The drawing turned by these degrees, clockwise. */
  turn?: number;
  /** The drawing mirrored left to right. */
  flip?: boolean;

  /** A vector drawing, by kind. */
  scene?: SceneKind;
  /** Which piece of a scene cut into parts. */
  part?: string;
  /** One of the looks the scene offers. */
  style?: string;
  /** `#RRGGBB`: the scene's main colour (a wall's paint, a pot's steel, a liquid). */
  color?: string;
  /** `#RRGGBB`: the scene's second colour (trim, pattern, rim). */
  accent?: string;
  /** An emoji repeated over the scene as its pattern (blossoms on a wall). */
  motif?: string;
  /** For characters and faces: the expression of each frame, or of the one picture. */
  expressions?: Expression[];

  /** Words the picture itself shows, as a sign or a logo does; `\n` breaks lines. */
  text?: string;
  /** `#RRGGBB`; defaults to whichever of near-black or white reads better. */
  textColor?: string;
  /** A small name in a corner, for pictures no symbol explains. */
  caption?: string;

  /** `#RRGGBB` or `transparent` (the default): pictures that cover a screen are opaque. */
  background?: string;
  /**
   * Share of the picture the drawing spans, default 1. Full-screen scenes are cropped to fit
   * each phone, so they keep what matters small and central.
   */
  scale?: number;
  /**
   * The part of the picture the drawing is centred in, as [left, top, width, height] fractions of
   * the picture's size; default the whole picture. Stacked layers (a figure's clothes, hair and
   * face) share one canvas size and use it to sit where they belong.
   */
  area?: [number, number, number, number];
  /** A sprite sheet of [columns, rows] equal frames, each drawn in its own cell. */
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
  'emoji',
  'badge',
  'variant',
  'tint',
  'level',
  'count',
  'turn',
  'flip',
  'scene',
  'part',
  'style',
  'color',
  'accent',
  'motif',
  'expressions',
  'text',
  'textColor',
  'caption',
  'background',
  'scale',
  'area',
  'frames',
  'delivered',
]);
const COLOR = /^#[0-9A-Fa-f]{6}$/;
/** A caption names the picture in a corner, so it stays a few words. */
const CAPTION_LIMIT = 24;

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

const isColour = (value: unknown) => typeof value === 'string' && COLOR.test(value);
const isWholeIn = (value: unknown, low: number, high: number) =>
  Number.isInteger(value) && (value as number) >= low && (value as number) <= high;

/** Returns the entry, or why it can't be drawn or shipped. */
function checkEntry(raw: unknown): ArtEntry | string {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return 'an entry must be an object';
  const e = raw as Record<string, unknown>;
  const unknown = Object.keys(e).filter((k) => !KNOWN_KEYS.has(k));
  if (unknown.length > 0) return `unknown field(s) ${unknown.join(', ')}`;

  const { file, width, height, background } = e;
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
  const opaque = isColour(background);
  if (background !== undefined && background !== 'transparent' && !opaque) {
    return 'background must be #RRGGBB or transparent';
  }
  // JPEG has no alpha: a transparent corner would come out black.
  if (ext === '.jpg' && !opaque) return 'a .jpg needs an opaque background';

  const drawing = checkDrawing(e);
  if (drawing) return drawing;

  if (e.scale !== undefined && (typeof e.scale !== 'number' || !(e.scale > 0 && e.scale <= 1))) {
    return 'scale must be a number above 0 and at most 1';
  }
  if (e.area !== undefined && !isArea(e.area)) {
    return 'area must be [left, top, width, height], fractions that stay inside the picture';
  }
  if (e.frames !== undefined && !isFrames(e.frames, width as number, height as number)) {
    return 'frames must be [columns, rows], positive integers that divide the width and height';
  }
  if (e.expressions !== undefined) {
    const [columns, rows] = (e.frames as [number, number] | undefined) ?? [1, 1];
    const list = e.expressions;
    if (!Array.isArray(list) || !list.every((x) => (EXPRESSIONS as readonly unknown[]).includes(x))) {
      return `expressions must list names among ${EXPRESSIONS.join(', ')}`;
    }
    if (list.length !== columns * rows) {
      return `expressions must name one expression for each of the ${columns * rows} frames`;
    }
  }
  if (e.delivered !== undefined && typeof e.delivered !== 'boolean') return 'delivered must be true or false';
  return e as unknown as ArtEntry;
}

/** Why the entry's drawing fields do not say one drawable thing, or nothing. */
function checkDrawing(e: Record<string, unknown>): string | undefined {
  const { emoji, badge, motif, scene, part, style } = e;
  if (scene === undefined && emoji === undefined) return 'an entry needs an emoji or a scene';
  for (const [field, value] of [
    ['emoji', emoji],
    ['badge', badge],
    ['motif', motif],
  ] as const) {
    if (value === undefined) continue;
    if (typeof value !== 'string' || !hasEmoji(value))
      return `${field} ${String(value)} is no emoji of the set`;
  }
  if (badge !== undefined && emoji === undefined) return 'a badge sits on an emoji';
  for (const field of ['variant', 'tint', 'level', 'count'] as const) {
    if (e[field] !== undefined && emoji === undefined) return `${field} changes an emoji, and there is none`;
  }
  if (e.variant !== undefined && !(VARIANTS as readonly unknown[]).includes(e.variant)) {
    return `variant must be one of ${VARIANTS.join(', ')}`;
  }
  if (e.level !== undefined && !isWholeIn(e.level, 1, 99)) return 'level must be a whole number from 1 to 99';
  if (e.count !== undefined && !isWholeIn(e.count, 1, 6)) return 'count must be a whole number from 1 to 6';
  if (e.turn !== undefined && !(typeof e.turn === 'number' && Math.abs(e.turn) <= 180)) {
    return 'turn must be degrees from -180 to 180';
  }
  if (e.flip !== undefined && typeof e.flip !== 'boolean') return 'flip must be true or false';

  if (scene !== undefined) {
    if (typeof scene !== 'string' || !Object.hasOwn(SCENES, scene)) {
      return `scene must be one of ${SCENE_KINDS.join(', ')}`;
    }
    const kind: { parts?: readonly string[]; styles?: readonly string[] } = SCENES[scene as SceneKind];
    if (part !== undefined && !kind.parts?.includes(part as string)) {
      return kind.parts
        ? `part of a ${scene} must be one of ${kind.parts.join(', ')}`
        : `a ${scene} has no parts`;
    }
    if (style !== undefined && !kind.styles?.includes(style as string)) {
      return kind.styles
        ? `style of a ${scene} must be one of ${kind.styles.join(', ')}`
        : `a ${scene} has no styles`;
    }
  } else {
    for (const field of ['part', 'style', 'motif', 'accent', 'expressions'] as const) {
      if (e[field] !== undefined) return `${field} belongs to a scene, and there is none`;
    }
  }
  for (const field of ['tint', 'color', 'accent', 'textColor'] as const) {
    if (e[field] !== undefined && !isColour(e[field])) return `${field} must be #RRGGBB`;
  }
  if (e.text !== undefined && (typeof e.text !== 'string' || e.text.trim() === '')) {
    return 'text must be a non-empty string';
  }
  if (e.textColor !== undefined && e.text === undefined && e.caption === undefined) {
    return 'textColor colours a text or a caption, and there is none';
  }
  if (e.caption !== undefined) {
    if (typeof e.caption !== 'string' || e.caption.trim() === '' || e.caption.includes('\n')) {
      return 'caption must be a non-empty line';
    }
    if (e.caption.length > CAPTION_LIMIT) return `caption must be at most ${CAPTION_LIMIT} characters`;
  }
  return undefined;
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
