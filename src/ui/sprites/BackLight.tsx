import RAYS from '../../assets/image/lobby/back-light-effect.png';
import GLOW from '../../assets/image/lobby/back-light.png';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { Easing } from 'react-native-reanimated';
import { FadeAnimator, ProgressAnimator } from '../animators';
import { ResponsiveImage } from '../images';

/** The width the glow and rays are designed for. */
export const BACK_LIGHT_WIDTH = 180;
const GLOW_WIDTH = 220;
const TURN_MS = 4000;

export interface BackLightProps {
  width?: number;
  /** The glow's own width, when it is not to follow `width` in the designed proportion. */
  glowWidth?: number;
  /** Top and left offset inside the parent. */
  t?: number;
  l?: number;
  fadeDuration?: number;
  fadeDelay?: number;
  onComplete?: () => void;
}

const turn = (progress: number) => {
  'worklet';
  return { transform: [{ rotate: `${progress * 360}deg` }] };
};

/** Drawn widths of the glow and the rays; the glow reaches beyond the nominal width. */
export function backLightWidths(width: number): { glow: number; rays: number } {
  const k = width / BACK_LIGHT_WIDTH;
  return { glow: GLOW_WIDTH * k, rays: BACK_LIGHT_WIDTH * k };
}

/** The glow behind a featured item: it fades in once, and its rays turn for as long as it is shown. */
export function BackLight({
  width = BACK_LIGHT_WIDTH,
  glowWidth,
  t,
  l,
  fadeDuration = 300,
  fadeDelay = 0,
  onComplete,
}: BackLightProps) {
  const widths = backLightWidths(width);
  return (
    <FadeAnimator
      duration={fadeDuration}
      delay={fadeDelay}
      onComplete={onComplete}
      pointerEvents="none"
      testID="back-light"
      style={[styles.placed, { top: t, left: l }]}
    >
      <View style={styles.centred}>
        <ResponsiveImage source={GLOW} style={{ width: glowWidth ?? widths.glow }} />
        <View style={styles.over} testID="back-light-rays">
          {/* Turned on the animation thread: a redraw per frame would cost a slow phone its frames. */}
          <ProgressAnimator
            animationType="infinite"
            duration={TURN_MS}
            easing={Easing.linear}
            builder={turn}
            style={styles.turning}
          >
            <ResponsiveImage source={RAYS} style={{ width: widths.rays }} />
          </ProgressAnimator>
        </View>
      </View>
    </FadeAnimator>
  );
}

const styles = StyleSheet.create({
  placed: { position: 'absolute' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  over: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  // Its own layer in the browser, so each turn moves the picture instead of painting it again.
  turning: { willChange: 'transform' } as ViewStyle,
});
