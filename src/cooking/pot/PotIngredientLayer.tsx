/*
 * Draws the food pieces lying in a pot and turns page coordinates into positions inside it. The
 * layer measures itself, and that one rectangle serves the imperative handle, the drag handling
 * and the drawing scale. Pieces come from the cooking context sorted by depth, and a drag writes
 * the new position back through the context, which redraws them. During the Cooking step a single
 * shared BoilingMotion moves the attached views frame by frame; in other steps each piece sits in
 * its own sway wrapper instead.
 */
import { memo, useEffect, useImperativeHandle, useMemo, useState, type Ref, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import Animated, { useAnimatedStyle, useFrameCallback } from 'react-native-reanimated';
import { EatingConstants, getIngredientRotation } from '../../game/eating';
import { CookingStep } from '../../services/types/CookingType';
import { useMeasuredLayout, type MeasuredLayout } from '../../ui/overlay';
import { random } from '../../ui/utils';
import { useCookingContext, usePotIngredients } from '../context/useCookingContext';
import { IngredientImage, type IngredientImageProps } from '../../game/ingredients';
import type { FoodItem, FoodPosition } from '../rules/foodItem';
import type { MovePieceOptions } from '../rules/pot';
import { positionInPot, randomPositionInPot, type Rect } from '../rules/potGeometry';
import { BoilingMotion } from './BoilingMotion';
import { DraggableView } from './DraggableView';

export interface PotIngredientLayerHandle {
  /**
   * Takes page coordinates, and null means the point gave no position, so callers must check
   * before storing it.
   */
  getPositionInPot: (pageX: number, pageY: number, clamp?: boolean) => FoodPosition | null;
  getRandomPositionInPot: () => FoodPosition & { pageX: number; pageY: number };
}

/**
 * Left and top are page coordinates, not offsets in the parent, so they can be combined directly
 * with a touch's pageX and pageY.
 */
export const rectOf = (layout: MeasuredLayout): Rect => ({
  left: layout.pageX,
  top: layout.pageY,
  width: layout.width,
  height: layout.height,
});

/** Leans outwards from the vessel's bottom centre; pieces on the right half face the other way. */
export function PotIngredientImage({
  style,
  potIngredient,
  ...imageProps
}: { style?: StyleProp<ViewStyle>; potIngredient: FoodItem } & Omit<IngredientImageProps, 'ingredient'>) {
  const { x } = potIngredient.position;
  // The angle is in radians. Transforms apply to the picture from last to first, so it is mirrored
  // before it is rotated and the mirroring does not reverse the lean. At exactly x = 0.5 the piece
  // is already mirrored.
  const angle = getIngredientRotation(potIngredient.position);
  return (
    <IngredientImage
      {...imageProps}
      ingredient={potIngredient.ingredient}
      showSeasoning={potIngredient.showSeasoning}
      style={[style, { transform: [{ rotate: `${angle}rad` }, { scaleX: x >= 0.5 ? -1 : 1 }] }]}
    />
  );
}

/** Offsets one piece by the frying pan's sway, each piece by its own share of it. */
export function FryingPanAnimation({ children }: { children: ReactNode }) {
  const { fryingPanTranslateX, fryingPanTranslateY } = useCookingContext();
  // Drawn once per mount and kept across renders; a fresh draw on each render would make the piece
  // jump. With m = 7, a shared value of 0.5 shifts the piece by 3.5.
  const [m] = useState(() => random() * 10);
  const style = useAnimatedStyle(() => ({
    transform: [{ translateX: fryingPanTranslateX.value * m }, { translateY: fryingPanTranslateY.value * m }],
  }));
  return (
    <Animated.View pointerEvents="box-none" style={[StyleSheet.absoluteFill, style]}>
      {children}
    </Animated.View>
  );
}

export interface PotIngredientProps {
  potIngredient: FoodItem;
  getPositionInPot: (pageX: number, pageY: number) => FoodPosition | null;
  parentLayout: Rect;
  scale?: number;
  isDragEnabled: boolean;
  setPotIngredientPosition: (id: string, position: FoodPosition, options?: MovePieceOptions) => void;
  /** While the pot boils: the piece lands raw, and the boiling motion moves its faces. */
  boiling?: BoilingMotion;
  /** The pan seasons its pieces as it is stirred: they hold the overlay, unseen until then. */
  holdSeasoning?: boolean;
}

/** One piece: raw when it lands in the boiling pot, turning to its cooked face in 1.5 s. */
export const PotIngredient = memo(function PotIngredient({
  potIngredient,
  getPositionInPot,
  parentLayout,
  scale = 1,
  isDragEnabled,
  setPotIngredientPosition,
  boiling,
  holdSeasoning = false,
}: PotIngredientProps) {
  const { id, position } = potIngredient;
  // The drag reports a point relative to the layer, while getPositionInPot expects page
  // coordinates, so the layer's corner is added first: with left = 40, x = 150 becomes 190. A null
  // result leaves the piece where it was.
  const moveTo = (x: number, y: number) => {
    const next = getPositionInPot(x + parentLayout.left, y + parentLayout.top);
    if (next) setPotIngredientPosition(id, next, { moveToTop: true });
  };
  // Both faces stay mounted. Without boiling the cooked face shows and the plain one is
  // transparent; with boiling the cooked face starts transparent. Starting a drag stores the
  // unchanged position with moveToTop, so the piece is raised before it moves.
  return (
    <DraggableView
      position={{ x: position.x * parentLayout.width, y: position.y * parentLayout.height }}
      disabled={!isDragEnabled}
      onDragStart={() => setPotIngredientPosition(id, potIngredient.position, { moveToTop: true })}
      onDrag={moveTo}
      testID={`pot-piece-${id}`}
    >
      <View
        ref={(view) => boiling?.attach(id, 'cooked', view)}
        style={[styles.stacked, boiling && styles.unseen]}
      >
        <PotIngredientImage
          potIngredient={potIngredient}
          scale={scale}
          face="cooked"
          holdSeasoning={holdSeasoning}
        />
      </View>
      {/* Unseen once cooked, the plain picture still gives the piece its box. */}
      <View ref={(view) => boiling?.attach(id, 'plain', view)} style={!boiling && styles.unseen}>
        <PotIngredientImage potIngredient={potIngredient} scale={scale} holdSeasoning={holdSeasoning} />
      </View>
    </DraggableView>
  );
});

export interface PotIngredientLayerProps extends Omit<ViewProps, 'onLayout'> {
  isDragEnabled: boolean;
  onLayout?: (event: LayoutChangeEvent) => void;
  ref?: Ref<PotIngredientLayerHandle>;
}

/** The pieces of the pot, and the geometry of where they lie in it. */
export function PotIngredientLayer({
  isDragEnabled,
  style,
  onLayout,
  ref,
  ...viewProps
}: PotIngredientLayerProps) {
  const {
    order: dish,
    setPotIngredientPosition,
    cookingStep,
    fryingPanTranslateX,
    fryingPanTranslateY,
  } = useCookingContext();
  const potIngredients = usePotIngredients();
  const { layout, layoutRef, onLayout: measure } = useMeasuredLayout();
  // Keeps the same object until the layout changes, so a memoised piece does not redraw merely
  // because the layer did.
  const area = useMemo(() => rectOf(layout), [layout]);

  useImperativeHandle(
    ref,
    () => ({
      // Reads the ref at call time, so a handle obtained earlier still uses the latest
      // measurement.
      getPositionInPot: (px, py, clamp = false) => positionInPot(rectOf(layoutRef.current), px, py, clamp),
      getRandomPositionInPot: () => {
        // One draw feeds both the fractions and the page point, so they describe the same spot: x
        // = 0.25 with left = 40 and width = 200 gives pageX = 90.
        const p = randomPositionInPot(random);
        const a = rectOf(layoutRef.current);
        return { ...p, pageX: a.left + p.x * a.width, pageY: a.top + p.y * a.height };
      },
    }),
    [layoutRef],
  );

  // Dragging always asks for clamping, unlike the handle, where it is off by default. The stable
  // function also helps the memoised pieces skip redraws.
  const getClamped = useMemo(
    () => (px: number, py: number) => positionInPot(rectOf(layoutRef.current), px, py, true),
    [layoutRef],
  );
  const scale = area.width / EatingConstants.basePotIngredientAreaWidth;
  const boiling = cookingStep === CookingStep.Cooking;
  const stirred = boiling && dish.foodType === 'zuvaxianggua';
  // One instance lasts as long as the layer, so views attached by different pieces all reach the
  // same painter.
  const [motion] = useState(() => new BoilingMotion(random));
  // One callback moves every boiling piece: each animated view of its own would restyle through
  // the whole view machinery every frame.
  const frames = useFrameCallback(() => {
    motion.paint(performance.now(), fryingPanTranslateX.value, fryingPanTranslateY.value);
  }, false);
  // The frame callback is created inactive, and this effect alone switches it on for the Cooking
  // step and off again afterwards.
  useEffect(() => {
    frames.setActive(boiling);
  }, [boiling, frames]);
  // Stacked by zIndex; equal values keep list order, later on top.
  const order = potIngredients
    .map((item, i) => ({ item, i }))
    .sort((a, b) => a.item.zIndex - b.item.zIndex || a.i - b.i);

  return (
    <View
      {...viewProps}
      pointerEvents="box-none"
      style={style}
      onLayout={(event) => {
        // The measurement is not awaited, so the caller's handler should not rely on the handle
        // already using the new rectangle.
        void measure(event);
        onLayout?.(event);
      }}
    >
      {order.map(({ item }) => {
        const piece = (
          <PotIngredient
            potIngredient={item}
            getPositionInPot={getClamped}
            parentLayout={area}
            scale={scale}
            isDragEnabled={isDragEnabled}
            setPotIngredientPosition={setPotIngredientPosition}
            boiling={boiling ? motion : undefined}
            holdSeasoning={stirred}
          />
        );
        // The wrapper's type differs between the two branches, so entering or leaving the Cooking
        // step remounts each piece despite its unchanged key, and the sway share is drawn anew.
        return boiling ? (
          <View
            key={item.id}
            ref={(view) => motion.attach(item.id, 'carrier', view)}
            pointerEvents="box-none"
            style={StyleSheet.absoluteFill}
          >
            {piece}
          </View>
        ) : (
          <FryingPanAnimation key={item.id}>{piece}</FryingPanAnimation>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  stacked: { position: 'absolute' },
  unseen: { opacity: 0 },
});
