import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type DimensionValue } from 'react-native';
import { display } from '../../platform/display';
import { PopupContext } from './PopupContext';

export interface PopupContainerProps {
  children?: ReactNode;
  /** A share of the screen, such as "60%". */
  height?: DimensionValue;
  /** A tap anywhere in the frame that no control takes closes the popup. */
  hideOnTouchOutside?: boolean;
  paddingHorizontal?: number;
  testID?: string;
}

/** The standard frame of a popup's content. */
export function PopupContainer({
  children,
  height = '60%',
  hideOnTouchOutside = true,
  paddingHorizontal = 30,
  testID,
}: PopupContainerProps) {
  const { hide } = PopupContext.useContainer();
  if (!hideOnTouchOutside) {
    return (
      <View testID={testID} style={[styles.frame, { height, width: '100%', paddingHorizontal }]}>
        {children}
      </View>
    );
  }
  // The frame itself takes the press, so a tap on any part that no control takes closes the popup.
  return (
    <Pressable
      accessible={false}
      testID={testID}
      onPress={hide}
      style={[styles.frame, { height, width: display.window().width - paddingHorizontal }]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
});
