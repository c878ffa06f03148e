/*
 * Draws the full-screen tree and turns presses on it into changes of stored state. The stored slot
 * map holds references, which the rules in treeRules resolve to names through the bought list from
 * the user atom and the received list from the context. The same received list, less the stored
 * opened count, decides which gift box is drawn. Edit mode, also held in the context, hides the
 * figure, gift box, side menu, switch and back button in favour of a done button, so the tree has
 * to be rendered inside the provider.
 */
import { useEffect } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import Animated, {
  cancelAnimation,
  cubicBezier,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import switchSound from '../../assets/audio/se-switch.wav';
import bulbSwitchOff from '../../assets/image/christmas/bulb-switch-off.png';
import bulbSwitchOn from '../../assets/image/christmas/bulb-switch-on.png';
import treeLights1 from '../../assets/image/christmas/christmas-tree-bulb-1.png';
import treeLights2 from '../../assets/image/christmas/christmas-tree-bulb-2.png';
import treePicture from '../../assets/image/christmas/christmas-tree.png';
import gift1 from '../../assets/image/christmas/gift1.png';
import gift2 from '../../assets/image/christmas/gift2.png';
import gift3 from '../../assets/image/christmas/gift3.png';
import backdrop from '../../assets/image/christmas/tree-bg-2.png';
import floor from '../../assets/image/christmas/tree-floor.png';
import speechBubble from '../../assets/image/lobby/speech-bubble.png';
import { useSafeAreaInsets } from '../../platform/safeArea';
import {
  useChristmasTreeBulb,
  useChristmasTreeFriendGiftIdx,
  useChristmasTreeSlotInfo,
} from '../../services/storage';
import { PlayerCharacter } from '../../game/figure';
import { AssetOrnament } from '../../game/decorations';
import { SnowAnimator, WaveAnimator } from '../../ui/animators';
import { AssetButton, JButton } from '../../ui/buttons';
import { AssetIcon } from '../../ui/icons';
import { ResponsiveImage } from '../../ui/images';
import { PopupContainer, PopupContext, useGlobalModal } from '../../ui/modal';
import { useScaling } from '../../ui/scaling';
import { useSoundEffect } from '../../ui/sound';
import { JText, OutlineText } from '../../ui/text';
import { SideMenuButton, TopCurrencyInfo } from '../../ui/widgets';
import { ChristmasTreeContext, useChristmasTreeContext } from './useChristmasTreeContext';
import {
  TREE_ROWS,
  giftBoxPicture,
  ornamentInSlot,
  placeOrnament,
  slotKey,
  unopenedCount,
} from './treeRules';
import { useAtomValue } from 'jotai/react';
import { userInfoAtom } from '../../services/state';

/**
 * Keyed by the exact strings `giftBoxPicture` returns, because the gift box indexes this object
 * with that result. A new box picture needs an entry here as well as a case there.
 */
const GIFT_PICTURES = { gift1, gift2, gift3 };
/** The tree picture's design size; the slots are laid out over it. */
const TREE_H = 550;
/**
 * Used to centre the tree: on a screen 390 wide its left edge is (390 - 310) / 2 = 40. Scaling
 * keeps it centred, since the transform origin is the middle of the bottom edge.
 */
const TREE_W = 310;
/**
 * In the tree's design units. The widest rows hold five slots, 5 * 50 + 4 * 8 = 282, and with the
 * block's left offset of 14 they end at 296, inside the tree's 310. A larger slot or gap has to
 * keep that sum within the width.
 */
const SLOT = 50;
/** The two lights pictures take turns as this value crosses the middle, there and back. */
export const TWINKLE_MS = 1300;
/** The friend's message on the gift box: the same sentence in every language. */
const GIFT_MESSAGE = '친구가 선물을 보냈어요!\n열어볼까요?';

/** The Christmas tree, which the shop room's Christmas-tree plant opens. */
export function ChristmasTreePopup() {
  // The provider sits inside the popup, so edit mode and the received list live only as long as
  // this popup stays mounted. A fresh mount starts out of edit mode and asks for the list again.
  return (
    <PopupContainer
      testID="popup-ChristmasTreePopup"
      height="100%"
      hideOnTouchOutside={false}
      paddingHorizontal={0}
    >
      <ChristmasTreeContext.Provider>
        <ChristmasTreeHome />
      </ChristmasTreeContext.Provider>
    </PopupContainer>
  );
}

/** The tree screen: ornaments in 27 slots, the lights, the gifts from friends and the side menu. */
export function ChristmasTreeHome() {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const { sh, sw } = useScaling();
  const { hide } = PopupContext.useContainer();
  const { show } = useGlobalModal();
  const { play } = useSoundEffect();
  const { editMode, setEditMode, receivedOrnamentList } = useChristmasTreeContext();
  const [slots, setSlots] = useChristmasTreeSlotInfo();
  // Three cases are told apart: undefined draws neither lights nor switch, false draws the switch
  // in its off picture, and true draws the lights and the on picture.
  const [bulb, setBulb] = useChristmasTreeBulb();
  // A count of opened gifts, not the position of the last one: the gifts from this position onward
  // are the ones still waiting.
  const [opened, setOpened] = useChristmasTreeFriendGiftIdx();
  const bought = useAtomValue(userInfoAtom.ornamentList);
  // Undefined while the received list is empty, which includes the time before it has loaded, so
  // no box is drawn then. With 5 received and 2 opened, 3 wait and the box is gift3.
  const gift = giftBoxPicture(unopenedCount(receivedOrnamentList, opened));
  // Applied once, as a transform on the whole tree. Everything inside the tree therefore stays in
  // unscaled design units; passing a slot size through `sh` as well would scale it twice.
  const s = sh(1);
  // The floor band is 190 high, so it overlaps the backdrop by 10 and hides the seam. On a screen
  // 800 high the backdrop ends at 620, the floor band starts at 610, and the unscaled tree's top
  // is at 620 - 550 = 70.
  const backdropHeight = height - 180;

  // Keeps the pressed slot's key in the callback, so the reference chosen later in the menu lands
  // in that slot. Placing it also frees the slot it hung in before.
  const handlePressSlot = (slot: string) =>
    show('ChristmasTreeMenuPopup', {
      type: 'deco',
      receivedOrnamentList,
      // The stored map at the moment of the choice, not this drawing's, which may be older.
      onSelectOrnament: (ref: string) => setSlots((stored) => placeOrnament(stored, slot, ref)),
    });

  const handlePressGift = () => {
    // Taken before the count moves, since this slice is what the reward popup lists. With 5
    // received and 2 opened it holds positions 2, 3 and 4.
    const taken = receivedOrnamentList.slice(opened);
    show('YesNoPopup', {
      body: GIFT_MESSAGE,
      // Nothing is stored until the player agrees, so after a refusal the same gifts keep waiting
      // and the box stays.
      onPressYes: () => {
        // Uses the same list as `taken`, so the gifts marked as opened are exactly those shown as
        // rewards. In the example above the count becomes 5, nothing is left unopened and the box
        // disappears.
        setOpened(receivedOrnamentList.length);
        show('MultipleRewardPopup', { rewards: taken.map((name) => ({ type: 'ornament' as const, name })) });
      },
    });
  };

  const handlePressSwitch = () => {
    play(switchSound);
    // The switch is drawn only when `bulb` is defined, so this flips a real true or false, never
    // an unset value.
    setBulb(!bulb);
  };

  // Later siblings are painted over earlier ones, so the order matters: the floor covers the foot
  // of the tree, the figure and gift box stand in front of the floor, and the snow comes last. The
  // floor and figure layers ignore touches so that they don't block what lies beneath them.
  return (
    <View style={[styles.screen, { width, height }]} testID="christmas-tree-home">
      <ResponsiveImage
        source={backdrop}
        fit
        resizeMode="cover"
        style={[styles.absolute, { left: 0, top: 0, width, height: backdropHeight }]}
      />
      {/* The tree stands on the backdrop's bottom edge and scales from there. */}
      <View
        style={[
          styles.absolute,
          styles.tree,
          { left: (width - TREE_W) / 2, top: backdropHeight - TREE_H, transform: [{ scale: s }] },
        ]}
        testID="christmas-tree"
      >
        <ResponsiveImage source={treePicture} style={styles.treePicture} />
        {bulb === true && <TreeLights />}
        <View style={styles.slotBlock}>
          {TREE_ROWS.map((count, row) => (
            <View key={row} style={styles.slotRow}>
              {Array.from({ length: count }, (_, position) => {
                const key = slotKey(row, position);
                // Undefined for an empty slot and also for a reference that can't be resolved yet,
                // so in edit mode both show the plus sign.
                const name = ornamentInSlot(slots, key, bought, receivedOrnamentList);
                return (
                  <JButton
                    key={key}
                    onPress={() => handlePressSlot(key)}
                    testID={`christmas-slot-${key}`}
                    style={[styles.slot, editMode && styles.slotEditing]}
                  >
                    {name !== undefined ? (
                      <AssetOrnament assetName={name} size={SLOT} />
                    ) : editMode ? (
                      <JText type="14pt_single" color="white">
                        {'+'}
                      </JText>
                    ) : null}
                  </JButton>
                );
              })}
            </View>
          ))}
        </View>
      </View>
      <View style={[styles.absolute, styles.floorBand, { width }]} pointerEvents="none">
        <ResponsiveImage source={floor} style={{ width: sw(479), height: sw(188) }} />
      </View>
      {!editMode && (
        <View style={[styles.absolute, { bottom: 60, left: width / 2 - sh(188) }]} pointerEvents="none">
          <Animated.View style={[styles.swayOrigin, SWAY]}>
            <WornFigure width={sh(148)} />
          </Animated.View>
        </View>
      )}
      {!editMode && gift !== undefined && (
        <View style={[styles.absolute, styles.giftBox, { bottom: 100, right: width / 2 - sh(120) }]}>
          <View style={styles.bubble} pointerEvents="none">
            <WaveAnimator dest={{ x: 0, y: 3 }} duration={2000}>
              <View style={styles.bubbleInner}>
                <ResponsiveImage source={speechBubble} style={{ width: 48 }} />
                <View style={styles.bubbleMark}>
                  <OutlineText type="24pt_single" color="redPriceSub" outlineColor="white">
                    {'!'}
                  </OutlineText>
                </View>
              </View>
            </WaveAnimator>
          </View>
          <JButton onPress={handlePressGift} testID={`christmas-gift-box-${gift}`}>
            <ResponsiveImage source={GIFT_PICTURES[gift]} style={{ height: sh(120) }} />
          </JButton>
        </View>
      )}
      {!editMode && (
        <View style={[styles.absolute, styles.leftMenu, { left: 20, top: Math.max(20, insets.top) }]}>
          <SideMenuButton
            icon="christmasMenuShop"
            text="christmas_menu_shop"
            onPress={() => show('ChristmasTreeMenuPopup', { type: 'shop' })}
            testID="christmas-menu-shop"
          />
          <SideMenuButton
            icon="christmasMenuGift"
            text="christmas_menu_gift"
            onPress={() => show('ChristmasTreeMenuPopup', { type: 'gift' })}
            testID="christmas-menu-gift"
          />
          <SideMenuButton
            icon="christmasMenuDeco"
            text="christmas_menu_deco"
            onPress={() => setEditMode(true)}
            testID="christmas-menu-deco"
          />
        </View>
      )}
      <View style={[styles.absolute, { right: 15, top: Math.max(10, insets.top) }]}>
        <TopCurrencyInfo />
      </View>
      {!editMode && bulb !== undefined && (
        <JButton
          onPress={handlePressSwitch}
          style={[styles.absolute, styles.switch]}
          testID={`christmas-switch-${bulb ? 'on' : 'off'}`}
        >
          <ResponsiveImage source={bulb ? bulbSwitchOn : bulbSwitchOff} style={{ height: 100 }} />
        </JButton>
      )}
      {editMode && (
        <View style={[styles.absolute, styles.doneHolder, { bottom: 80, width }]}>
          <AssetButton
            type="yellow"
            thick
            width={200}
            onPress={() => setEditMode(false)}
            testID="christmas-edit-done"
          >
            <JText type="24pt_single" color="chocoBrown" useScale={{ maxLength: 10, scale: 0.8 }}>
              lobby_tutorial_complete_btn
            </JText>
          </AssetButton>
        </View>
      )}
      {!editMode && (
        <JButton
          onPress={hide}
          style={[styles.absolute, { left: 20, bottom: insets.bottom + 10 }]}
          testID="christmas-tree-back"
        >
          <View style={styles.turned}>
            <AssetIcon name="rightArrow" size={sw(50)} />
          </View>
        </JButton>
      )}
      <SnowAnimator particleCount={100} />
    </View>
  );
}

function WornFigure({ width }: { width: number }) {
  // Clothes and hair fall back to 'default' when nothing is worn, while skin, face and blusher are
  // passed on as undefined.
  const worn = useAtomValue(userInfoAtom.equippedDecorations);
  return (
    <PlayerCharacter
      width={width}
      clothName={worn.cloth?.name ?? 'default'}
      hairName={worn.hair?.name ?? 'default'}
      skinName={worn.skin?.name}
      faceName={worn.face?.name}
      blusherName={worn.blusher?.name}
    />
  );
}

/** The two lights pictures over the tree, taking turns. */
function TreeLights() {
  const twinkle = useSharedValue(0);
  useEffect(() => {
    // Repeats without end (-1) and runs backwards every second time (true), so the value travels 0
    // to 1 to 0 without a jump. It crosses 0.5 once per 1300 ms pass, so after the first 650 ms
    // each picture stays up for 1300 ms at a time.
    twinkle.value = withRepeat(withTiming(1, { duration: TWINKLE_MS, easing: Easing.linear }), -1, true);
    // The repeat never finishes by itself, so it has to be stopped when the lights are switched
    // off and this component unmounts.
    return () => cancelAnimation(twinkle);
  }, [twinkle]);
  // A hard cut, not a fade: at 0.4 only the first picture shows, at 0.6 only the second. Both
  // tests include 0.5, so there is no value at which neither is visible.
  const first = useAnimatedStyle(() => ({ opacity: twinkle.value <= 0.5 ? 1 : 0 }));
  const second = useAnimatedStyle(() => ({ opacity: twinkle.value >= 0.5 ? 1 : 0 }));
  return (
    <>
      <Animated.View style={[styles.lights, first]} pointerEvents="none" testID="christmas-lights-1">
        <ResponsiveImage source={treeLights1} style={styles.treePicture} />
      </Animated.View>
      <Animated.View style={[styles.lights, second]} pointerEvents="none" testID="christmas-lights-2">
        <ResponsiveImage source={treeLights2} style={styles.treePicture} />
      </Animated.View>
    </>
  );
}

// A declared animation, run without the script thread: the figure sways half a degree either way.
const SWAY = {
  animationName: {
    from: { transform: [{ rotate: '-0.5deg' }] },
    to: { transform: [{ rotate: '0.5deg' }] },
  },
  animationDuration: 1000,
  animationTimingFunction: cubicBezier(0.445, 0.05, 0.55, 0.95),
  animationIterationCount: 'infinite',
  animationDirection: 'alternate',
} as const;

/**
 * Declared after the components, which is fine because they read it only while rendering. The slot
 * block's nine rows take 9 * 50 + 8 * 7 = 506, so from its top of -30 it ends at 476, above the
 * tree's bottom edge at 550.
 */
const styles = StyleSheet.create({
  screen: { overflow: 'hidden', backgroundColor: '#14213D' },
  absolute: { position: 'absolute' },
  tree: { width: TREE_W, height: TREE_H, transformOrigin: 'bottom' },
  treePicture: { height: TREE_H },
  lights: { position: 'absolute', left: 0, top: 0 },
  slotBlock: { position: 'absolute', left: 14, top: -30, gap: 7, alignItems: 'center' },
  slotRow: { flexDirection: 'row', gap: 8 },
  slot: { width: SLOT, height: SLOT, alignItems: 'center', justifyContent: 'center', borderRadius: 8 },
  slotEditing: { backgroundColor: 'rgba(255,255,255,0.4)' },
  floorBand: {
    left: 0,
    bottom: 0,
    height: 190,
    alignItems: 'center',
    justifyContent: 'flex-end',
    overflow: 'hidden',
  },
  swayOrigin: { transformOrigin: 'bottom' },
  giftBox: { alignItems: 'center' },
  bubble: { position: 'absolute', top: -40, alignSelf: 'center' },
  bubbleInner: { alignItems: 'center', justifyContent: 'center' },
  bubbleMark: { position: 'absolute', top: 0, bottom: 6, justifyContent: 'center' },
  leftMenu: { gap: 10 },
  switch: { right: 0, top: 130 },
  doneHolder: { left: 0, alignItems: 'center' },
  turned: { transform: [{ rotate: '180deg' }] },
});
