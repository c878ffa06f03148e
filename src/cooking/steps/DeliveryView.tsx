/*
 * Plays the delivery scene and reports its end by a timer, not by its animations. The kind of
 * delivery, worked out from the order, picks the sound, the toast, the timers and which of two
 * pictures is drawn: a figure walking along a text box or a vehicle driving off. Pictures and
 * timers run side by side and share nothing but the durations in the wrapping rules, so those
 * durations have to be changed together.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import deliverySound from '../../assets/audio/delivery.wav';
import walkingSound from '../../assets/audio/se-walking.wav';
import scooter from '../../assets/cooking/scooter.png';
import truck from '../../assets/cooking/truck.png';
import loadingBackground from '../../assets/image/loading-background.png';
import { PlayerCharacter } from '../../game/figure';
import { WALK_IN_CUSTOMERS, type Order } from '../../game/orders';
import { Analytics } from '../../services/analytics';
import { ColorType } from '../../ui/colors';
import { FixedImage, ResponsiveImage } from '../../ui/images';
import { Overlay } from '../../ui/overlay';
import { scaleByDevice, sh, sw } from '../../ui/scaling';
import { useSoundEffect } from '../../ui/sound';
import { JText } from '../../ui/text';
import { Localization } from '../../services/localization';
import { useToast } from '../chrome/useToast';
import { deliveryKind, servingDots, VEHICLE_DELIVERY, WALK_IN_DELIVERY } from '../rules/wrapping';
import { useAtomValue } from 'jotai/react';
import { userInfoAtom } from '../../services/state';

export interface DeliveryViewProps {
  order?: Order;
  onComplete: () => void;
  /** "bike" when absent; any other value drives the truck. */
  vehicle?: string;
}

/** The bowl going out: a walk-in customer is served at the counter, everyone else is driven to. */
export function DeliveryView({ order, onComplete, vehicle = 'bike' }: DeliveryViewProps) {
  // A missing order counts as a vehicle delivery, so the scene can also be shown without one.
  const kind = deliveryKind(order, WALK_IN_CUSTOMERS);
  const { play } = useSoundEffect();
  const { showToast, showOutlineTextToast } = useToast();

  // Everything here hangs on the first render: the kind and the `onComplete` of that moment are
  // used, and later props change neither the sound nor the timers.
  useEffect(() => {
    Analytics.logEvent('view_cook_screen', { screen_name: 'delivery' });
    const timers: ReturnType<typeof setTimeout>[] = [];
    // The timers outlive nothing but the scene: `onComplete` runs once per showing.
    if (kind === 'walk-in') {
      play(walkingSound);
      // The toast comes at 5000 ms, as long as the walk itself takes, and the scene completes at
      // 6000 ms. The toast's 2000 ms would last until 7000, so it outlives the completion by a
      // second.
      timers.push(
        setTimeout(
          () =>
            showOutlineTextToast('serving_food_complete', {
              duration: WALK_IN_DELIVERY.toastMs,
              offsetTop: 70,
            }),
          WALK_IN_DELIVERY.toastAt,
        ),
        setTimeout(onComplete, WALK_IN_DELIVERY.completeAt),
      );
    } else {
      play(deliverySound);
      showToast('game_delivery_loading_description', { duration: VEHICLE_DELIVERY.toastMs, offsetTop: 120 });
      // The drive waits 1000 ms and lasts 1500 ms, which is just the 2500 ms set here; a longer
      // drive would be cut off by the next step.
      timers.push(setTimeout(onComplete, VEHICLE_DELIVERY.completeAt));
    }
    // Leaving early drops the pending toast and completion, so a scene that is gone cannot advance
    // the flow.
    return () => timers.forEach(clearTimeout);
    // Once per showing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.scene} testID={`delivery-${kind}`}>
      <FixedImage source={loadingBackground} style={StyleSheet.absoluteFill} resizeMode="cover" />
      <Overlay>
        <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.centre]}>
          {kind === 'walk-in' ? <WalkIn /> : <Drive vehicle={vehicle} />}
        </View>
      </Overlay>
    </View>
  );
}

function Drive({ vehicle }: { vehicle: string }) {
  const x = useSharedValue(0);
  useEffect(() => {
    // The vehicle stands still for the first second, then moves right by `sw(500)`, fast at first
    // and slowing down. The shift is added to its centred place.
    x.value = withDelay(
      VEHICLE_DELIVERY.driveAt,
      withTiming(sw(500), { duration: VEHICLE_DELIVERY.driveMs, easing: Easing.out(Easing.quad) }),
    );
  }, [x]);
  const style = useAnimatedStyle(() => ({ transform: [{ translateX: x.value }] }));
  // Only the exact word "bike" gives the scooter, and the size goes with the picture: 182 for the
  // scooter, 260 for the truck.
  const bike = vehicle === 'bike';
  return (
    <Animated.View style={style} testID={bike ? 'delivery-scooter' : 'delivery-truck'}>
      <ResponsiveImage
        source={bike ? scooter : truck}
        style={{ width: scaleByDevice(sw(bike ? 182 : 260), sh(bike ? 182 : 260)) }}
      />
    </Animated.View>
  );
}

/**
 * Serves as the figure's width, as the part of the box it cannot walk, and as the distance to the
 * point it rocks about.
 */
const FIGURE_WIDTH = 86;

function WalkIn() {
  const look = useAtomValue(userInfoAtom.equippedDecorations);
  // Zero means not measured yet; the walk waits for a real width.
  const [boxWidth, setBoxWidth] = useState(0);
  const [now, setNow] = useState(() => Date.now());
  const walk = useSharedValue(0);
  const rock = useSharedValue(-1);
  useEffect(() => {
    // Redraws once a second, because the dots are computed from the clock second and would
    // otherwise stand still.
    const tick = setInterval(() => setNow(Date.now()), 1000);
    // Rocks between −1 and 1 degree in 500 ms without end. The sequence returns to −1 by itself,
    // so the repeat need not reverse.
    rock.value = withRepeat(
      withSequence(withTiming(1, { duration: 250 }), withTiming(-1, { duration: 250 })),
      -1,
      false,
    );
    return () => clearInterval(tick);
  }, [rock]);
  // A new box width starts the walk again from the left, with its full duration.
  useEffect(() => {
    if (boxWidth === 0) return;
    walk.value = 0;
    walk.value = withTiming(1, { duration: WALK_IN_DELIVERY.walkMs, easing: Easing.linear });
  }, [boxWidth, walk]);
  // The figure walks the box's width less its own: in a box 286 wide it moves 200 and ends flush
  // right. The two vertical shifts around the rotation move the pivot 86 below the figure's
  // middle, so it sways from below instead of spinning about its centre. Reordering the transforms
  // would change that.
  const style = useAnimatedStyle(() => ({
    transform: [
      { translateX: walk.value * Math.max(0, boxWidth - FIGURE_WIDTH) },
      { translateY: FIGURE_WIDTH },
      { rotate: `${rock.value}deg` },
      { translateY: -FIGURE_WIDTH },
    ],
  }));
  return (
    <View style={styles.column} testID="delivery-walking">
      <Animated.View style={[styles.walker, style]}>
        <PlayerCharacter
          width={FIGURE_WIDTH}
          clothName={look.cloth?.name ?? 'default'}
          hairName={look.hair?.name ?? 'default'}
          skinName={look.skin?.name}
          faceName={look.face?.name}
          blusherName={look.blusher?.name}
        />
      </Animated.View>
      <View style={styles.box} onLayout={(event) => setBoxWidth(event.nativeEvent.layout.width)}>
        <JText type="14pt_single" color={ColorType.white}>
          {`${Localization.getString('serving_food')}${servingDots(now)}`}
        </JText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  scene: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'stretch' },
  walker: { alignSelf: 'flex-start', marginBottom: 10 },
  box: { backgroundColor: ColorType.darkBrown, borderRadius: 14, paddingHorizontal: 24, paddingVertical: 10 },
});
