import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { Easing } from 'react-native-reanimated';
import summerLeaf1 from '../assets/image/title/summer-leaf1.png';
import summerLeaf2 from '../assets/image/title/summer-leaf2.png';
import summerLeaf3 from '../assets/image/title/summer-leaf3.png';
import summer from '../assets/image/title/summer.png';
import * as curves from '../ui/animators/curves';
import type { Curve } from '../ui/animators/curves';
import { ProgressAnimator } from '../ui/animators/ProgressAnimator';
import { FixedImage } from '../ui/images';

interface Leaf {
  picture: number;
  /** Layout size: a third of the picture's pixels. */
  width: number;
  height: number;
  /** Where the leaf hangs from; it turns about that top corner. */
  place: Pick<ViewStyle, 'top' | 'left' | 'right'>;
  pivot: 'left top' | 'right top';
  /** The angles at progress 0 and 1, in degrees. */
  angles: readonly [number, number];
  /** None: the animator's own curve. */
  easing?: Curve;
}

export const LEAVES: readonly Leaf[] = [
  {
    picture: summerLeaf2,
    width: 150,
    height: 210,
    place: { top: -24, left: -12 },
    pivot: 'left top',
    angles: [-30, -33],
    easing: Easing.inOut(Easing.back(1.5)),
  },
  {
    picture: summerLeaf1,
    width: 120,
    height: 180,
    place: { top: -48, left: -44 },
    pivot: 'left top',
    angles: [-20, -23],
  },
  {
    picture: summerLeaf3,
    width: 150,
    height: 210,
    place: { top: -24, right: -12 },
    pivot: 'right top',
    angles: [24, 21],
    easing: curves.inCubic,
  },
];

export interface LeafSwing {
  delay: number;
  duration: number;
}

/** A leaf's own timing: a start delay in [0, 1000) ms and a swing in [1000, 3000) ms. */
export function drawLeafSwing(random: () => number = Math.random): LeafSwing {
  return { delay: random() * 1000, duration: 1000 + random() * 2000 };
}

/**
 * The title picture over the whole screen, three leaves rocking at its top, and `children` on it.
 * Without `pictures` only the children are drawn, and neither picture is fetched yet.
 */
export function TitleSceneImageBackground({
  children,
  pictures = true,
}: {
  children?: ReactNode;
  pictures?: boolean;
}) {
  // Drawn once, so the leaves keep their rhythm while the screen redraws.
  const [swings] = useState(() => LEAVES.map(() => drawLeafSwing()));
  return (
    <View style={styles.fill} testID="title-background">
      {pictures && (
        <>
          <FixedImage source={summer} resizeMode="cover" style={StyleSheet.absoluteFill} />
          {LEAVES.map((leaf, i) => (
            <SwingingLeaf key={i} leaf={leaf} swing={swings[i]!} testID={`title-leaf-${i}`} />
          ))}
        </>
      )}
      {children}
    </View>
  );
}

function SwingingLeaf({ leaf, swing, testID }: { leaf: Leaf; swing: LeafSwing; testID: string }) {
  const [from, to] = leaf.angles;
  const pivot = leaf.pivot;
  const builder = (progress: number): ViewStyle => {
    'worklet';
    return { transformOrigin: pivot, transform: [{ rotate: `${from + (to - from) * progress}deg` }] };
  };
  return (
    <View style={[styles.leaf, leaf.place]} pointerEvents="none" testID={testID}>
      <ProgressAnimator
        animationType="infinite-boomerang"
        duration={swing.duration}
        delay={swing.delay}
        easing={leaf.easing}
        builder={builder}
      >
        <FixedImage source={leaf.picture} style={{ width: leaf.width, height: leaf.height }} />
      </ProgressAnimator>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch', overflow: 'hidden' },
  leaf: { position: 'absolute' },
});
