import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { GestureDetector, usePanGesture } from 'react-native-gesture-handler';
import Animated, {
  css,
  cubicBezier,
  linear,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import backLight from '../../assets/image/lobby/back-light.png';
import backLightEffect from '../../assets/image/lobby/back-light-effect.png';
import mergeSound from '../../assets/audio/se-block-merge.wav';
import { LottieView } from '../../platform/lottie';
import { curves, declaredMotionStyle, timed } from '../../ui/animators';
import { JButton } from '../../ui/buttons';
import { AssetIcon } from '../../ui/icons';
import { ResponsiveImage } from '../../ui/images';
import { usePersistentCallback } from '../../ui/overlay';
import { useSoundEffect } from '../../ui/sound';
import { shallowEqual } from '../../services/state';
import { MergeGameManager, useMergeState, type MergeGame } from '../state/MergeGameManager';
import type { MergeState } from '../state/mergeStore';
import type { BlockEffect, BoardBlock, BoardCell } from '../state/records';
import { HINT_INTERVAL_MS, HINT_NUDGE_MS, type HintNudge } from '../rules/hint';
import { AssetMergeBlock, boardPictureSize } from '../views/AssetMergeBlock';
import { BlockAppearLottie, BlockMergeLottie } from '../views/blockPictures';
import { ClockTimer } from '../views/ClockTimer';
import { SupplyBlockRechargeTimer } from '../views/SupplyBlockRechargeTimer';
import { useMergeBlockActions } from './useMergeBlockActions';

const CELL_MARGIN = 2.5;
const RADIUS = 10;
const APPEAR_SIZE = 70;
const MERGE_SIZE = 65;
const PRESSED_Z = 100;
const AT_REST = [{ translateX: 0 }, { translateY: 0 }, { scale: 1 }];

// Declared animations, run by the browser's animation engine without the script thread, so a
// board of ready producers breathing and glowing costs nothing per frame.

/** `curve` as the points of a CSS linear() easing. */
const pointsOf = (curve: (t: number) => number, count = 24) =>
  Array.from({ length: count + 1 }, (_, i) => curve(i / count));

type Leg = { pose: ViewStyle; easing: string | ReturnType<typeof linear> | ReturnType<typeof cubicBezier> };

/**
 * `legs` played one after the other, each from its pose to the next one's through its easing,
 * over and over: declared as a stretch of about 20 s of them, since the page wakes at every start
 * of an animation's run. Few keyframes, so the page restyles its animations quickly.
 */
export function stretchOf(legs: readonly Leg[], legMs: number): ViewStyle {
  const periodMs = legs.length * legMs;
  const cycles = Math.max(1, Math.round(20_000 / periodMs));
  const count = legs.length * cycles;
  const keyframes: Record<string, ViewStyle> = {};
  for (let i = 0; i < count; i++) {
    const { pose, easing } = legs[i % legs.length]!;
    keyframes[`${((100 * i) / count).toFixed(5)}%`] = {
      ...pose,
      animationTimingFunction: easing,
    } as ViewStyle;
  }
  keyframes['100%'] = legs[0]!.pose;
  return {
    animationName: css.keyframes(keyframes as Parameters<typeof css.keyframes>[0]),
    animationDuration: periodMs * cycles,
    animationIterationCount: 'infinite',
  } as ViewStyle;
}

/** 1400 ms each way: the swell overshoots and dips as the toolkit's breathing swell does. */
const BREATH = {
  willChange: 'transform',
  ...stretchOf(
    [
      { pose: { transform: [{ scale: 1 }] }, easing: linear(...pointsOf(curves.inOutBack10)) },
      { pose: { transform: [{ scale: 1.05 }] }, easing: cubicBezier(0.33, 1, 0.68, 1) },
    ],
    1400,
  ),
};

/** The glow as a whole: 0.1 to 0.8 and back, 1700 ms each way. */
const GLOW = {
  willChange: 'opacity',
  ...stretchOf(
    [
      { pose: { opacity: 0.1 }, easing: 'ease-in-out' },
      { pose: { opacity: 0.8 }, easing: 'ease-in-out' },
    ],
    1700,
  ),
};

/** One full turn every 4000 ms at an even speed: five of them to a run. */
const TURN = {
  willChange: 'transform',
  animationName: css.keyframes({
    '0%': { transform: [{ rotate: '0deg' }] },
    '100%': { transform: [{ rotate: '1800deg' }] },
  }),
  animationDuration: 5 * 4000,
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
} as const;

/** The producer's three motions, for a test to play. */
export const producerMotions = () => ({ breath: BREATH, glow: GLOW, turn: TURN as ViewStyle });

/** How far out a nudge stands `ms` into its period: out and back twice, then still. */
function nudgeShare(ms: number): number {
  const leg = Math.floor(ms / HINT_NUDGE_MS);
  if (leg > 3) return 0;
  const into = ms - leg * HINT_NUDGE_MS;
  return leg % 2 === 0
    ? timed(0, 1, into, HINT_NUDGE_MS, curves.defaultCurve)
    : timed(1, 0, into, HINT_NUDGE_MS, curves.defaultCurve);
}

/**
 * The merge hint's nudge, out and back twice, every 4000 ms from 4000 ms after the board last
 * changed (the cell is drawn afresh at each change); declared, so a still board costs no script.
 */
export function hintMotion({ x, y }: { x: number; y: number }): ViewStyle {
  return declaredMotionStyle(
    {
      poseAt: (ms) => {
        const share = nudgeShare(ms);
        return { transform: [{ translateX: share * x }, { translateY: share * y }] };
      },
      periodMs: HINT_INTERVAL_MS,
      delayMs: HINT_INTERVAL_MS,
    },
    `merge-hint ${x} ${y}`,
  );
}

/** A producer ready to make something: it breathes, under a pulsing glow of light and energy. */
function ReadyProducer({ block, size }: { block: BoardBlock; size: number }) {
  return (
    <View style={styles.centre}>
      <Animated.View style={[styles.breath, BREATH]}>
        <AssetMergeBlock block={block} size={boardPictureSize(size)} />
      </Animated.View>
      <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.centre, GLOW]}>
        <ResponsiveImage source={backLight} style={styles.backLight} />
        <Animated.View style={[styles.layer, TURN]}>
          <ResponsiveImage source={backLightEffect} style={styles.backLightEffect} />
        </Animated.View>
        <AssetIcon name="foodtruckEnergy" size={22} style={styles.energy} />
      </Animated.View>
    </View>
  );
}

interface EffectProps {
  effect: BlockEffect | undefined;
  onFinish: () => void;
}

/** The one-shot burst of the cell's first effect entry; its end clears the cell's entries. */
function CellEffect({ effect, type, onFinish }: EffectProps & { type: BlockEffect['type'] }) {
  if (effect?.type !== type) return null;
  const size = type === 'appear' ? APPEAR_SIZE : MERGE_SIZE;
  return (
    <View pointerEvents="none" style={[styles.effect, { width: size, height: size }]}>
      <LottieView
        source={type === 'appear' ? BlockAppearLottie : BlockMergeLottie}
        autoPlay
        loop={false}
        onAnimationFinish={onFinish}
        style={{ width: size, height: size }}
        testID={`merge-block-effect-${type}`}
      />
    </View>
  );
}

export interface MergeBlockProps {
  idx: number;
}

/** What one cell draws of the game's state; the cell draws again only when this changes. */
interface CellSlice {
  block: BoardCell;
  selected: boolean;
  effect: BlockEffect | undefined;
  sliding: boolean;
  ordered: boolean;
  /** Set while the cell is one of the hinted pair. */
  hint: HintNudge | undefined;
  /** Changes with each change of the board, so the hint waits afresh. */
  hintRun: number;
}

function cellSlice(state: MergeState, idx: number, hintOf: MergeGame['mergeHintOf']): CellSlice {
  const block = state.blocks[idx] ?? null;
  const ordered =
    !!block &&
    !block.status &&
    state.orderList.some(
      (order) =>
        order.potIdx === undefined &&
        order.items.some((item) => item.name === block.name && item.level === block.level),
    );
  const hint = block ? hintOf(state.blocks) : undefined;
  const nudge = hint?.nudges.find((entry) => entry.idx === idx);
  return {
    block,
    selected: state.activeBlockIdx === idx,
    effect: state.effectList.find((entry) => entry.idx === idx),
    sliding: state.swappingObjectList.some((entry) => entry.idx === idx),
    ordered,
    hint: nudge,
    hintRun: nudge ? hint!.run : 0,
  };
}

/**
 * One cell of the board. A tap selects its block, a second tap on a producer makes a product, a
 * drag moves, merges or swaps it, a double tap cashes in a currency block, and the cell runs the
 * block's clock and recharge. The drag follows the finger on the UI thread through the shared
 * motion records; the script thread hears only the drop and the end of its animation. The cell
 * draws again only for a change of its own block, selection, effect, slide, order mark or hint.
 */
export const MergeBlock = memo(function MergeBlock({ idx }: MergeBlockProps) {
  const game = MergeGameManager.useContainer();
  const actions = useMergeBlockActions(idx);
  const { block, selected, effect, sliding, ordered, hint, hintRun } = useMergeState(
    (state) => cellSlice(state, idx, game.mergeHintOf),
    shallowEqual,
  );
  // The container's shared motion values last as long as it does: gathered once, they never make
  // a cell draw again.
  const [motion] = useState((): CellMotion => ({
    draggingPosition: game.draggingPosition,
    draggingCounterPosition: game.draggingCounterPosition,
    draggingScale: game.draggingScale,
    draggingCounterScale: game.draggingCounterScale,
    panLocked: game.panLocked,
  }));
  // Stable, so a cell whose own things did not change is not drawn again for another's change.
  const handlers: CellHandlers = {
    onPress: usePersistentCallback(actions.handlePressBlock),
    onDoubleTab: usePersistentCallback(actions.handleDoubleTab),
    onRelease: usePersistentCallback(actions.handleOnRelease),
    onClockEnd: usePersistentCallback(actions.handleEndBlockTimer),
    onRechargeDue: usePersistentCallback(actions.handleEndBlockRechargeTimer),
    onEffectEnd: usePersistentCallback(() =>
      game.setEffectList((list) => list.filter((entry) => entry.idx !== idx)),
    ),
  };
  const origin = game.calcBlockPosition(idx);
  const size = game.boardInfo.blockSize;
  if (!block) {
    return (
      <EmptyCell
        idx={idx}
        left={origin.x}
        top={origin.y}
        size={size}
        selected={selected}
        effect={effect}
        onEffectEnd={handlers.onEffectEnd}
      />
    );
  }
  return (
    <MergeBlockCell
      // Another block standing here is drawn afresh, with none of the last one's motion.
      key={block.id}
      idx={idx}
      block={block}
      left={origin.x}
      top={origin.y}
      size={size}
      selected={selected}
      effect={effect}
      sliding={sliding}
      ordered={ordered}
      hint={hint}
      hintRun={hintRun}
      motion={motion}
      {...handlers}
    />
  );
});

type CellMotion = Pick<
  MergeGame,
  'draggingPosition' | 'draggingCounterPosition' | 'draggingScale' | 'draggingCounterScale' | 'panLocked'
>;

interface CellHandlers {
  onPress: () => void;
  onDoubleTab: () => void;
  onRelease: (startX: number, startY: number, endX: number, endY: number) => void;
  onClockEnd: () => void;
  onRechargeDue: () => void;
  onEffectEnd: () => void;
}

interface CellPlace {
  left: number;
  top: number;
  size: number;
}

interface EmptyCellProps extends CellPlace {
  idx: number;
  selected: boolean;
  effect: BlockEffect | undefined;
  onEffectEnd: () => void;
}

/** A cell without a block: only its selection mark and what is left of an effect. */
const EmptyCell = memo(function EmptyCell({
  idx,
  left,
  top,
  size,
  selected,
  effect,
  onEffectEnd,
}: EmptyCellProps) {
  return (
    <View
      pointerEvents="none"
      style={[styles.cell, { left, top, width: size, height: size }]}
      testID={`merge-cell-${idx}`}
    >
      {selected && (
        <View style={[styles.selection, { width: size, height: size }]} testID="merge-cell-selected" />
      )}
      <CellEffect type="appear" effect={effect} onFinish={onEffectEnd} />
      <CellEffect type="merge" effect={effect} onFinish={onEffectEnd} />
    </View>
  );
});

interface MergeBlockCellProps extends CellHandlers, CellPlace, Omit<CellSlice, 'block'> {
  idx: number;
  block: BoardBlock;
  motion: CellMotion;
}

const MergeBlockCell = memo(function MergeBlockCell({
  idx,
  block,
  left,
  top,
  size,
  selected,
  effect,
  sliding,
  ordered,
  hint,
  hintRun,
  motion: { draggingPosition, draggingCounterPosition, draggingScale, draggingCounterScale, panLocked },
  onPress,
  onDoubleTab,
  onRelease,
  onClockEnd,
  onRechargeDue,
  onEffectEnd,
}: MergeBlockCellProps) {
  const { play } = useSoundEffect();
  const key = idx + block.id;
  const canNotMove = block.status === 'hidden' || block.status === 'stuck';
  const pressed = useSharedValue(false);
  const start = useSharedValue({ x: 0, y: 0 });
  const last = useSharedValue({ x: 0, y: 0 });
  // Where the finger came down on the page. The pan's own translation counts from the point
  // where it took over, a touch slop away, so the block would trail the finger by that much
  // and a drag of one small cell would drop back where it began.
  const down = useSharedValue({ x: 0, y: 0 });
  const pan = usePanGesture({
    onBegin: (event) => {
      'worklet';
      if (canNotMove || draggingCounterPosition.get().key !== -1 || panLocked.get()) return;
      start.set({ x: 0, y: 0 });
      last.set({ x: 0, y: 0 });
      down.set({ x: event.absoluteX, y: event.absoluteY });
      draggingPosition.set({ ...draggingPosition.get(), key, startX: 0, startY: 0 });
    },
    onUpdate: (event) => {
      'worklet';
      if (canNotMove || panLocked.get() || draggingPosition.get().key !== key) return;
      pressed.set(true);
      const moved = { x: event.absoluteX - down.get().x, y: event.absoluteY - down.get().y };
      last.set(moved);
      draggingPosition.set({ ...draggingPosition.get(), moveX: moved.x, moveY: moved.y });
    },
    onFinalize: () => {
      'worklet';
      if (canNotMove || !pressed.get()) return;
      pressed.set(false);
      scheduleOnRN(onRelease, start.get().x, start.get().y, last.get().x, last.get().y);
    },
  });

  const motionStyle = useAnimatedStyle(() => {
    let moveX = 0;
    let moveY = 0;
    let scale = 1;
    const dragged = draggingPosition.value;
    const counter = draggingCounterPosition.value;
    const record = [dragged, counter].find((m) => m.key === key);
    if (record) {
      moveX = record.moveX;
      moveY = record.moveY;
    }
    if (dragged.key === key) scale = draggingScale.value;
    else if (counter.key === key) scale = draggingCounterScale.value;
    // Above the others while under the finger and while its drop slides it home.
    const onTop = pressed.value || dragged.key === key;
    // A cell at rest hands back the very same transform every time, so a drag or a hint moving
    // two cells does not write the other cells' styles again on each frame.
    const still = moveX === 0 && moveY === 0 && scale === 1;
    return {
      zIndex: onTop ? PRESSED_Z : 0,
      transform: still ? AT_REST : [{ translateX: moveX }, { translateY: moveY }, { scale }],
    };
  });
  const selectionLook = useAnimatedStyle(() => ({ opacity: pressed.value ? 0 : 1 }));

  const heardMerge = useRef<BlockEffect | undefined>(undefined);
  useEffect(() => {
    if (effect?.type !== 'merge' || heardMerge.current === effect) return;
    heardMerge.current = effect;
    play(mergeSound);
  }, [effect, play]);

  const ready = !block.status && block.canProduce === true && !block.timer;
  const { timer } = block;

  return (
    <Animated.View
      style={[styles.cell, { left, top, width: size, height: size }, motionStyle]}
      testID={`merge-cell-${idx}`}
    >
      {selected && (
        <Animated.View
          style={[styles.selection, { width: size, height: size }, selectionLook]}
          testID="merge-cell-selected"
        />
      )}
      <CellEffect type="appear" effect={effect} onFinish={onEffectEnd} />
      <GestureDetector gesture={pan}>
        <Animated.View
          key={`hint-${hintRun}`}
          style={[styles.centre, sliding && styles.hidden, hint && hintMotion(hint)]}
          testID={hint ? 'merge-cell-hinted' : undefined}
        >
          <JButton
            scaleTo={0.8}
            speed={48}
            onPress={onPress}
            onDoubleTab={onDoubleTab}
            testID={`merge-block-${idx}`}
          >
            <View style={[styles.centre, { width: size, height: size }]}>
              {ready ? (
                <ReadyProducer block={block} size={size} />
              ) : (
                <AssetMergeBlock block={block} size={boardPictureSize(size)} />
              )}
            </View>
          </JButton>
        </Animated.View>
      </GestureDetector>
      {timer && (
        <View pointerEvents="none" style={styles.clock}>
          <ClockTimer
            key={`${idx}-${timer.startedMS + timer.totalTimeMS}`}
            startedMS={timer.startedMS}
            totalTimeMS={timer.totalTimeMS}
            onComplete={onClockEnd}
          />
        </View>
      )}
      {block.status === 'bubble-ad' && (
        <View pointerEvents="none" style={styles.adMark}>
          <AssetIcon name="foodtruckAd" size={18} />
        </View>
      )}
      {block.rechargeTimeMS !== undefined && (
        <SupplyBlockRechargeTimer endTimeMS={block.rechargeTimeMS} onComplete={onRechargeDue} />
      )}
      {ordered && (
        <View pointerEvents="none" style={styles.checkMark} testID="merge-cell-ordered">
          <AssetIcon name="foodtruckCheck" size={15} />
        </View>
      )}
      <CellEffect type="merge" effect={effect} onFinish={onEffectEnd} />
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  cell: {
    position: 'absolute',
    margin: CELL_MARGIN,
    borderRadius: RADIUS,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centre: { alignItems: 'center', justifyContent: 'center' },
  hidden: { opacity: 0 },
  layer: { position: 'absolute' },
  breath: { transformOrigin: 'bottom' },
  selection: {
    position: 'absolute',
    borderRadius: RADIUS,
    backgroundColor: '#FFE29D',
    borderWidth: 2,
    borderColor: '#FFAA24',
  },
  effect: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  backLight: { width: 66, opacity: 0.6 },
  backLightEffect: { width: 54 },
  energy: { position: 'absolute', opacity: 0.8 },
  clock: { position: 'absolute', right: 0, top: 0 },
  adMark: { position: 'absolute', left: -3, top: -3 },
  checkMark: { position: 'absolute', left: 2, bottom: 2 },
});
