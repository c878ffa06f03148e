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
import { REPO_ROOT, type ArtEntry, type Pattern, type Shape } from './catalogue';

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

interface Look {
  /** First line of the label: what kind of picture this is. */
  title: string;
  width: number;
  height: number;
  shape: Shape;
  area?: Readonly<Area>;
  labelPosition?: 'below';
  /** Pictures drawn to cover their box are opaque, with a pattern so cropping shows. */
  backdrop?: Pattern;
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

/** A picture that fills what lies behind a screen: opaque with a pattern, its label in `area`. */
const backdrop = (
  title: string,
  size: { width: number; height: number },
  pattern: Pattern,
  area: Readonly<Area>,
): Look => ({ title, ...size, shape: 'roundRect', backdrop: pattern, area });

export const KINDS = {
  cloth: { title: 'Cloth', ...FIGURE, shape: 'triangle', area: [0.15, 0.289, 0.7, 0.337] },
  hair: { title: 'Hair', ...FIGURE, shape: 'ellipse', area: [0.278, 0.036, 0.444, 0.112] },
  backHair: { title: 'Back hair', ...FIGURE, shape: 'ellipse', area: [0.1, 0.12, 0.8, 0.45] },
  topHair: { title: 'Top hair', ...FIGURE, shape: 'ellipse', area: [0.22, 0, 0.56, 0.36] },
  face: { title: 'Face', ...FIGURE, shape: 'circle', area: [0.333, 0.097, 0.334, 0.203] },
  blusher: { title: 'Blush', ...FIGURE, shape: 'ellipse', area: [0.36, 0.232, 0.28, 0.045] },
  skin: { title: 'Skin', ...FIGURE, shape: 'doll', labelPosition: 'below' },
  character: { title: 'Figure', ...FIGURE, shape: 'doll', labelPosition: 'below' },

  // The shop room: the wall fills the area above the 164-high floor band of the design screen;
  // the other pieces are fitted into their boxes (curtain 340 × 212, frame 240 × 70, counter
  // 365 × 184, point of sale 80 × 84, doll 72 × 80). The wall's label sits in the top corner,
  // which the curtain, frame and figure leave free.
  wall: backdrop('Wall', { width: 1125, height: 1944 }, 'stripes', [0.04, 0.015, 0.32, 0.07]),
  floor: backdrop('Floor', { width: 1125, height: 492 }, 'dots', [0.3, 0.3, 0.4, 0.4]),
  curtain: { title: 'Curtain', width: 1020, height: 636, shape: 'rect' },
  frame: { title: 'Frame', width: 720, height: 210, shape: 'rect' },
  counter: { title: 'Counter', width: 1095, height: 552, shape: 'roundRect' },
  pos: { title: 'Till', width: 240, height: 252, shape: 'roundRect' },
  doll: { title: 'Doll', width: 216, height: 240, shape: 'doll', labelPosition: 'below' },

  // An ingredient's size comes from its row; these stand in for a row without one.
  ingredient: { title: 'Ingredient', width: 240, height: 240, shape: 'ellipse' },

  livingRoomBackground: backdrop('Room', SCREEN, 'stripes', [0.3, 0.41, 0.4, 0.06]),
  livingRoomWallLeft: { title: 'Left wall', width: 510, height: 600, shape: 'rect' },
  livingRoomWallRightTop: { title: 'Right wall', width: 417, height: 330, shape: 'roundRect' },
  livingRoomWallRightBottom: { title: 'Right wall', width: 417, height: 480, shape: 'rect' },
  livingRoomFloorCenter: { title: 'Rug', width: 1125, height: 741, shape: 'ellipse' },
  kitchenBackground: backdrop('Kitchen', SCREEN, 'dots', [0.3, 0.03, 0.4, 0.05]),
  dollDress: { title: 'Dress', ...DOLL_FRAME, shape: 'triangle', area: [0.2, 0.62, 0.6, 0.36] },
  dollObject: { title: 'Object', ...DOLL_FRAME, shape: 'circle', area: [0.66, 0.52, 0.32, 0.24] },
  bowlBack: { title: 'Bowl back', ...BOWL, shape: 'ellipse', area: [0, 0.04, 1, 0.56] },
  bowlFront: { title: 'Bowl front', ...BOWL, shape: 'roundRect', area: [0.06, 0.58, 0.88, 0.4] },
  bowlThumbnail: { title: 'Bowl', width: 300, height: 300, shape: 'circle' },
  cup: { title: 'Cup', width: 480, height: 561, shape: 'roundRect' },
  recipe: { title: 'Recipe', width: 600, height: 600, shape: 'roundRect' },

  // A photocard: the sleeve (204 wide, the card's 150 : 232 shape) and the toploader (230 × 326)
  // lie over the photo, so they only draw a band at an edge and leave the photo in view.
  sleeve: { title: 'Sleeve', width: 612, height: 946, shape: 'roundRect', area: [0, 0.86, 1, 0.14] },
  toploader: { title: 'Toploader', width: 690, height: 978, shape: 'rect', area: [0, 0, 1, 0.12] },
  sticker: { title: 'Sticker', width: 150, height: 150, shape: 'star' },
  mat: backdrop('Mat', { width: 1125, height: 2100 }, 'dots', [0.3, 0.03, 0.4, 0.06]),
  sanitizerBody: { title: 'Sanitizer', width: 600, height: 900, shape: 'roundRect' },
  sanitizerHead: { title: 'Sanitizer top', width: 600, height: 360, shape: 'roundRect' },
  sanitizerSpray: { title: 'Spray', width: 405, height: 405, shape: 'circle' },

  other: { title: 'Picture', width: 240, height: 240, shape: 'roundRect' },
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
  /** A second label line telling pictures of one thing apart ("cooked"). */
  variant?: string;
  width: number;
  height: number;
  /** Set when the size comes from the row rather than the kind. */
  area?: Area;
  tone?: 'lighter' | 'darker';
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

const capitalised = (s: string) => s.charAt(0).toUpperCase() + s.slice(1);

const INGREDIENT_VARIANTS: Record<string, Pick<Found, 'variant' | 'tone'>> = {
  imageUrl: {},
  fridgeImageUrl: { variant: 'container', tone: 'lighter' },
  'faces.excited': { variant: 'excited' },
  'faces.noFace': { variant: 'no face' },
  'faces.cooked': { variant: 'cooked', tone: 'darker' },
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

// Colour words in names, tried in order, so "lightbrown" is not taken for "brown".
const NAMED_COLOURS: [RegExp, string][] = [
  [/light ?brown/, '#D9A47A'],
  [/tanning/, '#B87A50'],
  [/gold/, '#F2C14E'],
  [/orange/, '#F08A3C'],
  [/yellow/, '#F7D154'],
  [/mint/, '#8FDCC2'],
  [/green/, '#7CC46A'],
  [/blue|denim/, '#6FA8DC'],
  [/purple/, '#A98BD9'],
  [/pink|blossom|strawberry/, '#F8A8BE'],
  [/\bred\b|xmas|chili|pepper/, '#E0574F'],
  [/brown|wood|walnut|acorn/, '#A8744F'],
  [/white|cotton|\brice\b|tofu/, '#F4EEE4'],
];
// A skin without a colour word in its name ("basic") takes the usual skin tone, never a random one.
const SKIN = '#FFCBA4';

function colourFor(picture: RemotePicture): string {
  const named = NAMED_COLOURS.find(([pattern]) => pattern.test(picture.subject))?.[1];
  let colour =
    named ?? (picture.kind === 'skin' ? SKIN : hashedColour(`${picture.family} ${picture.subject}`));
  if (picture.tone === 'lighter') colour = mix(colour, '#FFFFFF', 0.45);
  if (picture.tone === 'darker') colour = mix(colour, '#6B3A1F', 0.4);
  return colour;
}

/** A soft colour that differs from name to name but is the same on every run. */
function hashedColour(key: string): string {
  const hash = fnv1a(key);
  const hue = hash % 360;
  const saturation = 0.45 + ((hash >>> 9) % 25) / 100;
  const lightness = 0.6 + ((hash >>> 17) % 15) / 100;
  return hsl(hue, saturation, lightness);
}

function fnv1a(key: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < key.length; i++) {
    hash ^= key.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

function hsl(hue: number, s: number, l: number): string {
  const a = s * Math.min(l, 1 - l);
  const channel = (n: number) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return hex([channel(0), channel(8), channel(4)]);
}

function mix(from: string, to: string, amount: number): string {
  const parse = (c: string) => [1, 3, 5].map((i) => parseInt(c.slice(i, i + 2), 16));
  const a = parse(from);
  const b = parse(to);
  return hex(a.map((v, i) => Math.round(v + (b[i]! - v) * amount)));
}

const hex = (channels: number[]) =>
  `#${channels.map((v) => v.toString(16).padStart(2, '0')).join('')}`.toUpperCase();

/**
 * The shape of an ingredient or a sticker varies with its name, so neighbours in a list differ;
 * shapes that keep their proportions are only picked for pictures near square, where they fill it.
 */
function shapeFor(picture: RemotePicture): Shape {
  const look: Look = KINDS[picture.kind];
  if (picture.kind === 'sticker') return (['star', 'heart', 'circle'] as const)[fnv1a(picture.subject) % 3]!;
  if (picture.kind === 'blusher' && picture.subject.includes('heart')) return 'heart';
  if (picture.kind !== 'ingredient') return look.shape;
  const aspect = picture.width / picture.height;
  const shapes: Shape[] =
    aspect > 0.8 && aspect < 1.25
      ? ['ellipse', 'roundRect', 'circle', 'star', 'heart']
      : ['ellipse', 'roundRect'];
  return shapes[fnv1a(picture.subject) % shapes.length]!;
}

/** Breaks a long name so its label stays large on a small picture. */
function wrap(phrase: string, width = 12): string[] {
  const lines: string[] = [];
  for (const word of phrase.split(' ')) {
    const last = lines[lines.length - 1];
    if (last !== undefined && last.length + 1 + word.length <= width)
      lines[lines.length - 1] = `${last} ${word}`;
    else lines.push(word);
  }
  return lines;
}

function labelFor(picture: RemotePicture): string {
  const look: Look = KINDS[picture.kind];
  const lines =
    picture.kind === 'ingredient'
      ? wrap(capitalised(picture.subject))
      : [look.title, ...wrap(picture.subject)];
  if (picture.variant) lines.push(picture.variant);
  return lines.join('\n');
}

export function entryFor(picture: RemotePicture): ArtEntry {
  const look: Look = KINDS[picture.kind];
  const color = colourFor(picture);
  const area = picture.area ?? look.area;
  return {
    file: picture.file,
    width: picture.width,
    height: picture.height,
    label: labelFor(picture),
    shape: shapeFor(picture),
    color,
    ...(look.backdrop
      ? {
          background: mix(color, '#FFFFFF', 0.55),
          pattern: look.backdrop,
          patternColor: mix(color, '#FFFFFF', 0.35),
        }
      : {}),
    ...(look.labelPosition ? { labelPosition: look.labelPosition } : {}),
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
