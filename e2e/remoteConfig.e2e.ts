/*
 * Rewrites the env.json on disk while the page stays open and polls the game's remoteConfig handle
 * until the edit shows there, with no reload in between.
 */
import fs from 'node:fs';
import path from 'node:path';
import { expect, test } from './fixtures';

type Config = { hideFriend?: boolean; needAppUpdate: boolean };

test('the game hears an edit of the remote configuration on the stand-in while it runs', async ({ page }) => {
  const file = path.join(process.env.E2E_CONTENT_DIR!, 'cloud/configs/env.json');
  const original = fs.readFileSync(file, 'utf8');
  // The handles appear only once the game's code runs, after the launch screen's first frame.
  const config = () =>
    page.evaluate(() => (window as unknown as { __game?: { remoteConfig?: Config } }).__game?.remoteConfig);
  try {
    await page.goto('/');
    await expect.poll(async () => (await config())?.hideFriend).toBe(false);
    expect((await config())?.needAppUpdate).toBe(false);

    // Only these two keys differ from the original, so needAppUpdate turning true has to follow
    // from minVersion.
    const edited = { ...(JSON.parse(original) as object), hideFriend: true, minVersion: '99.0.0' };
    fs.writeFileSync(file, JSON.stringify(edited));
    await expect.poll(async () => (await config())?.hideFriend, { timeout: 5_000 }).toBe(true);
    expect((await config())?.needAppUpdate).toBe(true);
  } finally {
    // Runs even when an expectation fails, so the edited settings don't outlast the test.
    fs.writeFileSync(file, original);
  }
});
