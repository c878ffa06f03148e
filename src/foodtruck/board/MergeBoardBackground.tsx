import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import pepper from '../../assets/image/foodtruck/deco-block-pepper.png';
import { FixedImage } from '../../ui/images';
import { useMergeState } from '../state/MergeGameManager';

export interface MergeBoardBackgroundProps {
  /** A cell's size. */
  size: number;
  gap: number;
  colCount: number;
}

export const BLOCK_BG_DARK = '#F9E2D7';
export const BLOCK_BG_LIGHT = '#FCE9DF';

/**
 * The board's cells behind the blocks, one per entry of the board: with seven columns the even
 * cells (a pepper on the darker colour) and the odd ones make a checkerboard from a pepper corner.
 */
export function MergeBoardBackground(props: MergeBoardBackgroundProps) {
  const count = useMergeState((state) => state.blocks.length);
  return <Squares {...props} count={count} />;
}

/** Drawn again only for another number of cells or other sizes, never for a change of blocks. */
const Squares = memo(function Squares({
  size,
  gap,
  colCount,
  count,
}: MergeBoardBackgroundProps & { count: number }) {
  const pitch = size + gap;
  return (
    <>
      {Array.from({ length: count }, (_cell, i) => {
        const dark = i % 2 === 0;
        const colour = dark ? BLOCK_BG_DARK : BLOCK_BG_LIGHT;
        return (
          <View
            key={i}
            testID={dark ? 'merge-board-cell-dark' : 'merge-board-cell-light'}
            style={[
              styles.cell,
              {
                left: (i % colCount) * pitch,
                top: Math.floor(i / colCount) * pitch,
                width: size,
                height: size,
                margin: gap / 2,
                backgroundColor: colour,
                borderColor: colour,
              },
            ]}
          >
            {dark && <FixedImage source={pepper} style={{ width: size, height: size }} />}
          </View>
        );
      })}
    </>
  );
});

const styles = StyleSheet.create({
  cell: {
    position: 'absolute',
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
