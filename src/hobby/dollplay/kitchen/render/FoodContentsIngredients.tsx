import { memo, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import flourPicture from '../../../../assets/image/hobby/dollplay/cook/flour.png';
import ricePicture from '../../../../assets/image/hobby/dollplay/cook/rice.png';
import tissuePicture from '../../../../assets/image/hobby/dollplay/cook/tissue.png';
import type {
  ColorcornChipPiece,
  ColorcornPiece,
  FoodIngredients,
  FoodLump,
  PaperPiece,
  TissuePiece,
} from '../../../../services/types/DollplayRecord';
import { shallowEqual } from '../../../../services/state';
import { curves, declaredTransitionStyle, FadePresence, useFirstPoseDrawn } from '../../../../ui/animators';
import { ResponsiveImage } from '../../../../ui/images';
import { sh } from '../../../../ui/scaling';
import { random } from '../../../../ui/utils/random';
import { ColorcornChipImage, ColorcornImage, PaperImage } from '../ColorcornImages';
import { GrowthShift } from './areaGrowth';
import { amountScale, colorcornSize } from './foodGeometry';

export interface IngredientsWrapperProps {
  /**
   * Pieces strewn over the whole area (paper, chips): the frame fills the area. Any other item
   * hangs from a point at the area's middle, so the area growing only moves it.
   */
  spread?: boolean;
  scale: number;
  amount?: number;
  leftMixCount?: number;
  rotate?: number;
  isCookingBowl?: boolean;
  children: ReactNode;
}

/** Each item's changes as the browser moves them: the same curve as every timing of the bowl. */
const ITEM_MOTION = declaredTransitionStyle([
  { property: 'opacity', ms: 200, curve: curves.inOutQuad },
  { property: 'transform', ms: 1000, curve: curves.inOutQuad },
]);
const ITEM_AT_ONCE = declaredTransitionStyle([]);

/** The frame of one item: its size by amount, its turn and how faint stirring has made it. */
export function IngredientsWrapper({
  spread = false,
  scale,
  amount,
  leftMixCount = 10,
  rotate,
  isCookingBowl = false,
  children,
}: IngredientsWrapperProps) {
  const itemScale = scale * amountScale(amount);
  // In the bowl a new item shrinks into place, a lump grows as it takes more and stirring fades
  // an item on: the browser moves each change on its own, with no script on any frame.
  const settled = useFirstPoseDrawn(isCookingBowl);
  const framed: ViewStyle = {
    opacity: leftMixCount * 0.1,
    transform: [{ scale: settled ? itemScale : 1.2 * itemScale }, { rotate: `${rotate ?? 0}deg` }],
  };
  const motion = isCookingBowl && settled ? ITEM_MOTION : ITEM_AT_ONCE;
  // The frame's middle moves with the area's growth; the pieces in it move apart from it.
  if (spread) {
    return (
      <GrowthShift x={0} y={-0.5} style={StyleSheet.absoluteFill}>
        <View
          style={[StyleSheet.absoluteFill, styles.center, styles.ownLayer, motion, framed]}
          pointerEvents="none"
        >
          {children}
        </View>
      </GrowthShift>
    );
  }
  // Hung from the area's middle, which the area's growth moves.
  return (
    <GrowthShift x={0} y={-0.5} style={[styles.middle, styles.center, styles.shiftLayer]}>
      <View style={[styles.point, styles.center, styles.ownLayer, motion, framed]} pointerEvents="none">
        {children}
      </View>
    </GrowthShift>
  );
}

interface ItemProps<T> {
  item: T;
  scale: number;
  isCookingBowl: boolean;
}

/**
 * An item is drawn again only when its own fields change: a stir step makes every item anew,
 * though most of a full bowl's are already mixed or never mix.
 */
function sameItem<T extends object>(before: ItemProps<T>, after: ItemProps<T>): boolean {
  return (
    before.scale === after.scale &&
    before.isCookingBowl === after.isCookingBowl &&
    shallowEqual(before.item, after.item)
  );
}

// A stir step draws an item's frame anew, never its picture, which stays the same element.
function LumpIngredient({ item, scale, isCookingBowl, picture }: ItemProps<FoodLump> & { picture: number }) {
  const drawn = useMemo(() => <ResponsiveImage source={picture} style={{ width: sh(260) }} />, [picture]);
  return (
    <IngredientsWrapper
      scale={scale}
      amount={item.amount}
      leftMixCount={item.leftMixCount}
      isCookingBowl={isCookingBowl}
    >
      {drawn}
    </IngredientsWrapper>
  );
}

export const FlourIngredient = memo(
  (props: ItemProps<FoodLump>) => <LumpIngredient {...props} picture={flourPicture} />,
  sameItem,
);
export const RiceIngredient = memo(
  (props: ItemProps<FoodLump>) => <LumpIngredient {...props} picture={ricePicture} />,
  sameItem,
);

export const TissueIngredient = memo(({ item, scale, isCookingBowl }: ItemProps<TissuePiece>) => {
  const drawn = useMemo(() => <ResponsiveImage source={tissuePicture} style={{ width: sh(172.92) }} />, []);
  return (
    <IngredientsWrapper
      scale={scale}
      leftMixCount={item.leftMixCount}
      rotate={item.rotate}
      isCookingBowl={isCookingBowl}
    >
      {drawn}
    </IngredientsWrapper>
  );
}, sameItem);

/** Where the three kernels of a cluster stand, from its bottom-left corner, in design units. */
const KERNEL_SPOTS = [
  [0, 0],
  [68, 29],
  [103, 0],
] as const;

type KernelSize = NonNullable<ReturnType<typeof colorcornSize>>;
const CLUSTER_FADE_MS = 300;

/**
 * One size of a colour corn's three kernels, fading in when it comes after another and out when
 * the next replaces it, on the cluster's own opacity.
 */
const KernelCluster = memo(function KernelCluster({
  color,
  size,
  fadeIn,
  leaving,
}: {
  color: ColorcornPiece['color'];
  size: KernelSize;
  fadeIn: boolean;
  leaving: boolean;
}) {
  return (
    <FadePresence
      shown={!leaving}
      inMs={fadeIn ? CLUSTER_FADE_MS : undefined}
      outMs={CLUSTER_FADE_MS}
      curve={curves.inOutQuad}
      style={[styles.cluster, styles.stacked, styles.fadingLayer]}
      testID={`dollplay-colorcorn-${size}`}
    >
      {KERNEL_SPOTS.map(([left, bottom]) => (
        <View key={left} style={{ position: 'absolute', left: sh(left), bottom: sh(bottom) }}>
          <ColorcornImage color={color} type={size} />
        </View>
      ))}
    </FadePresence>
  );
});

export const ColorcornIngredient = memo(({ item, scale, isCookingBowl }: ItemProps<ColorcornPiece>) => {
  const size = colorcornSize(item.leftMixCount);
  // The first cluster shows at once; a later size fades over the one before, which fades away.
  // There are only so many sizes: a cluster once shown stays listed, drawn while it shows or fades.
  const [clusters, setClusters] = useState<readonly { size: KernelSize; fadeIn: boolean }[]>(() =>
    size ? [{ size, fadeIn: false }] : [],
  );
  const [current, setCurrent] = useState(size);
  if (current !== size) {
    setCurrent(size);
    if (size && !clusters.some((cluster) => cluster.size === size))
      setClusters([...clusters, { size, fadeIn: true }]);
  }
  if (clusters.length === 0) return null;
  return (
    <IngredientsWrapper scale={scale} rotate={item.rotate} isCookingBowl={isCookingBowl}>
      <View style={styles.cluster}>
        {clusters.map((cluster) => (
          <KernelCluster
            key={cluster.size}
            color={item.color}
            size={cluster.size}
            fadeIn={cluster.fadeIn}
            leaving={cluster.size !== current}
          />
        ))}
      </View>
    </IngredientsWrapper>
  );
}, sameItem);

export interface RandomPositionedAbsoluteProps {
  children: ReactNode;
  minXPercent?: number;
  maxXPercent?: number;
  minYPercent?: number;
  maxYPercent?: number;
}

/** Centres its child on a random point of its parent, drawn anew only when it draws anew. */
export function RandomPositionedAbsolute({
  children,
  minXPercent = 0,
  maxXPercent = 100,
  minYPercent = 0,
  maxYPercent = 100,
}: RandomPositionedAbsoluteProps) {
  const [size, setSize] = useState<{ width: number; height: number } | undefined>();
  const [point] = useState(() => ({
    x: minXPercent + random() * (maxXPercent - minXPercent),
    y: minYPercent + random() * (maxYPercent - minYPercent),
  }));
  return (
    <View
      style={[
        styles.spot,
        { left: `${point.x}%`, top: `${point.y}%` },
        size && { transform: [{ translateX: -size.width / 2 }, { translateY: -size.height / 2 }] },
      ]}
      onLayout={(event) => {
        const { width, height } = event.nativeEvent.layout;
        // Told again whenever the area it stands in takes a new size: only a new size of its own draws it anew.
        setSize((known) => (known?.width === width && known.height === height ? known : { width, height }));
      }}
    >
      <GrowthShift x={point.x / 100 - 0.5} y={point.y / 100 - 0.5} style={styles.shiftLayer}>
        {children}
      </GrowthShift>
    </View>
  );
}

const SHAPES_OF_CHIPS = [1, 2, 1, 2] as const;
const SHAPES_OF_PAPER = [1, 2, 1, 2, 1] as const;

/** Pieces strewn over the middle of the area, each at its own random point. */
function Scattered({
  shapes,
  draw,
  scale,
  isCookingBowl,
}: {
  shapes: readonly (1 | 2)[];
  draw: (shape: 1 | 2) => ReactNode;
  scale: number;
  isCookingBowl: boolean;
}) {
  return (
    <IngredientsWrapper spread scale={scale} isCookingBowl={isCookingBowl}>
      {shapes.map((shape, index) => (
        <RandomPositionedAbsolute
          key={index}
          minXPercent={20}
          maxXPercent={80}
          minYPercent={20}
          maxYPercent={80}
        >
          {draw(shape)}
        </RandomPositionedAbsolute>
      ))}
    </IngredientsWrapper>
  );
}

export const ColorcornChipIngredient = memo(
  ({ item, ...frame }: ItemProps<ColorcornChipPiece>) => (
    <Scattered
      {...frame}
      shapes={SHAPES_OF_CHIPS}
      draw={(shape) => <ColorcornChipImage color={item.color} type={shape} />}
    />
  ),
  sameItem,
);

export const PaperIngredient = memo(
  ({ item, ...frame }: ItemProps<PaperPiece>) => (
    <Scattered
      {...frame}
      shapes={SHAPES_OF_PAPER}
      draw={(shape) => <PaperImage color={item.color} type={shape} />}
    />
  ),
  sameItem,
);

export interface FoodContentsIngredientsProps {
  ingredients: FoodIngredients;
  scale: number;
  isCookingBowl?: boolean;
}

/** One picture per item, paper on top; each keyed by its id, so a stir redraws only what changed. */
function FoodContentsIngredientsView({
  ingredients,
  scale,
  isCookingBowl = false,
}: FoodContentsIngredientsProps) {
  const common = useMemo(() => ({ scale, isCookingBowl }), [scale, isCookingBowl]);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="dollplay-food-items">
      {ingredients.flour.map((item) => (
        <FlourIngredient key={item.id} item={item} {...common} />
      ))}
      {ingredients.rice.map((item) => (
        <RiceIngredient key={item.id} item={item} {...common} />
      ))}
      {ingredients.tissue.map((item) => (
        <TissueIngredient key={item.id} item={item} {...common} />
      ))}
      {ingredients.colorcorn.map((item) => (
        <ColorcornIngredient key={item.id} item={item} {...common} />
      ))}
      {ingredients.colorcornChip.map((item) => (
        <ColorcornChipIngredient key={item.id} item={item} {...common} />
      ))}
      {ingredients.paper.map((item) => (
        <PaperIngredient key={item.id} item={item} {...common} />
      ))}
    </View>
  );
}

export const FoodContentsIngredients = memo(FoodContentsIngredientsView);

// Each item fades and grows in a layer of its own: a stir step changes only the layers' values,
// never the picture of the food around them.
const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  ownLayer: { willChange: 'transform, opacity' } as ViewStyle,
  fadingLayer: { willChange: 'opacity' } as ViewStyle,
  cluster: { width: sh(173), height: sh(99) },
  stacked: { position: 'absolute', left: 0, top: 0 },
  // No layer of its own: it holds only its piece's growth shift, which is one, so a new place of
  // the spot moves that layer and paints nothing.
  spot: { position: 'absolute' },
  middle: { position: 'absolute', left: '50%', top: '50%', width: 0, height: 0 },
  point: { width: 0, height: 0 },
  shiftLayer: { willChange: 'transform' } as ViewStyle,
});
