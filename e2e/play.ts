import { expect, type Page } from '@playwright/test';
import type { Shoot } from './fixtures';
import { recordSaved } from './handles';
import { tap } from './touch';

interface StartHandles {
  GameDataManager: { init(): Promise<boolean> };
  Localization: { init(): Promise<void> };
  Auth: { signIn(): Promise<void> };
}

/** Opens the game at its title and signs the player in, as the title scene does before the lobby. */
export async function openSignedIn(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('scene-title')).toBeVisible({ timeout: 15_000 });
  const signedIn = await page.evaluate(async () => {
    const game = (window as unknown as { __game?: StartHandles }).__game;
    if (!game) return false;
    await game.GameDataManager.init();
    await game.Localization.init();
    await game.Auth.signIn();
    return true;
  });
  if (!signedIn) throw new Error('This build has no debug handles (window.__game): use the test build');
}

/** The middle of an element, in page coordinates: where a drag or a pinch starts. */
export async function centreOf(page: Page, testId: string): Promise<{ x: number; y: number }> {
  const box = await page.getByTestId(testId).first().boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * From a clean profile: the game list, the hot-pot shop, the nickname and the intro, into the lobby.
 * Each tap on the intro is short-lived: the intro may end under the finger, and a tap that waited
 * for it to come back would wait out the whole test.
 */
export async function arriveAsNewPlayer(page: Page, nickname = 'Pepper'): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('game-list')).toBeVisible({ timeout: 20_000 });
  await tap(page.getByTestId('game-entry-redudeze'));
  await expect(page.getByTestId('popup-CreateNicknamePopup')).toBeVisible();
  await page.getByTestId('nickname-input').fill(nickname);
  await tap(page.getByTestId('nickname-save'));
  const intro = page.getByTestId('scene-tutorial');
  await expect(intro).toBeVisible({ timeout: 5_000 });
  await expect(page.getByTestId('hole-transition').filter({ visible: true })).toHaveCount(0, {
    timeout: 5_000,
  });
  for (let i = 0; i < 16 && (await intro.isVisible()); i++) {
    await tap(intro, { timeout: 2_000 }).catch(() => undefined);
    await page.waitForTimeout(250);
  }
  await expect(page.getByTestId('scene-lobby')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('hole-transition').filter({ visible: true })).toHaveCount(0, {
    timeout: 5_000,
  });
}

interface ReturningPlayerHandles {
  MMKV: { setString(key: string, value: string): void };
  Auth: {
    addCustomerType(name: string): void;
    setWreathList(list: { name: string; expired: string }[]): void;
    setDailyReward(table: string, value: { rewardIdx: number; date: string }): Promise<void>;
    setIngredients(rows: { type: string }[]): void;
    setExp(exp: number): void;
    setName(name: string): void;
  };
}

/**
 * A returning player (see `arriveAsReturningPlayer`) at level 4, where break time opens, who was
 * asked for a store review before, so the visit brings no popup of its own.
 */
export const arriveAsLevel4Player = (page: Page) =>
  arriveAsReturningPlayer(page, 10, () =>
    page.evaluate(() =>
      (
        window as unknown as { __game: { MMKV: { setNumber(key: string, value: number): void } } }
      ).__game.MMKV.setNumber('last_store_review', 1),
    ),
  );

/** Reloads the game and walks from the game list into the lobby, as a returning player does. */
export async function reloadIntoLobby(page: Page): Promise<void> {
  await page.reload();
  await expect(page.getByTestId('game-list')).toBeVisible({ timeout: 20_000 });
  await tap(page.getByTestId('game-entry-redudeze'));
  await expect(page.getByTestId('scene-lobby')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('hole-transition').filter({ visible: true })).toHaveCount(0, {
    timeout: 5_000,
  });
}

/**
 * A player who has served orders (a panda among them) at the given experience, with the arrival
 * popups already seen, back in the lobby after a fresh start. `prepare` changes the record further
 * before the start.
 */
export async function arriveAsReturningPlayer(
  page: Page,
  exp: number,
  prepare?: () => Promise<unknown>,
): Promise<void> {
  await arriveAsNewPlayer(page);
  await page.evaluate(async (points) => {
    const { Auth, MMKV } = (window as unknown as { __game: ReturningPlayerHandles }).__game;
    Auth.addCustomerType('panda');
    Auth.setWreathList([{ name: 'default', expired: '2099-01-01T00:00:00.000Z' }]);
    await Auth.setDailyReward('newbie', { rewardIdx: 99, date: '99-12-31' });
    Auth.setIngredients(['DriedTofu', 'GlassNoodle', 'ChineseLeaf', 'Beef'].map((type) => ({ type })));
    MMKV.setString('deco_shop_event_popup', '/static/images/event/deco-sale-winter-en.png');
    MMKV.setString('collect_event_popup', '/static/images/event/money-tree-banner-en.png');
    Auth.setExp(points);
    Auth.setName('Pepper');
  }, exp);
  await prepare?.();
  await recordSaved(page);
  await reloadIntoLobby(page);
}

/**
 * Two fingers on either side of `centre`, `fromGap` apart across, moved apart (or together) to
 * `toGap` in `steps` moves (`stepMs` apart), then lifted. Playwright's touchscreen has only single taps, so the
 * touches go through the browser's input protocol.
 */
export async function pinch(
  page: Page,
  centre: { x: number; y: number },
  fromGap: number,
  toGap: number,
  steps = 10,
  stepMs = 0,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const fingers = (gap: number) => [
    { x: centre.x - gap / 2, y: centre.y, id: 0 },
    { x: centre.x + gap / 2, y: centre.y, id: 1 },
  ];
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(fromGap) });
    for (let i = 1; i <= steps; i++) {
      if (stepMs > 0) await page.waitForTimeout(stepMs);
      const gap = fromGap + ((toGap - fromGap) * i) / steps;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(gap) });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/**
 * One finger put down at the first point, moved through the others in turn (`stepMs` apart), then
 * lifted (after resting `holdMs` on the last point; with `lift` "cancel" the system takes the touch
 * away instead, as an incoming call does): a drag or a circle by touch, through the browser's input
 * protocol as `pinch` does.
 */
export async function fingerPath(
  page: Page,
  points: readonly { x: number; y: number }[],
  stepMs = 0,
  {
    holdMs = 0,
    lift = 'end',
    beforeLift,
  }: { holdMs?: number; lift?: 'end' | 'cancel'; beforeLift?: () => Promise<void> } = {},
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const at = (point: { x: number; y: number }) => [{ x: point.x, y: point.y, id: 0 }];
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(points[0]!) });
    for (const point of points.slice(1)) {
      if (stepMs > 0) await page.waitForTimeout(stepMs);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(point) });
    }
    if (holdMs > 0) await page.waitForTimeout(holdMs);
    await beforeLift?.();
    await cdp.send('Input.dispatchTouchEvent', {
      type: lift === 'cancel' ? 'touchCancel' : 'touchEnd',
      touchPoints: [],
    });
  } finally {
    await cdp.detach();
  }
  // A finger lifted comes down again no sooner than a person's would.
  await page.waitForTimeout(250);
}

/** The mouse pressed at the first point, moved through the others in turn (`stepMs` apart), released. */
export async function mousePath(
  page: Page,
  points: readonly { x: number; y: number }[],
  stepMs = 0,
): Promise<void> {
  await page.mouse.move(points[0]!.x, points[0]!.y);
  await page.mouse.down();
  for (const point of points.slice(1)) {
    if (stepMs > 0) await page.waitForTimeout(stepMs);
    await page.mouse.move(point.x, point.y);
  }
  await page.mouse.up();
}

/** `steps` evenly spaced points from `from` to `to`, `from` first. */
export function line(from: { x: number; y: number }, to: { x: number; y: number }, steps = 10) {
  return Array.from({ length: steps + 1 }, (_, i) => ({
    x: from.x + ((to.x - from.x) * i) / steps,
    y: from.y + ((to.y - from.y) * i) / steps,
  }));
}

/** A finger put down on `from`, moved to `to` in `steps` moves a frame apart, and lifted. */
export async function dragByFinger(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 12,
): Promise<void> {
  await fingerPath(page, line(from, to, steps), 16);
}

/** The mouse pressed on `from`, moved to `to` in `steps` moves, and released. */
export async function dragByMouse(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 12,
): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps });
  await page.mouse.up();
}

/** A photo file as a phone's library would hand it over: a JPEG of stripes, drawn by the browser. */
export async function photoFile(page: Page) {
  const data = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 900;
    canvas.height = 1200;
    const context = canvas.getContext('2d')!;
    ['#FF8EC7', '#8EC7FF', '#FFE08E', '#A8F0B0'].forEach((colour, i) => {
      context.fillStyle = colour;
      context.fillRect(0, i * 300, 900, 300);
    });
    context.fillStyle = '#502E20';
    context.font = 'bold 160px sans-serif';
    context.fillText('Hi!', 300, 650);
    return canvas.toDataURL('image/jpeg', 0.9).split(',')[1]!;
  });
  return { name: 'photo.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(data, 'base64') };
}

interface BreakTimeHandles {
  MMKV: { setNumber(key: string, value: number): void };
  Auth: {
    setExp(exp: number): void;
    addDecoBulk(list: { type: string; name: string }[]): Promise<void>;
    setWreathList(list: { name: string; expired: string }[]): void;
    setDailyReward(table: string, value: { rewardIdx: number; date: string }): Promise<void>;
  };
}

/**
 * A level-4 player past the first lessons, seven orders served since the last break, arrives in
 * the lobby and is sent on the forced break: the popup is open when this returns.
 */
export async function arriveForForcedBreak(page: Page): Promise<void> {
  await arriveAsNewPlayer(page);
  await page.evaluate(async () => {
    const { Auth, MMKV } = (window as unknown as { __game: BreakTimeHandles }).__game;
    // Level 4 of the sample levels (2, 3, 4 …), with the doll owned, a wreath hung and every
    // check-in gift taken, so nothing else is due on arrival.
    Auth.setExp(10);
    await Auth.addDecoBulk([{ type: 'doll', name: 'cat' }]);
    Auth.setWreathList([{ name: 'wreath', expired: '2099-01-01T00:00:00.000Z' }]);
    await Auth.setDailyReward('newbie', { rewardIdx: 99, date: '99-12-31' });
    MMKV.setNumber('order_counter_for_mini_game', 7);
  });
  const breakTime = page.getByTestId('popup-AnimatedBreakTimePopup');
  const sale = page.getByTestId('popup-DecoShopEventPopup');
  // A running sale or collecting event greets the player first; once each is told not to show
  // again, the next arrival is the break's.
  for (let visit = 0; visit < 4; visit++) {
    await recordSaved(page);
    await page.reload();
    await expect(page.getByTestId('game-list')).toBeVisible({ timeout: 20_000 });
    await tap(page.getByTestId('game-entry-redudeze'));
    await expect(page.getByTestId('scene-lobby')).toBeVisible({ timeout: 10_000 });
    await expect(breakTime.or(sale)).toBeVisible({ timeout: 15_000 });
    if (await breakTime.isVisible()) return;
    await tap(page.getByTestId('deco-event-dont-show'));
    await expect(sale).toBeHidden({ timeout: 5_000 });
  }
  await expect(breakTime).toBeVisible();
}

/**
 * In the eat scene, drags pieces with the mouse to the eater's mouth until the eat-all button
 * offers itself (after the second bite). Pieces overlap, and a press lands on whatever is on top,
 * so each drag starts on a point where a piece is the topmost thing under the finger; each try
 * takes another such piece, so one that will not go never stalls the meal.
 */
export async function eatByHandUntilEatAll(page: Page): Promise<void> {
  const character = await page.getByTestId('eat-character').boundingBox({ timeout: 5_000 });
  if (!character) throw new Error('the eater is not on screen');
  const mouth = { x: character.x + character.width / 2, y: character.y + character.height * 0.4568 };
  const eatAll = page.getByTestId('eat-all');
  for (let i = 0; i < 10 && !(await eatAll.isVisible()); i++) {
    const grips = await uncoveredPiecePoints(page);
    const grip = grips[i % Math.max(1, grips.length)];
    if (!grip) {
      await page.waitForTimeout(300);
      continue;
    }
    // The piece is carried by where it was gripped: its centre, not the finger, goes to the mouth.
    await page.mouse.move(grip.x, grip.y);
    await page.mouse.down();
    await page.mouse.move(mouth.x + grip.cx - grip.x, mouth.y + grip.cy - grip.y, { steps: 12 });
    await page.mouse.up();
    await page.waitForTimeout(700);
  }
  await eatAll.waitFor({ state: 'visible', timeout: 5_000 });
}

/** One point per eat piece where that piece, not another piece or a cover, takes a press. */
function uncoveredPiecePoints(page: Page): Promise<{ x: number; y: number; cx: number; cy: number }[]> {
  return page.evaluate(() => {
    const fractions = [0.5, 0.35, 0.65, 0.2, 0.8];
    const points: { x: number; y: number; cx: number; cy: number }[] = [];
    for (const piece of document.querySelectorAll('[data-testid^="eat-piece-"]')) {
      const r = piece.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      search: for (const fy of fractions) {
        for (const fx of fractions) {
          const x = r.left + r.width * fx;
          const y = r.top + r.height * fy;
          const top = document.elementFromPoint(x, y);
          if (top && piece.contains(top)) {
            points.push({ x, y, cx: r.left + r.width / 2, cy: r.top + r.height / 2 });
            break search;
          }
        }
      }
    }
    // The last drawn pieces lie on top: try them first.
    return points.reverse();
  });
}

/** From the game list into the hobby: the intro the first time, the loading view, then the home. */
export async function enterPhotocardFromGameList(page: Page, firstTime: boolean) {
  await expect(page.getByTestId('game-list')).toBeVisible({ timeout: 20_000 });
  await tap(page.getByTestId('game-entry-photocard'));
  if (firstTime) {
    const intro = page.getByTestId('scene-tutorial');
    await expect(intro).toBeVisible({ timeout: 10_000 });
    for (let i = 0; i < 16 && (await intro.isVisible()); i++) {
      await tap(intro, { timeout: 2_000 }).catch(() => undefined);
      await page.waitForTimeout(250);
    }
  }
  await expect(page.getByTestId('photocard-loading')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('photocard-home')).toBeVisible({ timeout: 15_000 });
}

/** The reward popup's coins flown in, then closed by its button. */
export async function rewardTaken(page: Page, amount: number, shoot: Shoot, name: string) {
  const popup = page.getByTestId('popup-RewardAnimationPopup');
  await expect(popup.getByTestId('reward-amount')).toHaveText(String(amount), { timeout: 10_000 });
  await expect(popup.getByTestId('flying-coin').first()).toBeAttached({ timeout: 5_000 });
  await page.waitForTimeout(1_500);
  await shoot(name, { page });
  await expect(async () => {
    await tap(popup.getByTestId('reward-animation-button'), { timeout: 2_000 });
    await expect(popup).toBeHidden({ timeout: 2_000 });
  }).toPass({ timeout: 10_000 });
}

/** A finger drawn down the holder's touch strip, past the swipe's threshold. */
export async function swipeIntoHolder(page: Page) {
  const strip = await centreOf(page, 'photocard-swipe-strip');
  await fingerPath(page, line(strip, { x: strip.x, y: strip.y + 80 }, 8));
}
