/*
 * Draws a picture button with an icon and a text laid over it, and a speech bubble hanging below.
 * The component holds no state and does not look at ads itself: a press goes straight to onPress,
 * so checking that an ad is loaded is up to the caller. The label and the bubble both let touches
 * through, so they do not take a press meant for the button beneath them.
 */
import { StyleSheet, View } from 'react-native';
import { WaveAnimator } from '../../ui/animators';
import { JButton } from '../../ui/buttons';
import { AssetIcon } from '../../ui/icons';
import { AssetImage } from '../../ui/images';
import { Triangle } from '../../ui/layout';
import { JText } from '../../ui/text';

export interface DoubleRewardButtonProps {
  onPress: () => void;
  /** Shown as it is; without one the button reads "review_finish_calculate", an empty one shows nothing. */
  btnText?: string;
  /** The bubble's line; "review_bonus_money" when none is given. */
  floatText?: string;
  testID?: string;
}

/**
 * Shared by the picture and the view around it, so the label, stretched from left 0 to right 0, is
 * centred on exactly the picture.
 */
const WIDTH = 170;

/** The watch-an-ad button of the reward popups, with its bobbing bonus bubble. */
export function DoubleRewardButton({ onPress, btnText, floatText, testID }: DoubleRewardButtonProps) {
  return (
    <View style={styles.box}>
      <JButton onPress={onPress} testID={testID}>
        <View style={{ width: WIDTH }}>
          <AssetImage name="btnRedAd" w={WIDTH} />
          <View style={styles.label} pointerEvents="none">
            <AssetIcon name="currencyReview" size={26} />
            <JText type="20pt_single" color="darkBrown">
              {btnText ?? 'review_finish_calculate'}
            </JText>
          </View>
        </View>
      </JButton>
      <View style={styles.bubbleSpot} pointerEvents="none">
        <WaveAnimator dest={{ x: 0, y: 2 }} duration={2000}>
          <View style={styles.bubble}>
            <View style={styles.tail}>
              <Triangle position="top" color="#CAFFB0" borderColor="#7BDE5B" size={6} />
            </View>
            <JText type="12pt_single" color="green">
              {floatText ?? 'review_bonus_money'}
            </JText>
          </View>
        </WaveAnimator>
      </View>
    </View>
  );
}

/**
 * The bubble is positioned absolutely and adds no height, so the box's bottom padding of 26 keeps
 * room for it under the button. The tail's top of -8 equals its height of 8, which sets it right
 * on the bubble's upper edge.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingBottom: 26 },
  label: {
    position: 'absolute',
    top: 8,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  bubbleSpot: { position: 'absolute', bottom: 0, alignItems: 'center', transform: [{ translateY: 0 }] },
  bubble: {
    backgroundColor: '#CAFFB0',
    borderColor: '#7BDE5B',
    borderWidth: 2,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  tail: { position: 'absolute', top: -8, left: 0, right: 0, height: 8, alignItems: 'center' },
});
