import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { JButton } from '../buttons';
import { ColorType } from '../colors';
import { AssetIcon } from '../icons';

export interface SubCategoryButtonProps {
  onPress: () => void;
  isActive: boolean;
  /** Drawn centred in the circle and clipped to it. */
  children?: ReactNode;
  /** Marks the sub-category as holding new items. */
  showNudge?: boolean;
  testID?: string;
}

const CIRCLE = 50;
const NUDGE_BOX = 28;

/** A round sub-category button, ringed orange while selected. */
export function SubCategoryButton({
  onPress,
  isActive,
  children,
  showNudge = false,
  testID,
}: SubCategoryButtonProps) {
  return (
    <JButton onPress={onPress} testID={testID}>
      <View aria-selected={isActive}>
        <View style={[styles.circle, { borderColor: isActive ? ColorType.orange : ColorType.white }]}>
          {children}
        </View>
        {showNudge && (
          <View style={styles.nudge} pointerEvents="none" testID={testID && `${testID}-nudge`}>
            <AssetIcon name="iconNew" size={16} />
          </View>
        )}
      </View>
    </JButton>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    borderWidth: 3,
    backgroundColor: ColorType.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  // Outside the clipped circle, so the mark can stand over its corner.
  nudge: {
    position: 'absolute',
    right: -5,
    top: -5,
    width: NUDGE_BOX,
    height: NUDGE_BOX,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
