import { StyleSheet, View } from 'react-native';
import { PlainImage } from '../../../platform/images';
import type { PickedImage } from '../types';

export interface PhotocardImageProps {
  image: PickedImage;
  width?: number;
}

const BORDER = 1;

/** The card's height at `width`: the photo's own proportions. */
export const photoHeight = (image: PickedImage, width: number): number =>
  image.width > 0 ? (width / image.width) * image.height : width;

/** The picked photo as a card: rounded, in a thin white border that clips it. */
export function PhotocardImage({ image, width = 300 }: PhotocardImageProps) {
  const height = photoHeight(image, width);
  return (
    <View style={[styles.frame, { width, height }]} testID="photocard-image">
      <PlainImage
        source={{ uri: image.uri }}
        style={{ width: width - 2 * BORDER, height: height - 2 * BORDER }}
        resizeMode="cover"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderRadius: 10, borderWidth: BORDER, borderColor: '#FFFFFF', overflow: 'hidden' },
});
