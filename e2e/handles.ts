import { expect, type Page } from '@playwright/test';

/** Runs `fn` in the page on the test build's debug handles, typed as far as the caller declares them. */
export const gameHandles = <H>(page: Page) => ({
  evaluate: <R>(fn: (handles: H) => R) =>
    page.evaluate(`(${fn.toString()})(window.__game)`) as Promise<Awaited<R>>,
});

/** The four ingredients every shop starts with, in the order the first lesson buys them. */
export const STARTERS = ['DriedTofu', 'GlassNoodle', 'ChineseLeaf', 'Beef'];

interface PlayerHandles {
  MMKV: { getString(key: string): string | undefined };
  Auth: {
    setIngredients(rows: { type: string }[]): void;
    setName(name: string): void;
    flush(): Promise<void>;
  };
}

/**
 * Until the record as it stands is written to the device and sent to the game server (and a
 * linked account's cloud copy): what a test waits for before a reload, never a pause.
 */
export async function recordSaved(page: Page): Promise<void> {
  await gameHandles<PlayerHandles>(page).evaluate((handles) => handles.Auth.flush());
}

/**
 * Makes the player on the page one past the ingredient lesson: the starters owned and the shop
 * named "Pepper", saved. Gives the player's server id, for the stand-in's database.
 */
export async function pastIngredientLesson(page: Page): Promise<string> {
  await page.evaluate((starters) => {
    const { Auth } = (window as unknown as { __game: PlayerHandles }).__game;
    Auth.setIngredients(starters.map((type) => ({ type })));
    Auth.setName('Pepper');
  }, STARTERS);
  await recordSaved(page);
  const uuid = await gameHandles<PlayerHandles>(page).evaluate((handles) => handles.MMKV.getString('uuid'));
  expect(uuid).toBeTruthy();
  return uuid!;
}
