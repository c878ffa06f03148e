import fs from 'node:fs';
import path from 'node:path';
import type { Download, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { drawnPoint, tap } from './touch';
import { phoneContext } from './phoneBrowser';
import { arriveAsReturningPlayer, pinch } from './play';
import { picturesShown } from './waits';

/** The lobby view's zoom and shifts, read from the transform the page draws. */
async function framing(page: Page): Promise<{ scale: number; tx: number; ty: number }> {
  const transform = await page
    .getByTestId('lobby-zoom')
    .evaluate((node) => (node as HTMLElement).style.transform);
  const number = (name: string, rest: number) => {
    const match = new RegExp(`${name}\\(([-\\d.e]+)(px)?\\)`).exec(transform);
    return match ? Number(match[1]) : rest;
  };
  return { scale: number('scale', 1), tx: number('translateX', 0), ty: number('translateY', 0) };
}

/**
 * What a picture is: its pixel size, how much its pixels vary (0 for a blank one), and the share
 * of them in the date stamp's red.
 */
async function readPicture(page: Page, bytes: Buffer, type = 'image/jpeg') {
  return page.evaluate(
    async ([base64, mime]) => {
      const image = new Image();
      image.src = `data:${mime};base64,${base64}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
      let sum = 0;
      let squares = 0;
      let red = 0;
      const colours = new Set<number>();
      for (let i = 0; i < data.length; i += 4) {
        if (data[i]! > 180 && data[i + 1]! < 110 && data[i + 2]! < 110) red++;
        const grey = (data[i]! + data[i + 1]! + data[i + 2]!) / 3;
        sum += grey;
        squares += grey * grey;
        // Coarse colours, so JPEG noise does not count as variety.
        colours.add(((data[i]! >> 5) << 6) | ((data[i + 1]! >> 5) << 3) | (data[i + 2]! >> 5));
      }
      const count = data.length / 4;
      const mean = sum / count;
      return {
        width: image.naturalWidth,
        height: image.naturalHeight,
        variance: squares / count - mean * mean,
        colours: colours.size,
        redShare: red / count,
      };
    },
    [bytes.toString('base64'), type] as const,
  );
}

const STEPS = 10;

/**
 * After a pinch from one gap to another, the zoom has grown by the gap's growth since its first
 * move, which only records where the fingers are (the browser may move one finger at a time).
 */
async function expectSpread(page: Page, zoomBefore: number, from: number, to: number): Promise<number> {
  const { scale } = await framing(page);
  const ratios = [to / (from + (to - from) / STEPS), to / from].sort((a, b) => a - b);
  expect(scale).toBeGreaterThanOrEqual(zoomBefore * ratios[0]! - 0.001);
  expect(scale).toBeLessThanOrEqual(zoomBefore * ratios[1]! + 0.001);
  return scale;
}

async function saved(download: Download): Promise<Buffer> {
  return fs.readFileSync((await download.path())!);
}

test('screenshot mode: the lobby framed by pinch and drag, captured, saved, shared, retried and closed', async ({
  page,
  shoot,
}) => {
  test.setTimeout(120_000);
  await arriveAsReturningPlayer(page, 5);
  await picturesShown(page);

  // The fold-out menu's camera turns the mode on: the bars and the order button leave.
  await tap(page.getByTestId('menu-fold'));
  await tap(page.getByTestId('lobby-menu-capture'));
  await expect(page.getByTestId('popup-LobbyMenuPopup')).toBeHidden({ timeout: 5_000 });
  await expect(page.getByTestId('capture-shoot')).toBeInViewport({ timeout: 5_000 });
  await expect(page.getByTestId('capture-close')).toBeInViewport();
  await expect(page.getByTestId('take-order')).not.toBeInViewport({ timeout: 5_000 });
  expect(await framing(page)).toEqual({ scale: 1, tx: 0, ty: 0 });

  // A drag at zoom 1 does not move the room.
  await page.mouse.move(200, 400);
  await page.mouse.down();
  await page.mouse.move(300, 450, { steps: 8 });
  await page.mouse.up();
  expect(await framing(page)).toEqual({ scale: 1, tx: 0, ty: 0 });

  // Two fingers spread apart zoom in by how much further apart they end than at their first
  // move (which only records); spreading on stops at 5, closing them stops at 1.
  const middle = { x: 195, y: 420 };
  await pinch(page, middle, 100, 250, STEPS);
  await expectSpread(page, 1, 100, 250);
  await pinch(page, middle, 40, 300, STEPS);
  expect((await framing(page)).scale).toBe(5);
  await pinch(page, middle, 300, 30, STEPS);
  expect((await framing(page)).scale).toBe(1);
  await pinch(page, middle, 100, 200, STEPS);
  const zoom = await expectSpread(page, 1, 100, 200);

  // A mouse drag pans by its way shrunk by the zoom, and no further than the room's edge.
  await page.mouse.move(150, 400);
  await page.mouse.down();
  await page.mouse.move(190, 420, { steps: 8 });
  await page.mouse.up();
  const panned = await framing(page);
  expect(panned.tx).toBeCloseTo((40 - 40 / 8) / zoom, 1);
  expect(panned.ty).toBeCloseTo((20 - 20 / 8) / zoom, 1);
  await page.mouse.move(20, 100);
  await page.mouse.down();
  await page.mouse.move(380, 100, { steps: 10 });
  await page.mouse.up();
  expect((await framing(page)).tx).toBeCloseTo((390 * (zoom - 1)) / 2 / zoom, 1);
  // The date stamp shows through the corner mark drawn over its corner of the screen.
  const stamp = (await page.getByTestId('capture-date-stamp').boundingBox())!;
  const shown = await readPicture(page, await page.screenshot({ clip: stamp }), 'image/png');
  expect(shown.redShare).toBeGreaterThan(0.05);
  await shoot('framed');

  // The capture: the picture is saved as a download, then the panel and the notice show.
  const saving = page.waitForEvent('download', { timeout: 20_000 });
  await tap(page.getByTestId('capture-shoot'));
  const download = await saving;
  expect(download.suggestedFilename()).toMatch(/^hotpot-\d{8}-\d{6}\.jpg$/);
  const bytes = await saved(download);
  expect(bytes.subarray(0, 3)).toEqual(Buffer.from([0xff, 0xd8, 0xff]));
  const result = page.getByTestId('capture-result');
  await expect(result).toBeVisible({ timeout: 5_000 });
  await expect(page.getByTestId('capture-saved-notice')).toBeVisible();
  await expect(page.getByTestId('capture-flash')).toHaveCSS('opacity', '0', { timeout: 5_000 });
  await shoot('result');
  fs.writeFileSync(path.join(test.info().project.outputDir, 'screenshot-mode-picture.jpg'), bytes);

  // The file is the whole lobby at the screen's density, and it holds a room, not a blank.
  const picture = await readPicture(page, bytes);
  expect(picture.width).toBe(phoneContext.viewport.width * phoneContext.deviceScaleFactor);
  expect(picture.height).toBe(phoneContext.viewport.height * phoneContext.deviceScaleFactor);
  expect(picture.variance).toBeGreaterThan(200);
  expect(picture.colours).toBeGreaterThan(20);

  // This browser has no share sheet for files: sharing hands over the same picture as a download.
  const sharing = page.waitForEvent('download', { timeout: 10_000 });
  await tap(page.getByTestId('capture-share'));
  expect((await saved(await sharing)).equals(bytes)).toBe(true);

  // Retry keeps the framing; the saved notice fades after three seconds.
  await expect(page.getByTestId('capture-saved-notice')).toHaveCSS('opacity', '0', { timeout: 6_000 });
  const framed = await framing(page);
  await tap(page.getByTestId('capture-retry'));
  await expect(result).toHaveCount(0, { timeout: 5_000 });
  expect(await framing(page)).toEqual(framed);

  // Close returns the room to rest and the bars to the screen.
  await tap(page.getByTestId('capture-close'));
  await expect(page.getByTestId('take-order')).toBeInViewport({ timeout: 5_000 });
  await expect(page.getByTestId('capture-shoot')).not.toBeInViewport();
  await expect.poll(() => framing(page), { timeout: 5_000 }).toEqual({ scale: 1, tx: 0, ty: 0 });
  // Off, the mode takes no touches: the lobby's own buttons work.
  await tap(page.getByTestId('menu-fold'));
  await expect(page.getByTestId('popup-LobbyMenuPopup')).toBeVisible({ timeout: 5_000 });
  await drawnPoint(page.getByTestId('lobby-menu-capture'));
});
