import { withSequence, withTiming, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import newBlockSound from '../../assets/audio/se-new-block.wav';
import { Analytics } from '../../services/analytics';
import { useGlobalModal } from '../../ui/modal';
import { useSoundEffect } from '../../ui/sound';
import { random } from '../../ui/utils/random';
import MergeBlockRules from '../rules/MergeBlockRules';
import {
  blockAfterClock,
  blockAfterRecharge,
  calcIdxFromTranslation,
  chooseProduct,
  makeBlock,
  planTap,
  producerAfterTap,
  resolveRelease,
} from '../rules/cell';
import { MergeGameManager } from '../state/MergeGameManager';
import {
  REST_MOTION,
  type BlockEffect,
  type BlockMotion,
  type BoardCell,
  type Point,
} from '../state/records';

/** The slide of a move, a swap or a return, and the quicker one of a merge. */
export const DROP_MS = 200;
export const MERGE_DROP_MS = 150;
/** Each way of the shrink of two merging blocks. */
export const MERGE_SHRINK_MS = 300;
/** After a board update, the drag records rest and a new drag may start. */
export const UNLOCK_MS = 200;

const CURRENCY_NAMES = new Set(['coin', 'gem', 'energy']);

/** Moves a block's offset to `to`; `done` hears on the script thread whether it got there. */
function slide(
  motion: SharedValue<BlockMotion>,
  to: Point,
  duration: number,
  done?: (finished: boolean) => void,
) {
  motion.set(
    withTiming({ ...motion.get(), moveX: to.x, moveY: to.y }, { duration }, (finished) => {
      'worklet';
      if (done) scheduleOnRN(done, finished === true);
    }),
  );
}

/**
 * What one cell of the board does: its tap (select, then produce), its double tap (cash in a
 * currency block), the drop of a drag that began on it, and the ends of its clock and recharge.
 */
export function useMergeBlockActions(idx: number) {
  const game = MergeGameManager.useContainer();
  const { show } = useGlobalModal();
  const { play } = useSoundEffect();
  const { boardInfo, draggingPosition, draggingCounterPosition, panLocked } = game;

  /** The board changes, is saved, and plays its effects; a moment later the drag records rest. */
  const updateBlocks = (
    board: BoardCell[] | ((latest: BoardCell[]) => BoardCell[]),
    effects: BlockEffect[],
  ) => {
    let next: BoardCell[] = [];
    game.setBlocks((latest) => (next = typeof board === 'function' ? board(latest) : board));
    game.saveMergeBlocks({ blocks: next });
    if (effects.length > 0) game.setEffectList((list) => [...list, ...effects]);
    // Not tied to this cell's view: the block that moved away takes its view with it.
    setTimeout(() => {
      draggingPosition.set(REST_MOTION);
      draggingCounterPosition.set(REST_MOTION);
      panLocked.set(false);
    }, UNLOCK_MS);
  };

  // Each action reads the game as it stands when the player acts.
  const handlePressBlock = () => {
    const { blocks, activeBlockIdx, mergeTutorialStep } = game.getState();
    const plan = planTap(blocks, idx, activeBlockIdx, MergeBlockRules);
    if (plan.kind === 'select') return game.setActiveBlockIdx(idx);
    if (plan.kind !== 'produce') return;
    if (!game.useEnergy(1)) {
      show('Toast', { text: 'err_not_enough_energy' });
      return;
    }
    Analytics.logEvent('foodtruck_use_energy', { amount: 1 });
    const { target, row } = plan;
    const product = chooseProduct(row, mergeTutorialStep, random);
    if (mergeTutorialStep === 'step4') game.moveMergeTutorialNextStep();
    const made = makeBlock(product.name, product.level, MergeBlockRules, random);
    game.updateBlockCollection(made.name, made.level);
    const from = game.calcBlockPosition(idx);
    const to = game.calcBlockPosition(target);
    game.setSwappingObjectList((list) => [
      ...list,
      { idx: target, position: { x: from.x - to.x, y: from.y - to.y } },
    ]);
    const next = [...blocks];
    next[target] = made;
    const producer = producerAfterTap(blocks[idx]!, row, Date.now());
    next[idx] = producer;
    if (!producer || producer.produceCount === 0) game.setActiveBlockIdx(-1);
    updateBlocks(next, [{ idx: target, type: 'appear' }]);
    play(newBlockSound);
  };

  const handleDoubleTab = () => {
    const block = game.getState().blocks[idx];
    if (block && !block.status && CURRENCY_NAMES.has(block.name)) game.claimCurrency(idx);
  };

  const handleOnRelease = (startX: number, startY: number, endX: number, endY: number) => {
    const { blocks, mergeTutorialStep } = game.getState();
    const source = calcIdxFromTranslation(boardInfo, idx, startX, startY) ?? idx;
    const target = calcIdxFromTranslation(boardInfo, idx, endX, endY);
    const outcome = resolveRelease(blocks, source, target, {
      rules: MergeBlockRules,
      step: mergeTutorialStep,
      now: Date.now(),
      random,
    });
    const back = { x: 0, y: 0 };
    switch (outcome.kind) {
      case 'refused':
        // Nothing changes, but the board is saved as it stands once the block is back.
        slide(
          draggingPosition,
          back,
          DROP_MS,
          (finished) => finished && updateBlocks((latest) => latest, []),
        );
        return;
      case 'stuck':
        slide(draggingPosition, back, DROP_MS);
        return;
    }
    const at = target!;
    const offset = (cell: number, from: number): Point => {
      const a = game.calcBlockPosition(cell);
      const b = game.calcBlockPosition(from);
      return { x: a.x - b.x, y: a.y - b.y };
    };
    game.setActiveBlockIdx(at);
    panLocked.set(true);
    switch (outcome.kind) {
      case 'move':
        slide(draggingPosition, offset(at, source), DROP_MS, () => updateBlocks(outcome.board, []));
        return;
      case 'swap':
        draggingCounterPosition.set({ ...REST_MOTION, key: at + outcome.displaced.id });
        slide(draggingCounterPosition, offset(outcome.destination, at), DROP_MS);
        slide(draggingPosition, offset(at, source), DROP_MS, () => updateBlocks(outcome.board, []));
        return;
      case 'merge': {
        const { merged, bubble, upgrade } = outcome;
        game.updateBlockCollection(merged.name, merged.level);
        if (upgrade) show('BlockUpgradeInfoPopup', upgrade);
        if (mergeTutorialStep !== 'completed' && mergeTutorialStep !== 'cooking')
          game.moveMergeTutorialNextStep();
        if (bubble) {
          game.setSwappingObjectList((list) => [
            ...list,
            { idx: bubble.idx, position: offset(at, bubble.idx) },
          ]);
        }
        const shrink = () =>
          withSequence(
            withTiming(0, { duration: MERGE_SHRINK_MS }),
            withTiming(1, { duration: MERGE_SHRINK_MS }),
          );
        game.draggingScale.set(shrink());
        game.draggingCounterScale.set(shrink());
        draggingCounterPosition.set({ ...REST_MOTION, key: at + blocks[at]!.id });
        slide(draggingPosition, offset(at, source), MERGE_DROP_MS, () =>
          updateBlocks(outcome.board, [{ idx: at, type: 'merge' }]),
        );
        return;
      }
    }
  };

  /**
   * A timer's end changes this cell on the board as it is by then, so a drop made since the last
   * drawing is kept; the board is saved when the cell changed.
   */
  const changeLatestBlock = (change: (block: NonNullable<BoardCell>) => BoardCell | undefined) => {
    let changed: BoardCell[] | null = null;
    game.setBlocks((latest) => {
      const block = latest[idx];
      const next = block ? change(block) : undefined;
      if (next === undefined) return latest;
      changed = [...latest];
      changed[idx] = next;
      return changed;
    });
    if (changed) game.saveMergeBlocks({ blocks: changed });
  };
  const rowOf = (block: NonNullable<BoardCell>) => MergeBlockRules.getBlockData(block.name, block.level);

  const handleEndBlockTimer = () =>
    changeLatestBlock((block) => blockAfterClock(block, rowOf(block), random));

  const handleEndBlockRechargeTimer = () =>
    changeLatestBlock((block) => blockAfterRecharge(block, rowOf(block), Date.now()) ?? undefined);

  return {
    handlePressBlock,
    handleDoubleTab,
    handleOnRelease,
    handleEndBlockTimer,
    handleEndBlockRechargeTimer,
  };
}
