import type { Browser, Page } from '@playwright/test';
import { phoneContext } from '../../e2e/phoneBrowser';
import { drawnPoint, tap, tapAt } from '../../e2e/touch';
import { recordFrameIntervals } from './transitionFrames';

export const miniGameRecordMs = 4_000;

export type MiniGameMoment = 'jump-rope' | 'card-match';

// A signed-in player who owns the starters opens the scene; the card-match guide is already read.
const OPEN = async (moment: MiniGameMoment) => {
  type Handles = {
    loadScene(scene: object): void;
    GameDataManager: { init(): Promise<boolean> };
    Localization: { init(): Promise<void> };
    Auth: { signIn(): Promise<void>; setIngredients(rows: { type: string }[]): void };
    MMKV: { setBool(key: string, value: boolean): void };
  };
  const game = (window as unknown as { __game?: Handles }).__game;
  if (!game?.loadScene) return false;
  await game.GameDataManager.init();
  await game.Localization.init();
  await game.Auth.signIn();
  game.Auth.setIngredients(['DriedTofu', 'GlassNoodle', 'ChineseLeaf', 'Beef'].map((type) => ({ type })));
  game.MMKV.setBool('is_first_card_match', false);
  game.loadScene(
    moment === 'jump-rope'
      ? { name: 'eventGame', props: { gameType: 'jump_rope' } }
      : { name: 'miniGame', props: { gameType: 'card_match' } },
  );
  return true;
};

/**
 * Resolves as the rope, having been up, comes down to a third of the way above the feet, or after
 * the given patience when it has stopped (the game is over). Kept as text: the bench's compiler
 * would wrap named inner functions in a helper the page does not have.
 */
const ROPE_COMING_DOWN = `(patienceMs) => new Promise((resolve) => {
  const rope = window.__game.jumpRope;
  const giveUp = performance.now() + patienceMs;
  let wasUp = false;
  let previous = rope.value();
  const step = () => {
    const value = rope.value();
    if (value > 0.6) wasUp = true;
    if ((wasUp && value < previous && value < 0.3) || performance.now() > giveUp) return resolve();
    previous = value;
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
})`;

/** Jumps the turning rope as a player does, until `ms` have passed. */
async function jumpRope(page: Page, ms: number) {
  const jump = await drawnPoint(page.getByTestId('jump-rope-jump'));
  const end = Date.now() + ms;
  while (Date.now() < end) {
    await page.evaluate(`(${ROPE_COMING_DOWN})(${Math.max(0, end - Date.now())})`);
    if (Date.now() < end) await tapAt(page, jump);
  }
}

/** Taps the open cards that show the answer, until `ms` have passed. */
async function matchCards(page: Page, ms: number) {
  const answerId = await page.locator('[data-testid^="card-match-answer-"]').getAttribute('data-testid');
  const answer = answerId!.replace('card-match-answer-', '');
  const end = Date.now() + ms;
  while (Date.now() < end) {
    const open = page.locator(`[data-testid^="match-card-"][data-testid$="-${answer}"]`).first();
    await tap(open, { timeout: 100 }).catch(() => undefined);
    // Looking too often would load the page it measures.
    await page.waitForTimeout(150);
  }
}

/**
 * Frame intervals in ms over 4 s of a mini-game played by touch, with the CPU slowed `throttle`
 * times: the jump rope turning while the figure jumps it, or card match with its cards flipping
 * open and shut and the hits flying to the answer.
 */
export async function miniGameFrameIntervals(
  browser: Browser,
  url: string,
  moment: MiniGameMoment,
  throttle: number,
): Promise<number[]> {
  const context = await browser.newContext(phoneContext);
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.locator('[data-testid="scene-title"]').waitFor({ state: 'visible', timeout: 15_000 });
    if (!(await page.evaluate(OPEN, moment))) throw new Error('This build has no debug handles');
    if (moment === 'jump-rope') {
      await page.locator('[data-testid="jump-rope-start"]').waitFor({ state: 'visible', timeout: 15_000 });
      await page.waitForTimeout(800);
      await tap(page.getByTestId('jump-rope-start'));
      await page.locator('[data-testid="jump-rope-jump"]').waitFor({ state: 'visible', timeout: 8_000 });
    } else {
      await page.locator('[data-testid="card-match-seconds"]').waitFor({ state: 'visible', timeout: 15_000 });
      // The first cards open two to five seconds into the round.
      await page.waitForTimeout(2_000);
    }
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    try {
      const [intervals] = await Promise.all([
        recordFrameIntervals(page, miniGameRecordMs),
        (moment === 'jump-rope' ? jumpRope : matchCards)(page, miniGameRecordMs),
      ]);
      if (!intervals) throw new Error('no frames were recorded');
      return intervals;
    } finally {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    }
  } finally {
    await context.close();
  }
}
