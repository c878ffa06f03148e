/*
 * Draws a heart picture at the given size with the level number centred over it. The text layer
 * fills the parent, so the caller's wrapper should be as large as the picture for the number to
 * sit in its middle.
 */
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import affinityHeart from '../../../assets/image/hobby/dollplay/affinity-heart.png';
import { FixedImage } from '../../../ui/images';
import { OutlineText, type JTextProps } from '../../../ui/text';

export interface LevelHeartProps {
  level: number;
  size: number;
  type: JTextProps['type'];
  outlineWidth: number;
  testID: string;
  /** Told where the heart's picture lies, for what flies towards it. */
  onLayout?: (event: LayoutChangeEvent) => void;
}

/** The pink heart with the doll-play level written on it. */
export function LevelHeart({ level, size, type, outlineWidth, testID, onLayout }: LevelHeartProps) {
  // `onLayout` sits on the view around the picture alone, so the box it reports does not depend on
  // the number's width.
  return (
    <>
      <View onLayout={onLayout}>
        <FixedImage source={affinityHeart} style={{ width: size, height: size }} />
      </View>
      <View style={styles.centred} pointerEvents="none">
        <OutlineText
          type={type}
          color="white"
          outlineColor="pink"
          outlineWidth={outlineWidth}
          testID={testID}
        >
          {String(level)}
        </OutlineText>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  centred: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
