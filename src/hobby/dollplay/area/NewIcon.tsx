import { StyleSheet, View } from 'react-native';
import { JumpAnimator } from '../../../ui/animators';
import { AssetIcon } from '../../../ui/icons';
import { sh } from '../../../ui/scaling';

export interface NewIconProps {
  /** How far the badge's box reaches past the corner's right edge and above its top edge. */
  beyondRight: number;
  above: number;
  testID?: string;
}

const BOX = 28;

/** The jumping "new" badge at a button's or a picture's upper right corner. */
export function NewIcon({ beyondRight, above, testID = 'dollplay-new-badge' }: NewIconProps) {
  return (
    <View style={[styles.box, { right: -beyondRight, top: -above }]} pointerEvents="none" testID={testID}>
      <JumpAnimator autoPlay loop delay={1000} duration={1000} jumpHeight={10} loopDelay={1500}>
        <AssetIcon name="iconNew" size={sh(20)} />
      </JumpAnimator>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', width: BOX, height: BOX, alignItems: 'center', justifyContent: 'center' },
});
