/*
 * Lays out a title above a gently pulsing, pressable box with a click guide beside it; the caller
 * supplies the texts, the picture and what a press does.
 */
import { StyleSheet, View } from 'react-native';
import { BounceScaleAnimator } from '../../../ui/animators';
import { JButton } from '../../../ui/buttons';
import type { ShippedPicture } from '../../../ui/images';
import { ResponsiveImage } from '../../../ui/images';
import { OutlineText } from '../../../ui/text';
import { AbsoluteClickGuide } from '../craft/AbsoluteClickGuide';

export interface NextPanelProps {
  title: string;
  box: ShippedPicture;
  onPress: () => void;
  /**
   * For feedback that should come as the finger goes down, ahead of onPress.
   */
  onPressIn?: () => void;
  /** Where the click guide stands at the box's lower right. */
  guide: { b: number; r: number };
  testID: string;
}

/**
 * Fixed here, so a box picture is drawn at this width whatever its own size.
 */
const BOX_WIDTH = 354;

/** The panel that leads on to the next step: its title, and the box to open, pulsing. */
export function NextPanel({ title, box, onPress, onPressIn, guide, testID }: NextPanelProps) {
  // With box-none the panel's own area lets touches through and only its children take them. The
  // guide is a sibling of the animator, so it stays still while the box pulses between 1 and 1.02.
  return (
    <View style={styles.panel} pointerEvents="box-none">
      <OutlineText type="24pt_single" color="white" outlineColor="ppPink" outlineWidth={3} align="center">
        {title}
      </OutlineText>
      <View>
        <BounceScaleAnimator outputRange={[1, 1.02]} duration={1000}>
          <JButton onPress={onPress} onPressIn={onPressIn} testID={testID}>
            <ResponsiveImage source={box} style={styles.box} />
          </JButton>
        </BounceScaleAnimator>
        <AbsoluteClickGuide b={guide.b} r={guide.r} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { alignItems: 'center', gap: 12 },
  box: { width: BOX_WIDTH },
});
