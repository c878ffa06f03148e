import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { useSafeAreaInsets } from '../../platform/safeArea';
import { ProgressAnimator } from '../../ui/animators';
import { ColorType } from '../../ui/colors';
import { AssetIcon } from '../../ui/icons';
import { useLatestValueRef, useMeasuredLayout, type MeasuredLayout } from '../../ui/overlay';
import { useScaling } from '../../ui/scaling';
import { JText } from '../../ui/text';
import { CountAnimator } from '../../ui/widgets';
import { MergeGameManager, useMergeState } from '../state/MergeGameManager';
import type { Point } from '../state/records';
import { CurrencyAnimator } from './CurrencyAnimator';

const ICON = 48;
/** How far the box sits off screen before it slides in, and after it slides out. */
const SLIDE = 200;
const SLIDE_MS = 1000;
/** After the slide-in: the stars burst, land from 1000 ms, the total counts, the icon pulses. */
const BURST_MS = 500;
const COUNT_DELAY_MS = 1000;
const COUNT_MS = 200;
const PULSE_DELAY_MS = 900;
const PULSE_MS = 800;
const BOX_TOP = 100;
/** The box reaches this far past the screen's left edge, and insets its content by as much. */
const BOX_OVERHANG = 20;

function pulse(progress: number) {
  'worklet';
  return { transform: [{ scale: interpolate(progress, [0, 0.25, 0.5, 0.75, 1], [1, 0.9, 1.1, 0.9, 1]) }] };
}

export interface EventItemAnimatorInnerProps {
  prevItemCount: number;
  count: number;
  onEnd: () => void;
}

/**
 * The star box of a collected order: it slides in from the left with the star total, stars burst
 * from the middle of the screen and fly into its icon, the total counts up, the icon pulses, and
 * the box slides out again; the end of the slide-out calls `onEnd` once.
 */
export function EventItemAnimatorInner({ prevItemCount, count, onEnd }: EventItemAnimatorInnerProps) {
  const insets = useSafeAreaInsets();
  const { window } = useScaling();
  const { onLayout } = useMeasuredLayout();
  const offset = useSharedValue(-SLIDE);
  const [icon, setIcon] = useState<Point | null>(null);
  const [shown, setShown] = useState(false);
  const ended = useRef(false);
  const end = useLatestValueRef(onEnd);

  const handleIconLayout = (layout: MeasuredLayout) => {
    if (icon || layout.width === 0 || layout.height === 0) return;
    // Measured while the box was still pushed out: where the icon will be once it is in.
    setIcon({ x: layout.pageX < 0 ? layout.pageX + SLIDE : layout.pageX, y: layout.pageY });
  };

  useEffect(() => {
    if (!icon) return;
    const slidIn = () => setShown(true);
    offset.set(
      withTiming(0, { duration: SLIDE_MS }, () => {
        'worklet';
        scheduleOnRN(slidIn);
      }),
    );
    return () => cancelAnimation(offset);
  }, [icon, offset]);

  const handlePulseEnd = () => {
    const finish = () => {
      if (ended.current) return;
      ended.current = true;
      end.current();
    };
    offset.set(
      withTiming(-SLIDE, { duration: SLIDE_MS }, (finished) => {
        'worklet';
        if (finished) scheduleOnRN(finish);
      }),
    );
  };

  const slide = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));
  const centre = { x: window.width / 2, y: window.height / 2 };
  const picture = <AssetIcon name="ddakji" size={ICON} />;
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} testID="foodtruck-star-box">
      <Animated.View style={[styles.box, { top: insets.top + BOX_TOP }, slide]}>
        {shown ? (
          <ProgressAnimator
            builder={pulse}
            duration={PULSE_MS}
            delay={PULSE_DELAY_MS}
            onComplete={handlePulseEnd}
          >
            {picture}
          </ProgressAnimator>
        ) : (
          <View
            onLayout={(event) => void onLayout(event).then(handleIconLayout)}
            testID="foodtruck-star-icon"
          >
            {picture}
          </View>
        )}
        <JText type="20pt_single" color="chocoBrown" testID="foodtruck-star-count">
          {shown ? (
            <CountAnimator
              initValue={prevItemCount}
              number={count}
              duration={COUNT_MS}
              delay={COUNT_DELAY_MS}
            />
          ) : (
            prevItemCount
          )}
        </JText>
      </Animated.View>
      {shown && icon && (
        <View style={[styles.burst, { left: centre.x, top: centre.y }]}>
          <CurrencyAnimator
            asset="ddakji"
            particleCount={count}
            maxStartDelay={0}
            spreadDuration={BURST_MS}
            moveDuration={BURST_MS}
            assetSize={ICON}
            destination={{ x: icon.x - centre.x + ICON / 2, y: icon.y - centre.y + ICON / 2 }}
          />
        </View>
      )}
    </View>
  );
}

/** While an order's food has been collected, its star box; its end pays the order's stars. */
export function EventItemAnimator() {
  const { removeOrder } = MergeGameManager.useContainer();
  const order = useMergeState((state) => state.orderList.find((entry) => entry.completed));
  const star = useMergeState((state) => state.star);
  if (!order) return null;
  return (
    <EventItemAnimatorInner
      key={order.id}
      prevItemCount={star}
      count={order.star}
      onEnd={() => removeOrder(order)}
    />
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    left: -BOX_OVERHANG,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingLeft: BOX_OVERHANG + 8,
    paddingRight: 14,
    paddingVertical: 4,
    backgroundColor: 'white',
    borderColor: ColorType.chocoBrown,
    borderWidth: 2,
    borderRadius: 10,
  },
  burst: { position: 'absolute', width: 0, height: 0 },
});
