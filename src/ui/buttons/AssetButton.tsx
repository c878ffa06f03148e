import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { PlainImage } from '../../platform/images';
import { ResponsiveImage } from '../images';
import { buttonPictures, type AssetButtonType } from './buttonPictures';
import { JButton, type JButtonProps } from './JButton';

export interface AssetButtonProps extends Omit<ViewProps, 'style' | 'children'> {
  type: AssetButtonType;
  onPress?: JButtonProps['onPress'];
  scaleTo?: number;
  /** 64 high instead of 50. */
  thick?: boolean;
  /** Multiplies the height. */
  scale?: number;
  /** A fixed width; the label then gets no side padding. */
  width?: number;
  /** Side padding of the label when the button is as wide as its label. */
  ph?: number;
  /** Style of the button's box. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const MIN_WIDTH = 80;
// The middle reaches 1 unit under each cap so no seam shows between the pieces.
const SEAM_OVERLAP = 1;

const styles = StyleSheet.create({
  box: { minWidth: MIN_WIDTH, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row' },
  middle: { flex: 1, marginHorizontal: -SEAM_OVERLAP },
  content: { alignSelf: 'stretch', flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
});

/** The big game button: a label on a picture with rounded caps that stretches to its width. */
export function AssetButton({
  type,
  onPress,
  scaleTo,
  thick = false,
  scale = 1,
  width,
  ph = 20,
  style,
  children,
  testID,
  ...rowProps
}: AssetButtonProps) {
  const height = (thick ? 64 : 50) * scale;
  const pictures = buttonPictures[type];
  // The test id names what takes the touch, not one of its pictures, which the label covers.
  return (
    <JButton onPress={onPress} scaleTo={scaleTo} testID={testID}>
      <View style={[styles.box, { height }, width !== undefined && { width }, style]}>
        <View style={StyleSheet.absoluteFill}>
          <View {...rowProps} style={[styles.row, { height }]}>
            <ResponsiveImage source={pictures.left} style={{ height }} />
            <PlainImage source={pictures.middle} resizeMode="stretch" style={[styles.middle, { height }]} />
            <ResponsiveImage source={pictures.right} style={{ height }} />
          </View>
        </View>
        <View style={[styles.content, { paddingHorizontal: width === undefined ? ph : 0 }]}>{children}</View>
      </View>
    </JButton>
  );
}
