/*
 * Draws a recipe food for the table and decides what can be picked up. Both kinds of container
 * share the same piece layout; for a bowl the drag handlers go to each piece, for a cup they go to
 * one draggable around the whole picture. The release callback tells the two apart by whether it
 * names a piece.
 */
import { StyleSheet, View } from 'react-native';
import { sh } from '../../../../ui/scaling';
import { DollplayDecoRegistry } from '../../catalogue/DollplayDecoRegistry';
import type { DollplayContainerType } from '../../../../services/types/DollplayRecord';
import { Draggable } from './Draggable';
import type { RecipePiece } from './eatTargets';

interface DragProps {
  onDragStart?: () => void;
  onDragMove?: (x: number, y: number) => void;
  isDraggable: boolean;
}

/**
 * The keys are the positions a piece can have, so the lookup below needs no fallback.
 */
const PIECE_PLACES = {
  top: { top: 0, alignSelf: 'center' },
  'bottom-left': { bottom: 0, left: 0 },
  'bottom-right': { bottom: 0, right: 0 },
} as const;

/** The recipe's pieces in a box `width` wide: one at the top, two at the bottom corners. */
export function FoodRecipeContents({
  recipeList,
  width,
  onDragRelease,
  ...drag
}: DragProps & {
  /**
   * Positions must be unique within the list, since they serve as the React key. Eaten pieces are
   * simply absent, and the others keep their places.
   */
  recipeList: readonly RecipePiece[];
  width: number;
  onDragRelease?: (x: number, y: number, piece: RecipePiece) => void;
}) {
  // A piece takes 70/125 of the box. At a width of 125 that is 70 in a box 100 high, so the two
  // bottom pieces overlap by 15.
  const size = (width * 70) / 125;
  return (
    <View style={{ width, height: width * 0.8 }}>
      {recipeList.map((piece) => {
        // One element serves both as the piece in place and as the feedback, where half the size
        // is taken off left and top to bring it under the finger.
        const picture = <DollplayDecoRegistry.Recipe name={piece.name} width={size} />;
        return (
          <View key={piece.position} style={[styles.piece, PIECE_PLACES[piece.position]]}>
            <Draggable
              {...drag}
              testID={`kitchen-recipe-piece-${piece.position}`}
              feedback={<View style={{ marginLeft: -size / 2, marginTop: -size / 2 }}>{picture}</View>}
              onDragRelease={(x, y) => onDragRelease?.(x, y, piece)}
            >
              {picture}
            </Draggable>
          </View>
        );
      })}
    </View>
  );
}

export interface EatStepRecipeContainerProps extends DragProps {
  type: DollplayContainerType;
  assetName: string;
  recipeItems: readonly RecipePiece[];
  /** A bowl's pieces name themselves; a cup is dragged whole and names none. */
  onDragRelease: (x: number, y: number, piece?: RecipePiece) => void;
}

/** A recipe food on the table: a bowl's pieces drag one by one, a cup is lifted whole. */
export function EatStepRecipeContainer({
  type,
  assetName,
  recipeItems,
  onDragRelease,
  ...drag
}: EatStepRecipeContainerProps) {
  // Without pieceDrag the pieces get isDraggable false and no handlers, so a touch on a piece
  // inside a cup does not lift that piece by itself.
  const contents = (pieceDrag: boolean) => (
    <FoodRecipeContents
      recipeList={recipeItems}
      width={sh(125)}
      {...(pieceDrag ? { ...drag, onDragRelease } : { isDraggable: false })}
    />
  );
  if (type === 'bowl') {
    return (
      <DollplayDecoRegistry.KitchenBowl.Image assetName={assetName}>
        <View style={{ marginBottom: 15 }}>{contents(true)}</View>
      </DollplayDecoRegistry.KitchenBowl.Image>
    );
  }
  const cup = (
    <DollplayDecoRegistry.KitchenCup.Image name={assetName}>
      {contents(false)}
    </DollplayDecoRegistry.KitchenCup.Image>
  );
  // The release is wrapped to pass just the coordinates, so the receiver sees an undefined piece
  // and can treat the cup as a whole.
  return (
    <Draggable
      {...drag}
      testID="kitchen-recipe-cup"
      feedback={<View style={styles.centredOnFinger}>{cup}</View>}
      onDragRelease={(x, y) => onDragRelease(x, y)}
    >
      {cup}
    </Draggable>
  );
}

/**
 * The negative margins move the lifted cup up and left, so that the finger is within the picture
 * and not at its corner.
 */
const styles = StyleSheet.create({
  piece: { position: 'absolute' },
  centredOnFinger: { marginLeft: -sh(80), marginTop: -sh(93.5) },
});
