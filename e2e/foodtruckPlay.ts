import type { Page } from '@playwright/test';
import { openDatabase } from '../server/db';
import { expect } from './fixtures';
import { tap } from './touch';

// What the food truck's browser tests share: the season's event, the way in, the server's copy.

/** The collect event of the season, drawing its items from the food truck's orders. */
export const MERGE_EVENT = {
  eventName: 'money_tree',
  start: '2026-12-01T00:00:00+09:00',
  end: '2027-01-31T23:59:59+09:00',
  itemFrom: 'merge',
};

/** From the lobby's side menu to the food truck's board, as a player goes. */
export async function openFoodtruck(page: Page): Promise<void> {
  await tap(page.getByTestId('menu-foodtruck'));
  await expect(page.getByTestId('foodtruck-main')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('merge-board')).toBeVisible();
}

/** What the stand-in's game server holds of a player's food truck. */
export interface HeldMergeState {
  energy: number;
  coin: number;
  gem: number;
  star: number;
  blockCardList: { name: string; level: number }[];
  tutorialStep?: string;
  shopInfo: {
    productSetList: { products: { purchased?: boolean }[][] }[];
    energyShop: { remainingEnergyBallCount: number; remainingEnergyCount: number };
  };
}

/** The player's food truck as the stand-in's game server holds it. */
export function heldMergeState(uuid: string): HeldMergeState {
  const db = openDatabase(process.env.E2E_DATA_DIR!);
  try {
    const row = db.sqlite.prepare('SELECT state FROM merge_states WHERE uuid = ?').get(uuid) as
      { state: string } | undefined;
    if (!row) throw new Error(`the stand-in holds no food truck for ${uuid}`);
    return JSON.parse(row.state) as HeldMergeState;
  } finally {
    db.close();
  }
}
