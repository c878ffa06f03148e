import { memo, useCallback, useRef } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useMeasuredLayout } from '../../ui/overlay';
import { BlockCurrencyAnimator } from '../effects/BlockCurrencyAnimator';
import { MergeCustomerList } from '../orders/MergeCustomerList';
import { BottomBlockInfo, PANEL_HEIGHT } from '../panel/BottomBlockInfo';
import { MergePotList } from '../pots/MergePotList';
import { BottomShopButton } from '../shop/BottomShopButton';
import { MergeBoardTutorial } from '../tutorial/MergeBoardTutorial';
import { BOARD_BORDER } from '../rules/board';
import { MergeGameManager, useMergeState } from '../state/MergeGameManager';
import { MergeBlock } from './MergeBlock';
import { MergeBoardBackground } from './MergeBoardBackground';
import { PotFlights } from './PotFlights';
import { SlidingBlocks } from './SlidingBlocks';

export const BOARD_FILL = '#FFF1EB';
export const BOARD_OUTLINE = '#4E4C4B';

/**
 * The board's cells, one per place for as long as the board has that many: each cell follows its
 * own block (and draws a block that moves in afresh), so blocks coming and going mount no cell.
 */
const BoardCells = memo(function BoardCells() {
  const count = useMergeState((state) => state.blocks.length);
  return Array.from({ length: count }, (_, idx) => <MergeBlock key={idx} idx={idx} />);
});

/**
 * The food truck's board column: the orders, the pots, the framed 7 × 8 board with its cells and
 * what flies over them, and, once the tutorial is over, the selected block's panel with the shop.
 */
export function MergeBoard() {
  const { boardInfo, onBoardLayout, onBoardRoom } = MergeGameManager.useContainer();
  const tutorialDone = useMergeState((state) => state.mergeTutorialStep === 'completed');
  const { onLayout } = useMeasuredLayout();
  // What is left for the board between the orders and pots above and the panel's row below; the
  // panel's place is kept during the tutorial too, so the board keeps its size when it ends (but
  // for the shop button's label, which may stand a little taller than the panel).
  const heights = useRef({ column: 0, top: 0, bottom: PANEL_HEIGHT });
  const measured = useCallback(
    (part: 'column' | 'top' | 'bottom') => (event: LayoutChangeEvent) => {
      heights.current[part] = event.nativeEvent.layout.height;
      const { column, top, bottom } = heights.current;
      if (column > 0 && top > 0)
        onBoardRoom(column - top - Math.max(PANEL_HEIGHT, bottom) - 2 * BOARD_BORDER);
    },
    [onBoardRoom],
  );
  const { blockSize, gap, rowCount, colCount } = boardInfo;
  const pitch = blockSize + gap;
  const content = { width: colCount * pitch, height: rowCount * pitch };

  return (
    <View style={styles.column} onLayout={measured('column')} testID="merge-board-column">
      <View style={styles.top} onLayout={measured('top')}>
        <MergeCustomerList />
        <View style={styles.pots}>
          <MergePotList />
        </View>
      </View>
      <View
        style={[
          styles.frame,
          {
            width: content.width + gap + 2 * BOARD_BORDER,
            height: content.height + gap + 2 * BOARD_BORDER,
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
        <View style={styles.bottom} onLayout={measured('bottom')} testID="merge-board-bottom">
          <BottomBlockInfo />
          <BottomShopButton />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, width: '100%', alignItems: 'center' },
  top: { alignSelf: 'stretch', alignItems: 'center' },
  pots: { alignSelf: 'stretch', marginTop: 30, marginBottom: 5 },
  frame: {
    backgroundColor: BOARD_FILL,
    borderColor: BOARD_OUTLINE,
    borderWidth: BOARD_BORDER,
    borderRadius: 8,
  },
  bottom: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'center', alignItems: 'center' },
});
