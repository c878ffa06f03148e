import path from 'node:path';
import { test as base, type Locator, type Page } from '@playwright/test';
import { picturesShown, settled } from './waits';

export { expect } from '@playwright/test';

export interface ShootOptions {
  /** Another page of the test (a second player's) instead of the test's own. */
  page?: Page;
  /** A view that is still moving in: the picture waits until it has come to rest. */
  still?: Locator;
}

/**
 * A screenshot kept as a test artifact, for people to look at: once the pictures and fonts are
 * in, as test-results/<file>-<name>.png (the file's name in kebab case: cooking, lobby-menus).
 */
export type Shoot = (name: string, options?: ShootOptions) => Promise<void>;

/** What a phone browser test is handed besides Playwright's own fixtures. */
export interface GameFixtures {
  shoot: Shoot;
  /** Closes the second players' browsers a test opened, so none keeps running into the next test. */
  ownContexts: void;
}

const kebab = (name: string) => name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

export const test = base.extend<GameFixtures>({
  shoot: async ({ page }, provide, testInfo) => {
    const prefix = kebab(path.basename(testInfo.file).replace(/\.e2e\.ts$/, ''));
    await provide(async (name, { page: shown = page, still } = {}) => {
      if (still) await settled(still);
      await picturesShown(shown);
      await shown.screenshot({ path: path.join(testInfo.project.outputDir, `${prefix}-${name}.png`) });
    });
  },
  ownContexts: [
    async ({ browser, context }, provide) => {
      const before = new Set(browser.contexts());
      await provide();
      const opened = browser.contexts().filter((made) => made !== context && !before.has(made));
      await Promise.all(opened.map((made) => made.close().catch(() => undefined)));
    },
    { auto: true },
  ],
});
