/*
 * Runs the meal scene: the eater, the bowl with its draggable pieces, an optional plate of snacks,
 * a spoon for the soup and the eat-all button. The rules and timings belong to `eatFlow`: the view
 * sends it events such as bites and spoon taps, then answers its cues with sounds, speech, flights
 * and fades. What is still drawn follows from the ids left in the flow's state, so a piece
 * disappears when the flow drops it. Drops are judged by page points, which is why the eater and
 * the dragged view are measured again when a drag starts.
 */
import { memo, useCallback, useEffect, useRef, useState, type ComponentRef } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  Animated as RNAnimated,
  type LayoutChangeEvent,
} from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import table from '../../assets/cooking/table.png';
import spoon0 from '../../assets/cooking/spoon-0.png';
import spoon1 from '../../assets/cooking/spoon-1.png';
import spoon2 from '../../assets/cooking/spoon-2.png';
import spoon3 from '../../assets/cooking/spoon-3.png';
import inhaleSound from '../../assets/audio/inhale.wav';
import snackPlate from '../../assets/image/snack/snack-plate.png';
import porkSliced1 from '../../assets/image/cooking/guobaorou-sliced-1.png';
import porkSliced2 from '../../assets/image/cooking/guobaorou-sliced-2.png';
import nightFrankencream from '../../assets/image/lobby/eat-bg-frankencream.png';
import nightMummyCat from '../../assets/image/lobby/eat-bg-mummy-cat.png';
import nightPumpkinGentleman from '../../assets/image/lobby/eat-bg-pumpkin-gentleman.png';
import nightVampire from '../../assets/image/lobby/eat-bg-vampire.png';
import nightZuvaPhantom from '../../assets/image/lobby/eat-bg-zuva-phantom.png';
import { IngredientImage, snackEatMessages, type Snack } from '../../game/ingredients';
import { useGameFlow } from '../../game/flow';
import { PhotocardAssetFreebie } from '../../game/photocard';
import { LobbyDecoration } from '../../game/room';
import { Analytics } from '../../services/analytics';
import type { Ingredient } from '../../services/data/ingredient';
import { Localization } from '../../services/localization';
import { AssetButton } from '../../ui/buttons';
import { ColorType } from '../../ui/colors';
import { LoopAnimator } from '../../ui/animators';
import { FixedImage, ResponsiveImage } from '../../ui/images';
import { useDrag, useMeasuredLayout, usePersistentCallback, useViewAnimator } from '../../ui/overlay';
import { scaleByDevice, sh, sw } from '../../ui/scaling';
import { useHaptic, useSoundEffect } from '../../ui/sound';
import { JText } from '../../ui/text';
import { random } from '../../ui/utils/random';
import { chooseRandomMessage, isTutorialDish, pickOne } from './chooseRandomMessage';
import { HALLOWEEN_CUSTOMER_LIST } from '../../game/orders';
import { EatCharacter, type EatCharacterHandle } from './EatCharacter';
import { HintHand, useBubbleText, useTitleToast } from './eatEffects';
import {
  EatingConstants,
  FoodContainer,
  type FoodContainerHandle,
  getIngredientRotation,
  useGenerateHeartEffect,
} from '../../game/eating';
import { chews } from './eaterStatus';
import { eatFlow, startEat, type EatEvent } from './eatFlow';
import { showsEatAll, spoonLevel, spoonRockAngle } from './eatTimings';

import { ShineGenerator } from '../../ui/animators/ShineGenerator';
import { useEatingSound } from './useEatingSound';

/** The spoon filled with the broth of each sauce level. */
const SPOONS = [spoon0, spoon1, spoon2, spoon3];
/** The spoon's fade out when it is used, and back in when it is free again. */
const SPOON_FADE_MS = 300;
const SPOON_ROCK_MS = 1000;

/** The night behind each Halloween customer's meal. */
const HALLOWEEN_BACKDROPS: Readonly<Record<string, number>> = {
  frankencream: nightFrankencream,
  zuvaPhantom: nightZuvaPhantom,
  mummyCat: nightMummyCat,
  pumpkinGentleman: nightPumpkinGentleman,
  vampire: nightVampire,
};

/** The backdrop of a customer who eats under a Halloween sky, or none. */
export function halloweenBackdropOf(customerType: string): number | undefined {
  // A listed customer without a picture in the table also gives undefined, and the scene then
  // draws no night at all.
  if (customerType === 'player' || !HALLOWEEN_CUSTOMER_LIST.includes(customerType)) return undefined;
  return HALLOWEEN_BACKDROPS[customerType];
}

/** A served piece as the eat scene reads it; bowls of friends and old records pass through `eatablePieces`. */
export interface EatFoodItem {
  /**
   * Must be unique within a meal: it is the React key, the name of the piece in the flow's state,
   * and what `pieceOf` searches by.
   */
  id: string;
  type: string;
  /**
   * Fractions of the bowl's ingredient area, not points: x 0.3 puts the piece's centre 30% from
   * the left edge.
   */
  position: { x: number; y: number };
  ingredient?: Ingredient;
  showSeasoning?: boolean;
  rotate?: string;
  /**
   * Used for pork slices. 0 picks the first cut; any other value, or none, picks the second.
   */
  assetIdx?: number;
  freebie?: { name: string; w: number; url?: string };
}

export interface EatViewProps {
  foodList: readonly EatFoodItem[];
  onComplete: () => void;
  customerType: string;
  /**
   * Sets both the bowl's sauce amount and, through `spoonLevel`, which filled spoon flies to the
   * mouth.
   */
  spiciness: number;
  snack?: Snack;
  isWalkInCustomer: boolean;
  foodType: string;
}

/** Only pieces the scene can draw and name; anything else (a friend's newer kind, a damaged record) is left out. */
export function eatablePieces(list: readonly EatFoodItem[]): EatFoodItem[] {
  // Later code reads `ingredient!.type` and `freebie!.name` without checking. The tests here make
  // that sound, so a new kind of piece needs a condition here as well as a branch in `eatingKeyOf`
  // and `PiecePicture`. A NaN or infinite position is refused, since it could not be turned into a
  // place.
  return list.filter(
    (piece) =>
      typeof piece.id === 'string' &&
      piece.position !== undefined &&
      Number.isFinite(piece.position.x) &&
      Number.isFinite(piece.position.y) &&
      ((piece.type === 'ingredient' && typeof piece.ingredient?.type === 'string') ||
        piece.type === 'guobaorou' ||
        (piece.type === 'freebie_candy' && typeof piece.freebie?.name === 'string')),
  );
}

/** The sound and speech key of a piece. */
export const eatingKeyOf = (piece: EatFoodItem): string =>
  piece.type === 'ingredient'
    ? piece.ingredient!.type
    : piece.type === 'guobaorou'
      ? 'guobaorou'
      : piece.freebie!.name;

/**
 * The offsets are in points from the plate's top left corner, unlike the fractions used for
 * pieces.
 */
interface SnackCopy {
  id: string;
  left: number;
  top: number;
}

type Point = { pageX: number; pageY: number };

export function EatView({
  foodList,
  onComplete,
  customerType,
  spiciness,
  snack,
  isWalkInCustomer,
  foodType,
}: EatViewProps) {
  const window = useWindowDimensions();
  // The bowl as served: taken once, so a caller's later changes cannot take pieces away mid-meal.
  const [pieces] = useState(() => eatablePieces(foodList));
  // One snack is served as two copies, the second shifted by sh(20) so that both can be seen. Like
  // the pieces, they are fixed at mount, and their ids are what the flow counts down.
  const [copies] = useState<readonly SnackCopy[]>(() =>
    snack
      ? [
          { id: 'snack-0', left: 0, top: 0 },
          { id: 'snack-1', left: sh(20), top: sh(20) },
        ]
      : [],
  );
  // Set when a drag starts and cleared by the bite cues. It keeps the hint hand out of the way.
  const [dragging, setDragging] = useState(false);
  const [areaSize, setAreaSize] = useState({ width: 0, height: 0 });
  // Zero until the bowl's area is laid out, so ingredients are drawn at scale 0 in the first pass.
  const [areaWidth, setAreaWidth] = useState(0);
  const [areaCorner, setAreaCorner] = useState<Point>({ pageX: 0, pageY: 0 });

  const eater = useRef<EatCharacterHandle>(null);
  const bowl = useRef<FoodContainerHandle>(null);
  const plate = useMeasuredLayout();
  // Undefined until the eater has been measured. It is state and not a ref because the hint hand
  // and the hearts must be drawn again when it moves.
  const [mouth, setMouth] = useState<Point | undefined>();

  const { trigger } = useHaptic();
  const { play } = useSoundEffect();
  const sounds = useEatingSound();
  const bubble = useBubbleText();
  const title = useTitleToast();
  const { animateView } = useViewAnimator();
  // Kept here and not in the spoon, which is unmounted while a spoonful is in flight. The spoon
  // that is mounted afterwards picks up the faded value and fades in from it.
  const spoonFade = useSharedValue(1);
  const fadeSpoon = useCallback(
    (to: number) => {
      spoonFade.set(withTiming(to, { duration: SPOON_FADE_MS }));
    },
    [spoonFade],
  );

  const tutorialDish = isTutorialDish(customerType, foodType);
  const hasKey = useCallback((key: string) => Localization.hasKey(key), []);
  const say = useCallback((key: string | undefined) => key && bubble.show(key), [bubble]);
  // The flow is started with the ids of these same pieces, so a cue's id is found here.
  const pieceOf = (id: string) => pieces.find((piece) => piece.id === id)!;
  const ingredientScale = areaWidth / EatingConstants.basePotIngredientAreaWidth;

  const flyToMouth = useCallback(
    (from: Point, child: React.ReactNode, size: number, delay: number) => {
      // The mouth is read once, as the flight is ordered. The worklet below works on these plain
      // numbers and doesn't follow an eater that moves later.
      const to = eater.current?.getMouthPosition() ?? { pageX: 0, pageY: 0 };
      animateView({
        delay,
        duration: 700,
        style: styles.flight,
        getViewStyle: (p) => {
          'worklet';
          // Full size for the first 70% of the way, then down to 0.3 at the mouth. At p = 0.85 the
          // scale is 1 - 0.5 × 0.7 = 0.65.
          const scale = p < 0.7 ? 1 : 1 - ((p - 0.7) / 0.3) * 0.7;
          return {
            transform: [
              { translateX: from.pageX + (to.pageX - from.pageX) * p - size / 2 },
              { translateY: from.pageY + (to.pageY - from.pageY) * p - size / 2 },
              { scale },
            ],
          };
        },
        children: child,
      });
    },
    [animateView],
  );

  /** A spoonful of broth from a random spot of the bowl's middle to the mouth. */
  const flySpoon = useCallback(
    (delay: number, duration: number, onArrive: () => void) => {
      const corner = bowl.current?.getScreenPosition({ x: 0, y: 0 }) ?? { pageX: 0, pageY: 0 };
      // Halving and adding 0.25 keeps the start away from the rim: a random value of 0.4 gives
      // 0.45, which is 90 points into an area 200 wide.
      const from = {
        pageX: corner.pageX + (random() / 2 + 0.25) * areaSize.width,
        pageY: corner.pageY + (random() / 2 + 0.25) * areaSize.height,
      };
      const to = eater.current?.getMouthPosition() ?? { pageX: 0, pageY: 0 };
      const size = sh(100);
      animateView({
        delay,
        duration,
        style: styles.flight,
        getViewStyle: (p) => {
          'worklet';
          // The offsets put a point 70% across and 40% down the picture on the path, instead of
          // its centre. The spoon tilts as it goes, reaching -30 degrees at the mouth.
          return {
            transform: [
              { translateX: from.pageX + (to.pageX - from.pageX) * p - size * 0.7 },
              { translateY: from.pageY + (to.pageY - from.pageY) * p - size * 0.4 },
              { rotate: `${-30 * p}deg` },
            ],
          };
        },
        children: (
          <FixedImage source={SPOONS[spoonLevel(spiciness)]!} style={{ width: size, height: size }} />
        ),
        onAnimationEnd: onArrive,
      });
    },
    [animateView, areaSize, spiciness],
  );

  const playPieceSound = (piece: EatFoodItem) => {
    const key = eatingKeyOf(piece);
    if (piece.type === 'freebie_candy') sounds.playFreebieEatingSound(key);
    else sounds.playIngredientEatingSound(key);
  };

  // The second argument builds the opening state from ids alone, and the third performs the flow's
  // cues. State changes belong in `eatFlow`; a cue handler here should only show, play or report
  // something.
  const { state: meal, send } = useGameFlow(
    eatFlow,
    (now) =>
      startEat(now, {
        pieces: pieces.map((piece) => piece.id),
        snacks: copies.map((copy) => copy.id),
        withSpoons: foodType === 'redudeze',
      }),
    (cue, send) => {
      switch (cue.type) {
        case 'greet':
          // The greeting passes false where a bite passes `tutorialDish`, so the tutorial's lines
          // don't apply before the first bite.
          say(chooseRandomMessage(customerType, foodType, 'BeforeEat', false, hasKey));
          title.show('game_guide_eat');
          return;
        case 'bite': {
          const piece = pieceOf(cue.piece);
          playPieceSound(piece);
          trigger('impactMedium');
          setDragging(false);
          say(chooseRandomMessage(customerType, foodType, eatingKeyOf(piece), tutorialDish, hasKey));
          return;
        }
        case 'biteSnack':
          if (snack) sounds.playSnackEatingSound(snack.type);
          trigger('impactMedium');
          setDragging(false);
          say(pickOne(snackEatMessages));
          return;
        case 'spoon':
          fadeSpoon(0);
          // The flow learns of the arrival from the end of the animation: a 200 ms wait and a 700
          // ms flight, so about 900 ms after the cue. The spoon stays out of the bowl while
          // `spooning` holds.
          flySpoon(200, 700, () => void send({ type: 'spoonArrived' }));
          return;
        case 'spoonArrived':
          sounds.playRandomSoupSound();
          fadeSpoon(1);
          return;
        case 'eatAll':
          bubble.show('eat_inhale');
          play(inhaleSound);
          fadeSpoon(0);
          return;
        case 'eatAllSpoon':
          // These spoonfuls only make a sound on arrival. They send no `spoonArrived`, so they
          // leave the flow's state alone.
          flySpoon(0, 500, () => sounds.playRandomSoupSound());
          return;
        case 'swallow': {
          const piece = pieceOf(cue.piece);
          // The flight starts from the piece's place in the bowl as served. A drag that ended
          // short of the mouth doesn't change that position.
          const from = bowl.current?.getScreenPosition(piece.position) ?? { pageX: 0, pageY: 0 };
          flyToMouth(
            from,
            <PiecePicture food={piece} ingredientScale={ingredientScale} rotate={0} />,
            sw(60),
            0,
          );
          return;
        }
        case 'swallowSnack': {
          const copy = copies.find((c) => c.id === cue.copy)!;
          const size = sh(100);
          // The ref holds the latest measurement, so it is right even if the handler was made in
          // an earlier render.
          const { pageX, pageY } = plate.layoutRef.current;
          // A flight expects the centre of its picture, so half the size is added to the copy's
          // corner: the second copy starts at the plate's corner plus sh(20) + sh(50) on both
          // axes.
          flyToMouth(
            { pageX: pageX + copy.left + size / 2, pageY: pageY + copy.top + size / 2 },
            snack ? <FixedImage source={snack.image} style={{ width: size, height: size }} /> : null,
            size,
            0,
          );
          return;
        }
        case 'chew':
          // Sound only: the picture's flight belongs to the `swallow` cue.
          playPieceSound(pieceOf(cue.piece));
          return;
        case 'chewSnack':
          if (snack) sounds.playSnackEatingSound(snack.type);
          return;
        case 'cleared': {
          const suffix = foodType === 'redudeze' ? 'eat_redudeze_clear' : 'eat_food_clear';
          title.show(Localization.getString(`${suffix}_title`, foodType));
          bubble.show(suffix);
          return;
        }
        case 'complete':
          onComplete();
      }
    },
  );

  useEffect(() => {
    Analytics.logEvent('view_cook_screen', { screen_name: 'eat' });
  }, []);

  const eatAll = meal.eatAll;
  const spooning = meal.spooning;
  // Filtering the served list, instead of mapping the flow's ids, keeps the pieces in their served
  // order, and so their stacking in the bowl.
  const remaining = pieces.filter((piece) => meal.left.includes(piece.id));
  const snackCopies = copies.filter((copy) => meal.snacks.includes(copy.id));
  const anythingLeft = remaining.length > 0 || snackCopies.length > 0;

  // Sent on each reported move, so the eater opens and closes its mouth with the piece's distance.
  // Comparing with true turns a missing eater into a closed mouth.
  const handleMove = useCallback(
    (point: Point) => void send({ type: 'mouth', open: eater.current?.isCloseToMouth(point) === true }),
    [send],
  );

  const handleDrop = useCallback(
    (point: Point, bite: EatEvent) => {
      // A piece near enough is bitten; otherwise nothing is eaten and the mouth is shut again,
      // since the last move may have left it open.
      if (eater.current?.isCloseToMouth(point)) send(bite);
      else send({ type: 'mouth', open: false });
    },
    [send],
  );

  // Of one identity for the scene's life, so a bite or a flight redraws no other piece.
  const startDrag = useCallback(() => {
    // Measuring is asynchronous. Starting it as the finger lands gives it the length of the drag
    // to finish before the drop is judged.
    eater.current?.measure();
    setDragging(true);
  }, []);
  // `EatViewFoodItem` is memoized, so a new function on each render would redraw the whole bowl.
  // The persistent callback keeps one identity, and the piece comes in as an argument for the same
  // reason.
  const dropPiece = usePersistentCallback((point: Point, food: EatFoodItem) =>
    handleDrop(point, { type: 'bite', piece: food.id }),
  );

  const handleSpoon = () => void send({ type: 'spoon' });
  const handleEatAll = () => void send({ type: 'eatAll' });

  // A mouth at exactly (0, 0) is taken as not measured yet, and the hearts then rise from the
  // middle of the window.
  useGenerateHeartEffect({
    generating: chews(meal.status),
    position: {
      from:
        mouth && (mouth.pageX !== 0 || mouth.pageY !== 0)
          ? mouth
          : { pageX: window.width / 2, pageY: window.height / 2 },
      distance: window.width / 3,
    },
  });

  const backdrop = halloweenBackdropOf(customerType);
  const bowlWidth = scaleByDevice(window.width, sh(375));
  const tableWidth = window.width;
  return (
    <View style={styles.scene} testID="eat-scene">
      <View style={StyleSheet.absoluteFill} />
      {isWalkInCustomer && (
        <View style={[StyleSheet.absoluteFill, { top: -sh(70) }]} pointerEvents="none">
          <LobbyDecoration areaWidth={window.width} areaHeight={window.height} isCustomerView />
        </View>
      )}
      {backdrop !== undefined && <HalloweenNight backdrop={backdrop} />}
      <View style={styles.spacer} />
      <EatCharacter
        ref={eater}
        characterType={customerType}
        status={meal.status}
        onMouthMeasured={setMouth}
        style={{
          height: sh(315),
          aspectRatio: 200 / 328,
          alignSelf: 'center',
          marginBottom: -sh(55),
          zIndex: 1,
        }}
      />
      <View style={{ width: tableWidth, height: sh(380), zIndex: 2 }}>
        <FixedImage source={table} style={StyleSheet.absoluteFill} />
        <FoodContainer
          ref={bowl}
          foodType={foodType}
          sauceAmount={spiciness}
          onIngredientAreaLayout={(event: LayoutChangeEvent) => {
            // The width alone sets the ingredient scale, while the whole size gives the spoon its
            // starting range.
            setAreaWidth(event.nativeEvent.layout.width);
            setAreaSize(event.nativeEvent.layout);
            // The bowl's handle knows the area's page corner once it has measured it.
            setTimeout(
              () => bowl.current && setAreaCorner(bowl.current.getScreenPosition({ x: 0, y: 0 })),
              0,
            );
          }}
          style={{
            width: bowlWidth,
            alignSelf: 'center',
            marginTop: -tableWidth * 0.04,
            transform: [{ translateX: snack ? -tableWidth * 0.1 : 0 }],
          }}
        >
          {remaining.map((food) => (
            <EatViewFoodItem
              key={food.id}
              food={food}
              ingredientScale={ingredientScale}
              rotate={food.type === 'ingredient' ? getIngredientRotation(food.position) : 0}
              disabled={eatAll}
              onDragStart={startDrag}
              onDrag={handleMove}
              onDragEnd={dropPiece}
            />
          ))}
          {foodType === 'redudeze' && anythingLeft && !eatAll && !spooning && (
            <Pressable
              testID="eat-spoon"
              onPress={handleSpoon}
              style={{ position: 'absolute', left: 0, top: '100%', width: sh(100), height: sh(100) }}
            >
              <RockingSpoon fade={spoonFade} size={sh(100)} />
            </Pressable>
          )}
          {!anythingLeft && <ShineGenerator color="blue" style={StyleSheet.absoluteFill} />}
        </FoodContainer>
      </View>
      {snack && (
        <View
          style={[styles.plate, { width: sh(120), height: sh(120), bottom: sh(100) }]}
          onLayout={(event) => void plate.onLayout(event)}
        >
          <FixedImage source={snackPlate} style={StyleSheet.absoluteFill} resizeMode="contain" />
          {snackCopies.map((copy) => (
            <EatViewSnack
              key={copy.id}
              size={sh(100)}
              snack={snack}
              style={{ position: 'absolute', left: copy.left, top: copy.top }}
              disabled={eatAll}
              onDragStart={startDrag}
              onDrag={handleMove}
              onDragEnd={(point) => handleDrop(point, { type: 'biteSnack', copy: copy.id })}
            />
          ))}
        </View>
      )}
      {!dragging && !eatAll && !spooning && anythingLeft && (
        <HintHand
          from={
            remaining.length > 0
              ? { pageX: areaCorner.pageX + sh(50), pageY: areaCorner.pageY + sh(50) }
              : plate.layout
          }
          to={{ pageX: (mouth?.pageX ?? 0) - sh(50), pageY: (mouth?.pageY ?? 0) + sh(50) }}
        />
      )}
      {showsEatAll(eatAll, meal.eatenCount, anythingLeft) && (
        <View style={[styles.eatAll, { bottom: sh(32) }]}>
          <AssetButton
            testID="eat-all"
            type="yellow"
            thick
            onPress={handleEatAll}
            style={{ transform: [{ scale: scaleByDevice(sw(1), sh(1)) }] }}
          >
            <JText type="24pt_single" color={ColorType.darkBrown}>
              game_eat_all_btn
            </JText>
          </AssetButton>
        </View>
      )}
    </View>
  );
}

/**
 * Points are page coordinates of the dragged view's centre, not of the finger, so where the piece
 * was grabbed makes no difference to the bite.
 */
interface DragReport {
  onDragStart: () => void;
  onDrag: (point: Point) => void;
  onDragEnd: (point: Point) => void;
  disabled?: boolean;
}

/**
 * A drag that reports the page point of the dragged view's centre. The view is measured again
 * when the finger lands: it may have been carried since it was laid out.
 */
function useCentreDrag({ onDragStart, onDrag, onDragEnd, disabled }: DragReport) {
  const measured = useMeasuredLayout();
  const view = useRef<ComponentRef<typeof View>>(null);
  // Adds the drag's offset to the measured box: a view at x 100, 40 wide, dragged by 15, reports
  // 100 + 20 + 15 = 135.
  const centre = (dx: number, dy: number): Point => {
    const { pageX, pageY, width, height } = measured.layoutRef.current;
    return { pageX: pageX + width / 2 + dx, pageY: pageY + height / 2 + dy };
  };
  const drag = useDrag({
    onDragStart: () => {
      // `disabled` is looked at in all three callbacks, because eat-all can begin while a finger
      // is still down. The rest of that drag then goes unreported and can't bite a piece the flow
      // is already swallowing.
      if (disabled) return;
      // Not awaited. `centre` reads the layout ref at each report, so moves use the new place as
      // soon as it is known.
      void measured.measureView(view.current);
      onDragStart();
    },
    onDrag: (dx, dy) => !disabled && onDrag(centre(dx, dy)),
    onDragEnd: (dx, dy) => !disabled && onDragEnd(centre(dx, dy)),
  });
  return { drag, measured, view };
}

function PiecePicture({
  food,
  ingredientScale,
  rotate,
}: {
  food: EatFoodItem;
  ingredientScale: number;
  rotate: number;
}) {
  if (food.type === 'ingredient' && food.ingredient) {
    // Ingredients turn by the `rotate` prop, in radians. Those in the right half are mirrored: x
    // 0.3 is drawn as it is, while 0.5 and above are flipped.
    return (
      <View style={{ transform: [{ rotate: `${rotate}rad` }, { scaleX: food.position.x >= 0.5 ? -1 : 1 }] }}>
        <IngredientImage
          ingredient={food.ingredient}
          face="noFace"
          scale={ingredientScale}
          showSeasoning={food.showSeasoning}
        />
      </View>
    );
  }
  if (food.type === 'guobaorou') {
    // A slice ignores `rotate` and `ingredientScale`. It has a fixed width and turns by its own
    // angle text, so it keeps that tilt in flight too.
    return <EatViewFood foodType="guobaorou" assetIdx={food.assetIdx} width={86} rotate={food.rotate} />;
  }
  // A freebie candy, unwrapped, upright, at half its width on the packing desk.
  return <PhotocardAssetFreebie freebie={food.freebie} width={(food.freebie?.w ?? 0) / 2} unwrapped />;
}

export interface EatViewFoodProps {
  foodType: string;
  assetIdx?: number;
  width: number;
  /** An angle text, such as "12deg". */
  rotate?: string;
}

/** A slice of the sweet-and-sour pork, one of its two cuts; any other dish has no such picture. */
export function EatViewFood({ foodType, assetIdx, width, rotate }: EatViewFoodProps) {
  if (foodType !== 'guobaorou') return null;
  return (
    <ResponsiveImage
      source={assetIdx === 0 ? porkSliced1 : porkSliced2}
      style={{ width, transform: rotate ? [{ rotate }] : undefined }}
      testID="eat-pork-slice"
    />
  );
}

/** The spoon waits at the bowl's edge, rocking now and then as if stirred. */
function spoonRock(p: number) {
  'worklet';
  return { transform: [{ rotate: `${spoonRockAngle(p)}deg` }] };
}

/**
 * The resting spoon shows the first picture whatever the spiciness; the level's own picture
 * appears only in flight. The fade is on an outer view, so it doesn't replace the rocking
 * transform inside.
 */
function RockingSpoon({ fade, size }: { fade: SharedValue<number>; size: number }) {
  const faded = useAnimatedStyle(() => ({ opacity: fade.value }));
  return (
    <Animated.View style={faded}>
      <LoopAnimator cycleDuration={SPOON_ROCK_MS} getStyle={spoonRock}>
        <FixedImage source={SPOONS[0]!} style={{ width: size, height: size }} />
      </LoopAnimator>
    </Animated.View>
  );
}

/**
 * Shared by the gradient's definition and the `url(#...)` fill, which must name the same id for
 * the sky to be painted.
 */
const NIGHT_GRADIENT_ID = 'eat-halloween-night';

/** Dusk to night behind a Halloween customer, with the customer's own scene near the top. */
function HalloweenNight({ backdrop }: { backdrop: number }) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="eat-halloween-night">
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
        <Defs>
          <LinearGradient id={NIGHT_GRADIENT_ID} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#FFC85E" />
            <Stop offset="0.5" stopColor="#8758AA" />
            <Stop offset="1" stopColor="#100453" />
          </LinearGradient>
        </Defs>
        <Rect width="100%" height="100%" fill={`url(#${NIGHT_GRADIENT_ID})`} />
      </Svg>
      <View style={[styles.backdrop, { top: sh(180) }]}>
        <ResponsiveImage source={backdrop} style={{ height: sh(190) }} />
      </View>
    </View>
  );
}

interface EatViewFoodItemProps extends Omit<DragReport, 'onDragEnd'> {
  /**
   * Also hands back the piece, so that one function can serve the whole bowl.
   */
  onDragEnd: (point: Point, food: EatFoodItem) => void;
  food: EatFoodItem;
  ingredientScale: number;
  rotate: number;
}

/** One draggable piece in the bowl, centred on its place. */
export const EatViewFoodItem = memo(function EatViewFoodItem({
  food,
  ingredientScale,
  rotate,
  onDragEnd,
  ...report
}: EatViewFoodItemProps) {
  const { drag, measured, view } = useCentreDrag({ ...report, onDragEnd: (point) => onDragEnd(point, food) });
  // Needed to centre the piece: its left and top mark the place, and a piece 40 wide is pulled
  // back by 20. Until the first layout the size is 0, so its corner sits on the place.
  const [size, setSize] = useState({ width: 0, height: 0 });
  return (
    <RNAnimated.View
      {...drag.panResponder}
      ref={view}
      testID={`eat-piece-${food.id}`}
      onLayout={(event) => {
        setSize(event.nativeEvent.layout);
        void measured.onLayout(event);
      }}
      style={{
        position: 'absolute',
        left: `${food.position.x * 100}%`,
        top: `${food.position.y * 100}%`,
        transform: [
          ...drag.transform.getTranslateTransform(),
          { translateX: -size.width / 2 },
          { translateY: -size.height / 2 },
        ],
      }}
    >
      <PiecePicture food={food} ingredientScale={ingredientScale} rotate={rotate} />
    </RNAnimated.View>
  );
});

interface EatViewSnackProps extends DragReport {
  size: number;
  snack: Snack;
  style?: object;
}

export function EatViewSnack({ size, snack, style, ...report }: EatViewSnackProps) {
  // A snack's size is given by the caller, so no layout is needed to place it. The layout is
  // recorded only for reporting its centre.
  const { drag, measured, view } = useCentreDrag(report);
  return (
    <RNAnimated.View
      {...drag.panResponder}
      ref={view}
      testID="eat-snack"
      onLayout={(event) => void measured.onLayout(event)}
      style={[style, { width: size, height: size, transform: drag.transform.getTranslateTransform() }]}
    >
      <FixedImage source={snack.image} style={{ width: size, height: size }} />
    </RNAnimated.View>
  );
}

/**
 * Stacking relies on zIndex: the eater has 1, the table 2 so that it covers the eater's lower
 * edge, and the eat-all button 5 so that it stays above both.
 */
const styles = StyleSheet.create({
  scene: { flex: 1, backgroundColor: ColorType.babyYellow, alignItems: 'center', overflow: 'hidden' },
  spacer: { flex: 1 },
  backdrop: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  plate: { position: 'absolute', right: 0 },
  // Flights move on transforms alone, so the page is not laid out again at every frame.
  flight: { position: 'absolute', left: 0, top: 0, pointerEvents: 'none' },
  eatAll: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 5 },
});
