import { useCallback, type ReactNode } from 'react';
import type { GestureResponderEvent, StyleProp, ViewStyle } from 'react-native';
import { JButton } from '../../../ui/buttons';

export interface SimpleScaledButtonProps {
  onPress?: () => void;
  onPressIn?: (event: GestureResponderEvent) => void;
  /** A press calls nothing; the button still shrinks and `onPressIn` still runs. */
  disabled?: boolean;
  scaleTo?: number;
  /** The outer box, which carries the scale. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** A button that shrinks while touched. */
export function SimpleScaledButton({
  onPress,
  onPressIn,
  disabled = false,
  scaleTo = 0.94,
  style,
  children,
  testID,
}: SimpleScaledButtonProps) {
  // The press button reacts only with a press handler, so a disabled one keeps a silent one.
  const handlePress = useCallback(() => {
    if (!disabled) onPress?.();
  }, [disabled, onPress]);
  return (
    <JButton onPress={handlePress} onPressIn={onPressIn} scaleTo={scaleTo} style={style} testID={testID}>
      {children}
    </JButton>
  );
}
