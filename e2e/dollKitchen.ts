import { expect, type Locator, type Page } from '@playwright/test';
import { openSignedIn } from './play';
import { tap } from './touch';

interface ShowcaseHandles {
  showShowcase(name: string): void;
}

/** The doll kitchen's cooking step for a bowl, shown by itself until the kitchen scene has it. */
export async function openDollKitchen(page: Page): Promise<void> {
  await openSignedIn(page);
  await page.evaluate(() => {
    (window as unknown as { __game: ShowcaseHandles }).__game.showShowcase('kitchen');
  });
  await expect(page.getByTestId('kitchen-showcase')).toBeVisible();
}

const addAnimation = (page: Page) => page.locator('[data-testid^="dollplay-add-"]');

/** Picks from the kind's box (its tab pressed first when another is open) and waits until it is in. */
export async function addFrom(page: Page, kind: string, control: string): Promise<void> {
  const tab = page.getByTestId(`dollplay-ingredient-tab-${kind}`);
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
