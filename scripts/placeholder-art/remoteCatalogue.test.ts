/*
 * Checks the committed remote.json from three sides: against the raw text of the data tables,
 * against a fresh run of the generator, and against sizes and positions the game's layout expects.
 * The tables and the catalogue are loaded once, when the module is evaluated, and the tests share
 * them without changing them. Most lookups go from a table row's address through `entryOf` to the
 * committed entry, so those tests judge the file on disk; the size, opacity and odd-table tests
 * call `buildRemoteCatalogue` directly.
 */
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { REPO_ROOT, checkCatalogues, type ArtEntry } from './catalogue';
import {
  FIGURE_KINDS,
  FILE_PREFIX,
  REMOTE_CATALOGUE,
  TABLE_DIR,
  URL_PREFIX,
  buildRemoteCatalogue,
  readTables,
  renderRemoteCatalogue,
  type Table,
} from './remoteCatalogue';

type Row = Record<string, unknown>;

/**
 * Read while the module loads, so a missing or unparsable remote.json stops the whole suite before
 * a test runs.
 */
const committed = JSON.parse(readFileSync(path.join(REPO_ROOT, REMOTE_CATALOGUE), 'utf8')) as ArtEntry[];
const byFile = new Map(committed.map((entry) => [entry.file, entry]));
const tables = readTables();
/**
 * Throws when no table has this name, so renaming a table means renaming it here too.
 */
const rowsOf = (name: string) => tables.find((table) => table.name === name)!.data as Row[];
// Rows of decorations that ship with the game point at the host's copy of the shipped picture,
// which is catalogued with the shipped pictures, not here.
const hostedRows = (name: string) =>
  rowsOf(name).filter((row) => typeof row.imageUrl !== 'string' || row.imageUrl.startsWith(URL_PREFIX));

/**
 * Swaps the address prefix for the file prefix: "/static/images/deco/a.png" looks up
 * "content/images/deco/a.png". It throws rather than returning undefined, so a row lacking an
 * expected field fails with "no entry for undefined".
 */
function entryOf(url: unknown): ArtEntry {
  const entry = byFile.get(FILE_PREFIX + String(url).slice(URL_PREFIX.length));
  if (!entry) throw new Error(`no entry for ${String(url)}`);
  return entry;
}

/**
 * Areas are left, top, width and height as fractions of the canvas, and no area means the full
 * canvas. The hair area [0.278, 0.036, 0.444, 0.112] gives x = 0.278 + 0.222 = 0.5 and y = 0.036 +
 * 0.056 = 0.092.
 */
const centre = (entry: ArtEntry) => {
  const [left, top, width, height] = entry.area ?? [0, 0, 1, 1];
  return { x: left + width / 2, y: top + height / 2 };
};

describe('remote picture catalogue', () => {
  it('has an entry for every picture the tables name, and for nothing else', () => {
    // The tables are read as plain text here, so an address in a field the generator overlooks still counts.
    const named = new Set<string>();
    const dir = path.join(REPO_ROOT, TABLE_DIR);
    for (const name of readdirSync(dir).filter((file) => file.endsWith('.json'))) {
      const text = readFileSync(path.join(dir, name), 'utf8');
      // The prefix must follow the opening quote directly, so a full web address that merely
      // contains it is not counted.
      for (const [, url] of text.matchAll(/"(\/static\/images\/[^"]+)"/g)) {
        named.add(FILE_PREFIX + url!.slice(URL_PREFIX.length));
      }
    }
    // With no addresses found and an empty catalogue, both comparisons below would pass without
    // checking anything.
    expect(named.size).toBeGreaterThan(0);
    expect([...named].filter((file) => !byFile.has(file))).toEqual([]);
    expect(committed.map((entry) => entry.file).filter((file) => !named.has(file))).toEqual([]);
  });

  it('is what the generator writes from the tables, and the tables hold no odd addresses', async () => {
    // A hand edit would be lost the next time someone runs the generator.
    const { text, catalogue } = await renderRemoteCatalogue(tables);
    const current = readFileSync(path.join(REPO_ROOT, REMOTE_CATALOGUE), 'utf8');
    // Comparing to a boolean keeps a failure down to the command to run, instead of a diff of two
    // long files. The match is on exact text, so formatting counts as well as content.
    expect(current === text, 'run npx tsx scripts/placeholder-art/remoteCatalogue.ts').toBe(true);
    expect(catalogue.notes).toEqual([]);
  });

  it('draws every figure layer on the body canvas, each part where it sits on a body', () => {
    const layers: Record<string, ArtEntry[]> = {};
    for (const row of hostedRows('decoShopProducts2.json')) {
      // Rows carry the type "hair" for back and top hair too; those layers are told apart by the
      // field, not the type. Room pieces and the legacy "character" type are skipped here.
      if (!(FIGURE_KINDS as readonly string[]).includes(String(row.type))) continue;
      // A multiplier of 1.2 expects a canvas 720 wide; the height stays 984.
      const multiplier =
        row.type === 'hair' && typeof row.widthMultiplier === 'number' ? row.widthMultiplier : 1;
      for (const field of ['imageUrl', 'backImageUrl', 'topImageUrl']) {
        if (row[field] === undefined) continue;
        const entry = entryOf(row[field]);
        // Hair drawn wider than the body needs a canvas wider by as much, or it would not line up.
        expect([entry.file, entry.width, entry.height]).toEqual([
          entry.file,
          Math.round(600 * multiplier),
          984,
        ]);
        // The figure is symmetric, however wide its hair.
        expect(centre(entry).x, entry.file).toBeCloseTo(0.5, 2);
        (layers[`${String(row.type)} ${field}`] ??= []).push(entry);
      }
    }
    // Throws if no layer was collected under the key, so the table must hold at least one hosted
    // row for hair, face, blusher and cloth. By the generator's areas the centres run 0.092,
    // 0.1985, 0.2545 and 0.4575, a larger y being lower on the body.
    const heights = (key: string) => layers[key]!.map((entry) => centre(entry).y);
    // Hair above the face, blush on the face's lower half, clothes below the head.
    expect(Math.max(...heights('hair imageUrl'))).toBeLessThan(Math.min(...heights('face imageUrl')));
    expect(Math.max(...heights('face imageUrl'))).toBeLessThan(Math.min(...heights('blusher imageUrl')));
    expect(Math.max(...heights('blusher imageUrl'))).toBeLessThan(Math.min(...heights('cloth imageUrl')));

    const wavy = rowsOf('decoShopProducts2.json').find((row) => row.name === 'wavy_long')!;
    const plain = rowsOf('decoShopProducts2.json').find((row) => row.type === 'hair' && row.name === 'pink')!;
    // An area's width is a fraction of its own canvas, so it has to be turned into pixels before
    // two canvases of different widths can be compared. At a multiplier of 1.25, back hair covers
    // 0.8 × 750 = 600 against 0.8 × 600 = 480, a ratio of 1.25.
    const drawnWidth = (entry: ArtEntry) => entry.area![2] * entry.width;
    expect(drawnWidth(entryOf(wavy.backImageUrl)) / drawnWidth(entryOf(plain.backImageUrl))).toBeCloseTo(
      wavy.widthMultiplier as number,
      2,
    );
  });

  it('puts every picture of an ingredient on the canvas its row gives', () => {
    const rows = rowsOf('ingredients.json');
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      // The generator falls back to a default size, but this test does not: a row without a size,
      // a fridge picture or faces makes it throw.
      const { width, height } = row.size as { width: number; height: number };
      const urls = [row.imageUrl, row.fridgeImageUrl, ...Object.values(row.faces as Row)];
      expect(urls.map((url) => [entryOf(url).width, entryOf(url).height])).toEqual(
        urls.map(() => [width, height]),
      );
    }
  });

  it.each([
    // [what, address, box in the design layout]
    ['wall (the room above the floor band)', '/static/images/deco/deco-wall-blue.png', 375, 648],
    ['floor band', '/static/images/deco/deco-floor-default.png', 375, 164],
    ['curtain', '/static/images/deco/deco-curtain-default.png', 340, 212],
    ['frame', '/static/images/deco/deco-frame-default.png', 240, 70],
    ['counter', '/static/images/deco/deco-counter-default.png', 365, 184],
    ['point of sale', '/static/images/deco/deco-pos-default.png', 80, 84],
    ['doll', '/static/images/deco/deco-doll-cat.png', 72, 80],
    ['cup', '/static/images/dollplay/kitchen/cup/plastic-dom/image.png', 160, 187],
    ['toploader', '/static/images/photocard/toploader-default.png', 230, 326],
  ])('draws the %s at three times its layout box', (_what, url, width, height) => {
    // The wall's 375 × 648 box, for instance, needs a 1125 × 1944 picture.
    expect([entryOf(url).width, entryOf(url).height]).toEqual([3 * width, 3 * height]);
  });

  it('gives each kind one size, and makes pictures that cover a screen opaque', () => {
    const { pictures, entries } = buildRemoteCatalogue(tables);
    const sizes = new Map<string, Set<string>>();
    for (const picture of pictures) {
      // Ingredients take their size from the row, and a picture has an area of its own only when a
      // multiplier widened its hair, so both may differ within a kind.
      if (picture.kind === 'ingredient' || picture.area) continue;
      (sizes.get(picture.kind) ?? sizes.set(picture.kind, new Set()).get(picture.kind)!).add(
        `${picture.width}×${picture.height}`,
      );
    }
    expect([...sizes].filter(([, found]) => found.size > 1)).toEqual([]);

    // Listed by hand, apart from the generator's `opaque` flags, so dropping a flag fails here; a
    // new screen-covering kind has to be added to both.
    const covering = ['wall', 'floor', 'livingRoomBackground', 'kitchenBackground', 'mat'];
    // Entries are mapped from pictures in order, so the same index pairs a picture with its entry.
    const transparent = pictures
      .map((picture, i) => [picture, entries[i]!] as const)
      .filter(([picture, entry]) => covering.includes(picture.kind) && !entry.background);
    expect(transparent).toEqual([]);
    expect(pictures.filter((picture) => covering.includes(picture.kind)).length).toBeGreaterThan(0);
  });

  it('colours the pictures of one thing alike, so its layers read as one piece', () => {
    const things = [
      ...hostedRows('decoShopProducts2.json')
        .filter((row) => row.type === 'hair')
        .map((row) => [row.imageUrl, row.backImageUrl, row.topImageUrl]),
      ...rowsOf('dollplay.json')
        .filter((row) => row.type === 'bowl')
        .map((row) => [row.backImageUrl, row.frontImageUrl, row.thumbnailUrl]),
    ].map((urls) => urls.filter((url) => url !== undefined));
    expect(things.length).toBeGreaterThan(0);
    for (const urls of things) {
      // A row with none of its addresses gives an empty set, whose size 0 fails as well.
      expect(new Set(urls.map((url) => entryOf(url).color)).size, String(urls[0])).toBe(1);
    }
  });

  it('gives a picture that several rows share one entry, and notes what it cannot place', () => {
    // The first two rows agree in kind and size, so they share a picture silently; the third wants
    // the same file as a wall and is noted. The next three are noted and dropped: a foreign host,
    // a path with "..", and a .gif. The unknown table's picture is noted but still drawn, as a
    // generic one, with its query cut off the file name.
    const odd: Table[] = [
      {
        name: 'decoShopProducts2.json',
        data: [
          { type: 'face', name: 'basic', imageUrl: '/static/images/deco/face.png' },
          { type: 'face', name: 'default', imageUrl: '/static/images/deco/face.png' },
          { type: 'wall', name: 'blue', imageUrl: '/static/images/deco/face.png' },
          { type: 'cloth', name: 'cdn', imageUrl: 'https://cdn.example/static/images/deco/cdn.png' },
          { type: 'cloth', name: 'sneaky', imageUrl: '/static/images/deco/../../data/settings.png' },
          { type: 'cloth', name: 'moving', imageUrl: '/static/images/deco/moving.gif' },
        ],
      },
      {
        name: 'ingredients.json',
        data: [{ type: 'QuailEgg', imageUrl: '/static/images/ingredients/egg.png' }],
      },
      { name: 'newTable.json', data: [{ icon: { url: '/static/images/new/thing.png?t=3' } }] },
    ];
    const { entries, notes } = buildRemoteCatalogue(odd);

    expect(entries.map((entry) => entry.file)).toEqual([
      'content/images/deco/face.png',
      'content/images/ingredients/egg.png',
      'content/images/new/thing.png',
    ]);
    expect(entries[0]).toMatchObject({ scene: 'face', expressions: ['smile'], width: 600, height: 984 });
    // A row without a size still gets a picture the game can lay out.
    expect(entries[1]).toMatchObject({ emoji: 'egg', variant: 'face', width: 240, height: 240 });
    for (const where of [
      'decoShopProducts2.json[2].imageUrl',
      'decoShopProducts2.json[3].imageUrl',
      'decoShopProducts2.json[4].imageUrl',
      'decoShopProducts2.json[5].imageUrl',
      'newTable.json[0].icon.url',
    ]) {
      expect(
        notes.filter((note) => note.startsWith(`${where}:`)),
        where,
      ).toHaveLength(1);
    }
    // The exact total shows that the shared face and the egg without a size raise no note.
    expect(notes).toHaveLength(5);
    expect(checkCatalogues([{ name: 'remote.json', data: entries }]).problems).toEqual([]);
  });
});
