/*
 * Fills its parent with a backdrop that takes no touches. The gradient is drawn first, so it shows
 * wherever the picture over it is not drawn yet.
 */
import { StyleSheet, View } from 'react-native';
import loadingBackground from '../../../assets/image/hobby/dollplay/loading-background.jpg';
import { PlainImage } from '../../../platform/images';
import { VerticalGradient } from '../../../ui/layout';

/** The doll-play backdrop: a pink-to-orange gradient under the loading picture. */
export function AbsoluteFillLoadingBackground() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="dollplay-loading-background">
      <VerticalGradient from="#FFCACA" to="#FFC074" />
      <PlainImage source={loadingBackground} resizeMode="cover" style={StyleSheet.absoluteFill} />
    </View>
  );
}
