import { useCallback, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

export interface FitHeightProps {
  children?: ReactNode;
  /** The space given: its height is what the content must fit in. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Draws its content at its own size, centred, and scaled down as a whole when the space it is given
 * is lower than that: on a short screen a column of fixed parts stays on it, buttons and all.
 */
export function FitHeight({ children, style, testID }: FitHeightProps) {
  const [space, setSpace] = useState(0);
  const [natural, setNatural] = useState(0);
  // Layout ignores the scale, so the content's own height stays what it measures.
  const onSpace = useCallback((event: LayoutChangeEvent) => setSpace(event.nativeEvent.layout.height), []);
  const onContent = useCallback(
    (event: LayoutChangeEvent) => setNatural(event.nativeEvent.layout.height),
    [],
  );
  const scale = space > 0 && natural > space ? space / natural : 1;
  return (
    <View style={style} testID={testID}>
      <View style={styles.space} onLayout={onSpace}>
        <View style={[styles.content, { transform: [{ scale }] }]} onLayout={onContent}>
          {children}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  space: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  // Its own height, whatever the space: the measure of what has to fit.
  content: { alignItems: 'center', flexShrink: 0 },
});
