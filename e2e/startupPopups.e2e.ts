/*
 * Drives the nickname popup, the age popup and the tutorial in the browser and checks what they
 * show, refuse and hand back. The flow functions hold the steps and take a `Route`, so the same
 * steps run whether the game's own calls open things or the showcase's buttons do. `startGame`
 * comes first in each test, as it loads the data and texts and signs in. Results come back through
 * `__given` on the page or the showcase's text, while the saved name is read from `Auth`. The
 * Korean test walks its own shorter path over the showcase route.
 */
import type { Page } from '@playwright/test';
import { expect, test, type Shoot } from './fixtures';
import { click, clickAt, tap } from './touch';

interface Handles {
  GameDataManager: { init(): Promise<boolean> };
  Localization: { init(): Promise<void>; setLanguage(lang: string): Promise<true> };
  Auth: { signIn(): Promise<void>; getMe(): { nickname: string } };
  showPopup(name: string, props: object, options?: object): string;
  loadScene(request: object): void;
  showShowcase(name: string): void;
}

/** What the page hands back from the popups' callbacks. */
interface Given {
  nicknameDone?: boolean;
  age?: number;
}

/**
 * Hides the DOM's own `Window` inside this module, which is why each use casts `window` through
 * `unknown` first.
 */
type Window = { __game: Handles; __given?: Given };

/**
 * Waits for the title scene before touching `__game`, then runs the inits in order. Without `lang`
 * the language that `Localization.init` settled on stays.
 */
async function startGame(page: Page, lang?: string) {
  await page.goto('/');
  await expect(page.getByTestId('scene-title')).toBeVisible({ timeout: 6_000 });
  await page.evaluate(async (language) => {
    const { __game: game } = window as unknown as Window;
    await game.GameDataManager.init();
    await game.Localization.init();
    if (language) await game.Localization.setLanguage(language);
    await game.Auth.signIn();
  }, lang);
}

const nickname = (page: Page) =>
  page.evaluate(() => (window as unknown as Window).__game.Auth.getMe().nickname);

/** How a test reaches the popups and the scene: by name, as the game does, or from the showcase. */
interface Route {
  openNickname(gameType: string): Promise<void>;
  openAge(): Promise<void>;
  openTutorial(gameType: string): Promise<void>;
  /** The age the popup handed to its opener, once it has. */
  givenAge(): Promise<number | undefined>;
  /** The scene the tutorial left for. */
  expectScene(name: string): Promise<void>;
}

/**
 * A callback has to live in the page, so each popup's callback writes to `__given` there and a
 * later `evaluate` reads it. Both popup openers replace `__given` with an empty object first, so a
 * result from an earlier popup cannot pass for a new one.
 */
const byName = (page: Page): Route => ({
  openNickname: (gameType) =>
    page.evaluate((type) => {
      const w = window as unknown as Window;
      w.__given = {};
      w.__game.showPopup('CreateNicknamePopup', {
        gameType: type,
        onComplete: () => (w.__given!.nicknameDone = true),
      });
    }, gameType),
  openAge: () =>
    page.evaluate(() => {
      const w = window as unknown as Window;
      w.__given = {};
      w.__game.showPopup(
        'AgePopup',
        { onClose: (age: number) => (w.__given!.age = age) },
        { overlayOpacity: 0, blockAndroidBack: true },
      );
    }),
  openTutorial: (gameType) =>
    page.evaluate(
      (type) =>
        (window as unknown as Window).__game.loadScene({ name: 'tutorial', props: { gameType: type } }),
      gameType,
    ),
  givenAge: () => page.evaluate(() => (window as unknown as Window).__given?.age),
  // A scene change waits out its transition and the next scene's loading: slow on a busy machine.
  expectScene: (name) => expect(page.getByTestId(`scene-${name}`)).toBeVisible({ timeout: 10_000 }),
});

/**
 * Each opener goes back through `showcase()`, which closes and reopens the showcase and waits
 * until it is visible before a button is clicked. Results are read from the text the showcase
 * prints, not from `__given`.
 */
const fromShowcase = (page: Page): Route => {
  const showcase = async () => {
    await page.evaluate(() => {
      const { __game: game } = window as unknown as { __game: Handles & { closeShowcase(): void } };
      // A fresh page each time, so a tutorial left earlier does not linger.
      game.closeShowcase();
      game.showShowcase('startup');
    });
    await expect(page.getByTestId('showcase-startup')).toBeVisible();
  };
  return {
    openNickname: async (gameType) => {
      await showcase();
      await click(page.getByTestId(`open-nickname-${gameType}`));
    },
    openAge: async () => {
      await showcase();
      await click(page.getByTestId('open-age'));
    },
    openTutorial: async (gameType) => {
      await showcase();
      await click(page.getByTestId(`open-tutorial-${gameType}`));
    },
    givenAge: async () => {
      const text = await page.getByTestId('startup-showcase-result').innerText();
      // Only the whole text counts: `age: 50` gives 50, and anything else gives undefined, as
      // `byName` does before an age is handed over.
      const match = /^age: (\d+)$/.exec(text);
      return match ? Number(match[1]) : undefined;
    },
    expectScene: (name) => expect(page.getByTestId('startup-showcase-scene')).toHaveText(`scene: ${name}`),
  };
};

/**
 * Saves one name and then opens the popup again for another game type, leaving it without saving.
 * Both halves end on the same nickname, `Mina Kim`, and callers find the second popup closed.
 */
async function nicknameFlow(page: Page, route: Route, shoot: Shoot, prefix: string) {
  await route.openNickname('redudeze');
  const popup = page.getByTestId('popup-CreateNicknamePopup');
  const input = page.getByTestId('nickname-input');
  await expect(popup).toBeVisible({ timeout: 5_000 });
  await expect(popup.getByText('Name your shop!')).toBeVisible();
  await expect(input).toHaveAttribute('placeholder', 'Enter a name');
  // The keyboard comes up by itself once the popup is in.
  await expect(input).toBeFocused();
  await shoot(`${prefix}nickname-empty`);

  // Ten letters go in, two more than a name may have, and the save is refused with a toast.
  await input.pressSequentially('Hotpotpalace');
  // Twelve letters are typed and the field keeps the first ten. That is still over the limit of
  // eight, so the save below has something to refuse.
  await expect(input).toHaveValue('Hotpotpala');
  await click(page.getByTestId('nickname-save').filter({ hasText: 'Save' }));
  await expect(page.getByTestId('popup-Toast')).toContainText('You can enter up to 8 characters.');
  // The notice leaves the name it is about in view.
  const toast = (await page.getByTestId('toast-box').boundingBox())!;
  const field = (await input.boundingBox())!;
  expect(toast.y + toast.height, 'the notice covers the name field').toBeLessThan(field.y);
  await shoot(`${prefix}nickname-too-long`);
  await expect(page.getByTestId('popup-Toast')).toBeHidden({ timeout: 3_000 });

  // The blank between the words stays while the name is typed key by key.
  await input.fill('');
  // `Mina Kim` is eight characters with its blank, exactly the longest name accepted. Typing by
  // key rather than `fill` passes through `Mina ` with the blank at the end, where trimming on
  // each change would lose it.
  await input.pressSequentially('Mina Kim');
  await expect(input).toHaveValue('Mina Kim');
  await shoot(`${prefix}nickname-typed`);
  await click(page.getByTestId('nickname-save').filter({ hasText: 'Save' }));
  await expect(popup).toBeHidden();
  expect(await nickname(page)).toBe('Mina Kim');

  await route.openNickname('photocard');
  await expect(popup.getByText('Choose your nickname!')).toBeVisible({ timeout: 5_000 });
  await shoot(`${prefix}nickname-common`);
  // The text field keeps the key to itself, as a phone's first back press only hides the keyboard.
  await expect(input).toBeFocused();
  // Escape closes the popup only once the field has lost focus, so without this step the popup
  // would stay open.
  await input.blur();
  await page.keyboard.press('Escape');
  await expect(popup).toBeHidden();
  // Closing with Escape saves nothing, so the name from the first half must still be there.
  expect(await nickname(page)).toBe('Mina Kim');
}

async function ageFlow(page: Page, route: Route, shoot: Shoot, prefix: string) {
  await route.openAge();
  const popup = page.getByTestId('popup-AgePopup');
  await expect(popup).toBeVisible({ timeout: 5_000 });
  await expect(page.getByTestId('age-value')).toHaveText('25');
  await shoot(`${prefix}age-start`);

  // Neither the back button nor a tap beside the panel closes it.
  await page.keyboard.press('Escape');
  // Passing the popup as the expected target proves the corner point lands inside the popup's own
  // element, so the click really tests its backdrop and not something behind it.
  await clickAt(page, { x: 10, y: 10 }, page.getByTestId('popup-AgePopup'));
  await expect(popup).toBeVisible();

  const bar = (await page.getByTestId('age-slider').boundingBox())!;
  const y = bar.y + bar.height / 2;
  // The drag uses the raw mouse because the button must stay down between the two checks: the
  // value has to follow the pointer before any release. Five pixels from the left end may read 1,
  // 2 or 3, and 40 px past the right end must stop at the top value.
  await page.mouse.move(bar.x + bar.width / 2, y);
  await page.mouse.down();
  await page.mouse.move(bar.x + 5, y, { steps: 5 });
  await expect(page.getByTestId('age-value')).toHaveText(/^[1-3]$/);
  await page.mouse.move(bar.x + bar.width + 40, y, { steps: 8 });
  await page.mouse.up();
  await expect(page.getByTestId('age-value')).toHaveText('50+');
  await shoot(`${prefix}age-50`);

  await click(page.getByTestId('age-save').filter({ hasText: 'OK' }));
  await expect(popup).toBeHidden();
  // The label reads `50+`, but the opener gets the plain number 50.
  expect(await route.givenAge()).toBe(50);
}

/**
 * Four taps cover three lines: the first leaves line one, the second completes line two while it
 * types, the third moves to line three, which is left to type itself out, and the fourth leaves
 * the scene.
 */
async function tutorialFlow(page: Page, route: Route, shoot: Shoot, prefix: string) {
  await route.openTutorial('photocard');
  const scene = page.getByTestId('scene-tutorial');
  const line = page.getByTestId('tutorial-line');
  await expect(scene).toBeVisible({ timeout: 5_000 });
  await expect(line).toHaveText("Let's turn your favourite photo into a photocard!", { timeout: 5_000 });
  await shoot(`${prefix}tutorial-line-1`);

  // The next tap moves on, and a tap while that line types shows it whole.
  await tap(scene);
  // Makes sure line two has begun before the next tap, which is meant to complete that line.
  await expect(line).not.toHaveText("Let's turn your favourite photo into a photocard!");
  await tap(scene);
  await expect(line).toHaveText('Slide it into a sleeve and a toploader, then decorate it with stickers.');
  await tap(scene);
  await expect(line).toHaveText('Keep your cards safe, and trade them with other players at the market!', {
    timeout: 3_000,
  });
  await shoot(`${prefix}tutorial-line-3`);
  await tap(scene);
  await route.expectScene('photocard');
}

test.describe('opened by name, as the game opens them', () => {
  test('the nickname popup over the title names the shop', async ({ page, shoot }) => {
    await startGame(page);
    await nicknameFlow(page, byName(page), shoot, '');
    // The flow's second opening reset `__given`, and that popup was closed with Escape, so
    // `onComplete` must not have run for it.
    expect(await page.evaluate(() => (window as unknown as Window).__given?.nicknameDone)).toBeUndefined();
  });

  test('the age popup over the title follows the slider and hands the age over', async ({ page, shoot }) => {
    await startGame(page);
    await ageFlow(page, byName(page), shoot, '');
  });

  test('the tutorial scene types its lines and opens the game', async ({ page, shoot }) => {
    await startGame(page);
    await tutorialFlow(page, byName(page), shoot, '');
  });
});

// All three flows share one page with no reload between them, and the prefix keeps these
// screenshots apart from those of the tests above.
test('the startup showcase draws the same popups and the tutorial', async ({ page, shoot }) => {
  await startGame(page);
  const route = fromShowcase(page);
  await nicknameFlow(page, route, shoot, 'showcase-');
  await ageFlow(page, route, shoot, 'showcase-');
  await tutorialFlow(page, route, shoot, 'showcase-');
});

test('in Korean the popups and the tutorial speak Korean', async ({ page, shoot }) => {
  await startGame(page, 'koKR');
  const route = fromShowcase(page);
  await route.openNickname('redudeze');
  await expect(page.getByText('가게 이름을 지어 주세요!')).toBeVisible({ timeout: 5_000 });
  const input = page.getByTestId('nickname-input');
  await input.fill('가나다라마바사아자차');
  // Ten syllables go in and eight stay, two over the Korean limit of six, just as the English
  // field keeps ten against a limit of eight.
  await expect(input).toHaveValue('가나다라마바사아');
  await click(page.getByTestId('nickname-save').filter({ hasText: '저장' }));
  await expect(page.getByTestId('popup-Toast')).toContainText('최대 6자까지 입력할 수 있어요.');
  await shoot('korean-nickname-too-long');
  await input.fill('훠궈가게');
  await click(page.getByTestId('nickname-save').filter({ hasText: '저장' }));
  await expect(page.getByTestId('popup-CreateNicknamePopup')).toBeHidden();
  expect(await nickname(page)).toBe('훠궈가게');

  await route.openAge();
  await expect(page.getByText('나이를 알려 주세요')).toBeVisible({ timeout: 5_000 });
  await shoot('korean-age');
  await click(page.getByTestId('age-save').filter({ hasText: '확인' }));
  // The slider was not touched, so the starting age of 25 is handed over. The showcase's `age: 25`
  // text has to keep its English form here for `givenAge` to match it.
  expect(await route.givenAge()).toBe(25);

  await route.openTutorial('redudeze');
  await expect(page.getByTestId('tutorial-line')).toHaveText('어서 오세요! 여기는 저만의 훠궈 가게예요.', {
    timeout: 5_000,
  });
  await shoot('korean-tutorial');
});
