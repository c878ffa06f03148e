// @vitest-environment happy-dom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ModalList } from '../../../../app/popupRegistry';
import { AdManagerProvider, AppLovinAdManagerProvider } from '../../../../services/ads';
import { resetFakeAdNetworks, setFakeAdNetworks } from '../../../../services/ads/adTestBench';
import { Analytics } from '../../../../services/analytics';
import { GameDataManager } from '../../../../services/data';
import { Localization } from '../../../../services/localization';
import { MMKV } from '../../../../services/storage';
import type { PopupTable } from '../../../../ui/modal';
import { pressByFinger } from '../../../../test/fingerPress';
import { preloadPopups } from '../../../../test/popupTestBench';
import { closeDollplayBench, createDollplayBench, withMimi } from '../../testBench';
import { DollplayCookingPopup } from '../popup/DollplayCookingPopup';
import { DollplayMakeTableOverlay } from './DollplayMakeTableOverlay';

/**
 * Popups taken from the registry and preloaded before the tests. The cooking popup is imported
 * directly and added to the table below instead.
 */
const NAMES = ['YesNoPopup', 'ConfirmPopup', 'LoadingOverlay'] as const;
const POPUPS = {
  DollplayCookingPopup,
  ...Object.fromEntries(NAMES.map((name) => [name, ModalList[name]])),
} as unknown as Partial<PopupTable>;
/**
 * Builds one product row; the amount is the uses that a purchase would grant, not what the player
 * holds.
 */
const row = (type: string, name: string, priceType: string, price: number, amount: number | 'infinity') => ({
  category: 'kitchen',
  type,
  name,
  amount,
  price: { priceType, price },
});
/**
 * A free and a 300 money product for each type, so a test can pick an unowned one and see the free
 * one take its place.
 */
const ROWS = [
  row('bowl', 'yellowRound', 'money', 0, 'infinity'),
  row('bowl', 'blueRound', 'money', 300, 5),
  row('cup', 'plasticDom', 'money', 0, 'infinity'),
  row('cup', 'glassMug', 'money', 300, 5),
];

/**
 * Wrapped in act so that state changes set off by the timers are drawn before the next check.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const press = async (testID: string) => {
  pressByFinger(testID);
  await advance(0);
};
const yes = async () => {
  fireEvent.click(screen.getByText(Localization.getString('popup_yes')));
  await advance(0);
};
/**
 * The stored list of owned assets, or an empty one when nothing has been saved, so it can be
 * compared directly.
 */
const held = () =>
  MMKV.getMap<{ userAssetList?: { name: string; amount: unknown }[] }>('dollplay_user_data')?.userAssetList ??
  [];

/**
 * The player starts with two uses of blueRound and no entry for any cup, which makes the bowl an
 * owned pick and glassMug an unowned one.
 */
async function openTable() {
  const bench = await createDollplayBench({
    record: withMimi({
      userAssetList: [{ category: 'kitchen', type: 'bowl', name: 'blueRound', amount: 2 }],
    }),
    popups: POPUPS,
  });
  // Replaced before the render, so the table draws these rows from the start.
  GameDataManager.getDB().dollplay = ROWS;
  const hidden: number[] = [];
  render(
    <bench.Root>
      <AppLovinAdManagerProvider>
        <AdManagerProvider>
          <DollplayMakeTableOverlay hide={() => hidden.push(1)} onEarnExp={() => undefined} />
        </AdManagerProvider>
      </AppLovinAdManagerProvider>
    </bench.Root>,
  );
  await advance(0);
  return { hidden };
}

beforeAll(() => preloadPopups(...NAMES));
beforeEach(() => {
  vi.useFakeTimers();
  setFakeAdNetworks();
  // Analytics calls are swallowed, since both the arrow and the plus log an event on the way.
  vi.spyOn(Analytics, 'logEvent').mockImplementation(() => undefined);
});
afterEach(async () => {
  // The clock is real again before the awaited closing of the bench.
  vi.useRealTimers();
  resetFakeAdNetworks();
  await closeDollplayBench();
});

describe('the meal table', () => {
  // Mixes an owned and an unowned pick in one go. The unowned cup alone is enough to bring up the
  // question, and the answer yes goes on without buying it.
  it('asks before taking an unowned cup, puts the plain cup in its place and spends a use of the owned bowl only', async () => {
    await openTable();
    await press('kitchen-container-bowl-blueRound');
    await press('category-tab-cup');
    await press('kitchen-container-cup-glassMug');
    await press('kitchen-select-container-next');
    expect(screen.getByTestId('popup-YesNoPopup')).toBeTruthy();
    await yes();
    // The bowl goes from 2 uses to 1. The exact list also shows that neither cup was added to the
    // record.
    expect(held()).toEqual([{ category: 'kitchen', type: 'bowl', name: 'blueRound', amount: 1 }]);
    expect(screen.getByTestId('dollplay-cup-plasticDom')).toBeTruthy();
    expect(screen.queryByTestId('dollplay-cup-glassMug')).toBeNull();
    expect(screen.getByTestId('kitchen-fill-cup')).toBeTruthy();
  });

  // Follows a single cup from the shop to the meal, with no bowl picked. The free cup raises no
  // question, so the arrow leads straight to the plus.
  it('lays one table record as the meal starts, with the food as it was named', async () => {
    await openTable();
    await press('category-tab-cup');
    await press('kitchen-container-cup-plasticDom');
    await press('kitchen-select-container-next');
    await press('kitchen-fill-cup');
    await press('dollplay-cooking-done');
    // The space at the end is deliberate: the name must come back from storage exactly as typed,
    // without trimming.
    fireEvent.change(screen.getByTestId('dollplay-food-name'), { target: { value: 'Tea ' } });
    await advance(0);
    await press('dollplay-food-name-confirm');
    // Naming the food does not save a table yet; the record appears only after the button that
    // starts the meal.
    expect(MMKV.getArray('dollplay_table') ?? []).toEqual([]);
    await press('kitchen-go-eat');
    await advance(100);
    // Compared as a whole array, so a second record or an extra container would fail the test. For
    // the ingredients only the water is fixed, as 2 unmixed and 0 mixed.
    expect(MMKV.getArray('dollplay_table')).toEqual([
      {
        id: 'dollplay_table_1',
        containers: [
          {
            type: 'cup',
            assetName: 'plasticDom',
            food: { name: 'Tea ', ingredients: expect.objectContaining({ water: { mixed: 0, unmixed: 2 } }) },
          },
        ],
      },
    ]);
    // The start button is gone once the meal has begun, so it cannot be pressed for a second
    // record.
    expect(screen.queryByTestId('kitchen-go-eat')).toBeNull();
  });
});
