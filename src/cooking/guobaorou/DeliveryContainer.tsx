/*
 * Draws a box picture on a tablecloth, lays the caller's children over it and, when closed, swings
 * a lid on top. Drawing order does the stacking: cloth, box, children, lid, each over the one
 * before. The cloth and lid ignore touches and the overlay takes none itself, so the children stay
 * touchable.
 */
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import containerLid from '../../assets/cooking/container-lid.png';
import foodContainer from '../../assets/cooking/food-container.png';
import tablecloth from '../../assets/cooking/tablecloth.png';
import { curves } from '../../ui/animators';
import { ResponsiveImage } from '../../ui/images';
import { LID_SWING_MS } from './plateRules';

export interface DeliveryContainerProps {
  width?: number;
  closed?: boolean;
  /** The box picture's own layout: the plate area is worked out from it. */
  onBoxLayout?: (event: LayoutChangeEvent) => void;
  children?: ReactNode;
}

/** The lid swings in from the upper right and settles on the box. */
function lidPose(p: number) {
  'worklet';
  // Two straight legs that meet at 20°: 70° to 20° over the first 67 %, then 20° to 0°. At p =
  // 0.335 the lid stands at 45°, 133 right and about 100 up.
  const rotate = p < 0.67 ? 70 - (50 * p) / 0.67 : 20 - (20 * (p - 0.67)) / 0.33;
  return {
    opacity: Math.min(1, p / 0.2),
    transform: [{ translateX: 200 * (1 - p) }, { translateY: -150 * (1 - p) }, { rotate: `${rotate}deg` }],
  };
}

/**
 * Mounted only while closed is true, so each closing starts again from progress 0.
 */
function Lid({ width }: { width: number }) {
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.value = withTiming(1, { duration: LID_SWING_MS, easing: curves.defaultCurve });
  }, [progress]);
  const style = useAnimatedStyle(() => lidPose(progress.value));
  return (
    <Animated.View style={[styles.lid, style]} pointerEvents="none" testID="delivery-container-lid">
      <ResponsiveImage source={containerLid} style={{ width }} />
    </Animated.View>
  );
}

/** The take-away box on its tablecloth; its lid closes over what it holds. */
export function DeliveryContainer({
  width = 336,
  closed = false,
  onBoxLayout,
  children,
}: DeliveryContainerProps) {
  // The cloth is sized by height in proportion to the box: 356 at width 336, 178 at width 168.
  return (
    <View style={[styles.box, { width }]}>
      <View style={[styles.cloth, { top: 36 }]} pointerEvents="none">
        <ResponsiveImage source={tablecloth} style={{ height: (356 * width) / 336 }} />
      </View>
      <View onLayout={onBoxLayout} testID="delivery-container">
        <ResponsiveImage source={foodContainer} style={{ width }} />
      </View>
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        {children}
      </View>
      {closed && <Lid width={width} />}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center' },
  cloth: { position: 'absolute', left: -1000, right: -1000, alignItems: 'center' },
  lid: { position: 'absolute', left: 0, top: 0 },
});
