import { StyleSheet, View } from 'react-native';
import { sw } from '../../../ui/scaling';
import { HomeDecoration } from './HomeDecoration';

/** The desk across the whole screen, grown with a wider screen from its top edge, never shrunk. */
export function DeskLayer() {
  return (
    <View style={[StyleSheet.absoluteFill, styles.desk, { transform: [{ scale: Math.max(1, sw(1)) }] }]}>
      <HomeDecoration />
    </View>
  );
}

const styles = StyleSheet.create({
  desk: { transformOrigin: 'top' },
});
