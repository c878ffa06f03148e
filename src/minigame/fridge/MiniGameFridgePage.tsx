/*
 * Plays one fridge board, where items are dragged between shelf places and places on a moving
 * belt. The outer component turns the measured area into geometry and sets up the context that
 * holds the board, the drag and the hovered place. The body deals once when started, then turns a
 * pan into a start address, a hovered address and at most one move on release. Gesture handlers
 * read refs, so they see current values between renders, and the finger's position is kept in
 * shared values, so the dragged picture follows it without rendering. When slots are cleared,
 * their items fly to the score box.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureDetector, usePanGesture } from 'react-native-gesture-handler';
import Animated, {
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';
import cardTouchSound from '../../assets/audio/card-touch.wav';
import handPointer from '../../assets/cooking/hand-pointer.png';
import fridgeBelt from '../../assets/image/mini-game-fridge/mini-game-fridge-bottom.png';
import fridgeDivider from '../../assets/image/mini-game-fridge/mini-game-fridge-divider.png';
import fridgeRail from '../../assets/image/mini-game-fridge/mini-game-fridge-rail.png';
import fridgeShelf from '../../assets/image/mini-game-fridge/mini-game-fridge-slot.png';
import smokeSheet from '../../assets/image/mini-game-fridge/mini-game-fridge-smoke.png';
import { IngredientAssets } from '../../game/ingredients';
import { LoopAnimator } from '../../ui/animators';
import { ColorType } from '../../ui/colors';
import { FixedImage } from '../../ui/images';
import {
  useLatestValueRef,
  usePersistentCallback,
  useViewAnimator,
  type MeasuredLayout,
} from '../../ui/overlay';
import { scaleByDevice } from '../../ui/scaling';
import { useSoundEffect } from '../../ui/sound';
import { SpriteSheetView } from '../../ui/sprites';
import { ConveyorStrip, type ConveyorStripHandle } from './ConveyorStrip';
import { beltPlace, PLACES_PER_SLOT, type FridgePlace, type PlaceAddress } from './fridgeBoard';
import {
  beltPlaceAt,
  fridgePageGeometry,
  isOnPlace,
  placeOrigin,
  SHELF_ROWS,
  shelfPlaceAt,
  slotRect,
  type FridgePageGeometry,
  type Rect,
} from './fridgeGeometry';
import {
  MiniGameFridgePageContext,
  placeIndex,
  useMiniGameFridgePageContext,
} from './useMiniGameFridgePageContext';

/**
 * Items in one round of the belt: renderBeltItem is called with 0 to 11, and beltPlace turns each
 * number into a slot and place.
 */
const BELT_PLACE_COUNT = 12;
/**
 * Pictures in one loop of the rail. The strip repeats the loop to cover the page, so three need
 * not fill its width.
 */
const RAIL_PICTURES = 3;
/**
 * Shared by the flying item and its smoke, so both views last equally long.
 */
const CLEAR_MS = 500;
const SMOKE_FRAMES = 6;
/**
 * Six frames at 16 a second take 375 ms, which fits within the 500 ms that the smoke view lasts.
 */
const SMOKE_FPS = 16;
const HAND_SIZE = 80;
const HINT_CYCLE_MS = 2000;

export interface MiniGameFridgePageProps {
  index: number;
  /** The page area, as measured. */
  layout: MeasuredLayout;
  /** The score box in page coordinates: where cleared items fly. */
  scoreLayout: MeasuredLayout;
  /**
   * Turning true deals the board, mounts the belt and lets drags begin.
   */
  isStarted: boolean;
  /**
   * Halts both strips and refuses new drags; the board stays as it is.
   */
  isPaused: boolean;
  /** The first page of a play: dealt with the demonstrated move, and hinted until the first drag. */
  showTutorial: boolean;
  /** Ingredient types to deal from (at least six). */
  pool: readonly string[];
  /**
   * This and onFinished are taken from the first render only, so they must stay valid for the
   * page's whole life.
   */
  addScore: (points: number) => void;
  onFinished: () => void;
}

/**
 * Addresses are arrays, so they are compared by content. Two nulls do not count as the same place,
 * so nothing is marked as dragged while no drag is on.
 */
const samePlace = (a: PlaceAddress | null, b: PlaceAddress | null) =>
  a !== null && b !== null && a[0] === b[0] && a[1] === b[1];

/**
 * Null means an empty place but also an address outside the board; callers cannot tell the two
 * apart.
 */
const placeOf = (slots: readonly (readonly FridgePlace[])[], [slot, place]: PlaceAddress) =>
  slots[slot]?.[place] ?? null;

/** An ingredient as the fridge shows it, at a place's size. */
function FridgeItemPicture({ type, width, height }: { type: string; width: number; height: number }) {
  const source = IngredientAssets.getIngredientSource({ type }).fridgeImage;
  return <FixedImage source={source} style={{ width, height }} resizeMode="contain" />;
}

interface SlotItemProps {
  address: PlaceAddress;
  type: FridgePlace;
  width: number;
  height: number;
  /** The place under the dragging finger, as `placeIndex` gives it. */
  hoveredIndex: SharedValue<number>;
  isDragged: boolean;
}

/** One place: its ingredient, or a faint box that lights up under a dragged item. */
const MiniGameFridgeSlotItem = memo(function MiniGameFridgeSlotItem({
  address,
  type,
  width,
  height,
  hoveredIndex,
  isDragged,
}: SlotItemProps) {
  const testID = `fridge-place-${address[0]}-${address[1]}`;
  // The empty box is a component of its own because it uses a hook, which may not be called only
  // in some renders.
  if (type === null) {
    return (
      <EmptyPlace
        testID={testID}
        index={placeIndex(address)}
        width={width}
        height={height}
        hoveredIndex={hoveredIndex}
      />
    );
  }
  // A dragged item stays in the layout and on the board, merely invisible, so its neighbours do
  // not shift. The picture under the finger is drawn separately by the page body.
  return (
    <View testID={testID} aria-label={type} style={[{ width, height }, isDragged && styles.hidden]}>
      <FridgeItemPicture type={type} width={width} height={height} />
    </View>
  );
});

function EmptyPlace({
  testID,
  index,
  width,
  height,
  hoveredIndex,
}: {
  testID: string;
  index: number;
  width: number;
  height: number;
  hoveredIndex: SharedValue<number>;
}) {
  // Compares the shared value inside the animated style, so the box lights up and goes dark
  // without rendering the shelf. The style's opacity of 0.3 keeps the yellow faint.
  const lit = useAnimatedStyle(() => ({
    backgroundColor: hoveredIndex.value === index ? ColorType.yellow : 'transparent',
  }));
  return (
    <Animated.View testID={testID} aria-label="empty" style={[styles.emptyPlace, { width, height }, lit]} />
  );
}

/**
 * The dragged place comes as a plain number, so a drag changes this prop only for the shelf it
 * started on.
 */
interface ShelfProps {
  slot: number;
  places: readonly FridgePlace[];
  geometry: FridgePageGeometry;
  /** The place of this shelf being dragged, or −1. */
  draggedPlace: number;
  hoveredIndex: SharedValue<number>;
}

/** One shelf: its picture with its three places standing on its floor. */
const MiniGameFridgeShelf = memo(function MiniGameFridgeShelf({
  slot,
  places,
  geometry,
  draggedPlace,
  hoveredIndex,
}: ShelfProps) {
  const { shelfWidth, rowHeight, itemWidth, itemHeight } = geometry;
  return (
    <View style={{ width: shelfWidth, height: rowHeight }}>
      <FixedImage
        source={fridgeShelf}
        style={[StyleSheet.absoluteFill, { width: shelfWidth, height: rowHeight }]}
      />
      <View style={styles.shelfPlaces}>
        {places.map((type, place) => {
          const address: PlaceAddress = [slot, place];
          return (
            <MiniGameFridgeSlotItem
              key={place}
              address={address}
              type={type}
              width={itemWidth}
              height={itemHeight}
              hoveredIndex={hoveredIndex}
              isDragged={draggedPlace === place}
            />
          );
        })}
      </View>
    </View>
  );
});

/** The fly to the score box and the puff of smoke of every item of the cleared slots. */
function useClearAnimations(
  geometry: FridgePageGeometry,
  layout: MeasuredLayout,
  scoreLayout: MeasuredLayout,
) {
  const { animateView } = useViewAnimator();
  return usePersistentCallback((cleared: { slot: number; type: string }[]) => {
    const g = geometry;
    const area = layout;
    const score = scoreLayout;
    // Takes off half an item so that the item's centre, not its corner, lands on the centre of the
    // score box. With a box at 100, 60 wide, and an item 40 wide, the left edge ends at 100 + 30 -
    // 20 = 110.
    const targetX = score.pageX + score.width / 2 - g.itemWidth / 2;
    const targetY = score.pageY + score.height / 2 - g.itemHeight / 2;
    // Keeps the smoke's height to its width as 111 to 89; an item 89 wide gets smoke 111 high.
    const smokeHeight = (g.itemWidth * 111) / 89;
    for (const { slot, type } of cleared) {
      // The area's page offset goes in here for the vertical axis only. That is why the horizontal
      // offset is added to the origin below while the vertical one is used as it stands.
      const rect = slotRect(slot, g, area.pageY);
      for (let place = 0; place < PLACES_PER_SLOT; place++) {
        const origin = placeOrigin(rect, place, g);
        const x = area.pageX + origin.x;
        const y = origin.y;
        // Moves in a straight line from the place to the target. The item is fully visible for the
        // first half, then fades: opacity is 1 at t = 0.5, 0.5 at 0.75 and 0 at 1.
        animateView({
          duration: CLEAR_MS,
          getViewStyle: (t) => {
            'worklet';
            return {
              position: 'absolute',
              left: x + (targetX - x) * t,
              top: y + (targetY - y) * t,
              opacity: t < 0.5 ? 1 : 2 - 2 * t,
              pointerEvents: 'none',
            };
          },
          children: <FridgeItemPicture type={type} width={g.itemWidth} height={g.itemHeight} />,
        });
        // The smoke stays at the place while the item flies off. Its bottom edge is level with the
        // item's, and any extra height rises above it.
        animateView({
          duration: CLEAR_MS,
          getViewStyle: () => {
            'worklet';
            return {
              position: 'absolute',
              left: x,
              top: y + g.itemHeight - smokeHeight,
              pointerEvents: 'none',
            };
          },
          children: (
            <SpriteSheetView
              source={smokeSheet}
              frameCount={SMOKE_FRAMES}
              fps={SMOKE_FPS}
              frameWidth={g.itemWidth}
              frameHeight={smokeHeight}
              style={{ width: g.itemWidth, height: smokeHeight }}
            />
          ),
        });
      }
    }
  });
}

/** The hand that shows the first move: from slot 2's last place over to slot 3's first. */
function TutorialHint({ geometry }: { geometry: FridgePageGeometry }) {
  const { rowHeight, shelfWidth, dividerWidth } = geometry;
  // One third of a shelf is one place, so this carries the hand from the last place of one shelf
  // across the divider to the first place of the next.
  const reach = shelfWidth / 3 + dividerWidth;
  // In a cycle of 2000 ms the hand fades in over 200 ms, slides until 800 ms, fades out by 1000 ms
  // and stays hidden for the rest. It is already invisible when the cycle jumps back to the start.
  const getStyle = useCallback(
    (t: number) => {
      'worklet';
      return {
        opacity: interpolate(t, [0, 0.1, 0.4, 0.5, 1], [0, 1, 1, 0, 0], 'clamp'),
        transform: [{ translateX: interpolate(t, [0, 0.1, 0.4, 1], [0, 0, reach, reach], 'clamp') }],
      };
    },
    [reach],
  );
  return (
    <View
      pointerEvents="none"
      style={[styles.hint, { top: 1.7 * rowHeight, left: (2 / 3) * shelfWidth }]}
      testID="fridge-tutorial-hand"
    >
      <LoopAnimator cycleDuration={HINT_CYCLE_MS} getStyle={getStyle}>
        <FixedImage source={handPointer} style={styles.hand} />
      </LoopAnimator>
    </View>
  );
}

/** One board page: four rows of shelves over the belt, played by dragging items between places. */
export const MiniGameFridgePage = memo(function MiniGameFridgePage(props: MiniGameFridgePageProps) {
  const { layout, scoreLayout, pool, addScore, onFinished } = props;
  // Depends on size alone: a page that merely moves keeps its geometry object, and the code that
  // needs the position adds it separately.
  const geometry = useMemo(
    () => fridgePageGeometry(layout.width, layout.height),
    [layout.width, layout.height],
  );
  const onCleared = useClearAnimations(geometry, layout, scoreLayout);
  // Built once and kept, so a later change of pool, addScore or onFinished does not reach the
  // context.
  const [options] = useState(() => ({ pool, addScore, onFinished, onCleared }));
  return (
    <MiniGameFridgePageContext.Provider initialState={options}>
      <PageBody {...props} geometry={geometry} />
    </MiniGameFridgePageContext.Provider>
  );
});

function PageBody({
  index,
  layout,
  isStarted,
  isPaused,
  showTutorial,
  geometry,
}: MiniGameFridgePageProps & { geometry: FridgePageGeometry }) {
  const {
    slots,
    generateSlots,
    moveItem,
    draggingSlotItem,
    setDraggingSlotItem,
    draggingRef,
    setHoveredSlotItem,
    hoveredRef,
    hoveredIndex,
  } = useMiniGameFridgePageContext();
  const { play } = useSoundEffect();
  const items = useRef<ConveyorStripHandle>(null);
  const [hasDragged, setHasDragged] = useState(false);
  const fingerX = useSharedValue(0);
  const fingerY = useSharedValue(0);
  const g = geometry;
  const W = g.width;
  const H = g.height;
  const beltBoxTop = H - g.beltBoxHeight;

  // Keeps the deal to one per mount. Without it, the effect would deal over a running game
  // whenever one of its dependencies changed after the start.
  const dealt = useRef(false);
  useEffect(() => {
    if (!isStarted || dealt.current) return;
    dealt.current = true;
    generateSlots(showTutorial);
  }, [generateSlots, isStarted, showTutorial]);

  // Page coordinates, as the strip's hit test needs them. This must match where the strip is drawn
  // below: with the page at 120, a height of 600 and a belt box of 80, the top is 120 + 520 = 640.
  const itemsRect: Rect = useMemo(
    () => ({ x: layout.pageX, y: layout.pageY + beltBoxTop, width: W, height: g.itemHeight }),
    [layout.pageX, layout.pageY, beltBoxTop, W, g.itemHeight],
  );
  const railRect: Rect = useMemo(
    () => ({ x: layout.pageX, y: layout.pageY + H - g.railHeight, width: W, height: g.railHeight }),
    [layout.pageX, layout.pageY, H, W, g.railHeight],
  );

  const latest = useLatestValueRef({ slots, layout, geometry: g, isStarted, isPaused });

  // Looks for a shelf first and for a belt item only if there is none. Shelves are tested in
  // page-area coordinates, the belt in full page coordinates. The −1 covers the time before the
  // belt is mounted.
  const placeUnder = (pageX: number, pageY: number): PlaceAddress | null => {
    const { layout: area, geometry: geo } = latest.current;
    return (
      shelfPlaceAt(pageX - area.pageX, pageY - area.pageY, geo) ??
      beltPlaceAt(items.current?.getItemIndexAtPosition(pageX, pageY) ?? -1)
    );
  };

  // Ends a drag whether or not it leads to a move. Both addresses are read before drag and hover
  // are reset. A move needs an empty target, so an item released over its own place stays there,
  // because the board still holds it. The sound plays after a refused or cancelled drop too, but
  // not when no drag was on.
  const endDrag = (drop: boolean) => {
    const from = draggingRef.current;
    if (from === null) return;
    const to = hoveredRef.current;
    setDraggingSlotItem(null);
    setHoveredSlotItem(null);
    if (drop && to !== null && placeOf(latest.current.slots, to) === null) moveItem(from, to);
    play(cardTouchSound);
  };

  // With a minimum distance of 0 the drag needs no travel before it starts. The handlers run on
  // the JS thread, where they can read refs and set state.
  const gesture = usePanGesture({
    minDistance: 0,
    runOnJS: true,
    onBegin: (event) => {
      const {
        slots: board,
        layout: area,
        geometry: geo,
        isStarted: started,
        isPaused: paused,
      } = latest.current;
      // A second begin during a drag is ignored, so the item being held cannot be swapped for
      // another.
      if (!started || paused || draggingRef.current !== null) return;
      // Set before the drag state, so the dragged picture is already at the finger when it first
      // appears.
      fingerX.value = event.absoluteX;
      fingerY.value = event.absoluteY;
      const x = event.absoluteX - area.pageX;
      const y = event.absoluteY - area.pageY;
      const shelf = shelfPlaceAt(x, y, geo);
      // Picking up is stricter than dropping: on a shelf the finger must be on the place itself,
      // whereas the hover test accepts whatever place shelfPlaceAt returns. A miss on a shelf
      // gives null and does not go on to try the belt.
      const start =
        shelf !== null
          ? isOnPlace(x, y, shelf, geo)
            ? shelf
            : null
          : beltPlaceAt(items.current?.getItemIndexAtPosition(event.absoluteX, event.absoluteY) ?? -1);
      if (start === null || placeOf(board, start) === null) return;
      setDraggingSlotItem(start);
      setHasDragged(true);
    },
    onUpdate: (event) => {
      if (!('absoluteX' in event)) return;
      fingerX.value = event.absoluteX;
      fingerY.value = event.absoluteY;
      if (draggingRef.current === null) return;
      const next = placeUnder(event.absoluteX, event.absoluteY);
      // Pan events come far more often than the place changes, so addresses are compared by index
      // and the hover is set only when the finger crosses to another place.
      if (placeIndex(next) !== placeIndex(hoveredRef.current)) setHoveredSlotItem(next);
    },
    // A cancelled gesture ends the drag without a move, and the item shows at its old place again.
    onFinalize: (event) => endDrag(!event.canceled),
  });

  // Centres the picture across the finger and puts the finger 80% of the way down it, so most of
  // the item shows above. An item 50 high starts 40 above the finger.
  const dragPicture = useAnimatedStyle(() => ({
    transform: [
      { translateX: fingerX.value - layout.pageX - g.itemWidth / 2 },
      { translateY: fingerY.value - layout.pageY - 0.8 * g.itemHeight },
    ],
  }));

  const rotating = isStarted && !isPaused;
  // One speed for both strips, so rail and items travel together.
  const pixelPerSecond = scaleByDevice(40, 80);
  const renderRail = useCallback(
    () => <FixedImage source={fridgeRail} style={{ width: g.railWidth, height: g.railHeight }} />,
    [g.railWidth, g.railHeight],
  );
  // The strip is memoised, so this function has to change when the board or the drag does, or the
  // belt would go on showing old items. Hovering goes through the shared value and needs no new
  // function.
  const renderBeltItem = useCallback(
    (i: number) => {
      const address = beltPlace(i);
      return (
        <MiniGameFridgeSlotItem
          address={address}
          type={placeOf(slots, address)}
          width={g.itemWidth}
          height={g.itemHeight}
          hoveredIndex={hoveredIndex}
          isDragged={samePlace(draggingSlotItem, address)}
        />
      );
    },
    [slots, hoveredIndex, draggingSlotItem, g.itemWidth, g.itemHeight],
  );

  // Read from the board, which keeps the item until the move; null while nothing is dragged, and
  // then no picture is drawn.
  const draggedType = draggingSlotItem ? placeOf(slots, draggingSlotItem) : null;

  // The dragged picture comes last, so it is drawn over shelves, belt and hint. The items strip
  // uses a pitch of itemWidth + 4, which leaves a gap of 4 between belt places; the hit test
  // receives the same pitch through the strip. The hint goes at the first pick-up and does not
  // return while the page stays mounted.
  return (
    <GestureDetector gesture={gesture}>
      <View style={[styles.page, { width: W, height: H }]} testID={`fridge-page-${index}`}>
        {Array.from({ length: SHELF_ROWS }, (_, row) => (
          <View key={row} style={[styles.row, { height: g.rowHeight }]}>
            {[2 * row, 2 * row + 1].map((slot, side) => (
              <View key={slot} style={styles.row}>
                {side === 1 && (
                  <FixedImage source={fridgeDivider} style={{ width: g.dividerWidth, height: g.rowHeight }} />
                )}
                <MiniGameFridgeShelf
                  slot={slot}
                  places={slots[slot]!}
                  geometry={g}
                  draggedPlace={draggingSlotItem?.[0] === slot ? draggingSlotItem[1] : -1}
                  hoveredIndex={hoveredIndex}
                />
              </View>
            ))}
          </View>
        ))}
        <View style={{ width: W, height: g.beltHeight }}>
          <FixedImage source={fridgeBelt} style={{ width: W, height: g.beltHeight }} />
          {isStarted && (
            <>
              <View style={[styles.strip, { bottom: 0 }]} pointerEvents="none">
                <ConveyorStrip
                  layout={railRect}
                  pixelPerSecond={pixelPerSecond}
                  itemSize={g.railWidth}
                  itemCount={RAIL_PICTURES}
                  isRotating={rotating}
                  renderItem={renderRail}
                />
              </View>
              <View style={[styles.strip, { top: g.beltHeight - g.beltBoxHeight }]}>
                <ConveyorStrip
                  ref={items}
                  layout={itemsRect}
                  pixelPerSecond={pixelPerSecond}
                  itemSize={g.itemWidth + 4}
                  itemCount={BELT_PLACE_COUNT}
                  isRotating={rotating}
                  renderItem={renderBeltItem}
                  testID="fridge-belt"
                />
              </View>
            </>
          )}
        </View>
        {isStarted && showTutorial && !hasDragged && <TutorialHint geometry={g} />}
        {draggedType !== null && (
          <Animated.View pointerEvents="none" style={[styles.dragged, dragPicture]} testID="fridge-dragged">
            <FridgeItemPicture type={draggedType} width={g.itemWidth} height={g.itemHeight} />
          </Animated.View>
        )}
      </View>
    </GestureDetector>
  );
}

/**
 * The page clips its contents, so the dragged picture is cut off at the page's edge. It starts at
 * the top left corner because its whole offset comes from the animated transform.
 */
const styles = StyleSheet.create({
  page: { overflow: 'hidden' },
  row: { flexDirection: 'row' },
  shelfPlaces: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-evenly',
  },
  emptyPlace: { opacity: 0.3, backgroundColor: 'transparent' },
  hidden: { opacity: 0 },
  strip: { position: 'absolute', left: 0 },
  hint: { position: 'absolute' },
  hand: { width: HAND_SIZE, height: HAND_SIZE },
  dragged: { position: 'absolute', left: 0, top: 0 },
});
