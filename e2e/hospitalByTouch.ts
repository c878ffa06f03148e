import { expect, type Locator, type Page } from '@playwright/test';
import { fingerPath, line } from './play';
import { drawnPoint, type Point } from './touch';

export type DeskTool = 'thermometer' | 'stethoscope';

/** The design's height scaling, as the game works it out for the window. */
const shOf = (page: Page) => (x: number) => (x * page.viewportSize()!.height) / 812;

const box = async (locator: Locator) => {
  const found = await locator.boundingBox();
  expect(found, `${locator} has a box`).not.toBeNull();
  return found!;
};

/**
 * Where each tool's test corner must be held on the doll, once the consultation room is uncovered
 * and its desk laid out: the thermometer under its arm, the stethoscope on its chest (whose test
 * is widened upwards, for the room drawn larger while it listens).
 */
export async function examinationTargets(page: Page): Promise<Record<DeskTool, Point>> {
  await expect(page.getByTestId('desk-stethoscope-grip')).toBeAttached({ timeout: 10_000 });
  // The room is seen once the entrance in front of it has faded away.
  const entrance = page.getByTestId('consultation-entrance').locator('> *').first();
  await expect(entrance).toHaveCSS('opacity', '0', { timeout: 6_000 });
  const sh = shOf(page);
  const W = page.viewportSize()!.width;
  const deskTop = (await box(page.getByTestId('consultation-room-desk'))).y;
  return {
    thermometer: { x: W / 2 - sh(207) / 2 + sh(36), y: deskTop - sh(130) },
    stethoscope: { x: W / 2, y: deskTop - sh(91) },
  };
}

/**
 * A finger put on the tool lying on the desk, drawn over to bring the tool's test corner (the held
 * thermometer's right-top, the held stethoscope's left-top) onto `to`, held there `holdMs` and
 * lifted, or taken away by the system with `lift` "cancel".
 */
export async function holdTool(
  page: Page,
  tool: DeskTool,
  to: Point,
  { holdMs, lift = 'end' }: { holdMs: number; lift?: 'end' | 'cancel' },
): Promise<void> {
  const from = await drawnPoint(page.getByTestId(`desk-${tool}-on-desk`), {
    reaches: page.getByTestId(`desk-${tool}-grip`),
  });
  const held = await box(page.getByTestId(`desk-${tool}-grip`));
  const corner = { x: tool === 'thermometer' ? held.x + held.width : held.x, y: held.y };
  const end = { x: from.x + to.x - corner.x, y: from.y + to.y - corner.y };
  await fingerPath(page, line(from, end, 12), 16, { holdMs, lift });
}

/**
 * Until the timing bar's marker stands between `from` and `to` (0 at the bar's left end, 1 at its
 * right), read from where it is drawn frame by frame.
 */
export async function waitForMarker(page: Page, from: number, to: number): Promise<void> {
  // A script, not a function: the bench's compiler would wrap a function in helpers the page lacks.
  await page.waitForFunction(
    `(() => {
      const bar = document.querySelector('[data-testid="injection-timing-bar"]');
      const marker = bar && bar.lastElementChild && bar.lastElementChild.firstElementChild;
      if (!marker) return false;
      const outer = bar.getBoundingClientRect();
      const k = outer.width / 167;
      const v = (marker.getBoundingClientRect().left - outer.left - 3 * k) / (152 * k);
      return v > ${from} && v < ${to};
    })()`,
    undefined,
    { polling: 'raf', timeout: 8_000 },
  );
}
