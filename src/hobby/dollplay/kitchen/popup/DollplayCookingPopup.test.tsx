// @vitest-environment happy-dom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { ModalList } from '../../../../app/popupRegistry';
import { GameDataManager } from '../../../../services/data';
import { MMKV } from '../../../../services/storage';
import type { DollplayFood } from '../../../../services/types/DollplayRecord';
import type { PopupTable } from '../../../../ui/modal';
import { useGlobalModal } from '../../../../ui/modal';
import { pressByFinger } from '../../../../test/fingerPress';
import { preloadPopups } from '../../../../test/popupTestBench';
import { closeDollplayBench, createDollplayBench, withMimi } from '../../testBench';
import { DollplayCookingPopup } from './DollplayCookingPopup';

/**
 * Just the popup under test and the confirm popup its pause button opens; two entries do not make
 * a whole table, hence the cast.
 */
const POPUPS = {
  DollplayCookingPopup,
  ConfirmPopup: ModalList.ConfirmPopup,
} as unknown as Partial<PopupTable>;
/**
 * The order in which the popup's callbacks ran, by name. Emptied before each test, so an exact
 * comparison also proves that nothing ran twice.
 */
let calls: string[];
let results: DollplayFood[];

/**
 * Opens the popup from inside the bench, since `show` comes from a hook. The callbacks write to
 * the arrays above, where a test can read them after the popup has gone.
 */
function Opener({ type }: { type: 'bowl' | 'cup' }) {
  const { show } = useGlobalModal();
  useEffect(() => {
    show('DollplayCookingPopup', {
      container: { type, assetName: type === 'cup' ? 'plasticDom' : 'yellowRound' },
      setResult: (food) => {
        results.push(food);
        calls.push('setResult');
      },
      onEnd: () => calls.push('onEnd'),
    });
  }, [show, type]);
  return null;
}

/**
 * Moves the fake clock inside `act`, so state changes made by timers and promises are drawn before
 * the next check. A step of 0 lets pending work finish without spending time.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const press = async (testID: string) => {
  pressByFinger(testID);
  await advance(0);
};
/**
 * Puts the whole new text into the field as one change, like a paste, not one key at a time.
 */
const type = async (text: string) => {
  fireEvent.change(screen.getByTestId('dollplay-food-name'), { target: { value: text } });
  await advance(0);
};
const fieldText = () => (screen.getByTestId('dollplay-food-name') as HTMLInputElement).value;
const popupOpen = () => screen.queryByTestId('popup-DollplayCookingPopup') !== null;

/**
 * Mounts the popup on a fresh bench and waits for it to show. The returned `reopen` draws on that
 * same bench, so what the first showing stored is still there for the second.
 */
async function openPopup(container: 'bowl' | 'cup', tutorialSeen = true) {
  const bench = await createDollplayBench({ record: withMimi(), popups: POPUPS, tutorialSeen });
  const draw = () =>
    render(
      <bench.Root>
        <Opener type={container} />
      </bench.Root>,
    );
  const view = draw();
  await advance(0);
  /** Closes everything and opens the popup anew on the same device. */
  const reopen = async () => {
    view.unmount();
    draw();
    await advance(0);
  };
  return reopen;
}

async function openCup() {
  await openPopup('cup');
  // A cup starts with water, so it can be finished at once.
  await press('dollplay-cooking-done');
  expect(screen.getByTestId('dollplay-naming-step')).toBeTruthy();
}

beforeAll(() => preloadPopups('ConfirmPopup'));
// The fake clock has to be in place before the popup mounts, or its timers would run on real time.
beforeEach(() => {
  vi.useFakeTimers();
  calls = [];
  results = [];
  // The recipe holds the water of an untouched cup, 0 mixed and 2 unmixed, so a test can reach it
  // by typing the name alone.
  GameDataManager.getDB().dollplayRecipes = [
    { name: 'Rain', assetName: 'strawberryMochi', ingredients: { water: { mixed: 0, unmixed: 2 } } },
  ];
});
// Real timers come back first, so the awaited close cannot hang on a clock that nobody moves. The
// recipes live in a shared database and would otherwise leak into later tests.
afterEach(async () => {
  vi.useRealTimers();
  GameDataManager.getDB().dollplayRecipes = [];
  await closeDollplayBench();
});

describe('naming the food', () => {
  // The strings of a row are typed in turn, and the last one breaks a limit. Eleven Hangul
  // syllables are within 12 units but over the 10 allowed; ten letters and the emoji make exactly
  // 12, so the added x is the 13th.
  it.each([
    ['12 Latin letters, then a 13th', ['abcdefghijkl', 'abcdefghijklm'], 'abcdefghijkl'],
    [
      '10 Hangul syllables, then an 11th',
      ['가나다라마바사아자차', '가나다라마바사아자차카'],
      '가나다라마바사아자차',
    ],
    ['an emoji counting two units', ['abcdefghij', 'abcdefghij🍓', 'abcdefghij🍓x'], 'abcdefghij🍓'],
  ])('takes %s only while it fits, dropping a change that does not whole', async (_case, typed, kept) => {
    await openCup();
    for (const text of typed) await type(text);
    expect(fieldText()).toBe(kept);
  });

  it('hands the name over untrimmed, once, then closes and ends without a recipe', async () => {
    await openCup();
    expect(screen.queryByTestId('dollplay-food-name-confirm')).toBeNull();
    await type('Soup  ');
    await press('dollplay-food-name-confirm');
    expect(results.map((food) => food.name)).toEqual(['Soup  ']);
    expect(results[0]!.ingredients.water).toEqual({ mixed: 0, unmixed: 2 });
    // The name is handed over before the popup closes, because `onEnd` runs as the popup unmounts.
    expect(calls).toEqual(['setResult', 'onEnd']);
    expect(popupOpen()).toBe(false);
  });

  it('shows the recipe card for a name that matches once trimmed, and ends when its button is pressed', async () => {
    await openCup();
    await type(' Rain ');
    await press('dollplay-food-name-confirm');
    expect(screen.getByTestId('dollplay-get-recipe-step')).toBeTruthy();
    // The card keeps the popup mounted, so `onEnd` has not run yet.
    expect(calls).toEqual(['setResult']);
    // The card's button starts to fade in at 2000 ms and takes 500 ms.
    await advance(2500);
    await press('dollplay-recipe-yay');
    expect(calls).toEqual(['setResult', 'onEnd']);
    expect(popupOpen()).toBe(false);
  });

  it('closes through the pause question without handing anything over', async () => {
    await openCup();
    await type('Soup');
    await press('dollplay-pause');
    fireEvent.click(screen.getByText('okay'));
    await advance(0);
    expect(calls).toEqual(['onEnd']);
    expect(popupOpen()).toBe(false);
  });
});

describe('the cooking tips', () => {
  const tipText = () => screen.queryByTestId('dollplay-cook-tip')?.textContent ?? null;

  it('shows each tip once per device, each for its full 3500 ms', async () => {
    const reopen = await openPopup('cup');
    expect(tipText()).toContain('dollplay_cook_tip_cup');
    // The cup tip has 500 ms left when the flour tip replaces it. Had its timer lived on, the
    // flour tip would be gone well before the check at 3499 ms.
    await advance(3000);
    await press('dollplay-ingredient-tab-flour');
    expect(tipText()).toContain('dollplay_cook_tip_flour_cup');
    await advance(3499);
    expect(tipText()).toContain('dollplay_cook_tip_flour_cup');
    // Then it fades out.
    await advance(501);
    expect(tipText()).toBeNull();
    // Rice has no tip, and coming back to flour must not bring its tip up again.
    await press('dollplay-ingredient-tab-rice');
    await press('dollplay-ingredient-tab-flour');
    expect(tipText()).toBeNull();
    await reopen();
    expect(screen.getByTestId('dollplay-cooking-step')).toBeTruthy();
    await press('dollplay-ingredient-tab-flour');
    expect(tipText()).toBeNull();
  });

  it('shows none while the kitchen tutorial has not been seen, and keeps them for later', async () => {
    await openPopup('bowl', false);
    await press('dollplay-ingredient-tab-water');
    expect(tipText()).toBeNull();
    // Undefined, not false: nothing was written for this tip, so it can still be shown later.
    expect(MMKV.getBool('dollplay_ingredient_tip_water_bowl')).toBeUndefined();
  });
});
