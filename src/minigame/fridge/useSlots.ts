import { useCallback, useEffect, useRef, useState } from 'react';
import correctSound from '../../assets/audio/correct.wav';
import { useSoundEffect } from '../../ui/sound';
import {
  clearedSlots,
  clearSlots,
  dealBoard,
  emptyBoard,
  isBoardEmpty,
  moveItem,
  TRIPLE_SCORE,
  type FridgeBoard,
  type PlaceAddress,
} from './fridgeBoard';

export interface SlotsOptions {
  /** At least six ingredient types (see `boardTypePool`). */
  pool: readonly string[];
  /** Called with the slots just cleared and the type each held, for their animations. */
  onCleared: (cleared: { slot: number; type: string }[]) => void;
  /** Adds points to the play's score. */
  addScore: (points: number) => void;
  /** Called once, when a dealt board has been emptied. */
  onFinished: () => void;
}

/** One page's board: dealt when the page starts, changed by moves, emptied of its triples. */
export function useSlots({ pool, onCleared, addScore, onFinished }: SlotsOptions) {
  const { play } = useSoundEffect();
  const [slots, setSlots] = useState<FridgeBoard>(emptyBoard);
  const dealt = useRef(false);
  const finished = useRef(false);

  const generateSlots = useCallback(
    (showTutorial: boolean) => {
      dealt.current = true;
      setSlots(dealBoard(pool, showTutorial));
    },
    [pool],
  );

  const move = useCallback(
    (from: PlaceAddress, to: PlaceAddress) => setSlots((board) => moveItem(board, from, to)),
    [],
  );

  // The board's rules run after every change: triples go in one change, then an empty board ends the page.
  useEffect(() => {
    if (!dealt.current) return;
    const full = clearedSlots(slots);
    if (full.length > 0) {
      onCleared(full.map((slot) => ({ slot, type: slots[slot]![0]! })));
      // eslint-disable-next-line react-hooks/set-state-in-effect -- the clear is the board's answer to the change just drawn
      setSlots((board) => clearSlots(board, full));
      play(correctSound);
      addScore(TRIPLE_SCORE * full.length);
      return;
    }
    if (isBoardEmpty(slots) && !finished.current) {
      finished.current = true;
      onFinished();
    }
  }, [addScore, onCleared, onFinished, play, slots]);

  return { slots, generateSlots, moveItem: move };
}
