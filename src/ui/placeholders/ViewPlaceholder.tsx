import { StyleSheet, Text, View } from 'react-native';

/**
 * Stands in for a view of a scene whose part is not built yet, so the scene can be laid out and
 * played around it: a box naming the view that fills the room it is given. An overlay stand-in
 * takes no room and no touches.
 */
export function viewPlaceholder(name: string, { overlay = false }: { overlay?: boolean } = {}) {
  function Placeholder() {
    if (overlay) return <View testID={`placeholder-${name}`} pointerEvents="none" style={styles.overlay} />;
    return (
      <View testID={`placeholder-${name}`} style={styles.box}>
        <Text style={styles.title}>{name}</Text>
      </View>
    );
  }
  Placeholder.displayName = name;
  return Placeholder;
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    margin: 12,
    borderRadius: 12,
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: '#894A28',
    backgroundColor: '#FFF1EB',
  },
  title: { fontSize: 16, fontWeight: '700', color: '#502E20' },
  overlay: { position: 'absolute', width: 0, height: 0 },
});
