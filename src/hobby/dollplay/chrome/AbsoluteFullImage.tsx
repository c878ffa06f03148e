import { memo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { PlainImage, type ImageSource } from '../../../platform/images';

export interface AbsoluteFullImageProps {
  /** A shipped picture, or an address the image view fetches. */
  source: ImageSource | undefined;
  justify?: ViewStyle['justifyContent'];
  blurRadius?: number;
  testID?: string;
}

/** A picture covering its parent: a room's background or a full-screen overlay. */
export const AbsoluteFullImage = memo(function AbsoluteFullImage({
  source,
  justify = 'center',
  blurRadius,
  testID,
}: AbsoluteFullImageProps) {
  return (
    <View style={[StyleSheet.absoluteFill, { justifyContent: justify }]} pointerEvents="none" testID={testID}>
      <PlainImage source={source} resizeMode="cover" blurRadius={blurRadius} style={styles.picture} />
    </View>
  );
});

const styles = StyleSheet.create({ picture: { width: '100%', height: '100%' } });
