import { View, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';
import { PlainImage } from '../../platform/images';
import { LottieView } from '../../platform/lottie';
import { DEFAULT_ICON_SIZE, iconCatalogue, isIconName, type IconName } from './iconCatalogue';
import { iconPictureHandle } from './iconPictures';

/** What a caller may set to place an icon; its size comes from `w`, `h` and `size` only. */
export type IconPlacementStyle = Pick<
  ViewStyle,
  | 'position'
  | 'top'
  | 'right'
  | 'bottom'
  | 'left'
  | 'margin'
  | 'marginHorizontal'
  | 'marginVertical'
  | 'marginTop'
  | 'marginRight'
  | 'marginBottom'
  | 'marginLeft'
  | 'alignSelf'
  | 'zIndex'
  | 'opacity'
  | 'transform'
>;

export interface AssetIconProps {
  name: IconName;
  /** Width in layout units; 0 or absent takes `size`. */
  w?: number;
  /** Height in layout units; 0 or absent takes `size`. */
  h?: number;
  size?: number;
  /** The colour every visible pixel of a picture icon takes; animated icons keep their colours. */
  tintColor?: ColorValue;
  style?: StyleProp<IconPlacementStyle>;
  testID?: string;
}

/** An icon chosen by name: a shipped picture, or for a few names a Lottie animation. */
export function AssetIcon({
  name,
  w,
  h,
  size = DEFAULT_ICON_SIZE,
  tintColor,
  style,
  testID,
}: AssetIconProps) {
  const box = { width: w || size, height: h || size };
  // Names can come from data (a menu's settings), so an unknown one keeps its place in the
  // layout as a blank box rather than failing.
  const icon = isIconName(name) ? iconCatalogue[name] : undefined;
  if (icon?.kind === 'lottie') {
    return <LottieView testID={testID} source={icon.data} autoPlay loop={icon.loop} style={[style, box]} />;
  }
  const handle = icon && iconPictureHandle(icon);
  if (handle === undefined) return <View testID={testID} style={[style, box]} />;
  // Through the picture layer, which draws a plain icon without a layout listener: a list row
  // holds several icons, and each listener measures its box by walking up the page when the row
  // scrolls in. A tinted icon is the tint through the icon's shape, so a tint that follows a
  // selection changes at once.
  return (
    <PlainImage
      testID={testID}
      source={handle}
      // An icon is shown whole: a box of other proportions letterboxes it rather than crop it.
      resizeMode="contain"
      tintColor={tintColor}
      liveTint
      style={[style, box]}
    />
  );
}
