/*
 * Draws a wide button from three pictures in a row: two caps of fixed proportions and a middle
 * that stretches between them. The label and any children lie in absolute layers above the row, so
 * they add nothing to its size, and `SimpleScaledButton` around it all handles the press and the
 * shrinking.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import capLeft from '../../../assets/image/btn-yellow-left.png';
import middle from '../../../assets/image/btn-yellow-middle.png';
import capRight from '../../../assets/image/btn-yellow-right.png';
import { PlainImage } from '../../../platform/images';
import { ColorType } from '../../../ui/colors';
import { sh, sw } from '../../../ui/scaling';
import { JText } from '../../../ui/text';
import { SimpleScaledButton } from './SimpleScaledButton';

// The caps keep the picture's proportions at the row's height (72 × 192).
const CAP_RATIO = 72 / 192;

export interface DollplayYellowCTAProps {
  /** Text key. */
  text: string;
  /**
   * Left out, the button still shrinks under a touch but calls nothing.
   */
  onPress?: () => void;
  /** Drawn in a layer over the whole button. */
  children?: ReactNode;
  testID?: string;
}

/** The wide yellow button of the doll-play screens. */
export function DollplayYellowCTA({ text, onPress, children, testID }: DollplayYellowCTAProps) {
  const height = sh(63);
  // With a height of 63 a cap is 63 × 0.375 = 23.625 wide.
  const cap = { width: height * CAP_RATIO, height };
  return (
    <SimpleScaledButton onPress={onPress} testID={testID}>
      <View style={[styles.row, { height, minWidth: sw(200) }]}>
        <PlainImage source={capLeft} style={cap} />
        <PlainImage source={middle} resizeMode="stretch" style={[styles.middle, { height }]} />
        <PlainImage source={capRight} style={cap} />
        <View style={styles.layer} pointerEvents="none">
          <JText type="24pt_single" color={ColorType.darkBrown} scale={sh(1)}>
            {text}
          </JText>
        </View>
        {children !== undefined && (
          <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
            {children}
          </View>
        )}
      </View>
    </SimpleScaledButton>
  );
}

/**
 * `flex: 1` gives the middle what the caps leave of the row's minimum width; a long label does not
 * widen it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'center' },
  middle: { flex: 1 },
  layer: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
