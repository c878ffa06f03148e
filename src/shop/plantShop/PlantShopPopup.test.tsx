// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Auth, type UserAccessory } from '../../services/auth';
import { userInfoAtom } from '../../services/state';
import { shopPopupBench } from '../../test/popupTestBench';

vi.setConfig({ testTimeout: 30_000 });
/**
 * Vitest lifts vi.mock above the imports, so the object its factory uses has to be created in
 * vi.hoisted.
 */
const sound = vi.hoisted(() => ({ play: vi.fn(() => 'id'), stop: vi.fn() }));
vi.mock('../../ui/sound', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // Returns the same object on every call, so play keeps its identity and effects that depend on
  // it do not run again.
  useSoundEffect: () => sound,
}));

const bench = shopPopupBench();

const entry = (name: string, equipped = false): UserAccessory => ({ type: 'plant', name, equipped });
const press = (testId: string) => act(async () => fireEvent.click(screen.getByTestId(testId)));

/**
 * Fills the store before the popup is shown, so the first render already has these plants and this
 * balance. Without a kind name the popup gets empty props and opens on the first kind.
 */
async function open(accessories: UserAccessory[], money: number, accessoryTypeName?: string) {
  act(() => {
    bench.store.set(userInfoAtom.accessories, accessories);
    bench.store.set(userInfoAtom.money, money);
  });
  await bench.show('PlantShopPopup', accessoryTypeName ? { accessoryTypeName } : {});
}

describe('PlantShopPopup', () => {
  it('upgrades once for the exact price, however fast it is pressed, and celebrates the new level', async () => {
    await open([entry('money_tree_0', true)], 1000);
    // Nothing is awaited between the two clicks, so the second one checks that the handler reads
    // the store and not the values of an earlier render.
    await act(async () => {
      fireEvent.click(screen.getByTestId('plant-upgrade'));
      fireEvent.click(screen.getByTestId('plant-upgrade'));
    });
    expect(bench.store.get(userInfoAtom.money)).toBe(0);
    // An upgrade keeps the row of the old level and adds one for the new; only the equipped mark
    // moves over.
    expect(bench.store.get(userInfoAtom.accessories)).toEqual([
      entry('money_tree_0'),
      entry('money_tree_1', true),
    ]);
    // The signed-in user's record has to agree with the store.
    expect(Auth.getMe().accessories).toEqual([entry('money_tree_0'), entry('money_tree_1', true)]);
    expect(await screen.findAllByTestId('popup-NewAccPopup')).toHaveLength(1);
    // The second press met the new level and a balance of 0: it only told the player so.
    expect(screen.getAllByTestId('popup-AlertPopup')).toHaveLength(1);
    // Levels count from 0 in the names and from 1 on screen, so money_tree_1 reads Lv.2.
    expect(screen.getByTestId('plant-level-shown').textContent).toContain('Lv.2');
  });

  it('one coin short opens the alert and changes nothing', async () => {
    // The price is 1000, so 999 is the highest balance that must still be refused.
    await open([entry('money_tree_0', true)], 999);
    await press('plant-upgrade');
    expect(await screen.findByTestId('popup-AlertPopup')).toBeTruthy();
    expect(screen.getByTestId('popup-AlertPopup').textContent).toContain('err_not_enough_money');
    expect(bench.store.get(userInfoAtom.money)).toBe(999);
    expect(bench.store.get(userInfoAtom.accessories)).toEqual([entry('money_tree_0', true)]);
  });

  it('opens on the named kind, pages on to kinds not owned, and toggles the main plant', async () => {
    await open([entry('money_tree_0'), entry('diamond_flower_0', true)], 0, 'diamond_flower');
    expect(screen.getByTestId('plant-card-diamond_flower')).toBeTruthy();
    await press('plant-main-toggle');
    // Toggling the plant that is already the main one leaves no main plant at all.
    expect(bench.store.get(userInfoAtom.accessories).some((e) => e.equipped)).toBe(false);
    await press('plant-next');
    expect(screen.getByTestId('plant-card-christmas_tree')).toBeTruthy();
    expect(screen.queryByTestId('plant-main-toggle')).toBeNull();
    expect(screen.queryByTestId('plant-upgrade')).toBeNull();
    expect(screen.getByTestId('plant-ability-unowned')).toBeTruthy();
    // press throws when the arrow is absent, so this takes exactly three steps, from
    // christmas_tree back past diamond_flower and one more kind to money_tree.
    for (let i = 0; i < 3; i++) await press('plant-previous');
    await press('plant-main-toggle');
    expect(bench.store.get(userInfoAtom.accessories).filter((e) => e.equipped)).toEqual([
      entry('money_tree_0', true),
    ]);
  });
});
