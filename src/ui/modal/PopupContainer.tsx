import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type DimensionValue } from 'react-native';
import { display } from '../../platform/display';
import { PopupContext } from './PopupContext';
import { useCoversScene } from './sceneCover';

export interface PopupContainerProps {
  children?: ReactNode;
  /** A share of the screen, such as "60%". */
  height?: DimensionValue;
  /** A tap anywhere in the frame that no control takes closes the popup. */
  hideOnTouchOutside?: boolean;
  paddingHorizontal?: number;
  testID?: string;
  /**
   * The content fills the screen with no see-through part: the scene beneath is not drawn while
   * the popup is open (its animations and all).
   */
  coversScreen?: boolean;
}

/** The standard frame of a popup's content. */
export function PopupContainer({
  children,
  height = '60%',
  hideOnTouchOutside = true,
  paddingHorizontal = 30,
  testID,
  coversScreen = false,
}: PopupContainerProps) {
  const { hide } = PopupContext.useContainer();
  useCoversScene(coversScreen);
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
