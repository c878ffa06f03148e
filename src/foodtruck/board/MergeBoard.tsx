import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { shallowEqual } from '../../services/state';
import { useMeasuredLayout } from '../../ui/overlay';
import { BlockCurrencyAnimator } from '../effects/BlockCurrencyAnimator';
import { MergeCustomerList } from '../orders/MergeCustomerList';
import { BottomBlockInfo } from '../panel/BottomBlockInfo';
import { MergePotList } from '../pots/MergePotList';
import { BottomShopButton } from '../shop/BottomShopButton';
import { MergeBoardTutorial } from '../tutorial/MergeBoardTutorial';
import { MergeGameManager, useMergeState } from '../state/MergeGameManager';
import { MergeBlock } from './MergeBlock';
import { MergeBoardBackground } from './MergeBoardBackground';
import { PotFlights } from './PotFlights';
import { SlidingBlocks } from './SlidingBlocks';
import type { BoardCell } from '../state/records';

export const BOARD_FILL = '#FFF1EB';
export const BOARD_OUTLINE = '#4E4C4B';
const BORDER = 3;

/** A cell's key: its place and the block standing there, so a block that moves is drawn afresh. */
const cellKeys = (blocks: readonly BoardCell[]) =>
  blocks.map((block, idx) => (block ? `${idx}-${block.id}` : `${idx}`));

/** The board's cells, drawn again only when a block comes, goes or moves; each cell follows its own. */
const BoardCells = memo(function BoardCells() {
  const keys = useMergeState((state) => cellKeys(state.blocks), shallowEqual);
  return keys.map((key, idx) => <MergeBlock key={key} idx={idx} />);
});

/**
 * The food truck's board column: the orders, the pots, the framed 7 × 8 board with its cells and
 * what flies over them, and, once the tutorial is over, the selected block's panel with the shop.
 */
export function MergeBoard() {
  const { boardInfo, onBoardLayout } = MergeGameManager.useContainer();
  const tutorialDone = useMergeState((state) => state.mergeTutorialStep === 'completed');
  const { onLayout } = useMeasuredLayout();
  const { blockSize, gap, rowCount, colCount } = boardInfo;
  const pitch = blockSize + gap;
  const content = { width: colCount * pitch, height: rowCount * pitch };

  return (
    <View style={styles.column} testID="merge-board-column">
      <MergeCustomerList />
      <View style={styles.pots}>
        <MergePotList />
      </View>
      <View
        style={[
          styles.frame,
          {
            width: content.width + gap + 2 * BORDER,
            height: content.height + gap + 2 * BORDER,
            padding: gap / 2,
          },
        ]}
        onLayout={(event) => void onLayout(event).then(onBoardLayout)}
        testID="merge-board"
      >
        <View style={content}>
          <MergeBoardBackground size={blockSize} gap={gap} colCount={colCount} />
          <BoardCells />
          <SlidingBlocks />
          <PotFlights />
          <BlockCurrencyAnimator />
          <MergeBoardTutorial />
        </View>
      </View>
      {tutorialDone && (
        <View style={styles.bottom} testID="merge-board-bottom">
          <BottomBlockInfo />
          <BottomShopButton />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, width: '100%', alignItems: 'center' },
  pots: { alignSelf: 'stretch', marginTop: 30, marginBottom: 5 },
  frame: {
    backgroundColor: BOARD_FILL,
    borderColor: BOARD_OUTLINE,
    borderWidth: BORDER,
    borderRadius: 8,
  },
  bottom: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'center', alignItems: 'center' },
});
