import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

export interface ViewPlaceholderOptions {
  /** Takes no room and no touches. */
  overlay?: boolean;
  /** The room the finished view will take, where its parent does not give it one. */
  size?: Pick<ViewStyle, 'width' | 'height'>;
}

/**
 * Stands in for a view of a scene whose part is not built yet, so the scene can be laid out and
 * played around it: a box naming the view that fills the room it is given. An overlay stand-in
 * takes no room and no touches.
 */
export function viewPlaceholder(name: string, { overlay = false, size }: ViewPlaceholderOptions = {}) {
  function Placeholder() {
    if (overlay) return <View testID={`placeholder-${name}`} pointerEvents="none" style={styles.overlay} />;
    return (
      <View testID={`placeholder-${name}`} style={[styles.box, size ?? styles.fill]}>
        <Text style={styles.title}>{name}</Text>
      </View>
    );
  }
  Placeholder.displayName = name;
  return Placeholder;
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 12,
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: '#894A28',
    backgroundColor: '#FFF1EB',
  },
  fill: { flex: 1, margin: 12 },
  title: { fontSize: 16, fontWeight: '700', color: '#502E20' },
  overlay: { position: 'absolute', width: 0, height: 0 },
});
