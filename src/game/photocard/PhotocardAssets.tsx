import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';
import { ResponsiveImage, ResponsiveNetworkImage } from '../../ui/images';
import { SpriteSheetView } from '../../ui/sprites';
import { getSticker, photocardRows, type PhotocardAsset } from './photocardTable';
import { shippedPicture } from './shippedPictures';

interface PictureProps {
  /** Applied to the box around the picture. */
  style?: StyleProp<ViewStyle>;
}

/** A sleeve drawn as a sprite sheet: this many frames in one row, at this rate. */
const SPRITE_FRAMES = 10;
const SPRITE_FPS = 10;

/** The shipped picture when there is one, else the remote one; nothing without either. */
function ItemPicture({
  kind,
  itemKey,
  url,
  width,
  height,
  style,
  testID,
}: {
  kind: string;
  itemKey: string;
  url: string | undefined;
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const own = shippedPicture(kind, itemKey);
  const size = width !== undefined ? { width } : { height };
  if (own === undefined && !url) return null;
  return (
    <View style={style} testID={testID}>
      {own !== undefined ? (
        <ResponsiveImage source={own} style={size} />
      ) : (
        <ResponsiveNetworkImage uri={url} {...size} />
      )}
    </View>
  );
}

export interface PhotocardAssetSleeveProps extends PictureProps {
  sleeve: PhotocardAsset;
  width?: number;
}

export function PhotocardAssetSleeve({ sleeve, width = 204, style }: PhotocardAssetSleeveProps) {
  const sheet = sleeve.name.startsWith('spritesheet') ? shippedPicture('sleeve', sleeve.name) : undefined;
  if (sheet !== undefined) {
    return (
      <SpriteSheetView
        source={sheet}
        frameCount={SPRITE_FRAMES}
        rows={1}
        fps={SPRITE_FPS}
        style={[{ width }, style]}
        testID={`sleeve-${sleeve.name}`}
      />
    );
  }
  return <CardItemPicture kind="sleeve" row={sleeve} width={width} style={style} />;
}

export interface PhotocardAssetToploaderProps extends PictureProps {
  toploader: PhotocardAsset;
  width?: number;
}

export function PhotocardAssetToploader({ toploader, width = 204, style }: PhotocardAssetToploaderProps) {
  return <CardItemPicture kind="toploader" row={toploader} width={width} style={style} />;
}

export interface PhotocardAssetStickerProps extends PictureProps {
  sticker: PhotocardAsset;
  width?: number;
}

export function PhotocardAssetSticker({ sticker, width = 50, style }: PhotocardAssetStickerProps) {
  return <CardItemPicture kind="sticker" row={sticker} width={width} style={style} />;
}

/** A sleeve, toploader or sticker row drawn at a width, found by its kind and name. */
function CardItemPicture({
  kind,
  row,
  width,
  style,
}: { kind: string; row: PhotocardAsset; width: number } & PictureProps) {
  return (
    <ItemPicture
      kind={kind}
      itemKey={row.name}
      url={row.url}
      width={width}
      style={style}
      testID={`${kind}-${row.name}`}
    />
  );
}

export interface PhotocardAssetMatProps extends PictureProps {
  /** Without a row, the default mat; a post's mat carries only its name and picture. */
  mat?: Pick<PhotocardAsset, 'name' | 'url'>;
  height?: number;
}

/** A mat, sized by its height. */
export function PhotocardAssetMat({ mat, height = 650, style }: PhotocardAssetMatProps) {
  return (
    <ItemPicture
      kind="mat"
      itemKey={mat?.name ?? 'default'}
      url={mat?.url}
      height={height}
      style={style}
      testID={`mat-${mat?.name ?? 'default'}`}
    />
  );
}

export interface FreebiePicture {
  name: string;
  url?: string;
}

export interface PhotocardAssetFreebieProps extends PictureProps {
  freebie?: FreebiePicture;
  width?: number;
  unwrapped?: boolean;
}

/**
 * A freebie: the shipped picture of its name (its unwrapped form when asked), else its remote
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
  return (
    <ItemPicture
      kind="freebie"
      itemKey={key}
      url={freebie?.url}
      width={width}
      style={style}
      testID={`freebie-${key}`}
    />
  );
}

export type SanitizerPart = 'body' | 'head' | 'spray';

export interface PhotocardAssetSanitizerProps extends PictureProps {
  sanitizer?: PhotocardAsset;
  type: SanitizerPart;
  width?: number;
}

/**
 * One part of a sanitizer: the shipped picture of the part and name, else the remote picture of
 * the table's first row of that part, whatever its name.
 */
export function PhotocardAssetSanitizer({
  sanitizer,
  type,
  width = 180,
  style,
}: PhotocardAssetSanitizerProps) {
  const itemKey = `${type}-${sanitizer?.name ?? 'default'}`;
  const fallback = shippedPicture('sanitizer', itemKey)
    ? undefined
    : photocardRows().find((row) => row.type === 'sanitizer' && row.subType === type);
  return (
    <ItemPicture
      kind="sanitizer"
      itemKey={itemKey}
      url={fallback?.url}
      width={width}
      style={style}
      testID={`sanitizer-${itemKey}`}
    />
  );
}

/** The item picture kit. */
export const PhotocardAssets = {
  Sleeve: PhotocardAssetSleeve,
  Toploader: PhotocardAssetToploader,
  Sticker: PhotocardAssetSticker,
  getSticker,
  Mat: PhotocardAssetMat,
  Freebie: PhotocardAssetFreebie,
  Sanitizer: PhotocardAssetSanitizer,
};
