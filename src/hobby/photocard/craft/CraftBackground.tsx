import { StyleSheet } from 'react-native';
import loadingBackground from '../../../assets/image/hobby/photocard/loading-background.png';
import { FixedImage } from '../../../ui/images';

/** The craft steps' pink backdrop, stretched over the screen. */
export function CraftBackground() {
  return <FixedImage source={loadingBackground} style={StyleSheet.absoluteFill} resizeMode="cover" />;
}
