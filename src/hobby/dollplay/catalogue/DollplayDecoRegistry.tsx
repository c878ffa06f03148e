/*
 * Draws the dollplay catalogue's pictures: living-room layers, the kitchen background, cups, bowls
 * and recipe cards. A name is first looked up as a catalogue row, and without a usable row even a
 * shipped picture stays undrawn. LivingRoom reads the player's equipped assets and passes their
 * names down to the layers, and KitchenDeco consults them when it gets no name; cups, bowls and
 * recipes are told theirs. The components keep no state of their own and look up their rows while
 * rendering, then reach the rest of the program through the one registry object.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { CachedImage, PlainImage, type ImageSource } from '../../../platform/images';
import { ResponsiveImage } from '../../../ui/images';
import { sh, sw } from '../../../ui/scaling';
import { AbsoluteFullImage } from '../chrome/AbsoluteFullImage';
import { DEFAULT_ASSET_NAME } from '../constants';
import { useDollUserData } from '../record/useDollUserData';
import { getDollplayAsset, getDollplayRecipe } from './dollplayCatalogue';
import { packagedBowl, packagedCup, packagedPicture, PackagedRecipeCards } from './packagedAssets';
import type { PackagedLayer } from './packagedAssetFiles';

// Each picture is the shipped one when there is one, else the address in its catalogue row; a
// name the catalogue lacks draws nothing (only the living-room layers fall back to their default).

const remote = (url: string | undefined): ImageSource | undefined => (url ? { uri: url } : undefined);

interface NameProps {
  /** The asset name; unset, the layer's default. */
  name?: string;
}

/** The row and picture of a living-room layer, the default row standing in for an unknown name. */
function layerPicture(layer: PackagedLayer, name: string | undefined): ImageSource | undefined | null {
  const fallback = DEFAULT_ASSET_NAME.interior.livingRoom[layer];
  const requested = name ?? fallback;
  // The layer is passed as the detail type, so a row that has no detail type can match by name for
  // any layer.
  const row =
    getDollplayAsset('interior', 'livingRoom', layer, requested) ??
    getDollplayAsset('interior', 'livingRoom', layer, fallback);
  // Null says that there is no row at all, undefined that a row exists but offers no picture.
  // Background tells the two apart, so they must not be merged.
  if (!row) return null;
  // The shipped copy is sought under the requested name even when the default row stands in. An
  // unknown "spaceDome" therefore shows the address in the default's row, not the default's
  // shipped picture.
  return packagedPicture(['interior', 'livingRoom', layer, requested]) ?? remote(row.url);
}

function Background({ name }: NameProps) {
  const source = layerPicture('background', name);
  // A row without a picture still mounts the full-size image with an undefined source; a room
  // piece in the same case draws nothing.
  if (source === null) return null;
  return <AbsoluteFullImage source={source} testID="dollplay-room-background" />;
}

/** A wall or floor piece: its picture comes from the shipped copy or the picture cache only. */
function RoomPiece({
  layer,
  name,
  box,
  picture,
}: NameProps & { layer: PackagedLayer; box: object; picture: object }) {
  const source = layerPicture(layer, name);
  if (source === null || source === undefined) return null;
  return (
    <View style={[styles.piece, box]} pointerEvents="none" testID={`dollplay-room-${layer}`}>
      <ResponsiveImage source={source} style={picture} />
    </View>
  );
}

const WallLeft = ({ name }: NameProps) => (
  <RoomPiece layer="wallLeft" name={name} box={{ left: sw(30), top: sh(76) }} picture={{ width: sh(170) }} />
);
const WallRightTop = ({ name }: NameProps) => (
  <RoomPiece
    layer="wallRightTop"
    name={name}
    box={{ right: sw(25), top: sh(78) }}
    picture={{ width: sh(139) }}
  />
);
const WallRightBottom = ({ name }: NameProps) => (
  <RoomPiece
    layer="wallRightBottom"
    name={name}
    box={{ right: sw(27), top: sh(197) }}
    picture={{ width: sh(139) }}
  />
);
/**
 * Left 0 and right 0 stretch the box across the room so that alignItems can centre the rug; the
 * wall pieces are pinned to one side instead.
 */
const FloorCenter = ({ name }: NameProps) => (
  <RoomPiece
    layer="floorCenter"
    name={name}
    box={{ left: 0, right: 0, bottom: sh(166), alignItems: 'center' }}
    picture={{ width: sw(375), height: sh(247) }}
  />
);

/** The whole living room, from the equipped room assets. */
function LivingRoom() {
  const { findEquippedAsset } = useDollUserData();
  // Undefined for a layer with nothing equipped, which makes layerPicture use that layer's default
  // name.
  const equipped = (layer: PackagedLayer) => findEquippedAsset('interior', 'livingRoom', layer)?.name;
  // Later children paint over earlier ones, so the background has to stay first.
  return (
    <View style={styles.room} pointerEvents="none" testID="dollplay-living-room">
      <Background name={equipped('background')} />
      <WallLeft name={equipped('wallLeft')} />
      <WallRightTop name={equipped('wallRightTop')} />
      <WallRightBottom name={equipped('wallRightBottom')} />
      <FloorCenter name={equipped('floorCenter')} />
    </View>
  );
}

/** The kitchen's background: the given name, else the equipped one, else "default". */
function KitchenDeco({ name, blurRadius }: NameProps & { blurRadius?: number }) {
  const { findEquippedAsset } = useDollUserData();
  // The choice is made before the row is looked up. If the chosen name has no row nothing is
  // drawn, and the next choice is not tried.
  const shown = name ?? findEquippedAsset('interior', 'kitchen')?.name ?? DEFAULT_ASSET_NAME.interior.kitchen;
  const row = getDollplayAsset('interior', 'kitchen', shown);
  if (!row) return null;
  return (
    <AbsoluteFullImage
      source={packagedPicture(['interior', 'kitchen', shown]) ?? remote(row.url)}
      blurRadius={blurRadius}
      testID="dollplay-kitchen-background"
    />
  );
}

interface PictureBoxProps {
  name: string;
  width?: number;
  height?: number;
}

function CupImage({
  name,
  width = sh(160),
  height = sh(187),
  children,
}: PictureBoxProps & { children?: ReactNode }) {
  const row = getDollplayAsset('kitchen', 'cup', name);
  // Leaves out the contents together with the cup, whereas BowlImage keeps its contents when the
  // bowl is unknown.
  if (!row) return null;
  // The contents stand before the picture so that the cup paints over them. Their bottom edge lies
  // an eighth of the height up: 20 for a height of 160.
  return (
    <View style={styles.stack} testID={`dollplay-cup-${name}`}>
      {children !== undefined && (
        <View style={[styles.contents, { bottom: height * 0.125 }]}>{children}</View>
      )}
      <PlainImage
        source={packagedCup(name)?.image ?? remote(row.imageUrl)}
        resizeMode="contain"
        style={{ width, height }}
      />
    </View>
  );
}

/**
 * Has no default size, unlike CupImage: what the caller omits stays unset in the style.
 */
function CupThumbnail({ name, width, height }: PictureBoxProps) {
  const row = getDollplayAsset('kitchen', 'cup', name);
  if (!row) return null;
  return (
    <PlainImage
      source={packagedCup(name)?.thumbnail ?? remote(row.imageUrl)}
      resizeMode="contain"
      style={{ width, height }}
    />
  );
}

type BowlPart = 'front' | 'back' | 'thumbnail';
/**
 * The row's address column for each part. The same part names index the result of packagedBowl, so
 * a renamed part must change in both places.
 */
const BOWL_URL = { front: 'frontImageUrl', back: 'backImageUrl', thumbnail: 'thumbnailUrl' } as const;

function BowlPicture({ name, width, height, part }: PictureBoxProps & { part: BowlPart }) {
  const row = getDollplayAsset('kitchen', 'bowl', name);
  if (!row) return null;
  return (
    <CachedImage
      source={packagedBowl(name)?.[part] ?? remote(row[BOWL_URL[part]])}
      resizeMode="contain"
      style={{ width, height }}
    />
  );
}

/** The bowl with its contents between the back and the front rim. */
function BowlImage({
  assetName,
  children,
  width = sh(280),
  height = sh(210),
}: {
  assetName: string;
  children?: ReactNode;
  width?: number;
  height?: number;
}) {
  // The back picture is the one child in normal flow and so gives the stack its size; the contents
  // and the front are laid over it. Back and front get the same width and height so that the rims
  // meet, and the front lets touches through to the contents. The contents' offset is fixed and
  // does not follow a given height, as the cup's does.
  return (
    <View style={styles.stack} testID={`dollplay-bowl-${assetName}`}>
      <BowlPicture name={assetName} part="back" width={width} height={height} />
      <View style={[styles.contents, { bottom: sh(47) }]}>{children}</View>
      <View style={styles.front} pointerEvents="none">
        <BowlPicture name={assetName} part="front" width={width} height={height} />
      </View>
    </View>
  );
}

/** A recipe card: the shipped card of its `assetName`, else the recipe's picture from the cache. */
function Recipe({ name, width, height }: { name: string; width: number; height?: number }) {
  const recipe = getDollplayRecipe(name);
  if (!recipe) return null;
  // The shipped card is keyed by assetName, not by the name the player knows: "Strawberry Mochi"
  // finds its card under strawberryMochi.
  const source = PackagedRecipeCards[recipe.assetName] ?? remote(recipe.url);
  if (source === undefined) return null;
  return <ResponsiveImage source={source} style={height === undefined ? { width } : { width, height }} />;
}

/** The components that draw catalogue pictures. */
export const DollplayDecoRegistry = {
  LivingRoomDeco: { Background, WallLeft, WallRightTop, WallRightBottom, FloorCenter, LivingRoom },
  KitchenDeco,
  KitchenCup: { Image: CupImage, Thumbnail: CupThumbnail },
  KitchenBowl: {
    // The part comes after the spread, so nothing in the props can replace it.
    FrontImage: (props: PictureBoxProps) => <BowlPicture {...props} part="front" />,
    BackImage: (props: PictureBoxProps) => <BowlPicture {...props} part="back" />,
    Thumbnail: (props: PictureBoxProps) => <BowlPicture {...props} part="thumbnail" />,
    Image: BowlImage,
  },
  Recipe,
} as const;

/**
 * The piece and contents styles hold no offsets; the component using them adds its own beside
 * them.
 */
const styles = StyleSheet.create({
  room: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  piece: { position: 'absolute' },
  stack: { position: 'relative', alignItems: 'center', justifyContent: 'center' },
  contents: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  front: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
