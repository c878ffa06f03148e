import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { css, linear } from 'react-native-reanimated';
import { curves } from '../../ui/animators';
import { MergeGameManager, useMergeState } from '../state/MergeGameManager';
import type { BoardToPotFlight, MergeOrderItem, Point } from '../state/records';
import { AssetMergeBlock, boardPictureSize } from '../views/AssetMergeBlock';
import { keyOf } from './SlidingBlocks';

export const FLIGHT_MS = 600;
export const FADE_MS = 400;
/** Every picture ends this far above the top of the board's cells, whatever its row. */
const ABOVE_BOARD = 100;

interface FlyingBlockProps {
  item: MergeOrderItem;
  at: Point;
  size: number;
  by: Point;
  onEnd: () => void;
}

/** The flight's and the fade's ease out, as the points of a CSS linear() easing. */
const EASE_OUT = linear(...Array.from({ length: 25 }, (_, i) => curves.outCubic(i / 24)));
const FLIGHT_END = `${(100 * FLIGHT_MS) / (FLIGHT_MS + FADE_MS)}%`;
const RUN = {
  animationDuration: FLIGHT_MS + FADE_MS,
  animationIterationCount: 1,
  animationFillMode: 'both',
} as const;

/**
 * The flight, declared once for every way: the way is a box as wide and as high as the flight
 * goes, which moves by its own size (100 %), so no flight adds a rule of its own to the page's
 * style sheet (an added rule restyles every animated element on the page). Flights go up; one
 * rule goes right, the other left.
 */
const FLIGHT_RULES = ([1, -1] as const).map((sign) =>
  css.keyframes({
    '0%': { transform: [{ translateX: '0%' }, { translateY: '0%' }], animationTimingFunction: EASE_OUT },
    [FLIGHT_END]: { transform: [{ translateX: `${100 * sign}%` }, { translateY: '-100%' }] },
    '100%': { transform: [{ translateX: `${100 * sign}%` }, { translateY: '-100%' }] },
  }),
);

/** At the flight's end the picture fades and shrinks away where it stands. */
const FADE = {
  ...RUN,
  animationName: css.keyframes({
    '0%': { opacity: 1, transform: [{ scale: 1 }] },
    [FLIGHT_END]: { opacity: 1, transform: [{ scale: 1 }], animationTimingFunction: EASE_OUT },
    '100%': { opacity: 0, transform: [{ scale: 0.5 }] },
  }),
} as const;

/** One block taken for an order: it flies up towards its pot, then fades and shrinks away. */
function FlyingBlock({ item, at, size, by, onEnd }: FlyingBlockProps) {
  useEffect(() => {
    const timer = setTimeout(onEnd, FLIGHT_MS + FADE_MS);
    return () => clearTimeout(timer);
    // Each flight runs once, from when it is drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The way is read once: a flight does not change its course while it goes.
  const [way] = useState(() => ({
    left: at.x,
    top: at.y,
    width: Math.abs(by.x),
    height: Math.abs(by.y),
    ...RUN,
    animationName: FLIGHT_RULES[by.x < 0 ? 1 : 0],
  }));
  return (
    <Animated.View pointerEvents="none" style={[styles.way, way]}>
      <Animated.View
        style={[styles.square, { width: size, height: size }, FADE]}
        testID="merge-board-pot-flight"
      >
        <AssetMergeBlock block={item} size={boardPictureSize(size)} />
      </Animated.View>
    </Animated.View>
  );
}

/** An order's items one per block taken: an item of amount 2 flies from two cells. */
function pairWithCells(flight: BoardToPotFlight): { item: MergeOrderItem; cell: number }[] {
  const items = flight.order.items.flatMap((item) => Array.from({ length: item.amount }, () => item));
  return flight.orderItemIndices.flatMap((cell, i) => (items[i] ? [{ item: items[i], cell }] : []));
}

/**
 * The blocks of orders sent to a pot, flying from their cells into it; the end of each fade tells
 * the container, whose first call of a pot starts its cooking. A flight waits until its pot has
 * told where it is.
 */
export function PotFlights() {
  const { boardInfo, calcBlockPosition, completeBoardToPotAnimation } = MergeGameManager.useContainer();
  const boardToPotAnimationList = useMergeState((state) => state.boardToPotAnimationList);
  const potPositions = useMergeState((state) => state.potPositions);
  const boardLeft = useMergeState((state) => state.boardLayout.pageX);
  return boardToPotAnimationList.flatMap((flight) => {
    const pot = potPositions[flight.potIdx];
    if (!pot) return [];
    return pairWithCells(flight).map(({ item, cell }, i) => {
      const origin = calcBlockPosition(cell);
      const inset = boardInfo.gap / 2;
      return (
        <FlyingBlock
          key={`${keyOf(flight)}-${i}`}
          item={item}
          at={{ x: origin.x + inset, y: origin.y + inset }}
          size={boardInfo.blockSize}
          by={{
            x: pot.x - (origin.x + boardLeft - boardInfo.blockSize / 4),
            y: -origin.y - ABOVE_BOARD,
          }}
          onEnd={() => completeBoardToPotAnimation(flight.potIdx)}
        />
      );
    });
  });
}

const styles = StyleSheet.create({
  way: { position: 'absolute' },
  square: { position: 'absolute', left: 0, top: 0, alignItems: 'center', justifyContent: 'center' },
});
