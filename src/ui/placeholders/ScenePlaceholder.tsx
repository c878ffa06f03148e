import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSceneManager } from '../scenes/SceneManager';
import { describeProps } from './describeProps';

/**
 * Stands in for a scene whose feature is not built yet: it names itself, shows the props it was
 * given and leads back to the title.
 */
export function scenePlaceholder<P extends object>(
  component: string,
  sceneName: string,
  propNames: readonly string[],
) {
  // Each factory call makes a new component type, so call it at module level: called during a
  // render, it would make React remount the scene every time.
  function Placeholder(props: P) {
    const { loadScene } = useSceneManager();
    return (
      <View style={styles.scene} testID={`scene-${sceneName}`}>
        <Text style={styles.title}>{component}</Text>
        <Text style={styles.subtitle}>scene "{sceneName}"</Text>
        {describeProps(props, propNames).map((line) => (
          <Text key={line} style={styles.prop}>
            {line}
          </Text>
        ))}
        {sceneName !== 'title' && (
          <Pressable
            accessibilityRole="button"
            testID="placeholder-back-to-title"
            style={styles.button}
            onPress={() => loadScene({ name: 'title' })}
          >
            <Text style={styles.buttonText}>Back to title</Text>
          </Pressable>
        )}
      </View>
    );
  }
  Placeholder.displayName = component;
  return Placeholder;
}

const styles = StyleSheet.create({
  scene: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, backgroundColor: '#FFF8E0' },
  title: { fontSize: 22, fontWeight: '700', color: '#502E20' },
  subtitle: { fontSize: 14, color: '#797979', marginBottom: 8 },
  prop: { fontSize: 12, color: '#502E20' },
  button: {
    marginTop: 16,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: '#FF8E0A',
  },
  buttonText: { color: '#ffffff', fontWeight: '700' },
});
