import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureDetector, usePanGesture } from 'react-native-gesture-handler';
import Animated, { Easing, useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import backLight from '../../assets/image/lobby/back-light.png';
import backLightEffect from '../../assets/image/lobby/back-light-effect.png';
import mergeSound from '../../assets/audio/se-block-merge.wav';
import { LottieView } from '../../platform/lottie';
import { BounceScaleAnimator, ProgressAnimator } from '../../ui/animators';
import { JButton } from '../../ui/buttons';
import { AssetIcon } from '../../ui/icons';
import { ResponsiveImage } from '../../ui/images';
import { useSoundEffect } from '../../ui/sound';
import { MergeGameManager } from '../state/MergeGameManager';
import type { BlockEffect, BoardBlock } from '../state/records';
import { AssetMergeBlock } from '../views/AssetMergeBlock';
import { BlockAppearLottie, BlockMergeLottie } from '../views/blockPictures';
import { ClockTimer } from '../views/ClockTimer';
import { SupplyBlockRechargeTimer } from '../views/SupplyBlockRechargeTimer';
import { useMergeBlockActions } from './useMergeBlockActions';

const CELL_MARGIN = 2.5;
const RADIUS = 10;
const APPEAR_SIZE = 70;
const MERGE_SIZE = 65;
const PRESSED_Z = 100;

function spin(progress: number) {
  'worklet';
  return { transform: [{ rotate: `${progress * 360}deg` }] };
}

function glowPulse(progress: number) {
  'worklet';
  return { opacity: 0.1 + 0.7 * progress };
}

/** A producer ready to make something: it breathes, under a pulsing glow of light and energy. */
function ReadyProducer({ block }: { block: BoardBlock }) {
  return (
    <View style={styles.centre}>
      <BounceScaleAnimator outputRange={[1, 1.05]} duration={1400}>
        <AssetMergeBlock block={block} />
      </BounceScaleAnimator>
      <ProgressAnimator
        builder={glowPulse}
        duration={1700}
        animationType="infinite-boomerang"
        style={[StyleSheet.absoluteFill, styles.centre]}
      >
        <ResponsiveImage source={backLight} style={styles.backLight} />
        <ProgressAnimator
          builder={spin}
          duration={4000}
          easing={Easing.linear}
          animationType="infinite"
          style={styles.layer}
        >
          <ResponsiveImage source={backLightEffect} style={styles.backLightEffect} />
        </ProgressAnimator>
        <AssetIcon name="foodtruckEnergy" size={22} style={styles.energy} />
      </ProgressAnimator>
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

/**
 * One cell of the board. A tap selects its block, a second tap on a producer makes a product, a
 * drag moves, merges or swaps it, a double tap cashes in a currency block, and the cell runs the
 * block's clock and recharge. The drag follows the finger on the UI thread through the shared
 * motion records; the script thread hears only the drop and the end of its animation.
 */
export function MergeBlock({ idx }: MergeBlockProps) {
  const game = MergeGameManager.useContainer();
  const actions = useMergeBlockActions(idx);
  const { play } = useSoundEffect();
  const {
    blocks,
    boardInfo,
    activeBlockIdx,
    effectList,
    swappingObjectList,
    orderList,
    draggingPosition,
    draggingCounterPosition,
    guideAnimation1,
    guideAnimation2,
    draggingScale,
    draggingCounterScale,
    panLocked,
  } = game;
  const block = blocks[idx] ?? null;
  const key = block ? idx + block.id : -1;
  const canNotMove = !block || block.status === 'hidden' || block.status === 'stuck';
  const origin = game.calcBlockPosition(idx);
  const size = boardInfo.blockSize;

  const pressed = useSharedValue(false);
  const start = useSharedValue({ x: 0, y: 0 });
  const last = useSharedValue({ x: 0, y: 0 });
  const release = actions.handleOnRelease;
  const pan = usePanGesture({
    onBegin: () => {
      'worklet';
      if (canNotMove || draggingCounterPosition.get().key !== -1 || panLocked.get()) return;
      start.set({ x: 0, y: 0 });
      last.set({ x: 0, y: 0 });
      draggingPosition.set({ ...draggingPosition.get(), key, startX: 0, startY: 0 });
    },
    onUpdate: (event) => {
      'worklet';
      if (canNotMove || panLocked.get() || draggingPosition.get().key !== key) return;
      pressed.set(true);
      last.set({ x: event.translationX, y: event.translationY });
      draggingPosition.set({
        ...draggingPosition.get(),
        moveX: event.translationX,
        moveY: event.translationY,
      });
    },
    onFinalize: () => {
      'worklet';
      if (canNotMove || !pressed.get()) return;
      pressed.set(false);
      scheduleOnRN(release, start.get().x, start.get().y, last.get().x, last.get().y);
    },
  });

  const motion = useAnimatedStyle(() => {
    let moveX = 0;
    let moveY = 0;
    let scale = 1;
    const dragged = draggingPosition.value;
    const counter = draggingCounterPosition.value;
    if (key !== -1) {
      const record = [dragged, counter, guideAnimation1.value, guideAnimation2.value].find(
        (m) => m.key === key,
      );
      if (record) {
        moveX = record.moveX;
        moveY = record.moveY;
      }
      if (dragged.key === key) scale = draggingScale.value;
      else if (counter.key === key) scale = draggingCounterScale.value;
    }
    // Above the others while under the finger and while its drop slides it home.
    const onTop = pressed.value || (key !== -1 && dragged.key === key);
    return {
      zIndex: onTop ? PRESSED_Z : 0,
      transform: [{ translateX: moveX }, { translateY: moveY }, { scale }],
    };
  });
  const selectionLook = useAnimatedStyle(() => ({ opacity: pressed.value ? 0 : 1 }));

  const effect = effectList.find((entry) => entry.idx === idx);
  const clearEffects = () => game.setEffectList((list) => list.filter((entry) => entry.idx !== idx));
  const heardMerge = useRef<BlockEffect | undefined>(undefined);
  useEffect(() => {
    if (effect?.type !== 'merge' || heardMerge.current === effect) return;
    heardMerge.current = effect;
    play(mergeSound);
  }, [effect, play]);

  const sliding = swappingObjectList.some((entry) => entry.idx === idx);
  const ordered =
    !!block &&
    !block.status &&
    orderList.some(
      (order) =>
        order.potIdx === undefined &&
        order.items.some((item) => item.name === block.name && item.level === block.level),
    );
  const ready = !!block && !block.status && block.canProduce === true && !block.timer;
  const timer = block?.timer;

  return (
    <Animated.View
      style={[styles.cell, { left: origin.x, top: origin.y, width: size, height: size }, motion]}
      testID={`merge-cell-${idx}`}
    >
      {activeBlockIdx === idx && (
        <Animated.View
          style={[styles.selection, { width: size, height: size }, selectionLook]}
          testID="merge-cell-selected"
        />
      )}
      <CellEffect type="appear" effect={effect} onFinish={clearEffects} />
      {block && (
        <GestureDetector gesture={pan}>
          <View style={[styles.centre, sliding && styles.hidden]}>
            <JButton
              scaleTo={0.8}
              speed={48}
              onPress={actions.handlePressBlock}
              onDoubleTab={actions.handleDoubleTab}
              testID={`merge-block-${idx}`}
            >
              <View style={[styles.centre, { width: size, height: size }]}>
                {ready ? <ReadyProducer block={block} /> : <AssetMergeBlock block={block} />}
              </View>
            </JButton>
          </View>
        </GestureDetector>
      )}
      {timer && (
        <View pointerEvents="none" style={styles.clock}>
          <ClockTimer
            key={`${idx}-${timer.startedMS + timer.totalTimeMS}`}
            startedMS={timer.startedMS}
            totalTimeMS={timer.totalTimeMS}
            onComplete={actions.handleEndBlockTimer}
          />
        </View>
      )}
      {block?.status === 'bubble-ad' && (
        <View pointerEvents="none" style={styles.adMark}>
          <AssetIcon name="foodtruckAd" size={18} />
        </View>
      )}
      {block?.rechargeTimeMS !== undefined && (
        <SupplyBlockRechargeTimer
          endTimeMS={block.rechargeTimeMS}
          onComplete={actions.handleEndBlockRechargeTimer}
        />
      )}
      {ordered && (
        <View pointerEvents="none" style={styles.checkMark} testID="merge-cell-ordered">
          <AssetIcon name="foodtruckCheck" size={15} />
        </View>
      )}
      <CellEffect type="merge" effect={effect} onFinish={clearEffects} />
    </Animated.View>
  );
}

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
