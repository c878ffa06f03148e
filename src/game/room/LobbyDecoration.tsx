/*
 * Draws the whole shop room in layers, from the wall, curtain and frame through the figure and
 * floor to the counter row and snow. It reads the signed-in player's record from shared state,
 * lets a passed selection replace the decorations, and works out from the room rules what the
 * counter row may show. Another player's shop and a preview use the same drawing with some parts
 * switched off. Finding the mouse is the one thing written back here, as the saved customer type.
 * Two helpers below take care of the wreath's expiry and the drifting curtain.
 */
import { useAtomValue } from 'jotai/react';
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import curtain2025Strip from '../../assets/image/lobby/deco-sprite-curtain-2025.png';
import { UNLOCK_LEV_ZUVAXIANGGUO, useUserLevel } from '../levels';
import { type UserAccessory } from '../../services/auth';
import type { Wreath } from '../../services/auth';
import { userInfoAtom } from '../../services/state';
import { useActiveFoodList, useSavedCustomerType } from '../../services/storage';
import { SnowAnimator, SpriteStripAnimator, curves } from '../../ui/animators';
import { FixedImage, type PictureSource } from '../../ui/images';
import type { MeasuredLayout } from '../../ui/overlay';
import { CounterRow, type DollLayoutHandler } from './CounterRow';
import { RoomFigure } from './RoomFigure';
import type { RoomDialogueProps } from './RoomDialogue';
import { canFindMouse, isWreathShown, MOUSE_CUSTOMER, posAttention, roomMeasures } from './roomRules';
import { roomPicture, type DecoSelection } from '../decorations';

export interface LobbyDecorationProps {
  areaWidth: number;
  areaHeight: number;
  /** Drawn instead of the player's own decorations; also makes the plant inert. */
  selectedItems?: DecoSelection;
  /** Another player's shop: their plants, no wreath, an inert plant. */
  isFriend?: boolean;
  /**
   * Passed on to the plant; the rest of the room does not read it.
   */
  friendAccessories?: readonly UserAccessory[];
  dialogue?: RoomDialogueProps['dialogue'];
  /** The first-order lesson is running: no point of sale yet. */
  orderTutorial?: boolean;
  /**
   * Not passed on in another player's shop, whereas onLayoutPos still is.
   */
  onPressPos?: () => void;
  onLayoutPos?: (layout: MeasuredLayout) => void;
  /** Receives the doll's measurement; its presence also lets the mouse and the "new" icon in. */
  onLayoutDoll?: DollLayoutHandler;
  /** When given, the delivery scooter stands by the counter and calls it when pressed. */
  onPressBike?: () => void;
  /**
   * Necessary but not sufficient: the mouse also depends on the doll handler, the customers met,
   * the experience and this not being a friend's shop.
   */
  useMouseScene?: boolean;
  /** Behind a walk-in customer's meal: the room without its people and furniture. */
  isCustomerView?: boolean;
  showBreakTime?: boolean;
  /**
   * Zooms the room about its centre, while the outer view keeps the full area and clips what
   * sticks out.
   */
  scale?: number;
}

/** The player's shop room, or a preview or another player's shop, as the lobby draws it. */
export function LobbyDecoration(props: LobbyDecorationProps) {
  const {
    areaWidth,
    areaHeight,
    selectedItems,
    isFriend = false,
    friendAccessories,
    dialogue,
    orderTutorial = false,
    onLayoutDoll,
    useMouseScene = false,
    isCustomerView = false,
    showBreakTime = false,
    scale = 1,
  } = props;
  // Two multipliers are in use: w sizes and places the curtain and frame on the wall, and s sizes
  // the figure and the counter row.
  const { s, floorHeight: F, wallHeight: WH, w, counterWidth: C } = roomMeasures(areaWidth, areaHeight);
  const own = useAtomValue(userInfoAtom.equippedDecorations);
  // Only a missing selection falls back to the player's own decorations. An empty object counts as
  // given and also makes the plant inert.
  const selection = selectedItems ?? own;
  const wreathList = useAtomValue(userInfoAtom.wreathList);
  const { level } = useUserLevel();
  const [activeFoodList] = useActiveFoodList();
  // Only the setter is needed; the room does not read the saved customer.
  const [, setSavedCustomer] = useSavedCustomerType();
  // Kept as the room was first drawn: a lesson that ends leaves the point of sale unpressable.
  const [firstDrawnInTutorial] = useState(orderTutorial);
  const wreathShown = useWreathShown(wreathList, isFriend);
  // The visiting player's own record, also in another player's shop.
  const firstCooking = useAtomValue(userInfoAtom.beforeFirstCookingTutorial);
  // Together with exp this feeds the mouse rule, so meeting the mouse or gaining experience is
  // taken into account on the next render.
  const customers = useAtomValue(userInfoAtom.customers);
  const exp = useAtomValue(userInfoAtom.exp);

  const picture = (type: string): PictureSource => roomPicture(selection, type);
  const wallName = selection.wall?.name;
  const curtainName = selection.curtain?.name;
  // Only the presence of the handler matters to the rules, so they get a boolean and not the
  // function.
  const hasDollLayoutHandler = onLayoutDoll !== undefined;
  const { jumps, showsNew } = posAttention({
    level,
    unlockLevel: UNLOCK_LEV_ZUVAXIANGGUO,
    hasDollLayoutHandler,
    activeFoodList,
    isFriend,
  });
  // Fades the wall and frame to 70% behind a customer's meal; the floor stays opaque.
  const translucent = isCustomerView ? styles.translucent : null;

  // The wall is widened by the inverse of the scale so that it still fills the area after zooming.
  // With an area of 400 and a scale of 0.8 it is 500 wide at left -50, which shrinks back to
  // exactly 400. The figure is drawn before the counter so that the counter covers its lower part:
  // with s of 1 the figure starts 90 above the floor's top edge, while the counter reaches 164
  // above it.
  return (
    <View style={[styles.room, { width: areaWidth, height: areaHeight }]} testID="lobby-decoration">
      <View style={[StyleSheet.absoluteFill, { transform: [{ scale }] }]} pointerEvents="box-none">
        <View
          style={[
            styles.wall,
            translucent,
            { width: areaWidth / scale, left: (areaWidth - areaWidth / scale) / 2, height: WH + 10 },
          ]}
          testID={`room-wall-${wallName ?? ''}`}
        >
          <FixedImage source={picture('wall')} resizeMode="cover" style={StyleSheet.absoluteFill} />
        </View>
        <View style={[styles.centred, { top: w * 150 }]} pointerEvents="none">
          {curtainName === '2025' ? (
            <View testID="room-curtain-2025">
              <SpriteStripAnimator
                source={curtain2025Strip}
                frameCount={11}
                height={212 * w}
                duration={1500}
                delay={1000}
                repeat
              />
            </View>
          ) : (
            <View style={translucent} testID={`room-curtain-${curtainName ?? ''}`}>
              {curtainName === 'spooky' ? (
                <SpookyDrift w={w}>
                  <FixedImage
                    source={picture('curtain')}
                    resizeMode="contain"
                    style={{ width: 340 * w, height: 212 * w }}
                  />
                </SpookyDrift>
              ) : (
                <FixedImage
                  source={picture('curtain')}
                  resizeMode="contain"
                  style={{ width: 340 * w, height: 212 * w }}
                />
              )}
            </View>
          )}
        </View>
        <View style={[styles.centred, translucent, { top: w * 73 }]} pointerEvents="none" testID="room-frame">
          <FixedImage
            source={picture('frame')}
            resizeMode="contain"
            style={{ width: 240 * w, height: 70 * w }}
          />
        </View>
        {isCustomerView ? null : (
          <View style={[styles.figureSpot, { bottom: F + 90 * s }]} pointerEvents="box-none">
            <RoomFigure selection={selection} s={s} showBreakTime={showBreakTime} dialogue={dialogue} />
          </View>
        )}
        <View style={[styles.floor, { height: F }]} testID="room-floor">
          <FixedImage source={picture('floor')} resizeMode="stretch" style={StyleSheet.absoluteFill} />
        </View>
        {isCustomerView ? null : (
          <View style={[styles.counterSpot, { bottom: F - 20 }]} pointerEvents="box-none">
            <CounterRow
              areaWidth={areaWidth}
              s={s}
              counterWidth={C}
              pictures={{ counter: picture('counter'), pos: picture('pos'), doll: picture('doll') }}
              plant={{ inert: selectedItems !== undefined || isFriend, isFriend, friendAccessories }}
              wreathShown={wreathShown}
              orderTutorial={orderTutorial}
              firstDrawnInTutorial={firstDrawnInTutorial}
              posJumps={jumps}
              posShowsNew={showsNew}
              onPressPos={isFriend ? undefined : props.onPressPos}
              onLayoutPos={props.onLayoutPos}
              showDoll={!firstCooking}
              onLayoutDoll={onLayoutDoll}
              onPressBike={isFriend ? undefined : props.onPressBike}
              mouseFindable={
                !isFriend && canFindMouse({ useMouseScene, hasDollLayoutHandler, customers, exp })
              }
              onMouseFound={() => setSavedCustomer(MOUSE_CUSTOMER)}
            />
          </View>
        )}
        {wallName === 'xmas' ? <SnowAnimator particleCount={80} /> : null}
      </View>
    </View>
  );
}

/** Whether the wreath stands; it goes by itself the moment it expires. */
function useWreathShown(wreathList: readonly Wreath[], isFriend: boolean): boolean {
  // The time is kept in state, so the timer below can cause a new render simply by moving it
  // forward.
  const [now, setNow] = useState(() => Date.now());
  const shown = isWreathShown(wreathList, isFriend, now);
  useEffect(() => {
    // An expiry that cannot be parsed becomes NaN and is dropped here, as are those already past.
    // One bad date therefore cannot spoil the maximum taken below.
    const ends = wreathList
      .filter((wreath) => wreath.name === 'default')
      .map((wreath) => Date.parse(wreath.expired))
      .filter((time) => Number.isFinite(time) && time > now);
    // Once nothing lies ahead no timer is set, which also ends the cycle after the last expiry.
    if (ends.length === 0) return;
    // The latest expiry counts, since the wreath stands as long as one entry is live. The extra
    // millisecond puts the new time past the expiry: 5000 ms ahead gives a delay of 5001.
    const timer = setTimeout(() => setNow(Date.now()), Math.max(...ends) - now + 1);
    // A changed list or a moved clock sets a new timer, so the old one has to go first; on unmount
    // this also prevents a late state update.
    return () => clearTimeout(timer);
  }, [wreathList, now]);
  return shown;
}

/** The spooky curtain drifts up and down and flickers. */
function SpookyDrift({ w, children }: { w: number; children: ReactNode }) {
  const phase = useSharedValue(0);
  const opacity = useSharedValue(1);
  useEffect(() => {
    // Linear and restarted from 0 each time. The jump from 1 to 0 is invisible because the sine
    // has the same value at both ends.
    phase.value = withRepeat(withTiming(1, { duration: 2000, easing: curves.linear }), -1);
    // Starts and ends at full opacity, so the loop has no visible seam. One flicker takes 3400 ms
    // against 2000 ms for the drift, so the two fall back into step only every 34 seconds.
    opacity.value = withRepeat(
      withSequence(
        withTiming(0.1, { duration: 1700, easing: curves.linear }),
        withTiming(1, { duration: 1700, easing: curves.linear }),
      ),
      -1,
    );
    // Both loops repeat without end, so they have to be cancelled when the curtain is changed or
    // the room goes away.
    return () => {
      cancelAnimation(phase);
      cancelAnimation(opacity);
    };
  }, [phase, opacity]);
  // With w of 1 the curtain is 10 lower at a phase of 0.25 and 10 higher at 0.75.
  const style = useAnimatedStyle(() => ({
    opacity: opacity.value,
    transform: [{ translateY: 10 * w * Math.sin(2 * Math.PI * phase.value) }],
  }));
  return (
    <Animated.View style={style} testID="room-curtain-drifting">
      {children}
    </Animated.View>
  );
}

/**
 * The room clips its content, which keeps a zoomed-in room inside its area. The floor has a white
 * background that shows wherever its picture does not cover it.
 */
const styles = StyleSheet.create({
  room: { overflow: 'hidden' },
  wall: { position: 'absolute', top: 0 },
  centred: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  figureSpot: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  floor: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: '#FFFFFF' },
  counterSpot: { position: 'absolute', left: 0, right: 0 },
  translucent: { opacity: 0.7 },
});
