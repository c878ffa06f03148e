import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { JButton } from '../ui/buttons';
import { resolveColor, type ColorValue } from '../ui/colors';
import { scaleByDevice, sh, shMin, sw } from '../ui/scaling';
import { JText } from '../ui/text';

export interface ListItem {
  /** Text key of the label on the left. */
  label: string;
  right: ReactNode;
  onPress: () => void;
  /** Replaces the tap when the finger stays down. */
  onLongPress?: () => void;
}

/** One settings row: a button across the panel that barely shrinks, so the whole row reads as one control. */
export function renderListItem({ label, right, onPress, onLongPress }: ListItem) {
  return (
    <JButton
      key={label}
      testID={`setting-row-${label}`}
      scaleTo={0.99}
      onPress={onPress}
      onLongPress={onLongPress}
    >
      <RowFrame label={label}>{right}</RowFrame>
    </JButton>
  );
}

/** The look of a row, for the account row, which is no button itself. */
export function RowFrame({
  label,
  children,
  testID,
}: {
  label: string;
  children?: ReactNode;
  testID?: string;
}) {
  return (
    <View style={[styles.row, { height: rowHeight() }]} testID={testID}>
      <JText type="16pt_single" color="chocoBrown">
        {label}
      </JText>
      <View style={styles.right}>{children}</View>
    </View>
  );
}

/** A small rounded label, such as the current language or the coupon entry. */
export function SmallPill({
  children,
  color = 'orange',
  testID,
}: {
  children?: ReactNode;
  color?: ColorValue;
  testID?: string;
}) {
  return (
    <View testID={testID} style={[styles.pill, { backgroundColor: resolveColor(color) }]}>
      {children}
    </View>
  );
}

const takeTap = () => undefined;

/** The settings card: a cream panel with a soft brown rim. */
export function SettingPanel({ children, testID }: { children?: ReactNode; testID?: string }) {
  return (
    // Takes taps on its own background, so only a tap beside the panel closes the popup.
    <Pressable
      accessible={false}
      testID={testID}
      style={[styles.panel, { width: scaleByDevice(sw(335), sh(335)) }]}
      onPress={takeTap}
    >
      {children}
    </Pressable>
  );
}

/** The popup's title, white over the darkened screen. */
export function PopupTitle({ children, icon }: { children: string; icon?: ReactNode }) {
  return (
    <View style={styles.title}>
      {icon}
      <JText type="24pt_single" color="white" strokeColor={resolveColor('chocoBrown')} strokeWidth={3}>
        {children}
      </JText>
    </View>
  );
}

/** Short windows get shorter rows, so the whole panel fits above its close button. */
export const rowHeight = () => shMin(52);

const styles = StyleSheet.create({
  panel: {
    backgroundColor: resolveColor('babyYellow'),
    borderColor: resolveColor('babyBrown'),
    borderWidth: 3,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 16,
    gap: 8,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    borderRadius: 14,
    backgroundColor: resolveColor('white'),
  },
  right: { flexDirection: 'row', alignItems: 'center' },
  pill: {
    minWidth: 64,
    height: 32,
    paddingHorizontal: 14,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 12 },
});
