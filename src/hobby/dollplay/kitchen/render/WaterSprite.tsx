import { memo, useEffect, useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import washWater from '../../../../assets/cooking/wash-water.png';
import tintOverlay from '../../../../assets/image/hobby/dollplay/cook/water-tint-overlay.png';
import { curves, declaredTransitionStyle } from '../../../../ui/animators';
import { FixedImage } from '../../../../ui/images';
import { sh } from '../../../../ui/scaling';
import { SpriteSheetView } from '../../../../ui/sprites';
import { WATER_BASE_SIZE } from '../../constants';

export interface WaterSpriteHandle {
  startAnimation(): void;
  stopAnimation(): void;
}

export interface WaterSpriteProps {
  averageColor: string | undefined;
  scale: number;
  isCookingBowl?: boolean;
  ref?: Ref<WaterSpriteHandle>;
}

const accelerating = curves.inQuad;
const GROWTH = declaredTransitionStyle([{ property: 'transform', ms: 1000, curve: accelerating }]);
const SOAKING = declaredTransitionStyle([{ property: 'opacity', ms: 2000, curve: accelerating }]);
const AT_ONCE = declaredTransitionStyle([]);
const SOAK_MS = 2000;

interface Pose {
  scale: number;
  opacity: number;
  motion: ViewStyle;
  /** A scale to grow to once this pose has been on screen. */
  growTo?: number;
}

/** Where the water goes for a new scale, from the pose it shows. */
function nextPose(shown: Pose, scale: number, isCookingBowl: boolean): Pose {
  if (!isCookingBowl) return { scale, opacity: scale === 0 ? 0 : 1, motion: AT_ONCE };
  // The last water soaks away: it fades first, then shrinks out of the way.
  if (scale === 0) return { scale: shown.scale, opacity: 0, motion: SOAKING };
  // Water coming back after it soaked away grows from a little smaller.
  if (shown.scale === 0) return { scale: 0.8 * scale, opacity: 1, motion: AT_ONCE, growTo: scale };
  return { scale, opacity: 1, motion: GROWTH };
}

function WaterSpriteView({ averageColor, scale, isCookingBowl = false, ref }: WaterSpriteProps) {
  const [running, setRunning] = useState(false);
  useImperativeHandle(
    ref,
    () => ({ startAnimation: () => setRunning(true), stopAnimation: () => setRunning(false) }),
    [],
  );

  // The browser moves the water between the poses it is given, with no script on any frame.
  const [target, setTarget] = useState(scale);
  const [pose, setPose] = useState<Pose>({ scale, opacity: scale === 0 ? 0 : 1, motion: AT_ONCE });
  if (target !== scale) {
    setTarget(scale);
    setPose(nextPose(pose, scale, isCookingBowl));
  }
  useEffect(() => {
    if (pose.motion === SOAKING) {
      const soaked = setTimeout(() => setPose({ scale: 0, opacity: 0, motion: AT_ONCE }), SOAK_MS);
      return () => clearTimeout(soaked);
    }
    const { growTo } = pose;
    if (growTo === undefined) return;
    // Two frames: the smaller start is drawn once before the growth is asked for.
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => setPose({ scale: growTo, opacity: 1, motion: GROWTH }));
    });
    return () => cancelAnimationFrame(frame);
  }, [pose]);

  const size = { width: sh(WATER_BASE_SIZE.width), height: sh(WATER_BASE_SIZE.height) };
  return (
    <View
      style={[
        size,
        styles.bottom,
        styles.ownLayer,
        pose.motion,
        { opacity: pose.opacity, transform: [{ scale: pose.scale }] },
      ]}
      testID="dollplay-water"
    >
      <SpriteSheetView
        source={washWater}
        frameCount={3}
        fps={10}
        isAnimating={running}
        frameWidth={size.width}
        frameHeight={size.height}
        style={size}
      />
      {averageColor !== undefined && (
        <View style={StyleSheet.absoluteFill} testID="dollplay-water-tint">
          <FixedImage
            source={tintOverlay}
            style={[size, { tintColor: averageColor }]}
            resizeMode="stretch"
            liveTint
          />
        </View>
      )}
    </View>
  );
}

/** The water of a bowl: a strip of three frames that runs while it is stirred or poured. */
export const WaterSprite = memo(WaterSpriteView);

// Its own layer: the strip's frames, the fade and the growth repaint only the water.
const styles = StyleSheet.create({
  bottom: { transformOrigin: 'bottom' },
  ownLayer: { willChange: 'transform, opacity' } as ViewStyle,
});
