import { useEffect, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { css, linear, type CSSKeyframesRule } from 'react-native-reanimated';
import { curves } from '../../ui/animators';
import { MergeGameManager } from '../state/MergeGameManager';
import type { BoardToPotFlight, MergeOrderItem, Point } from '../state/records';
import { AssetMergeBlock } from '../views/AssetMergeBlock';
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

// Kept for every way a flight has gone: the ways are few (a cell to a pot), and a kept rule is
// not added to the page's style sheet again, which would restyle the whole page.
const flightRules = new Map<string, CSSKeyframesRule>();

/**
 * The flight `by` away and the fade after it, declared, so that the browser moves and fades the
 * picture by itself while the board and the pots carry on.
 */
function flightStyle(by: Point) {
  const name = `${by.x} ${by.y}`;
  let rule = flightRules.get(name);
  if (!rule) {
    const at = (share: number) => [{ translateX: by.x * share }, { translateY: by.y * share }];
    rule = css.keyframes({
      '0%': { opacity: 1, transform: [...at(0), { scale: 1 }], animationTimingFunction: EASE_OUT },
      [FLIGHT_END]: { opacity: 1, transform: [...at(1), { scale: 1 }], animationTimingFunction: EASE_OUT },
      '100%': { opacity: 0, transform: [...at(1), { scale: 0.5 }] },
    });
    flightRules.set(name, rule);
  }
  return {
    animationName: rule,
    animationDuration: FLIGHT_MS + FADE_MS,
    animationIterationCount: 1,
    animationFillMode: 'both',
  } as const;
}

/** One block taken for an order: it flies up towards its pot, then fades and shrinks away. */
function FlyingBlock({ item, at, size, by, onEnd }: FlyingBlockProps) {
  useEffect(() => {
    const timer = setTimeout(onEnd, FLIGHT_MS + FADE_MS);
    return () => clearTimeout(timer);
    // Each flight runs once, from when it is drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The way is read once: a flight does not change its course while it goes.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const style = useMemo(() => flightStyle(by), []);
  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.square, { left: at.x, top: at.y, width: size, height: size }, style]}
      testID="merge-board-pot-flight"
    >
      <AssetMergeBlock block={item} />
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
  const {
    boardToPotAnimationList,
    potPositions,
    boardLayout,
    boardInfo,
    calcBlockPosition,
    completeBoardToPotAnimation,
  } = MergeGameManager.useContainer();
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
            x: pot.x - (origin.x + boardLayout.pageX - boardInfo.blockSize / 4),
            y: -origin.y - ABOVE_BOARD,
          }}
          onEnd={() => completeBoardToPotAnimation(flight.potIdx)}
        />
      );
    });
  });
}

const styles = StyleSheet.create({
  square: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
});
