/*
 * Takes one container through being empty, being filled and being eaten bite by bite. Its food
 * state lives in the hook; the overlay above learns of changes through events and controls just
 * the guide. What is rendered depends on that state: none shows the empty container, a recipe
 * shows separate pieces, anything else a draggable container. Both filled forms share the same
 * drag handlers, which open and close the doll's mouth on the way and turn the release into either
 * a drop or a bite.
 */
import { useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import type { DollplayContainerType, DollplayFood } from '../../../../services/types/DollplayRecord';
import { FadeAnimator } from '../../../../ui/animators';
import { sh } from '../../../../ui/scaling';
import { getDollplayAsset } from '../../catalogue/dollplayCatalogue';
import { CUP_BASE_SIZE } from '../../constants';
import { KitchenContainer } from '../render/KitchenContainer';
import { ContainerFillFoodButton } from './ContainerFillFoodButton';
import { Draggable } from './Draggable';
import { DragGuide } from './DragGuide';
import { EatingSpoon } from './EatingSpoon';
import { EatStepRecipeContainer } from './EatStepRecipeContainer';
import type { RecipePiece } from './eatTargets';
import type { DollInEatStep } from './useDollInEatStep';
import type { MakeTableStep } from './useDollplayMakeTableContext';
import { useMakeTableContainer } from './useMakeTableContainer';

/**
 * A drag sends drag_start and then either drop, or eat_animation_end preceded by eat_complete when
 * that bite finished the container. A miss while the doll is still eating sends nothing after
 * drag_start.
 */
export type MakeTableEvent =
  | { name: 'fill_food_complete'; data: { containerType: DollplayContainerType; food: DollplayFood } }
  | { name: 'drag_start' | 'drop'; data?: undefined }
  | { name: 'eat_complete' | 'eat_animation_end'; data: { containerType: DollplayContainerType } };

export interface MakeTableContainerHandle {
  showGuide(): void;
  hideGuide(): void;
}

export interface MakeTableContainerProps {
  currentStep: MakeTableStep;
  type: DollplayContainerType;
  assetName: string;
  dollInEatStep: DollInEatStep;
  onEvent: (event: MakeTableEvent) => void;
  ref?: Ref<MakeTableContainerHandle>;
}

/** The point a finger at (x, y) holds a cup's rim at: its drinking point, unscaled as the cup picture is laid out. */
export function cupDrinkingPoint(x: number, y: number, mouth: { l: number; t: number }) {
  // The finger holds the cup at its centre, so half the size leads to the top left corner and the
  // mouth offset from there to the rim. With a base size of 160 by 200, a finger at (300, 400) and
  // a mouth at l 80, t 20 give (300, 320).
  return { x: x - CUP_BASE_SIZE.width / 2 + mouth.l, y: y - CUP_BASE_SIZE.height / 2 + mouth.t };
}

/** One container on the meal table, from empty to eaten up. */
export function MakeTableContainer({
  currentStep,
  type,
  assetName,
  dollInEatStep,
  onEvent,
  ref,
}: MakeTableContainerProps) {
  const { state, waterInfo, setFood, eat } = useMakeTableContainer();
  const [guide, setGuide] = useState(false);
  // Taken once: the drinking point of this cup's picture.
  const [cupMouth] = useState(() =>
    type === 'cup' ? getDollplayAsset('kitchen', 'cup', assetName)?.mousePosition : undefined,
  );
  const doll = dollInEatStep;

  useImperativeHandle(ref, () => ({ showGuide: () => setGuide(true), hideGuide: () => setGuide(false) }), []);

  // For a cup the rim has to reach the mouth, not the finger. A bowl has no cupMouth and is tested
  // at the finger itself.
  const isAtMouth = (x: number, y: number) => {
    if (!cupMouth) return doll.isAroundMouth(x, y);
    const point = cupDrinkingPoint(x, y, cupMouth);
    return doll.isAroundMouth(point.x, point.y);
  };
  // Read through the ref on each call, because the status can change between renders.
  const dollIsEating = () => doll.dollRef.current?.getStatus() === 'eating';

  const onDragStart = () => {
    onEvent({ name: 'drag_start' });
    setGuide(false);
  };
  // While the doll is chewing its mouth belongs to that animation, so a new drag must not open or
  // close it.
  const onDragMove = (x: number, y: number) => {
    if (dollIsEating()) return;
    if (isAtMouth(x, y)) doll.openMouth();
    else doll.closeMouth();
  };
  // Away from the mouth this is a drop, at the mouth a bite. The bite is taken from the state
  // before the animation is awaited, so the container already shows what is left while the doll
  // chews.
  const onDragRelease = async (x: number, y: number, piece?: RecipePiece) => {
    if (!isAtMouth(x, y)) {
      // No drop is sent here, so the guide stays hidden for now. The end of the running bite
      // brings the overlay to choose the guide again.
      if (dollIsEating()) return;
      doll.closeMouth();
      onEvent({ name: 'drop' });
      return;
    }
    setGuide(false);
    // A recipe piece is eaten by its position; a spoonful or a cup passes undefined. This event
    // has to go out before eat_animation_end, where the overlay checks whether everything is
    // eaten.
    if (eat(piece?.position)) onEvent({ name: 'eat_complete', data: { containerType: type } });
    await doll.animateDollEat();
    onEvent({ name: 'eat_animation_end', data: { containerType: type } });
  };
  // Discards the promise so that the handler fits the callbacks, which expect no result.
  const release = (x: number, y: number, piece?: RecipePiece) => void onDragRelease(x, y, piece);

  const eating = currentStep === 'EAT';
  let body;
  // No food yet: the fill button appears in the filling step alone. On completion the container
  // stores the food for itself and also reports it, since the overlay keeps its own record for
  // saving.
  if (!state) {
    body = (
      <View>
        <KitchenContainer type={type} assetName={assetName} />
        {currentStep === 'FILL_FOOD' && (
          <ContainerFillFoodButton
            containerType={type}
            assetName={assetName}
            onComplete={(food) => {
              setFood(food);
              onEvent({ name: 'fill_food_complete', data: { containerType: type, food } });
            }}
          />
        )}
      </View>
    );
  } else if (state.type === 'recipe') {
    body = (
      <EatStepRecipeContainer
        type={type}
        assetName={assetName}
        recipeItems={state.leftIngredients}
        isDraggable={eating && state.leftIngredients.length > 0}
        onDragStart={onDragStart}
        onDragMove={onDragMove}
        onDragRelease={release}
      />
    );
  } else {
    const { leftIngredients, leftEatCount, currentEatTarget, nextIngredients } = state;
    const hasNextBite = leftEatCount > 0;
    // A bowl puts a spoon with one bite under the finger, a cup is lifted as it is. With no bites
    // left there is no feedback at all.
    const feedback = !hasNextBite ? undefined : type === 'bowl' ? (
      <EatingSpoon ingredients={currentEatTarget} waterInfo={waterInfo} />
    ) : (
      <View style={styles.cupOnFinger}>
        <KitchenContainer
          type={type}
          assetName={assetName}
          foodIngredients={currentEatTarget ?? leftIngredients}
          forceWaterInfo={waterInfo}
          leftEatCount={leftEatCount}
        />
      </View>
    );
    // During a drag the bowl in place shows the state after this bite: with 3 bites left it is
    // drawn with 2 while the third is on the spoon. A cup gets null there, so its place on the
    // table looks empty while it is in the hand. A missed release shows the undiminished food
    // again.
    body = (
      <Draggable
        testID={`kitchen-table-${type}`}
        isDraggable={eating && leftEatCount > 0}
        onDragStart={onDragStart}
        onDragMove={onDragMove}
        onDragRelease={release}
        feedback={feedback}
        childWhenDragging={
          type === 'bowl' && nextIngredients ? (
            <KitchenContainer
              type={type}
              assetName={assetName}
              foodIngredients={nextIngredients}
              forceWaterInfo={waterInfo}
              leftEatCount={leftEatCount - 1}
            />
          ) : null
        }
      >
        <KitchenContainer
          type={type}
          assetName={assetName}
          foodIngredients={leftIngredients}
          forceWaterInfo={waterInfo}
          leftEatCount={leftEatCount}
        />
      </Draggable>
    );
  }

  // Read during render, so the guide gets the mouth position known at that moment. It falls back
  // to 0, 0 while no doll is mounted.
  const mouth = doll.dollRef.current?.mousePosition;
  // The guide needs food as well as the flag, so showGuide on an empty container draws nothing.
  return (
    <View testID={`kitchen-table-container-${type}`}>
      {body}
      {guide && state && (
        <FadeAnimator duration={1000} delay={1000} style={StyleSheet.absoluteFill} pointerEvents="none">
          <DragGuide targetPosition={mouth ?? { pageX: 0, pageY: 0 }} />
        </FadeAnimator>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  cupOnFinger: { marginLeft: -sh(80), marginTop: -sh(93.5) },
});
