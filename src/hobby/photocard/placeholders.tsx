import { Pressable, StyleSheet, Text, View } from 'react-native';
import { usePhotocardContext } from './context/usePhotocardContext';

/** A craft or order step not built yet: it names itself and leads back to the home. */
function stepPlaceholder(component: string, step: string) {
  function Placeholder() {
    // The hook belongs in the inner component: the factory runs at module load, outside any
    // render.
    const { reset } = usePhotocardContext();
    return (
      <View style={styles.step} testID={`photocard-step-${step}`}>
        <Text style={styles.title}>{component}</Text>
        <Text style={styles.subtitle}>step "{step}"</Text>
        <Pressable
          accessibilityRole="button"
          style={styles.button}
          onPress={reset}
          testID="photocard-step-home"
        >
          <Text style={styles.buttonText}>Home</Text>
        </Pressable>
      </View>
    );
  }
  // Without this, each component the factory makes would appear as "Placeholder" in React's tools
  // and warnings.
  Placeholder.displayName = component;
  return Placeholder;
}

export const UnpackView = stepPlaceholder('UnpackView', 'unpack');

const styles = StyleSheet.create({
  step: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', gap: 8 },
  title: { fontSize: 22, fontWeight: '700', color: '#502E20' },
  subtitle: { fontSize: 14, color: '#502E20' },
  button: {
    marginTop: 8,
    paddingHorizontal: 20,
    paddingVertical: 8,
    borderRadius: 16,
    backgroundColor: '#FF8E0A',
  },
  buttonText: { color: '#ffffff', fontWeight: '700' },
});
