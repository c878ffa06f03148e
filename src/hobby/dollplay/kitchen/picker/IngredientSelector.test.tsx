// @vitest-environment happy-dom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Localization } from '../../../../services/localization';
import { MMKV } from '../../../../services/storage';
import { closeDollplayBench, createDollplayBench, withMimi, type DollplayBench } from '../../testBench';
import type { AddableCheck, IngredientPick } from '../cookingStep';
import { IngredientSelector } from './IngredientSelector';

/**
 * Set afresh before each test, so drawSelector must be called inside a test, where bench.Root
 * already exists.
 */
let bench: DollplayBench;
/**
 * Taken once at load, before any test replaces the table, so each afterEach puts back the same
 * original translations.
 */
const savedTranslations = Localization.translations;
beforeEach(async () => {
  // The clock is faked before the bench is built, so time-based work started from here on waits on
  // a clock that moves only when a test moves it.
  vi.useFakeTimers({ now: 1_000_000 });
  // This one template is what turns a lock level into text: 3 becomes 'Level 3', which the lock
  // tests compare literally.
  Localization.translations = { dollplay_affinity_amount: 'Level {0}' };
  // Three points of experience over the bench's levels (3, 5, 8): a doll at level 2.
  bench = await createDollplayBench({ record: withMimi({ totalExp: 3 }) });
});
// The bench closes while the fake clock is still in place, so timers it clears are cleared on the
// clock that scheduled them.
afterEach(() => {
  Localization.translations = savedTranslations;
  closeDollplayBench();
  vi.useRealTimers();
});

/**
 * The answer to every refused pick, whatever its kind, so the flour key in an alert shows that a
 * refusal was reported, not which kind was asked about.
 */
const FULL: AddableCheck = { canAdd: false, reason: 'dollplay_full_ingredient_flour' };

/**
 * By default every pick is accepted and the water box may show; a test overrides only what it is
 * about.
 */
function drawSelector({
  refuse = () => false,
  hideWaterBox = false,
}: { refuse?: (pick: IngredientPick) => boolean; hideWaterBox?: boolean } = {}) {
  // Logs what the selector hands to its parent. Picks are logged even when `refuse` rejects them,
  // since the check and the add are separate callbacks.
  const calls = { kinds: [] as string[], picks: [] as IngredientPick[], alerts: [] as string[] };
  // Rebuilds the same tree with only `hide` changed, so a rerender keeps the selector mounted and
  // its chosen tab with it.
  const selector = (hide: boolean) => (
    <bench.Root>
      <IngredientSelector
        onPressKindEvent={(kind) => calls.kinds.push(kind)}
        onAddIngredient={(pick) => calls.picks.push(pick)}
        checkIngredientAddable={(pick) => (refuse(pick) ? FULL : { canAdd: true })}
        showAlertMessage={(text) => calls.alerts.push(text)}
        hideWaterBox={hide}
      />
    </bench.Root>
  );
  const view = render(selector(hideWaterBox));
  return { calls, setHideWaterBox: (hide: boolean) => view.rerender(selector(hide)) };
}

/**
 * getByTestId throws when the id is missing or doubled, so a press on something not drawn fails
 * the test at once.
 */
const press = (testId: string) => act(() => fireEvent.click(screen.getByTestId(testId)));
/**
 * The lookahead leaves out the pointing hand, whose id starts like a box's. The query gives an
 * empty list, not an error, when no box is drawn.
 */
const boxes = () =>
  screen.queryAllByTestId(/^dollplay-ingredient-box-(?!guide)/).map((box) => box.dataset.testid);

describe('the ingredient picker', () => {
  it('shows no box before a tab, then the kind of the tab pressed, telling the step of each press', () => {
    const { calls } = drawSelector();
    expect(boxes()).toEqual([]);
    expect(screen.getByTestId('dollplay-tab-scroll-hint')).toBeTruthy();
    press('dollplay-ingredient-tab-water');
    press('dollplay-ingredient-tab-rice');
    // arrayContaining asks only that the rice box is there; other boxes may still be in the tree
    // beside it.
    expect(boxes()).toEqual(expect.arrayContaining(['dollplay-ingredient-box-rice']));
    press('dollplay-ingredient-rice');
    // Both tabs are reported but only the press inside the box is a pick. An accepted check
    // carries no reason, so nothing reaches alerts.
    expect(calls).toEqual({ kinds: ['water', 'rice'], picks: [{ type: 'rice' }], alerts: [] });
  });

  it('selects a full kind with its message and no box, and the same press again keeps it so', () => {
    const { calls } = drawSelector({ refuse: (pick) => pick.type === 'flour' });
    press('dollplay-ingredient-tab-flour');
    // The second press meets the branch of pressKindTab that returns the current selection
    // untouched: refusedOnSelect stays true, so the box stays away while the alert is sent again.
    press('dollplay-ingredient-tab-flour');
    expect(boxes()).toEqual([]);
    expect(calls.alerts).toEqual(['dollplay_full_ingredient_flour', 'dollplay_full_ingredient_flour']);
    const tab = screen.getByTestId('dollplay-ingredient-tab-flour');
    // aria-selected sits on the view inside the button, not on the element with the test id, hence
    // the search within the tab.
    expect(tab.querySelector('[aria-selected]')?.getAttribute('aria-selected')).toBe('true');
  });

  it('never says the colour tabs are full: each colour is judged when pressed', () => {
    // Every pick would be refused here, so an empty alert list shows that checkKindAddable
    // answered for these two kinds without asking the check.
    const { calls } = drawSelector({ refuse: () => true });
    press('dollplay-ingredient-tab-colorcorn');
    press('dollplay-ingredient-tab-etc');
    expect(calls.alerts).toEqual([]);
    expect(boxes()).toEqual(expect.arrayContaining(['dollplay-ingredient-box-etc']));
  });

  it('locks the colours above the doll level with the level they open at, and still passes their presses on', () => {
    const { calls } = drawSelector();
    press('dollplay-ingredient-tab-colorcorn');
    // An open colour has no lock element at all, and the missing text is mapped to 'open' so that
    // all eight can be compared in one list.
    const lock = (color: string) =>
      screen.queryByTestId(`dollplay-colorcorn-box-${color}-lock`)?.textContent ?? 'open';
    // At level 2, green and blue (2 < 3) and pink, purple and white (2 < 5) are locked; the first
    // three are not.
    expect(['red', 'orange', 'yellow', 'green', 'blue', 'pink', 'purple', 'white'].map(lock)).toEqual([
      'open',
      'open',
      'open',
      'Level 3',
      'Level 3',
      'Level 5',
      'Level 5',
      'Level 5',
    ]);
    // Pink is locked until level 5, yet the pick arrives: the selector only shows the lock, and
    // refusing is left to whoever receives onAddIngredient.
    press('dollplay-colorcorn-box-pink');
    expect(calls.picks).toEqual([{ type: 'colorcorn', color: 'pink' }]);
  });

  it('puts the papers before the chips in the etc box, brown locked at level 2', () => {
    drawSelector();
    press('dollplay-ingredient-tab-etc');
    // Matches come in document order, which is what the test compares. The pattern ends after the
    // colour, so 'brown-lock' is not counted as a box; 'dollplay-paper-box-green' is cut down to
    // 'paper-green'.
    const order = screen
      .getAllByTestId(/^dollplay-(paper|chip)-box-[a-z]+$/)
      .map((box) => box.dataset.testid!.replace('dollplay-', '').replace('-box', ''));
    expect(order).toEqual([
      'paper-green',
      'paper-brown',
      'chip-red',
      'chip-orange',
      'chip-yellow',
      'chip-green',
      'chip-blue',
      'chip-pink',
      'chip-purple',
      'chip-white',
    ]);
    expect(screen.queryByTestId('dollplay-paper-box-green-lock')).toBeNull();
    expect(screen.getByTestId('dollplay-paper-box-brown-lock').textContent).toBe('Level 3');
  });

  it("points into each box until its first press on this device, one flag for the etc box's papers and chips", () => {
    drawSelector();
    press('dollplay-ingredient-tab-etc');
    expect(screen.getByTestId('dollplay-ingredient-box-guide')).toBeTruthy();
    // Brown is locked at this level, and its press still counts as the first one in the box.
    press('dollplay-paper-box-brown');
    expect(screen.queryByTestId('dollplay-ingredient-box-guide')).toBeNull();
    expect(MMKV.getBool('dollplay_ingredient_box_guide_etc')).toBe(true);
    press('dollplay-ingredient-tab-tissue');
    expect(screen.getByTestId('dollplay-ingredient-box-guide')).toBeTruthy();
    // The hand is showing in the tissue box but nothing is stored yet: opening a box does not
    // write its flag.
    expect(MMKV.getBool('dollplay_ingredient_box_guide_tissue')).toBeUndefined();
  });

  it('takes the water box away while the bottle pours and brings it back after', () => {
    const { setHideWaterBox } = drawSelector();
    press('dollplay-ingredient-tab-water');
    setHideWaterBox(true);
    expect(screen.queryByTestId('dollplay-ingredient-water')).toBeNull();
    // No tab is pressed again. The selection stayed on water throughout, so dropping the flag is
    // enough to bring the box back.
    setHideWaterBox(false);
    expect(screen.getByTestId('dollplay-ingredient-water')).toBeTruthy();
  });
});
