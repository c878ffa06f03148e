// @vitest-environment happy-dom
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GameDataManager } from '../../services/data';
import { fakeImagesEachTest } from '../../test/fakeImages';
import { SoundEffectProvider } from '../../ui/sound';
import MergeBlockRules from '../rules/MergeBlockRules';
import { BlockUpgradeInfoPopup } from './BlockUpgradeInfoPopup';
import { MergeBlockDetailPopup } from './MergeBlockDetailPopup';

/**
 * vi.hoisted creates the spies before the hoisted mock factory and the imports run, so the factory
 * can refer to them.
 */
const { show, hide } = vi.hoisted(() => ({ show: vi.fn(), hide: vi.fn() }));
vi.mock('../../ui/modal', async (actual) => ({
  ...(await actual<object>()),
  // This `hide` is a fresh spy, separate from the shared one, so the `hide` assertions below pass
  // only on calls made through PopupContext.
  useGlobalModal: () => ({ show, hide: vi.fn(), hasModal: false }),
  PopupContext: { useContainer: () => ({ hide }) },
  PopupContainer: ({ children }: { children: ReactNode }) => children,
}));
fakeImagesEachTest(() => ({ width: 1, height: 1 }));

/**
 * Equal weights split a producer's output evenly: two products of weight 1 get 1/2 each.
 */
const makes = (name: string, level: number, weight = 1) => ({ name, level, weight });
/**
 * Agriculture gains vegetable 2 at level 2, which halves the share of vegetable 1. The
 * refrigerator makes only vegetable 3, so it can tell a match by kind from a match by level.
 */
const TABLE = [
  ...Array.from({ length: 7 }, (_, i) => ({ name: 'vegetable', level: i + 1 })),
  { name: 'agriculture', level: 1, capacity: 8, productList: [makes('vegetable', 1)] },
  { name: 'agriculture', level: 2, capacity: 8, productList: [makes('vegetable', 1), makes('vegetable', 2)] },
  { name: 'refrigerator', level: 1, capacity: 8, productList: [makes('vegetable', 3)] },
];
beforeEach(() => {
  // The spies live as long as the module, so without a reset a call from one test could satisfy
  // `toHaveBeenCalled` in a later one.
  show.mockReset();
  hide.mockReset();
  GameDataManager.getDB().mergeBlock = TABLE;
  // The refresh follows the assignment, so the rules are brought up to date from TABLE and not
  // from whatever the database held before.
  MergeBlockRules.upToDateBlockRawData();
});
/**
 * `void` makes the callback return undefined, so act runs synchronously. A missing id throws here
 * instead of passing silently.
 */
const press = (id: string) => act(() => void fireEvent.click(screen.getByTestId(id)));
const has = (id: string) => screen.queryByTestId(id) !== null;

describe('MergeBlockDetailPopup', () => {
  it('unlocks the levels made and its own, draws seven levels in two rows, and chooses only unlocked ones', () => {
    render(
      <MergeBlockDetailPopup
        block={{ name: 'vegetable', level: 5 }}
        blockCollection={['vegetable1', 'vegetable2', 'vegetable3']}
      />,
    );
    // Ids match whole, so a locked level, whose id ends in `-locked`, is not counted. Level 5 is
    // absent from the collection and counts only as the popup's own block.
    const unlocked = [1, 2, 3, 4, 5, 6, 7].filter((level) => has(`block-detail-level-${level}`));
    expect(unlocked).toEqual([1, 2, 3, 5]);
    expect(has('block-detail-level-4-locked')).toBe(true);
    expect(has('block-detail-choose-4')).toBe(false);
    // A vegetable produces nothing: its own name, level and description.
    expect(has('block-detail-description')).toBe(true);
    const look = (level: number) => screen.getByTestId(`block-detail-level-${level}`).className;
    // The block's own level starts out chosen, so its class serves as the reference and the test
    // need not know any class name.
    const chosenLook = look(5);
    expect(look(2)).not.toBe(chosenLook);
    press('block-detail-choose-2');
    expect(look(2)).toBe(chosenLook);
    expect(look(5)).not.toBe(chosenLook);
  });

  it('lists the producers that make the kind, each opening its own detail in place of this one', () => {
    render(
      <MergeBlockDetailPopup block={{ name: 'vegetable', level: 3 }} blockCollection={['vegetable1']} />,
    );
    // Agriculture makes only vegetables 1 and 2, yet it is listed for a level 3 block: producers
    // are matched by name, whatever the level.
    expect(has('block-detail-supply-agriculture')).toBe(true);
    expect(has('block-detail-supply-refrigerator')).toBe(true);
    press('block-detail-supply-refrigerator');
    expect(hide).toHaveBeenCalled();
    expect(show).toHaveBeenCalledWith('MergeBlockDetailPopup', {
      block: TABLE.find((row) => row.name === 'refrigerator'),
      blockCollection: ['vegetable1'],
    });
  });

  it('shows what a producer makes, and no supply section for a kind nothing makes', () => {
    render(<MergeBlockDetailPopup block={{ name: 'agriculture', level: 2 }} blockCollection={[]} />);
    expect(has('block-detail-supply')).toBe(false);
    expect(has('block-detail-products')).toBe(true);
    expect(has('block-detail-description')).toBe(false);
  });

  it('still shows a block the table does not know', () => {
    // No row of TABLE is named bread, so this goes through the path where the lookup finds
    // nothing.
    render(<MergeBlockDetailPopup block={{ name: 'bread', level: 2 }} blockCollection={[]} />);
    expect(has('block-detail-description')).toBe(true);
  });
});

describe('BlockUpgradeInfoPopup', () => {
  it('marks the new product and closes by its button', () => {
    // filter keeps the table's order, so the level 1 row comes first as the previous block and
    // level 2 follows as the next.
    const [prevBlock, nextBlock] = TABLE.filter((row) => row.name === 'agriculture');
    render(
      <SoundEffectProvider>
        <BlockUpgradeInfoPopup prevBlock={prevBlock!} nextBlock={nextBlock!} />
      </SoundEffectProvider>,
    );
    expect(screen.getByTestId('block-upgrade-product-vegetable2').textContent).toContain('block_upgrade_new');
    // 1/1 → 1/2: a smaller share is left unmarked.
    expect(screen.getByTestId('block-upgrade-product-vegetable1').textContent).toBe('');
    press('block-upgrade-ok');
    expect(hide).toHaveBeenCalled();
  });
});
