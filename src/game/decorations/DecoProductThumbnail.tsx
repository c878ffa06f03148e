/*
 * Draws one shop product as a square preview. The product is first resolved to its set of
 * pictures, and the product type then picks the layout: clothes and hair are stacked around the
 * player's body, faces and skins are sized by their own proportions, and the rest are fitted or
 * cropped into the square. Sizes mostly derive from the side of the square, so the preview scales
 * with it. If no pictures can be resolved, an empty box of the same size keeps the place.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Logger } from '../../platform/log';
import type { DecoProduct } from '../../services/data/decoProduct';
import { assetImages, FixedImage, useImageSize, type PictureSource } from '../../ui/images';
import { DecoAssets, type DecoAssetSet } from './decoAssets';

export interface DecoProductThumbnailProps {
  product: DecoProduct;
  containerSize: number;
  /**
   * Used only by the default layout, whose picture fills the square; the other types ignore it.
   */
  borderRadius?: number;
}

// Figure layers share the body's canvas; a picture not yet measured is drawn in its proportions.
const BODY_RATIO = 328.12 / 200;

/**
 * Turns the error thrown for a product without even a fallback row into null, because an error
 * escaping during render would take down the tree around this thumbnail.
 */
function pictureSet(product: DecoProduct): DecoAssetSet | null {
  try {
    return DecoAssets.getDecoAssetSet(product);
  } catch (error) {
    // A table without even the fallback product costs this one thumbnail, not the shop.
    Logger.error(`No pictures for the ${product.type} ${product.name}`, error);
    return null;
  }
}

/** A decoration product's pictures in a square, drawn the way its type is worn or placed. */
export function DecoProductThumbnail({
  product,
  containerSize: size,
  borderRadius = 20,
}: DecoProductThumbnailProps) {
  const set = pictureSet(product);
  // The widths below are written for a square 108 across and scaled by this factor: at a
  // containerSize of 216, k is 2 and a cloth layer is 96 wide.
  const k = size / 108;
  const box = { width: size, height: size };
  if (!set) return <View style={box} testID="deco-thumbnail-empty" />;
  // Each layer is positioned absolutely and has the full height of the square, so layers of the
  // same width lie exactly on top of each other.
  const fitted = (source: PictureSource, width: number, testID: string) => (
    <FixedImage
      source={source}
      resizeMode="contain"
      style={[styles.layer, { width, height: size }]}
      testID={testID}
    />
  );

  let content: ReactNode;
  switch (product.type) {
    // Later siblings are drawn over earlier ones, so the order must stay back, body, front for the
    // cloth to wrap around the body.
    case 'cloth':
      content = (
        <View style={[box, styles.centred]}>
          {set.backImage ? fitted(set.backImage, 48 * k, 'deco-thumbnail-back') : null}
          {fitted(assetImages.playerBody.image, 48 * k, 'deco-thumbnail-body')}
          {fitted(set.image, 48 * k, 'deco-thumbnail-image')}
        </View>
      );
      break;
    case 'hair': {
      // A missing or zero multiplier counts as 1. With 1.2 in a square of 108 the hair is 129.6
      // wide, and the 10.8 that stick out on each side are cut off by hairBox.
      const hairWidth = size * (product.widthMultiplier || 1);
      // Both the back and the top picture come before the body and so lie behind it; only the main
      // picture covers it.
      content = (
        <View style={[box, styles.hairBox]}>
          {set.backImage ? (
            <Proportioned source={set.backImage} width={hairWidth} testID="deco-thumbnail-back" />
          ) : null}
          {set.topImage ? (
            <Proportioned source={set.topImage} width={hairWidth} testID="deco-thumbnail-top" />
          ) : null}
          <Proportioned source={assetImages.playerBody.image} width={size} testID="deco-thumbnail-body" />
          <Proportioned source={set.image} width={hairWidth} testID="deco-thumbnail-image" />
        </View>
      );
      break;
    }
    case 'counter':
    case 'curtain':
    case 'frame':
      content = (
        <View style={[box, styles.centred]}>{fitted(set.image, 80 * k, 'deco-thumbnail-image')}</View>
      );
      break;
    case 'doll':
    case 'pos':
      content = (
        <View style={[box, styles.centred]}>{fitted(set.image, 72 * k, 'deco-thumbnail-image')}</View>
      );
      break;
    // The face is as wide as the whole square, and faceSpot moves it down by a fixed 15 that does
    // not scale with the square.
    case 'face':
      content = (
        <View style={[box, styles.faceBox]}>
          <View style={styles.faceSpot}>
            <Proportioned source={set.image} width={size} testID="deco-thumbnail-image" />
          </View>
        </View>
      );
      break;
    case 'blusher':
      content = (
        <FixedImage source={set.image} resizeMode="contain" style={box} testID="deco-thumbnail-image" />
      );
      break;
    case 'skin':
      content = (
        <View style={[box, styles.skinBox]}>
          <ProportionedByHeight source={set.image} height={size} testID="deco-thumbnail-image" />
        </View>
      );
      break;
    // Types without a case of their own, such as wall and floor, fill the square; cover crops what
    // does not fit instead of leaving margins.
    default:
      content = (
        <FixedImage
          source={set.image}
          resizeMode="cover"
          style={[box, { borderRadius }]}
          testID="deco-thumbnail-image"
        />
      );
  }
  return (
    <View style={box} testID={`deco-thumbnail-${product.type}`}>
      {content}
    </View>
  );
}

/**
 * Sets the height from a given width. Until the picture is measured the body's ratio stands in: a
 * width of 108 gives about 177, taller than the square, so hairBox cuts off the lower part.
 */
function Proportioned({ source, width, testID }: { source: PictureSource; width: number; testID: string }) {
  const size = useImageSize(source);
  const ratio = size ? size.height / size.width : BODY_RATIO;
  return (
    <FixedImage
      source={source}
      resizeMode="contain"
      style={[styles.top, { width, height: width * ratio }]}
      testID={testID}
    />
  );
}

/**
 * The reverse of Proportioned: the height is given and the width follows, so the ratio is turned
 * over. An unmeasured picture 108 high is about 66 wide. It stays in the normal flow, which lets
 * skinBox place it at the bottom.
 */
function ProportionedByHeight({
  source,
  height,
  testID,
}: {
  source: PictureSource;
  height: number;
  testID: string;
}) {
  const size = useImageSize(source);
  const ratio = size ? size.width / size.height : 1 / BODY_RATIO;
  return (
    <FixedImage
      source={source}
      resizeMode="contain"
      style={{ width: height * ratio, height }}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  layer: { position: 'absolute' },
  // Hair lines up with the body's top edge, centred across, and is cut at the square.
  hairBox: { alignItems: 'center', overflow: 'hidden' },
  top: { position: 'absolute', top: 0, alignSelf: 'center' },
  faceBox: { alignItems: 'center' },
  faceSpot: { position: 'absolute', top: 15, left: 0, right: 0, alignItems: 'center' },
  skinBox: { alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 10 },
});
