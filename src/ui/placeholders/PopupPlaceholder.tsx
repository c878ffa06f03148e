import { Pressable, StyleSheet, Text, View } from 'react-native';
import { PopupContainer } from '../modal/PopupContainer';
import { PopupContext } from '../modal/PopupContext';
import { describeProps } from './describeProps';

/** Stands in for a popup whose feature is not built yet: it names itself and closes on a tap. */
export function popupPlaceholder<P extends object>(name: string, propNames: readonly string[] = []) {
  function Placeholder(props: P) {
    const { hide } = PopupContext.useContainer();
    return (
      <PopupContainer height="40%">
        <View style={styles.card} testID={`popup-${name}`}>
          <Text style={styles.title}>{name}</Text>
          {describeProps(props, propNames).map((line) => (
            <Text key={line} style={styles.prop}>
              {line}
            </Text>
          ))}
          <Pressable accessibilityRole="button" style={styles.button} onPress={hide}>
            <Text style={styles.buttonText}>Close</Text>
          </Pressable>
        </View>
      </PopupContainer>
    );
  }
  Placeholder.displayName = name;
  return Placeholder;
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', gap: 8, padding: 24, borderRadius: 20, backgroundColor: '#ffffff' },
  title: { fontSize: 18, fontWeight: '700', color: '#502E20' },
  prop: { fontSize: 12, color: '#502E20' },
  button: {
    marginTop: 8,
    paddingHorizontal: 20,
    paddingVertical: 8,
    borderRadius: 16,
    backgroundColor: '#FF8E0A',
  },
  buttonText: { color: '#ffffff', fontWeight: '700' },
});

/** The props a popup takes until its feature is built: any, shown on the placeholder. */
export type PlaceholderProps = Record<string, unknown> | undefined;
