import type { ReactNode } from 'react';
import { KeyboardAvoidingView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { device } from '../../platform/device';

export interface KeyboardAvoidingAreaProps {
  children: ReactNode;
  /** Added to the full-width, centred area. */
  style?: StyleProp<ViewStyle>;
}

/** Keeps a popup's form above the on-screen keyboard, the way each system moves it out of the way. */
export function KeyboardAvoidingArea({ children, style }: KeyboardAvoidingAreaProps) {
  return (
    <KeyboardAvoidingView
      behavior={device.os() === 'ios' ? 'padding' : 'height'}
      style={[styles.area, style]}
    >
      {children}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  area: { width: '100%', alignItems: 'center', justifyContent: 'center' },
});
