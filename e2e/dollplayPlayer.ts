import { expect, type Locator, type Page } from '@playwright/test';
import { tap } from './touch';

export interface DollplayHandles {
  MMKV: {
    setMap(key: string, value: object): void;
    setBool(key: string, value: boolean): void;
    getString(key: string): string | undefined;
    getArray(key: string): string[] | undefined;
    getBool(key: string): boolean | undefined;
  };
  Auth: { setName(name: string): void; setMoney(money: number): Promise<void>; getMe(): { money: number } };
  DollSleepWaiter?: { onSleep(): void };
  loadScene(scene: { name: string; props?: object }, options?: object): Promise<void>;
}

export const MIMI = {
  id: 1_767_225_600_000_123,
  type: 'cat',
  name: 'Mimi',
  birthday: '2024.3.7',
  personality: 'kind',
};

/**
 * A player back at the game list who named the shop, saw the doll-play intro and made a first
 * doll on an earlier visit, by default also following or skipping the living room's tutorial then.
 */
export async function atGameListWithDoll(page: Page, fields: object = {}, { tutorialSeen = true } = {}) {
  await page.goto('/');
  await expect(page.getByTestId('game-list')).toBeVisible({ timeout: 20_000 });
  const record = { mainDollId: MIMI.id, dollList: [MIMI], totalExp: 4, ...fields };
  await page.evaluate(
    ({ stored, seen }) => {
      const { MMKV, Auth } = (window as unknown as { __game: DollplayHandles }).__game;
      Auth.setName('Pepper');
      MMKV.setMap('show_only_once_key', { game_intro_dollplay: true });
      MMKV.setMap('dollplay_user_data', stored);
      if (seen) MMKV.setBool('dollplay_kitchen_tutorial', true);
    },
    { stored: record, seen: tutorialSeen },
  );
}

/** Waits out a scene change: the new area drawn and the hole transition gone. */
export async function arrivedAt(page: Page, testId: string) {
  await expect(page.getByTestId(testId)).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('hole-transition').filter({ visible: true })).toHaveCount(0, {
    timeout: 5_000,
  });
}

/** From an area's move button through the chooser to `area`. */
export async function travel(page: Page, moveButton: string, area: string) {
  await tap(page.getByTestId(moveButton));
  await expect(page.getByTestId('popup-DollplaySelectAreaPopup')).toBeVisible();
  await tap(page.getByTestId(`dollplay-area-${area}`));
  await tap(page.getByTestId('dollplay-select-area-move'));
  await expect(page.getByTestId('popup-DollplaySelectAreaPopup')).toBeHidden();
}

/** The doll's mouth on the screen, where the doll frame holds it. */
export async function mouthOf(doll: Locator) {
  const box = await doll.boundingBox();
  if (!box) throw new Error('the doll is not drawn');
  return { x: box.x + box.width * 0.5, y: box.y + (box.height * 388) / 660 };
}

/** Where a finger holds a cup so that the rim point (l, t) of its picture meets `mouth`. */
export const cupHeldAt = (mouth: { x: number; y: number }, rim: { l: number; t: number }) => ({
  x: mouth.x + 80 - rim.l,
  y: mouth.y + 93.5 - rim.t,
});

/** In the kitchen: the feed button pressed and the table laid, its container shop showing. */
export async function openMealTable(page: Page) {
  await tap(page.getByTestId('dollplay-area-action'));
  await expect(page.getByTestId('kitchen-make-table')).toBeVisible({ timeout: 5_000 });
}

/** The named food confirmed in the cooking popup's naming step, which then closes. */
export async function nameFood(page: Page, name: string) {
  const field = page.getByTestId('dollplay-food-name');
  await expect(field).toBeVisible();
  await field.pressSequentially(name);
  await tap(page.getByTestId('dollplay-food-name-confirm'));
  await expect(page.getByTestId('popup-DollplayCookingPopup')).toBeHidden();
}

/** From the filled table to the meal: the go-eat button, then the double-reward ad watched through. */
export async function startEating(page: Page) {
  await tap(page.getByTestId('kitchen-go-eat'));
  await expect(page.getByTestId('web-ad')).toBeVisible({ timeout: 5_000 });
  await expect(page.getByTestId('web-ad')).toBeHidden({ timeout: 8_000 });
}
