// The drawing code runs in Chromium, as `npm run art` runs it; these read back what it painted.
import { chromium, type Browser, type Page } from '@playwright/test';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chromiumArgs, findChromium } from '../../../e2e/phoneBrowser';
import type { ArtEntry } from '../catalogue';
import { emojiSvg } from '../emoji';
import { emojiOf, labelFaces, pageScript } from '../make';

/**
 * One browser and one page serve every test. Both are set in `beforeAll`, so `read` and
 * `changedBounds` work only inside a running test.
 */
let browser: Browser;
let page: Page;

// The order matters: the page script defines the `placeholderArt` global that `installLabelFaces`
// is then called on, and waiting for the faces means no test draws before they are installed.
beforeAll(async () => {
  browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  page = await browser.newPage();
  await page.addScriptTag({ content: await pageScript() });
  await page.evaluate(
    (faces) =>
      (
        globalThis as unknown as { placeholderArt: { installLabelFaces(f: unknown): Promise<void> } }
      ).placeholderArt.installLabelFaces(faces),
    labelFaces(),
  );
}, 30_000);
// `browser` is still undefined if the launch failed, and the optional call keeps the teardown from
// throwing a second error.
afterAll(() => browser?.close());

interface Reading {
  /** Share of pixels with any opacity, in each of the boxes asked about. */
  inked: number[];
  /** Mean colour of the opaque pixels of the whole picture. */
  mean: [number, number, number];
  /** Largest difference between a pixel's channels, over the opaque pixels: 0 for greys. */
  maxChroma: number;
}

/** Draws the entry in the page and reads the given boxes (fractions of the picture) back. */
async function read(
  entry: Partial<ArtEntry>,
  boxes: [number, number, number, number][] = [],
): Promise<Reading> {
  // Defaults come before the spread, so an entry's own size wins and one that names none is drawn
  // at 120 by 120.
  const full = { file: 'src/assets/test.png', width: 120, height: 120, ...entry } as ArtEntry;
  const svgs = Object.fromEntries(emojiOf(full).map((name) => [name, emojiSvg(name)]));
  // The callback is serialised and run in Chromium, so it can't see this module's imports or
  // variables. Its inputs travel in the array at the end, and only plain numbers come back, since
  // a canvas can't cross over.
  return page.evaluate(
    async ([e, s, asked]) => {
      const art = (
        globalThis as unknown as {
          placeholderArt: { addEmoji(s: unknown): Promise<void>; drawPicture(e: unknown): HTMLCanvasElement };
        }
      ).placeholderArt;
      // `drawPicture` returns its canvas synchronously, so the emoji have to be loaded before it
      // is called.
      await art.addEmoji(s);
      const canvas = art.drawPicture(e);
      const { data, width, height } = canvas
        .getContext('2d')!
        .getImageData(0, 0, canvas.width, canvas.height);
      // Each pixel takes four bytes, RGBA, row after row. At width 120, pixel (2, 1) is number
      // 122, so its alpha is byte 122 * 4 + 3 = 491.
      const alphaAt = (x: number, y: number) => data[(y * width + x) * 4 + 3]!;
      const inked = asked.map(([l, t, w, h]) => {
        let count = 0;
        let total = 0;
        // Both edges are floored and the end is excluded, so adjoining boxes share no pixel. A
        // 0.05 corner of a 120 pixel picture covers columns 0 to 5.
        for (let y = Math.floor(t * height); y < Math.floor((t + h) * height); y++) {
          for (let x = Math.floor(l * width); x < Math.floor((l + w) * width); x++) {
            total++;
            if (alphaAt(x, y) > 0) count++;
          }
        }
        // A box too small to hold a pixel reads as 0 instead of NaN.
        return count / Math.max(1, total);
      });
      const sum = [0, 0, 0];
      let opaque = 0;
      let maxChroma = 0;
      for (let i = 0; i < data.length; i += 4) {
        // Clear and half-covered edge pixels are left out, so antialiasing doesn't skew the mean
        // or the chroma.
        if (data[i + 3]! < 250) continue;
        opaque++;
        for (let c = 0; c < 3; c++) sum[c]! += data[i + c]!;
        maxChroma = Math.max(
          maxChroma,
          Math.max(data[i]!, data[i + 1]!, data[i + 2]!) - Math.min(data[i]!, data[i + 1]!, data[i + 2]!),
        );
      }
      // With no opaque pixel at all the mean comes out as [0, 0, 0].
      const mean = sum.map((v) => v / Math.max(1, opaque)) as [number, number, number];
      return { inked, mean, maxChroma };
    },
    [full, svgs, boxes] as const,
  );
}

/**
 * Boxes are left, top, width and height, not two opposite corners.
 */
const CORNERS: [number, number, number, number][] = [
  [0, 0, 0.05, 0.05],
  [0.95, 0, 0.05, 0.05],
  [0, 0.95, 0.05, 0.05],
  [0.95, 0.95, 0.05, 0.05],
];

describe('placeholder drawings', () => {
  it('leave a transparent picture clear round its emoji, and fill an opaque one', async () => {
    const clear = await read({ emoji: 'carrot' }, [...CORNERS, [0.3, 0.3, 0.4, 0.4]]);
    expect(clear.inked.slice(0, 4)).toEqual([0, 0, 0, 0]);
    expect(clear.inked[4]).toBeGreaterThan(0.5);
    const opaque = await read({ emoji: 'carrot', background: '#336699' }, CORNERS);
    expect(opaque.inked).toEqual([1, 1, 1, 1]);
  });

  it('keep a layer inside its area, and each frame of a sheet inside its cell', async () => {
    // A face layer drawn on the body canvas: nothing outside the head's square.
    const layer = await read({ scene: 'face', width: 600, height: 984, area: [0.333, 0.097, 0.334, 0.203] }, [
      [0, 0, 1, 0.09],
      [0, 0.31, 1, 0.69],
      [0.333, 0.097, 0.334, 0.203],
    ]);
    // The area spans heights 0.097 to 0.3, and the first two boxes stop at 0.09 and start at 0.31,
    // which leaves a few rows of slack for rounding.
    expect(layer.inked.slice(0, 2)).toEqual([0, 0]);
    expect(layer.inked[2]).toBeGreaterThan(0);
    // A sheet of three frames, each emoji fitted in its own third.
    const sheet = await read({ emoji: 'fire', width: 360, height: 120, frames: [3, 1] }, [
      [0.31, 0, 0.04, 1],
      [0.645, 0, 0.04, 1],
      [0.1, 0.2, 0.13, 0.6],
      [0.77, 0.2, 0.13, 0.6],
    ]);
    // Cells are 120 pixels wide, so the seams lie at 0.333 and 0.667. The two narrow strips
    // straddle them and must stay empty.
    expect(sheet.inked.slice(0, 2)).toEqual([0, 0]);
    expect(sheet.inked[2]).toBeGreaterThan(0.3);
    expect(sheet.inked[3]).toBeGreaterThan(0.3);
  });

  it.each<[string, Partial<ArtEntry>, (r: Reading) => void]>([
    // The shirt is blue as drawn, so red can only come from the tint.
    [
      'a tint recolours the emoji towards it',
      { emoji: 't-shirt', tint: '#E02020' },
      (r) => expect(r.mean[0]).toBeGreaterThan(r.mean[2] + 40),
    ],
    [
      'a disabled emoji is grey',
      { emoji: 'red-heart', variant: 'disabled' },
      (r) => expect(r.maxChroma).toBeLessThan(12),
    ],
    [
      'a silhouette is one flat colour',
      { emoji: 'party-popper', variant: 'silhouette', tint: '#FF0000' },
      (r) => expect(r.mean.map(Math.round)).toEqual([255, 0, 0]),
    ],
  ])('%s', async (_what, entry, check) => {
    check(await read(entry));
  });

  it('brown a cooked emoji, darker than the raw one', async () => {
    const raw = await read({ emoji: 'egg' });
    const cooked = await read({ emoji: 'egg', variant: 'cooked' });
    // The sum runs from 0 to 765, so the margin of 60 below is about 20 per channel.
    const brightness = (r: Reading) => r.mean[0] + r.mean[1] + r.mean[2];
    expect(brightness(cooked)).toBeLessThan(brightness(raw) - 60);
    // Browner: green falls further behind red than it does on the raw egg.
    expect(cooked.mean[1] / cooked.mean[0]).toBeLessThan(raw.mean[1] / raw.mean[0] - 0.05);
  });

  it('write a caption in the lower left corner only', async () => {
    const panel = { scene: 'panel', color: '#FFEEDD', width: 400, height: 300 } as const;
    const changed = await changedBounds(panel, { ...panel, caption: 'Sink' });
    expect(changed).not.toBeNull();
    // On this 400 by 300 panel, every changed pixel must lie left of column 200 and below row 240.
    expect(changed!.right).toBeLessThan(0.5);
    expect(changed!.top).toBeGreaterThan(0.8);
  });
});

/** The part of the picture (fractions) where two drawings of one size differ, or null. */
async function changedBounds(a: Partial<ArtEntry>, b: Partial<ArtEntry>) {
  const entries = [a, b].map(
    (e) => ({ file: 'src/assets/test.png', width: 120, height: 120, ...e }) as ArtEntry,
  );
  const svgs = Object.fromEntries(entries.flatMap(emojiOf).map((name) => [name, emojiSvg(name)]));
  return page.evaluate(
    async ([list, s]) => {
      const art = (
        globalThis as unknown as {
          placeholderArt: { addEmoji(s: unknown): Promise<void>; drawPicture(e: unknown): HTMLCanvasElement };
        }
      ).placeholderArt;
      await art.addEmoji(s);
      // Both pictures need the same size, because the loop below compares them byte by byte at the
      // same index.
      const [one, two] = list.map((e) => {
        const c = art.drawPicture(e);
        return c.getContext('2d')!.getImageData(0, 0, c.width, c.height);
      });
      let [left, top, right, bottom] = [Infinity, Infinity, -Infinity, -Infinity];
      for (let i = 0; i < one!.data.length; i++) {
        if (one!.data[i] === two!.data[i]) continue;
        // With width 400, byte 1610 belongs to pixel 402, which is x = 2, y = 1.
        const x = Math.floor(i / 4) % one!.width;
        const y = Math.floor(i / 4 / one!.width);
        [left, top, right, bottom] = [
          Math.min(left, x),
          Math.min(top, y),
          Math.max(right, x),
          Math.max(bottom, y),
        ];
      }
      // `right` stays at -Infinity when nothing differs. A change in column 0 alone gives 0, which
      // still counts as a difference.
      if (right < 0) return null;
      return {
        left: left / one!.width,
        top: top / one!.height,
        right: right / one!.width,
        bottom: bottom / one!.height,
      };
    },
    [entries, svgs] as const,
  );
}
