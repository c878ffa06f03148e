import { expect, test } from './fixtures';

type Game = { showShowcase(name: string): void };

// As drawn: declared motions move the computed transform without writing the element's style.
const transformOf = (page: import('@playwright/test').Page, label: string) =>
  page
    .getByTestId(`showcase-cell-${label}`)
    .evaluate((cell) =>
      [...cell.querySelectorAll<HTMLElement>('*')].map((node) => getComputedStyle(node).transform).join(' '),
    );

test('the animators move on their showcase', async ({ page, shoot }) => {
  await page.goto('/');
  await expect(page.getByTestId('scene-title')).toBeVisible({ timeout: 6_000 });
  await page.evaluate(async () => {
    const game = (window as unknown as { __game: Game & { Localization: { init(): Promise<void> } } }).__game;
    await game.Localization.init();
    game.showShowcase('animators');
  });
  await expect(page.getByTestId('showcase-animators')).toBeVisible();
  await expect(page.getByTestId('back-light')).toBeVisible();

  const labels = ['Wave', 'Loop', 'Jump', 'Progress'];
  const before = await Promise.all(labels.map((l) => transformOf(page, l)));
  for (const [i, label] of labels.entries())
    await expect.poll(() => transformOf(page, label)).not.toBe(before[i]);
  await shoot('mid-motion');

  // Typing shows more letters as time passes, and never the whole line within the first second.
  const typed = await page.getByTestId('showcase-cell-Typing').innerText();
  expect(typed.length).toBeGreaterThan('Typing'.length);
  expect(typed).not.toContain('my very own hot-pot shop.');
});
