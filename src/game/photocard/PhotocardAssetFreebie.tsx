import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';
import { ResponsiveImage, ResponsiveNetworkImage } from '../../ui/images';

const FOLDER = '/src/assets/image/hobby/photocard/freebie/';
const pictures: Record<string, number> = import.meta.glob<number>(
  '/src/assets/image/hobby/photocard/freebie/*.png',
  { eager: true, import: 'default' },
);
const shipped = (key: string): number | undefined => pictures[`${FOLDER}${key}.png`];

/** The fields of a freebie record that its picture is chosen by. */
export interface FreebiePicture {
  name: string;
  url?: string;
}

export interface PhotocardAssetFreebieProps {
  freebie?: FreebiePicture;
  width?: number;
  unwrapped?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * A freebie's picture: the shipped one of its name (its unwrapped form when asked), else its remote
 * picture; without a freebie, the wrapped strawberry candy.
 */
export function PhotocardAssetFreebie({
  freebie,
  width = 180,
  unwrapped = false,
  style,
}: PhotocardAssetFreebieProps) {
  const key =
    freebie === undefined ? 'candy-strawberry' : unwrapped ? `${freebie.name}-unwrapped` : freebie.name;
  const own = shipped(key);
  return (
    <View style={style}>
      {own !== undefined ? (
        <ResponsiveImage source={own} style={{ width }} testID={`freebie-${key}`} />
      ) : freebie?.url ? (
        <ResponsiveNetworkImage uri={freebie.url} width={width} />
      ) : null}
    </View>
  );
}
