/*
 * Draws a small rounded label with the time left until a given end, in the "D:H" format of the
 * timer text. The pill takes no touches itself, so laying it beside or over a button never
 * swallows a press.
 */
import { StyleSheet, View } from 'react-native';
import { ColorType } from '../../ui/colors';
import { TimerText } from '../../ui/widgets';
import type { Instant } from '../../ui/utils/duration';

/** The pill under a side button that counts down to its event's end. */
export function CountdownPill({ end, testID }: { end: Instant; testID?: string }) {
  return (
    <View style={styles.pill} pointerEvents="none" testID={testID}>
      <TimerText t={end} displayFormat="D:H" type="9pt_single" color="white" />
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    height: 20,
    borderRadius: 10,
    marginTop: 15,
    paddingHorizontal: 8,
    alignSelf: 'center',
    justifyContent: 'center',
    backgroundColor: ColorType.chocoBrown,
  },
});
