/*
 * Draws the lobby room at full phone or tablet size, scaled down, with buttons that change what it
 * is given. Two kinds of button work differently. The switches, previews and frames change local
 * state, from which Room builds the props for LobbyDecoration on each render. The set-up buttons
 * write to the player's record through userInfoAtom, where other views can see it, and nothing
 * here puts the old values back. What the room reports through its callbacks comes back as a line
 * of text above it.
 */
import { useSetAtom, useAtomValue, useStore } from 'jotai/react';
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { LobbyDecoration, type LobbyDecorationProps } from '../../game/room';
import { TopDiamondInfo, TopUserInfo } from '../../game/topBars';
import { type DecoSelection } from '../../game/decorations';
import { Auth, type UserAccessory } from '../../services/auth';
import { GameDataManager } from '../../services/data';
import { userInfoAtom } from '../../services/state';
import { JButton } from '../../ui/buttons';
import { TopCurrencyInfo } from '../../ui/widgets';
import { SignedInOnly } from './SignedInOnly';

/**
 * A name added here needs an entry in SWITCHES as well: the compiler accepts a list that lacks it,
 * but it would get no button.
 */
type Switch =
  | 'isFriend'
  | 'dialogue'
  | 'orderTutorial'
  | 'onPressPos'
  | 'onLayoutPos'
  | 'onLayoutDoll'
  | 'onPressBike'
  | 'useMouseScene'
  | 'isCustomerView'
  | 'showBreakTime'
  | 'scale';

const SWITCHES: Switch[] = [
  'isFriend',
  'dialogue',
  'orderTutorial',
  'onPressPos',
  'onLayoutPos',
  'onLayoutDoll',
  'onPressBike',
  'useMouseScene',
  'isCustomerView',
  'showBreakTime',
  'scale',
];

/** A preview set of one theme for every room piece, as the decoration shop would pass it. */
function themeSelection(own: DecoSelection, theme: string, wall = theme): DecoSelection {
  // The lookup may throw; the bare type and name then stand in, so one failing piece does not stop
  // the whole preview from drawing.
  const pick = (type: string, name: string) => {
    try {
      return GameDataManager.getOrDefaultDeco(type, name);
    } catch {
      return { type, name };
    }
  };
  // Spreading the player's own selection first keeps the pieces not listed here, while the eight
  // listed ones take the theme.
  return {
    ...own,
    wall: pick('wall', wall),
    curtain: pick('curtain', theme),
    frame: pick('frame', theme),
    floor: pick('floor', theme),
    counter: pick('counter', theme),
    pos: pick('pos', theme),
    doll: pick('doll', theme),
    cloth: pick('cloth', theme),
  };
}

/**
 * Object.keys puts integer-like keys first, so the '2025' button comes before 'own' although it is
 * written third. The starting choice is picked by name and does not depend on that order.
 */
const PREVIEWS: Record<string, (own: DecoSelection) => DecoSelection | undefined> = {
  // Undefined means no preview at all: the room receives no selectedItems, rather than a copy of
  // the player's selection.
  own: () => undefined,
  xmas: (own) => themeSelection(own, 'xmas'),
  '2025': (own) => themeSelection(own, '2025'),
  spooky: (own) => themeSelection(own, 'spooky'),
};

/**
 * Handed to the room only while isFriend is on; otherwise friendAccessories is undefined.
 */
const FRIEND_PLANTS: UserAccessory[] = [
  { type: 'plant', name: 'money_flower_2', equipped: true },
  { type: 'plant', name: 'christmas_tree_0', equipped: true },
];
const FRIEND = { name: 'Mina', exp: 40 };

// Full-screen areas, shrunk to fit beside the switches.
const FRAMES = {
  phone: { width: 375, height: 812, zoom: 0.62 },
  tablet: { width: 768, height: 1024, zoom: 0.48 },
} as const;

/**
 * The label is part of the test id, so two buttons must not share one. Buttons for one-off actions
 * leave out on and keep the plain style.
 */
function Pill({ label, on, onPress }: { label: string; on?: boolean; onPress: () => void }) {
  return (
    <JButton onPress={onPress} testID={`room-switch-${label}`}>
      <View style={[styles.pill, on && styles.pillOn]}>
        <Text style={[styles.pillText, on && styles.pillTextOn]}>{label}</Text>
      </View>
    </JButton>
  );
}

function Row({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

/** The shop room with a switch for each of its inputs, in a phone and a tablet frame. */
export function RoomShowcase() {
  return (
    <SignedInOnly>
      <Room />
    </SignedInOnly>
  );
}

/**
 * Kept apart from RoomShowcase so that its hooks, which read the player's record, run only after
 * SignedInOnly has let the page through.
 */
function Room() {
  // Switches not named here are undefined, which counts as off; toggle negates that to true on the
  // first press.
  const [on, setOn] = useState<Partial<Record<Switch, boolean>>>({
    onLayoutDoll: true,
    onPressBike: true,
    useMouseScene: true,
    onPressPos: true,
  });
  const [preview, setPreview] = useState('own');
  const [frame, setFrame] = useState<keyof typeof FRAMES>('phone');
  // Part of the room's key together with the frame. Raising it remounts the room from scratch,
  // while flipping a switch only passes new props to the room already mounted.
  const [drawing, setDrawing] = useState(0);
  // Holds the latest report only. With onLayoutDoll on from the start, a layout report can replace
  // the text of an earlier press.
  const [said, setSaid] = useState('');
  // Lets prepareShop read an atom at the moment of the press without subscribing Room to it.
  const store = useStore();
  const own = useAtomValue(userInfoAtom.equippedDecorations);
  const setAccessories = useSetAtom(userInfoAtom.accessories);
  const setWreaths = useSetAtom(userInfoAtom.wreathList);
  const setExp = useSetAtom(userInfoAtom.exp);
  const setDiamond = useSetAtom(userInfoAtom.diamond);
  // Works from the previous state, so quick presses in a row are not lost and the other switches
  // keep their values.
  const toggle = (name: Switch) => setOn((was) => ({ ...was, [name]: !was[name] }));

  // Record set-ups, so the room's pieces can be seen without playing up to them.
  const prepareShop = () => {
    // The served first order brings the doll; the experience set next saves both.
    if (store.get(userInfoAtom.beforeFirstCookingTutorial)) Auth.addCustomerType('normal_cat');
    setExp(12);
    // Replaces the whole list instead of adding to it, so pressing again yields the same two
    // plants, with only the flower equipped.
    setAccessories([
      { type: 'plant', name: 'money_tree_4', equipped: false },
      { type: 'plant', name: 'diamond_flower_0', equipped: true },
    ]);
    setDrawing((n) => n + 1);
  };
  // Unequips copies of the existing entries before appending the tree, which leaves the tree as
  // the single equipped accessory.
  const showTree = () =>
    setAccessories((list) => [
      ...list.map((entry) => ({ ...entry, equipped: false })),
      { type: 'plant', name: 'money_tree_4', equipped: true },
    ]);
  // 86,400,000 milliseconds is one day, so the wreath expires 24 hours after the press. The list
  // is replaced and holds just this one.
  const giveWreath = () =>
    setWreaths([{ name: 'default', expired: new Date(Date.now() + 86_400_000).toISOString() }]);
  // Sets the experience to 200 whatever it was before, unlike the diamond button, which adds 30 to
  // the current amount.
  const levelFive = () => setExp(200);

  // The room is laid out at full size and only scaled visually, and a transform does not shrink
  // the layout box. The outer view therefore takes the scaled size and clips the rest: the phone
  // becomes 232.5 by 503.44, the tablet 368.64 by 491.52.
  const { width, height, zoom } = FRAMES[frame];
  // A switched-off callback is passed as undefined, not as an empty function, so the room can be
  // seen as it behaves without that handler.
  const props: LobbyDecorationProps = {
    areaWidth: width,
    areaHeight: height,
    selectedItems: PREVIEWS[preview]!(own),
    isFriend: on.isFriend,
    friendAccessories: on.isFriend ? FRIEND_PLANTS : undefined,
    dialogue: on.dialogue ? { texts: ['special_dialogue_mouse_0'], delay: 200 } : undefined,
    orderTutorial: on.orderTutorial,
    onPressPos: on.onPressPos ? () => setSaid('point of sale pressed') : undefined,
    onLayoutPos: on.onLayoutPos
      ? (l) => setSaid(`pos at ${Math.round(l.pageX)}, ${Math.round(l.pageY)}`)
      : undefined,
    onLayoutDoll: on.onLayoutDoll
      ? (_x, _y, w, h, pageX, pageY) =>
          setSaid(`doll ${Math.round(w)}×${Math.round(h)} at ${Math.round(pageX)}, ${Math.round(pageY)}`)
      : undefined,
    onPressBike: on.onPressBike ? () => setSaid('scooter pressed') : undefined,
    useMouseScene: on.useMouseScene,
    isCustomerView: on.isCustomerView,
    showBreakTime: on.showBreakTime,
    scale: on.scale ? 0.7 : 1,
  };

  return (
    <View style={styles.page} testID="room-showcase">
      <Row>
        {SWITCHES.map((name) => (
          <Pill key={name} label={name} on={on[name]} onPress={() => toggle(name)} />
        ))}
      </Row>
      <Row>
        {Object.keys(PREVIEWS).map((name) => (
          <Pill key={name} label={`preview ${name}`} on={preview === name} onPress={() => setPreview(name)} />
        ))}
        {(Object.keys(FRAMES) as (keyof typeof FRAMES)[]).map((name) => (
          <Pill key={name} label={name} on={frame === name} onPress={() => setFrame(name)} />
        ))}
      </Row>
      <Row>
        <Pill label="prepare shop" onPress={prepareShop} />
        <Pill label="money tree" onPress={showTree} />
        <Pill label="wreath" onPress={giveWreath} />
        <Pill label="level 5" onPress={levelFive} />
        <Pill label="+30 diamonds" onPress={() => setDiamond((d) => d + 30)} />
        <Pill label="redraw" onPress={() => setDrawing((n) => n + 1)} />
      </Row>
      <Text style={styles.said} testID="room-said">
        {said}
      </Text>
      <View style={[styles.topBars, { width: width * zoom }]}>
        {on.isFriend ? <TopUserInfo friend={FRIEND} /> : <TopUserInfo />}
        <View style={styles.badges}>
          <TopCurrencyInfo useAnimation={false} />
          <TopDiamondInfo />
        </View>
      </View>
      <View
        style={[styles.frame, { width: width * zoom, height: height * zoom }]}
        testID={`room-frame-${frame}`}
      >
        <View style={{ width, height, transform: [{ scale: zoom }], transformOrigin: 'top left' }}>
          <LobbyDecoration key={`${drawing}-${frame}`} {...props} />
        </View>
      </View>
    </View>
  );
}

/**
 * The minimum width of 300 on the top bars wins in the phone frame, where the scaled width is only
 * 232.5; the tablet's 368.64 is above it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', paddingTop: 4, gap: 3 },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 3 },
  // A finger's size: at least 24 high.
  pill: {
    minHeight: 24,
    justifyContent: 'center',
    paddingHorizontal: 6,
    paddingVertical: 3,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#B58A5A',
  },
  pillOn: { backgroundColor: '#894A28' },
  pillText: { fontSize: 10, color: '#502E20' },
  pillTextOn: { color: '#FFFFFF' },
  said: { fontSize: 11, color: '#333333', height: 14 },
  frame: { overflow: 'hidden', borderWidth: 2, borderColor: '#333333', borderRadius: 12 },
  // Beside the room rather than over it: bars drawn over falling snow make the browser repaint
  // them on every frame.
  topBars: {
    minWidth: 300,
    paddingLeft: 8,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  badges: { flexDirection: 'row', gap: 8, alignItems: 'center', paddingLeft: 24 },
});
