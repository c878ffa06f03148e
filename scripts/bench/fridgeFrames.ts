import type { Browser, Page } from '@playwright/test';
import { phoneContext } from '../../e2e/phoneBrowser';
import { recordFrameIntervals } from './transitionFrames';

export const fridgeRecordMs = 3_000;

// A signed-in player opens the fridge game; its start popup comes up 1.5 s later.
const OPEN_FRIDGE = async () => {
  type Handles = {
    loadScene(scene: object): void;
    GameDataManager: { init(): Promise<boolean> };
    Localization: { init(): Promise<void> };
    Auth: { signIn(): Promise<void> };
  };
  const game = (window as unknown as { __game?: Handles }).__game;
  if (!game?.loadScene) return false;
  await game.GameDataManager.init();
  await game.Localization.init();
  await game.Auth.signIn();
  game.loadScene({ name: 'miniGameFridge' });
  return true;
};

async function centreOf(page: Page, testId: string) {
  const box = await page.locator(`[data-testid="${testId}"]`).boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Sweeps the held piece over the shelves and the belt, a few points a frame, for `ms`. */
async function sweep(page: Page, ms: number) {
  const board = (await page.locator('[data-testid="fridge-page-0"]').boundingBox())!;
  const corners = [
    [0.1, 0.1],
    [0.9, 0.4],
    [0.1, 0.7],
    [0.9, 0.92],
    [0.5, 0.2],
  ];
  const end = Date.now() + ms;
  for (let i = 0; Date.now() < end; i++) {
    const [fx, fy] = corners[i % corners.length]!;
    await page.mouse.move(board.x + board.width * fx!, board.y + board.height * fy!, { steps: 20 });
  }
}

/**
 * Frame intervals in ms over 3 s of a fridge piece dragged around the board (the belt turning,
 * the places under the finger lighting up), with the CPU slowed `throttle` times.
 */
export async function fridgeFrameIntervals(
  browser: Browser,
  url: string,
  throttle: number,
): Promise<number[]> {
  const context = await browser.newContext(phoneContext);
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.locator('[data-testid="scene-title"]').waitFor({ state: 'visible', timeout: 15_000 });
    if (!(await page.evaluate(OPEN_FRIDGE))) throw new Error('This build has no debug handles');
    await page.locator('[data-testid="fridge-start-button"]').waitFor({ state: 'visible', timeout: 15_000 });
    await page.waitForTimeout(800);
    const start = await centreOf(page, 'fridge-start-button');
    await page.touchscreen.tap(start.x, start.y);
    await page.locator('[data-testid="fridge-belt"]').waitFor({ state: 'visible', timeout: 5_000 });
    await page.waitForTimeout(1_000);
    // The tutorial's t0 always stands at the second row's first place.
    const piece = await centreOf(page, 'fridge-place-2-0');
    await page.mouse.move(piece.x, piece.y);
    await page.mouse.down();
    await page.locator('[data-testid="fridge-dragged"]').waitFor({ state: 'visible', timeout: 5_000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    try {
      const recording = recordFrameIntervals(page, fridgeRecordMs);
      await sweep(page, fridgeRecordMs);
      const intervals = await recording;
      if (!intervals) throw new Error('no frames were recorded');
      return intervals;
    } finally {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await page.mouse.up();
    }
  } finally {
    await context.close();
  }
}
