// Writes catalogues/remote.json: a placeholder for every picture that the data tables in
// content/data point at on the static host, so the stand-in host answers those addresses with a
// picture of the right size until the artists' pictures arrive.
//
//   npx tsx scripts/placeholder-art/remoteCatalogue.ts           rewrites remote.json
//   npx tsx scripts/placeholder-art/remoteCatalogue.ts --check   fails if remote.json is out of date
//   npm run art -- --only content/images                         then draws the pictures
//
// Sizes are three times the size the game lays each kind of picture out at, like every other
// catalogued picture, so screens built against these keep working when the real art lands.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import prettier from 'prettier';
import { REPO_ROOT, type ArtEntry } from './catalogue';
import {
  CLOTH_BACKS,
  INGREDIENTS,
  blushOf,
  clothOf,
  dollOf,
  faceOf,
  hairOf,
  ingredientDrawing,
  namedColour,
  skinOf,
  themeOf,
} from './themes';

export const TABLE_DIR = 'content/data';
export const REMOTE_CATALOGUE = 'scripts/placeholder-art/catalogues/remote.json';
/** How the tables spell a remote picture's address, and where the static host keeps the file. */
export const URL_PREFIX = '/static/images/';
export const FILE_PREFIX = 'content/images/';

export interface Table {
  /** File name, such as "ingredients.json". */
  name: string;
  data: unknown;
}

type Area = [number, number, number, number];
type Drawing = Partial<ArtEntry>;

interface Look {
  width: number;
  height: number;
  area?: Readonly<Area>;
  /** Pictures drawn to cover their box are opaque, in the colour they are painted. */
  opaque?: boolean;
  /** What the picture of one thing of this kind shows. */
  draw(picture: RemotePicture): Drawing;
}

// Every layer of the player figure lies on the body picture's canvas, so the parts line up
// when stacked; the areas are where each part sits on the body (as the shipped layers have it).
const FIGURE = { width: 600, height: 984 } as const;
// Full-screen pictures: the 375 × 812 design screen.
const SCREEN = { width: 1125, height: 2436 } as const;
// The doll of the doll-play hobby: its dress and held object cover the doll's sprite frame.
const DOLL_FRAME = { width: 500, height: 660 } as const;
// Bowls draw back and front on one box, the food between them.
const BOWL = { width: 840, height: 630 } as const;

const set = (picture: RemotePicture) => themeOf(picture.subject);
/** The colour a name says, else the colour of the set it belongs to. */
const colourOf = (picture: RemotePicture, fallback: string) => namedColour(picture.subject) ?? fallback;
const shade = (picture: RemotePicture, colour: string) =>
  picture.tone === 'darker' ? mix(colour, '#3F2C2A', 0.2) : colour;

// Photocard holders print the pattern their name gives.
const PRINTS: [RegExp, string][] = [
  [/blossom/, 'cherry-blossom'],
  [/heart/, 'pink-heart'],
  [/star/, 'star'],
  [/glitter|sparkle|animated/, 'sparkles'],
  [/circle/, 'white-circle'],
  [/doluna|moon/, 'crescent-moon'],
  [/yarrel|quenna|crown/, 'crown'],
  [/cat/, 'cat-face'],
  [/furry/, 'teddy-bear'],
];
const printOf = (name: string) => PRINTS.find(([pattern]) => pattern.test(name))?.[1];
const STICKERS = ['red-heart', 'star', 'sparkles', 'rainbow', 'four-leaf-clover', 'cherry-blossom'];
const stickerOf = (name: string) =>
  /text bubble/.test(name)
    ? 'speech-balloon'
    : /cat 2/.test(name)
      ? 'black-cat'
      : (printOf(name) ?? STICKERS[Number.parseInt(name.replace(/\D/g, '') || '0', 10) % STICKERS.length]!);

const DOLL_OBJECTS: Record<string, string> = {
  apple: 'red-apple',
  icecream: 'ice-cream',
  lollipop: 'lollipop',
  rubberduck: 'duck',
  rose: 'rose',
  yellowpillow: 'yellow-heart',
  crossbody: 'purse',
};
const CUPS: Record<string, Drawing> = {
  'glass mug': { emoji: 'glass-of-milk' },
  'green dom': { emoji: 'teacup-without-handle', tint: '#7CC46A' },
  'pink baby': { emoji: 'baby-bottle' },
  'plastic dom': { emoji: 'cup-with-straw' },
};
const RECIPES: Record<string, Drawing> = {
  'orange soda': { emoji: 'tropical-drink' },
  'rice porridge': { emoji: 'bowl-with-spoon' },
  'strawberry mochi': { emoji: 'dango', tint: '#F8A8BE', badge: 'strawberry' },
};

export const KINDS = {
  cloth: {
    ...FIGURE,
    area: [0.15, 0.289, 0.7, 0.337],
    draw: (p) => {
      const look = clothOf(p.subject);
      const color = shade(p, look.color ?? '#FFB74D');
      if (p.variant === 'back') return { scene: 'cloth', part: 'back', color, ...CLOTH_BACKS[p.subject] };
      return { scene: 'cloth', ...look, color };
    },
  },
  hair: {
    ...FIGURE,
    area: [0.278, 0.036, 0.444, 0.112],
    draw: (p) => ({ scene: 'hair', part: 'front', ...hairOf(p.subject) }),
  },
  backHair: {
    ...FIGURE,
    area: [0.1, 0.12, 0.8, 0.45],
    draw: (p) => ({ scene: 'hair', part: 'back', ...hairOf(p.subject) }),
  },
  topHair: {
    ...FIGURE,
    area: [0.22, 0, 0.56, 0.36],
    draw: (p) => ({
      scene: 'hair',
      part: 'top',
      ...hairOf(p.subject),
      ...(/pucca/.test(p.subject) ? { style: 'bun' } : {}),
    }),
  },
  face: {
    ...FIGURE,
    area: [0.333, 0.097, 0.334, 0.203],
    draw: (p) => ({ scene: 'face', expressions: [faceOf(p.subject)] }),
  },
  blusher: {
    ...FIGURE,
    area: [0.36, 0.232, 0.28, 0.045],
    draw: (p) => ({ scene: 'blush', ...blushOf(p.subject) }),
  },
  skin: { ...FIGURE, draw: (p) => ({ scene: 'body', color: skinOf(p.subject) }) },
  // The legacy full figure: a costumed mascot with a face of its own.
  character: {
    ...FIGURE,
    draw: (p) => ({ scene: 'character', style: 'costume', emoji: set(p).doll, color: set(p).color }),
  },

  // The shop room: the wall fills the area above the 164-high floor band of the design screen;
  // the other pieces are fitted into their boxes (curtain 340 × 212, frame 240 × 70, counter
  // 365 × 184, point of sale 80 × 84, doll 72 × 80).
  wall: {
    width: 1125,
    height: 1944,
    opaque: true,
    draw: (p) => {
      const t = set(p);
      return {
        scene: 'wall',
        color: t.color,
        accent: t.accent,
        style: t.wall,
        ...(t.motif ? { motif: t.motif } : {}),
      };
    },
  },
  floor: {
    width: 1125,
    height: 492,
    opaque: true,
    draw: (p) => {
      const t = set(p);
      const color = p.subject === 'default' ? '#E3B98A' : mix(t.color, '#E3B98A', 0.45);
      return { scene: 'floor', color, accent: mix(color, t.accent, 0.35), style: t.floor };
    },
  },
  curtain: {
    width: 1020,
    height: 636,
    draw: (p) => {
      const t = set(p);
      return { scene: 'curtain', color: t.color, ...(t.motif ? { motif: t.motif } : {}) };
    },
  },
  frame: {
    width: 720,
    height: 210,
    draw: (p) => {
      const t = set(p);
      return { scene: 'frame', emoji: t.motif ?? 'potted-plant', color: mix(t.color, '#FFFFFF', 0.7) };
    },
  },
  counter: {
    width: 1095,
    height: 552,
    draw: (p) => {
      const t = set(p);
      const color = p.subject === 'default' ? '#C98A4B' : t.color;
      return {
        scene: 'counter',
        color,
        accent: mix(t.accent, '#FFFFFF', 0.2),
        ...(t.motif ? { motif: t.motif } : {}),
      };
    },
  },
  pos: {
    width: 240,
    height: 252,
    draw: (p) => ({
      scene: 'till',
      color: p.subject === 'default' ? '#F48FB1' : mix(set(p).color, '#FFFFFF', 0.25),
    }),
  },
  doll: { width: 216, height: 240, draw: (p) => dollOf(p.subject) },

  // An ingredient's size comes from its row; these stand in for a row without one.
  ingredient: {
    width: 240,
    height: 240,
    draw: (p) => ingredientDrawing(p.subject, p.variant === 'back' ? undefined : p.variant),
  },

  livingRoomBackground: {
    ...SCREEN,
    opaque: true,
    draw: (p) => ({
      scene: 'wall',
      color: colourOf(p, '#FFFFE6'),
      style: /tile/.test(p.subject) ? 'check' : /wood/.test(p.subject) ? 'planks' : 'stripes',
    }),
  },
  livingRoomWallLeft: {
    width: 510,
    height: 600,
    draw: (p) => ({
      scene: 'furniture',
      part: 'shelf',
      color: colourOf(p, '#C98A4B'),
      emoji: /star/.test(p.subject) ? 'star' : 'teddy-bear',
      motif: 'potted-plant',
    }),
  },
  livingRoomWallRightTop: {
    width: 417,
    height: 330,
    draw: (p) => ({ emoji: /clock/.test(p.subject) ? 'mantelpiece-clock' : 'framed-picture' }),
  },
  livingRoomWallRightBottom: {
    width: 417,
    height: 480,
    draw: (p) => ({ scene: 'furniture', part: 'drawer', color: colourOf(p, '#C98A4B') }),
  },
  livingRoomFloorCenter: {
    width: 1125,
    height: 741,
    draw: (p) => ({
      scene: 'rug',
      style: /heart/.test(p.subject) ? 'heart' : 'round',
      color: colourOf(p, '#F8A8BE'),
    }),
  },
  kitchenBackground: {
    ...SCREEN,
    opaque: true,
    draw: (p) => ({ scene: 'kitchen', color: colourOf(p, '#FFE7B7') }),
  },
  dollDress: {
    ...DOLL_FRAME,
    area: [0.2, 0.62, 0.6, 0.36],
    draw: (p) => ({
      scene: 'cloth',
      part: 'whole',
      style: /overalls/.test(p.subject) ? 'overalls' : /pajamas/.test(p.subject) ? 'pajamas' : 'dress',
      color: colourOf(p, '#F8A8BE'),
      ...(/ribbon/.test(p.subject) ? { emoji: 'ribbon' } : {}),
    }),
  },
  dollObject: {
    ...DOLL_FRAME,
    area: [0.66, 0.52, 0.32, 0.24],
    draw: (p) => ({ emoji: DOLL_OBJECTS[p.subject.replace(/ /g, '')] ?? 'teddy-bear' }),
  },
  bowlBack: {
    ...BOWL,
    area: [0, 0.04, 1, 0.56],
    draw: (p) => ({ scene: 'bowl', part: 'back', color: colourOf(p, '#F3EDE4') }),
  },
  bowlFront: {
    ...BOWL,
    area: [0, 0.04, 1, 0.94],
    draw: (p) => ({ scene: 'bowl', part: 'front', color: colourOf(p, '#F3EDE4') }),
  },
  bowlThumbnail: { width: 300, height: 300, draw: (p) => ({ scene: 'bowl', color: colourOf(p, '#F3EDE4') }) },
  cup: { width: 480, height: 561, draw: (p) => CUPS[p.subject] ?? { emoji: 'teacup-without-handle' } },
  recipe: {
    width: 600,
    height: 600,
    draw: (p) => RECIPES[p.subject] ?? { emoji: 'fork-and-knife-with-plate' },
  },

  // A photocard: the sleeve (204 wide, the card's 150 : 232 shape) and the toploader (230 × 326)
  // lie over the photo, so they only draw a band at an edge and leave the photo in view.
  sleeve: {
    width: 612,
    height: 946,
    area: [0, 0.86, 1, 0.14],
    draw: (p) => {
      const print = printOf(p.subject);
      return { scene: 'sleeve', color: colourOf(p, '#F8C8DC'), ...(print ? { motif: print } : {}) };
    },
  },
  toploader: {
    width: 690,
    height: 978,
    area: [0, 0, 1, 0.12],
    draw: (p) => {
      const print = printOf(p.subject);
      return { scene: 'toploader', color: colourOf(p, '#CFE9FF'), ...(print ? { motif: print } : {}) };
    },
  },
  sticker: { width: 150, height: 150, draw: (p) => ({ emoji: stickerOf(p.subject), variant: 'sticker' }) },
  mat: {
    width: 1125,
    height: 2100,
    opaque: true,
    draw: (p) => {
      const print = printOf(p.subject);
      return {
        scene: 'backdrop',
        color: colourOf(p, '#FCE4EE'),
        style: /special/.test(p.subject)
          ? 'rays'
          : /basic/.test(p.subject)
            ? 'dots'
            : /furry/.test(p.subject)
              ? 'check'
              : 'plain',
        ...(print ? { motif: print } : {}),
      };
    },
  },
  sanitizerBody: {
    width: 600,
    height: 900,
    draw: (p) => ({
      scene: 'bottle',
      style: 'spray',
      color: colourOf(p, '#9AD0F5'),
      accent: '#FFFFFF',
      emoji: /heart/.test(p.subject) ? 'pink-heart' : 'soap',
    }),
  },
  sanitizerHead: { width: 600, height: 360, draw: (p) => ({ scene: 'lid', color: colourOf(p, '#FFFFFF') }) },
  sanitizerSpray: {
    width: 405,
    height: 405,
    draw: (p) => ({ emoji: 'sweat-droplets', ...(/heart/.test(p.subject) ? { badge: 'pink-heart' } : {}) }),
  },

  other: { width: 240, height: 240, draw: () => ({ emoji: 'framed-picture', caption: 'New picture' }) },
} as const satisfies Record<string, Look>;

export type Kind = keyof typeof KINDS;

/** The kinds drawn on the body's canvas, which widen with a hair product's `widthMultiplier`. */
export const FIGURE_KINDS: readonly Kind[] = [
  'cloth',
  'hair',
  'backHair',
  'topHair',
  'face',
  'blusher',
  'skin',
];
const HAIR_KINDS: readonly Kind[] = ['hair', 'backHair', 'topHair'];

/** One address a table names, and what it shows. */
export interface RemotePicture {
  url: string;
  /** Repository-relative file the static host serves for `url`. */
  file: string;
  table: string;
  /** The field of the row, such as "faces.cooked". */
  field: string;
  kind: Kind;
  /** The thing pictured, such as the ingredient or decoration name, in words. */
  subject: string;
  /**
   * The table and row type, so the pictures of one thing (a bowl's back, front and thumbnail, a
   * hair's layers) share a colour while equal names of other things ("default") do not.
   */
  family: string;
  /** Which of a thing's pictures this is: an ingredient's tub, faces and cooked look, a cloth's back. */
  variant?: 'container' | 'excited' | 'noFace' | 'cooked' | 'back';
  width: number;
  height: number;
  /** Set when the size comes from the row rather than the kind. */
  area?: Area;
  tone?: 'darker';
}

export interface RemoteCatalogue {
  entries: ArtEntry[];
  pictures: RemotePicture[];
  /** Addresses that look wrong or that no rule knows, for whoever edits the tables. */
  notes: string[];
}

type Row = Record<string, unknown>;
type Found = Omit<RemotePicture, 'url' | 'file' | 'table' | 'field' | 'family' | 'width' | 'height'> &
  Partial<Pick<RemotePicture, 'width' | 'height'>>;
type Classifier = (row: Row, field: string) => Found | undefined;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** "DriedTofu", "2025_school_skirt", "basic-orange" → "dried tofu", "2025 school skirt", "basic orange". */
export function words(name: string): string {
  return name
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .replace(/[_-]+/g, ' ')
    .trim()
    .toLowerCase();
}

const INGREDIENT_VARIANTS: Record<string, Pick<Found, 'variant' | 'tone'>> = {
  imageUrl: {},
  fridgeImageUrl: { variant: 'container' },
  'faces.excited': { variant: 'excited' },
  'faces.noFace': { variant: 'noFace' },
  'faces.cooked': { variant: 'cooked' },
};

const FIGURE_FIELDS: Record<string, Partial<Record<string, Kind>>> = {
  cloth: { imageUrl: 'cloth', backImageUrl: 'cloth' },
  hair: { imageUrl: 'hair', backImageUrl: 'backHair', topImageUrl: 'topHair' },
  face: { imageUrl: 'face' },
  blusher: { imageUrl: 'blusher' },
  skin: { imageUrl: 'skin' },
  character: { imageUrl: 'character' },
};
const ROOM_KINDS: readonly Kind[] = ['wall', 'floor', 'curtain', 'frame', 'counter', 'pos', 'doll'];

const LIVING_ROOM: Record<string, Kind> = {
  background: 'livingRoomBackground',
  wallLeft: 'livingRoomWallLeft',
  wallRightTop: 'livingRoomWallRightTop',
  wallRightBottom: 'livingRoomWallRightBottom',
  floorCenter: 'livingRoomFloorCenter',
};

const BOWL_FIELDS: Record<string, Kind> = {
  backImageUrl: 'bowlBack',
  frontImageUrl: 'bowlFront',
  thumbnailUrl: 'bowlThumbnail',
};

const PHOTOCARD: Record<string, Kind> = {
  sleeve: 'sleeve',
  toploader: 'toploader',
  sticker: 'sticker',
  mat: 'mat',
  'sanitizer/body': 'sanitizerBody',
  'sanitizer/head': 'sanitizerHead',
  'sanitizer/spray': 'sanitizerSpray',
};

/** How each table's rows use their picture fields; a table or field missing here is noted. */
const CLASSIFIERS: Record<string, Classifier> = {
  'ingredients.json': (row, field) => {
    const variant = INGREDIENT_VARIANTS[field];
    if (!variant) return undefined;
    const size = row.size as { width?: unknown; height?: unknown } | undefined;
    const valid = (n: unknown): n is number => Number.isInteger(n) && (n as number) > 0;
    return {
      kind: 'ingredient',
      subject: words(text(row.type)),
      ...variant,
      // The face, cooked and fridge pictures replace the ingredient's picture in place, so all
      // of them share its canvas.
      ...(size && valid(size.width) && valid(size.height) ? { width: size.width, height: size.height } : {}),
    };
  },
  'decoShopProducts2.json': (row, field) => {
    const type = text(row.type);
    const subject = words(text(row.name));
    const figureKind = FIGURE_FIELDS[type]?.[field];
    if (figureKind) {
      const multiplier = row.widthMultiplier;
      if (
        HAIR_KINDS.includes(figureKind) &&
        typeof multiplier === 'number' &&
        multiplier > 0 &&
        multiplier !== 1
      ) {
        return { kind: figureKind, subject, ...widened(figureKind, multiplier) };
      }
      return { kind: figureKind, subject };
    }
    if (field === 'imageUrl' && (ROOM_KINDS as readonly string[]).includes(type)) {
      return { kind: type as Kind, subject };
    }
    return undefined;
  },
  'dollplay.json': (row, field) => {
    const subject = words(text(row.name));
    const category = text(row.category);
    const type = text(row.type);
    if (category === 'interior' && field === 'url') {
      if (type === 'kitchen') return { kind: 'kitchenBackground', subject };
      const kind = type === 'livingRoom' ? LIVING_ROOM[text(row.detailType)] : undefined;
      return kind ? { kind, subject } : undefined;
    }
    if (category === 'deco' && type === 'doll' && field === 'url') {
      if (row.detailType === 'dress') return { kind: 'dollDress', subject };
      if (row.detailType === 'object') return { kind: 'dollObject', subject };
      return undefined;
    }
    if (category === 'kitchen' && type === 'bowl') {
      const kind = BOWL_FIELDS[field];
      return kind ? { kind, subject } : undefined;
    }
    // A cup's one picture is also its thumbnail.
    if (category === 'kitchen' && type === 'cup' && field === 'imageUrl') return { kind: 'cup', subject };
    return undefined;
  },
  'dollplayRecipes.json': (row, field) =>
    // The asset name, since the display name is in the player's language and may not be Latin.
    field === 'url' ? { kind: 'recipe', subject: words(text(row.assetName) || text(row.name)) } : undefined,
  'photocard.json': (row, field) => {
    if (field !== 'url') return undefined;
    const type = text(row.type);
    const kind = PHOTOCARD[row.subType === undefined ? type : `${type}/${text(row.subType)}`];
    return kind ? { kind, subject: words(text(row.name)) } : undefined;
  },
};

/**
 * Hair of a product with a `widthMultiplier` is drawn that much wider than the body, centred on
 * it and as high, so its canvas is wider by the same factor; the drawing keeps its place on the
 * body and spreads with the canvas.
 */
function widened(kind: Kind, multiplier: number): Pick<Found, 'width' | 'height' | 'area'> {
  const look: Look = KINDS[kind];
  const width = Math.round(FIGURE.width * multiplier);
  const [left, top, w, h] = look.area ?? [0, 0, 1, 1];
  const centre = 0.5 + (left + w / 2 - 0.5) * (FIGURE.width / width);
  const half = Math.min(w / 2, centre, 1 - centre);
  return { width, height: FIGURE.height, area: [round(centre - half), top, round(2 * half), h] };
}

const round = (n: number) => Math.round(n * 1e4) / 1e4;

/** Every string below `value` with the path of fields leading to it. */
function* strings(value: unknown, field = ''): Generator<[string, string]> {
  if (typeof value === 'string') yield [field, value];
  else if (Array.isArray(value)) for (const item of value) yield* strings(item, field);
  else if (typeof value === 'object' && value !== null) {
    for (const [key, child] of Object.entries(value)) yield* strings(child, field ? `${field}.${key}` : key);
  }
}

/** The file the static host serves for an address, or why it serves none. */
export function fileForUrl(url: string): string | { problem: string } {
  const below = url.slice(URL_PREFIX.length).replace(/[?#].*$/, '');
  let decoded: string;
  try {
    decoded = decodeURIComponent(below);
  } catch {
    return { problem: 'has a malformed escape' };
  }
  if (
    decoded.split('/').some((part) => part === '' || part === '.' || part === '..' || part.includes('\\'))
  ) {
    return { problem: 'is not a plain path' };
  }
  if (!/\.(png|jpg)$/.test(decoded)) return { problem: 'is neither a .png nor a .jpg' };
  return FILE_PREFIX + decoded;
}

export function collectRemotePictures(tables: Table[]): { pictures: RemotePicture[]; notes: string[] } {
  const pictures = new Map<string, RemotePicture>();
  const notes: string[] = [];
  for (const { name, data } of [...tables].sort((a, b) => a.name.localeCompare(b.name))) {
    const classify = CLASSIFIERS[name];
    const rows = Array.isArray(data) ? data : [data];
    rows.forEach((row: unknown, index) => {
      for (const [field, value] of strings(row)) {
        if (!value.includes(URL_PREFIX)) continue;
        const where = `${name}[${index}].${field}`;
        if (!value.startsWith(URL_PREFIX)) {
          notes.push(`${where}: ${value} is not a static host address of the form ${URL_PREFIX}…`);
          continue;
        }
        const file = fileForUrl(value);
        if (typeof file !== 'string') {
          notes.push(`${where}: ${value} ${file.problem}`);
          continue;
        }
        const isRow = typeof row === 'object' && row !== null && !Array.isArray(row);
        let found = isRow && classify ? classify(row as Row, field) : undefined;
        if (!found) {
          notes.push(
            `${where}: no rule knows this picture, drawn as a generic ${KINDS.other.width}² picture`,
          );
          found = { kind: 'other', subject: words(path.basename(file, path.extname(file))) };
        }
        if (found.kind === 'ingredient' && !Object.hasOwn(INGREDIENTS, found.subject)) {
          notes.push(
            `${where}: no emoji is chosen for the ingredient "${found.subject}" (add it to INGREDIENTS in themes.ts)`,
          );
        }
        const look: Look = KINDS[found.kind];
        const picture: RemotePicture = {
          url: value,
          file,
          table: name,
          field,
          family: [name, ...(isRow ? [text((row as Row).category), text((row as Row).type)] : [])].join(' '),
          width: look.width,
          height: look.height,
          ...found,
        };
        const first = pictures.get(file.toLowerCase());
        if (!first) {
          pictures.set(file.toLowerCase(), picture);
        } else if (
          first.kind !== picture.kind ||
          first.width !== picture.width ||
          first.height !== picture.height ||
          first.file !== picture.file
        ) {
          notes.push(
            `${where}: ${value} is also used as ${first.kind} ${first.width}×${first.height} (${first.table} ${first.field}); drawn as that`,
          );
        }
      }
    });
  }
  return { pictures: [...pictures.values()].sort((a, b) => a.file.localeCompare(b.file)), notes };
}

function mix(from: string, to: string, amount: number): string {
  const parse = (c: string) => [1, 3, 5].map((i) => parseInt(c.slice(i, i + 2), 16));
  const a = parse(from);
  const b = parse(to);
  const channels = a.map((v, i) => Math.round(v + (b[i]! - v) * amount));
  return `#${channels.map((v) => v.toString(16).padStart(2, '0')).join('')}`.toUpperCase();
}

export function entryFor(picture: RemotePicture): ArtEntry {
  const look: Look = KINDS[picture.kind];
  const area = picture.area ?? look.area;
  const drawing = look.draw(picture);
  return {
    file: picture.file,
    width: picture.width,
    height: picture.height,
    ...drawing,
    // What covers a screen is painted edge to edge in its own colour.
    ...(look.opaque ? { background: drawing.color ?? '#FFFFFF' } : {}),
    ...(area ? { area: [...area] as Area } : {}),
  };
}

export function buildRemoteCatalogue(tables: Table[]): RemoteCatalogue {
  const { pictures, notes } = collectRemotePictures(tables);
  return { pictures, entries: pictures.map(entryFor), notes };
}

export function readTables(dir = path.join(REPO_ROOT, TABLE_DIR)): Table[] {
  return readdirSync(dir)
    .filter((name) => name.endsWith('.json'))
    .sort()
    .map((name) => ({ name, data: JSON.parse(readFileSync(path.join(dir, name), 'utf8')) as unknown }));
}

/** remote.json as the generator writes it, formatted as the repository's formatter wants it. */
export async function renderRemoteCatalogue(
  tables = readTables(),
): Promise<{ text: string; catalogue: RemoteCatalogue }> {
  const catalogue = buildRemoteCatalogue(tables);
  const target = path.join(REPO_ROOT, REMOTE_CATALOGUE);
  const options = await prettier.resolveConfig(target);
  const text = await prettier.format(JSON.stringify(catalogue.entries, null, 2), {
    ...options,
    parser: 'json',
  });
  return { text, catalogue };
}

async function main() {
  const check = process.argv.includes('--check');
  const { text, catalogue } = await renderRemoteCatalogue();
  for (const note of catalogue.notes) console.warn(`note: ${note}`);
  const target = path.join(REPO_ROOT, REMOTE_CATALOGUE);
  if (check) {
    let current = '';
    try {
      current = readFileSync(target, 'utf8');
    } catch {
      // A missing catalogue is out of date too.
    }
    if (current !== text) throw new Error(`${REMOTE_CATALOGUE} is out of date (run without --check)`);
    return;
  }
  writeFileSync(target, text);
  console.log(`wrote ${REMOTE_CATALOGUE}: ${catalogue.entries.length} pictures`);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  });
}
