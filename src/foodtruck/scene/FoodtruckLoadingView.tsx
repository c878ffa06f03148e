/*
 * Draws the loading screen from the state its caller passes in: a truck over a background, with
 * either a progress bar or a failure message and exit button below. Progress reaching 1 turns the
 * truck from driving in to driving out, and the end of that drive is reported back through
 * `onDriveOutEnd`. The bar's fill is animated towards its own target over its own time, while the
 * percentage text shows the plain progress value, so the two can differ for a moment.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import loadingBackground from '../../assets/image/loading-background.png';
import { ProgressAnimator, curves } from '../../ui/animators';
import { AssetButton } from '../../ui/buttons';
import { AssetIcon } from '../../ui/icons';
import { FixedImage } from '../../ui/images';
import { useScaling } from '../../ui/scaling';
import { JText, OutlineText } from '../../ui/text';
import { LOADING, type FoodtruckLoading } from './useFoodtruckLoading';

export interface FoodtruckLoadingViewProps {
  loading: FoodtruckLoading;
  /** The way back to the lobby when the load failed. */
  onExit(): void;
}

const BAR = { width: 180, height: 32, border: 4 };
/**
 * The border is counted inside the bar's width, which leaves 180 - 2 * 4 = 172 for the fill.
 */
const FILL_WIDTH = BAR.width - 2 * BAR.border;
/**
 * The stripe sits centred along the fill: 10 + 152 + 10 = 172.
 */
const STRIPE = { width: 152, height: 7, left: 10, top: 3 };
const TRUCK_SIZE = 120;
const BOB = 2;
const FILL = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

/** A bar part of `width` scaled across from its left edge by the progress. */
function useFromLeft(progress: { value: number }, width: number) {
  // Scaling works around the centre, so the part is also shifted left by half of the width it
  // loses. At progress 0.5 a width of 172 shrinks to 86, its left edge would move in by 43, and
  // the shift of -43 puts it back. The translation must come first in the list, or it would be
  // scaled too.
  return useAnimatedStyle(() => ({
    transform: [{ translateX: (-width * (1 - progress.value)) / 2 }, { scaleX: progress.value }],
  }));
}

function LoadingBar({ to, ms, progress }: { to: number; ms: number; progress: number }) {
  const shown = useSharedValue<number>(LOADING.startProgress);
  useEffect(() => {
    // A new target starts from wherever the fill stands now, so a change of `to` or `ms` midway
    // causes no jump.
    shown.set(withTiming(to, { duration: ms }));
  }, [shown, to, ms]);
  const fill = useFromLeft(shown, FILL_WIDTH);
  const stripe = useFromLeft(shown, STRIPE.width);
  return (
    <View style={styles.bar}>
      <Animated.View style={[styles.fill, fill]} />
      <Animated.View style={[styles.stripe, stripe]} />
      <View style={styles.percent}>
        <OutlineText
          testID="foodtruck-progress"
          type="12pt_single"
          color="white"
          outlineColor="chocoBrown"
          outlineWidth={2}
        >
          {`${Math.floor(progress * 100)}%`}
        </OutlineText>
      </View>
    </View>
  );
}

/** The truck drives in while the game loads and out once it is ready, bobbing all the while. */
function DrivingTruck({ leaving, onDriveOutEnd }: { leaving: boolean; onDriveOutEnd(): void }) {
  const { window } = useScaling();
  // Zero is the truck's resting place in the centre; it begins one window width to the left of it.
  const x = useSharedValue(-window.width);
  useEffect(() => {
    const linear = { duration: LOADING.driveMs, easing: Easing.linear };
    if (!leaving) {
      x.set(withTiming(0, linear));
      return;
    }
    // If loading ends before the truck has arrived, it jumps to the centre first, so the way out
    // is the same distance at the same speed each time.
    x.set(0);
    x.set(
      withTiming(window.width, linear, (finished) => {
        'worklet';
        // An interrupted animation also calls back, but with `finished` false, and must not report
        // the end of the drive. The callback runs on the UI thread, so the handler is scheduled
        // onto the React Native thread.
        if (finished) scheduleOnRN(onDriveOutEnd);
      }),
    );
  }, [leaving, x, window.width, onDriveOutEnd]);
  // The effect above depends on `onDriveOutEnd`, so the handler must keep its identity between
  // renders: a new one while leaving would put the truck back in the centre and restart the drive.
  const drive = useAnimatedStyle(() => ({ transform: [{ translateX: x.value }] }));
  return (
    <Animated.View testID="foodtruck-truck" style={drive}>
      <ProgressAnimator
        duration={LOADING.bobMs}
        easing={curves.linear}
        animationType="infinite-boomerang"
        builder={(p) => {
          'worklet';
          return { transform: [{ translateY: BOB * p }] };
        }}
      >
        <AssetIcon name="foodtruck" size={TRUCK_SIZE} />
      </ProgressAnimator>
    </Animated.View>
  );
}

/** The food truck's loading screen, with its failure and the way out. */
export function FoodtruckLoadingView({ loading, onExit }: FoodtruckLoadingViewProps) {
  // A failure replaces the bar and its caption but leaves the truck in place. The exit button
  // exists only in that branch.
  const { progress, bar, failure, onDriveOutEnd } = loading;
  return (
    <View style={styles.screen} testID="foodtruck-loading">
      <FixedImage source={loadingBackground} style={StyleSheet.absoluteFill} resizeMode="cover" />
      <View style={styles.centre}>
        <DrivingTruck leaving={progress >= 1} onDriveOutEnd={onDriveOutEnd} />
      </View>
      <View style={styles.bottom}>
        {failure !== null ? (
          <View style={styles.failure} testID="foodtruck-load-failure">
            <JText type="14pt_single" color="white" align="center" numberOfLines={1}>
              {failure}
            </JText>
            <AssetButton type="yellow" testID="foodtruck-load-exit" onPress={onExit}>
              <JText type="16pt_single" color="darkBrown">
                setting_popup_exit
              </JText>
            </AssetButton>
          </View>
        ) : (
          <View style={styles.progress}>
            <OutlineText
              type="14pt_single"
              color="white"
              outlineColor="chocoBrown"
              outlineWidth={2}
              numberOfLines={1}
            >
              foodtruck_intro
            </OutlineText>
            <LoadingBar to={bar.to} ms={bar.ms} progress={progress} />
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * Clipping on the screen hides the truck beyond the edges, and clipping on the bar gives the
 * square-cornered fill the bar's round ends.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  centre: { ...FILL, alignItems: 'center', justifyContent: 'center' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: '10%', alignItems: 'center' },
  progress: { alignItems: 'center', gap: 8 },
  failure: { alignItems: 'center', gap: 12, paddingHorizontal: 24 },
  bar: {
    width: BAR.width,
    height: BAR.height,
    borderRadius: BAR.height / 2,
    borderWidth: BAR.border,
    borderColor: '#894A28',
    backgroundColor: '#FFF8E0',
    overflow: 'hidden',
  },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, width: FILL_WIDTH, backgroundColor: '#FF8E0A' },
  stripe: {
    position: 'absolute',
    left: STRIPE.left,
    top: STRIPE.top,
    width: STRIPE.width,
    height: STRIPE.height,
    borderRadius: STRIPE.height / 2,
    backgroundColor: 'rgba(255,255,255,0.35)',
  },
  percent: { ...FILL, alignItems: 'center', justifyContent: 'center' },
});
