import { expect, type Locator, type Page } from '@playwright/test';
import { fingerPath, line, openSignedIn } from './play';
import { tap } from './touch';

interface ShowcaseHandles {
  showShowcase(name: string): void;
  MMKV: { setBool(key: string, value: boolean): void };
}

/**
 * The doll kitchen's cooking step for a bowl, shown by itself until the kitchen scene has it; for
 * a player past the kitchen tutorial, the kind tabs scroll by hand.
 */
export async function openDollKitchen(page: Page, { tutorialSeen = false } = {}): Promise<void> {
  await openSignedIn(page);
  await page.evaluate((seen) => {
    const game = (window as unknown as { __game: ShowcaseHandles }).__game;
    if (seen) game.MMKV.setBool('dollplay_kitchen_tutorial', true);
    game.showShowcase('kitchen');
  }, tutorialSeen);
  await expect(page.getByTestId('kitchen-showcase')).toBeVisible();
}

/** A finger drags the kind tabs sideways until the tab is wholly on screen. */
async function bringTabIntoView(page: Page, tab: Locator): Promise<void> {
  const row = page.getByTestId('dollplay-ingredient-tabs');
  const width = page.viewportSize()!.width;
  for (let drag = 0; drag < 4; drag++) {
    const box = await tab.boundingBox();
    if (!box) throw new Error(`${tab} is not drawn`);
    const beyond = box.x + box.width + 25 - width;
    if (beyond <= 0 && box.x >= 0) return;
    const rowBox = (await row.boundingBox())!;
    const y = rowBox.y + rowBox.height / 2;
    const shift = beyond > 0 ? -Math.min(beyond, width / 2) : Math.min(-box.x + 25, width / 2);
    const from = { x: width / 2, y };
    await fingerPath(page, line(from, { x: from.x + shift, y }, 12), 16);
  }
}

const addAnimation = (page: Page) => page.locator('[data-testid^="dollplay-add-"]');

/** Picks from the kind's box (its tab pressed first when another is open) and waits until it is in. */
export async function addFrom(page: Page, kind: string, control: string): Promise<void> {
  const tab = page.getByTestId(`dollplay-ingredient-tab-${kind}`);
  await bringTabIntoView(page, tab);
  if ((await tab.locator('[aria-selected="true"]').count()) === 0) await tap(tab);
  await tap(page.getByTestId(control));
  await expect(addAnimation(page)).toHaveCount(1);
  await expect(addAnimation(page)).toHaveCount(0, { timeout: 5_000 });
}

/** The middle of the food in the bowl, and a circle's radius that keeps within it. */
export async function foodCentre(contents: Locator) {
  const box = await contents.boundingBox();
  if (!box) throw new Error('the bowl has no food drawn');
  return {
    centre: { x: box.x + box.width / 2, y: box.y + box.height / 2 },
    radius: Math.min(box.width, box.height) / 3,
  };
}

/** `turns` circles of `radius` around `centre`, a point every 10 degrees. */
export function circles(centre: { x: number; y: number }, radius: number, turns: number) {
  return Array.from({ length: Math.round(turns * 36) + 1 }, (_, i) => ({
    x: centre.x + radius * Math.cos((i * Math.PI) / 18),
    y: centre.y + radius * Math.sin((i * Math.PI) / 18),
  }));
}
