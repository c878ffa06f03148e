/*
 * Shows customers as a grid of cards, one tab at a time, with those not yet collected locked and
 * named '???'. The chosen tab decides the list, the colour theme and the seasonal pictures, while
 * the customers read from the user's state decide which cards count as collected. Both are read on
 * each draw, so the counter and the cards follow a change in either. The list is laid out in
 * cells, some of which may be invisible fillers, and then cut into rows. Pressing a card opens the
 * detail popup in the theme of the current tab.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import christmasBack from '../../assets/image/christmas/customer-book-back.png';
import christmasFront from '../../assets/image/christmas/customer-book-front.png';
import halloweenBack from '../../assets/image/lobby/halloween-customer-book-bg.png';
import { characters, findCustomer } from '../../game/orders';
import { JButton } from '../../ui/buttons';
import { resolveColor } from '../../ui/colors';
import { AssetIcon } from '../../ui/icons';
import { AssetImage, ResponsiveImage } from '../../ui/images';
import { PopupContext, useGlobalModal } from '../../ui/modal';
import { isWideDevice, sw } from '../../ui/scaling';
import { JText } from '../../ui/text';
import { TopNavBar } from '../../ui/widgets';
import { CustomerPortrait } from './CustomerPortrait';
import {
  CUSTOMER_BOOK_TABS,
  TAB_SUBTITLES,
  getColorTheme,
  gridCells,
  isCollected,
  isFiller,
  tabCounter,
  tabCustomers,
  type CustomerBookTab,
  type CustomerBookTheme,
} from './customerBookRules';
import { useAtomValue } from 'jotai/react';
import { userInfoAtom } from '../../services/state';

export interface CustomerBookPopupProps {
  /** Passed by the lobby's menu; the album does not read it. */
  item?: string;
}

/**
 * The first rule is at 36 and the last at 50 × 36 = 1800. They lie behind the scrolling part and
 * do not move with it, so they need to cover the height of the screen and not that of the list.
 */
const RULED_LINES = 50;
const LINE_GAP = 36;
const PORTRAIT = 116;

/** The album of the special customers the player has served, in three tabs. */
export function CustomerBookPopup(_props: CustomerBookPopupProps) {
  const { hide } = PopupContext.useContainer();
  const { show } = useGlobalModal();
  const { width } = useWindowDimensions();
  // Local state, so the album opens on this tab each time it is mounted.
  const [tab, setTab] = useState<CustomerBookTab>('special_tab');
  const columns = isWideDevice ? 3 : 2;
  // Subscribes to the atom: a customer collected while the album is open changes its card and the
  // counter without reopening.
  const customers = useAtomValue(userInfoAtom.customers);
  // gridCells has to be given the same column count as the loop that cuts the rows, or fillers
  // would land in the wrong places.
  const cells = gridCells(tabCustomers(tab), columns);
  const counter = tabCounter(cells, customers);
  // The same theme object goes to the cards and to the detail popup, so the two match in colour.
  const theme = getColorTheme(tab);
  // Three portraits of 116 × 2 / 3 ≈ 77.3 take as much width as two of 116, namely 232.
  const portrait = isWideDevice ? (PORTRAIT * 2) / 3 : PORTRAIT;
  const rows: string[][] = [];
  // Keeps the order of the cells: six cells in two columns give three rows, [0, 1], [2, 3] and [4,
  // 5]. An empty list gives no rows.
  for (let i = 0; i < cells.length; i += columns) rows.push(cells.slice(i, i + columns));
  // The seasonal pictures are drawn only on devices that are not wide; the Christmas gradient
  // appears on both kinds.
  const phone = !isWideDevice;

  const openCard = (key: string) =>
    show('SpecialCustomerDetailPopup', {
      theme,
      characterType: Object.hasOwn(characters, key) ? key : undefined,
    });

  // The paper, the rules and the Christmas backdrop form a layer behind the rest that takes no
  // touches. A row is keyed by its first cell and a card by its own key, so keys must not repeat
  // within a tab. A filler is as wide as a portrait plus the card's padding of 8 on either side,
  // 116 + 16 = 132, which keeps the last real card in its column under the row's even spacing.
  return (
    <View style={styles.screen} testID="popup-CustomerBookPopup">
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        {tab === 'christmas_tab' && (
          <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
            <Defs>
              <LinearGradient id="christmasPaper" x1="0" y1="0" x2="0" y2="1">
                <Stop offset="0" stopColor="#D7E4FF" />
                <Stop offset="1" stopColor="#8B9CED" />
              </LinearGradient>
            </Defs>
            <Rect x="0" y="0" width="100%" height="100%" fill="url(#christmasPaper)" />
          </Svg>
        )}
        {Array.from({ length: RULED_LINES }, (_, i) => (
          <View key={i} style={[styles.rule, { top: (i + 1) * LINE_GAP }]} />
        ))}
        {phone && tab === 'christmas_tab' && (
          <View style={styles.christmasBack}>
            <ResponsiveImage source={christmasBack} style={{ width: sw(375) }} />
          </View>
        )}
      </View>

      <View style={styles.header}>
        <TopNavBar
          title="customer_book_popup_title"
          onPressClose={hide}
          RightComponent={
            <View style={styles.counter} testID="customer-book-counter">
              <JText type="12pt_single" color="red">
                {String(counter.collected)}
              </JText>
              <JText type="12pt_single" color="chocoBrown">
                {` / ${counter.total}`}
              </JText>
            </View>
          }
        />
        <View style={styles.tabs}>
          {CUSTOMER_BOOK_TABS.map((key) => (
            <JButton key={key} onPress={() => setTab(key)} testID={`customer-book-${key}`}>
              <View style={[styles.tab, key === tab ? styles.tabOn : styles.tabOff]}>
                <JText type="14pt_multi" color="darkBrown">
                  {key}
                </JText>
              </View>
            </JButton>
          ))}
        </View>
      </View>

      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.scroll}>
        <View style={styles.banner}>
          <AssetIcon name="customerBook" size={54} />
          <View style={styles.subtitle}>
            <JText type="14pt_multi" color="darkBrown">
              {TAB_SUBTITLES[tab]}
            </JText>
          </View>
        </View>
        <View style={styles.grid}>
          {rows.map((row) => (
            <View key={row[0]} style={styles.row}>
              {row.map((key) =>
                isFiller(key) ? (
                  <View
                    key={key}
                    style={{ width: portrait + 16, opacity: 0 }}
                    testID={`customer-book-${key}`}
                  />
                ) : (
                  <CustomerCard
                    key={key}
                    customer={key}
                    known={isCollected(customers, key)}
                    theme={theme}
                    portrait={portrait}
                    onPress={() => openCard(key)}
                  />
                ),
              )}
            </View>
          ))}
        </View>
        {phone && tab === 'halloween_tab' && (
          <View style={styles.halloween} pointerEvents="none">
            <ResponsiveImage source={halloweenBack} style={{ width: width }} />
          </View>
        )}
        {phone && tab === 'christmas_tab' && (
          <View style={styles.christmasFront} pointerEvents="none">
            <ResponsiveImage source={christmasFront} style={{ width: width }} />
          </View>
        )}
      </ScrollView>
    </View>
  );
}

interface CustomerCardProps {
  /**
   * The customer's key: used for the lookup and the portrait, in the test ids, and as the name
   * when no nickname is found.
   */
  customer: string;
  /**
   * Switches the whole look at once: the colours, the portrait, the lock and the name.
   */
  known: boolean;
  /**
   * Holds colour names, which pass through resolveColor before they reach a style.
   */
  theme: CustomerBookTheme;
  /**
   * The side of the square behind the picture; the picture itself is drawn at 0.8 of it, 92.8 for
   * 116.
   */
  portrait: number;
  onPress: () => void;
}

function CustomerCard({ customer, known, theme, portrait, onPress }: CustomerCardProps) {
  const found = findCustomer(customer);
  // Only special customers are read for a nickname. With no match, or one of another type, the key
  // itself stands in, so the card is not left without a name.
  const nickname = found?.type === 'special' ? found.nickname : customer;
  // The nickname is looked up in either case but withheld until the customer is collected.
  const name = known ? nickname : '???';
  // Each coloured part picks between two theme colours by the same flag. The tape takes no
  // touches, so a press on it still counts for the card, and the lock is laid over the portrait
  // only while the customer is unknown.
  return (
    <JButton onPress={onPress} testID={`customer-book-card-${customer}`}>
      <View
        style={[
          styles.card,
          {
            backgroundColor: resolveColor(known ? theme.collectedBackgroundColor : theme.backgroundColor),
            borderColor: resolveColor(known ? theme.collectedBorderColor : theme.borderColor),
          },
        ]}
      >
        <View style={styles.tape} pointerEvents="none">
          <AssetImage name="collectionBookTape" w={33} />
        </View>
        <View
          style={[
            styles.portrait,
            {
              width: portrait,
              height: portrait,
              backgroundColor: resolveColor(
                known ? theme.characterCollectedBackgroundColor : theme.characterBackgroundColor,
              ),
            },
          ]}
        >
          <CustomerPortrait customer={customer} width={portrait * 0.8} known={known} />
          {!known && (
            <View style={styles.lock}>
              <AssetIcon name="collectionLock" size={28} />
            </View>
          )}
        </View>
        <View
          style={[
            styles.name,
            {
              backgroundColor: resolveColor(
                known ? theme.nameCollectedBackgroundColor : theme.nameBackgroundColor,
              ),
            },
          ]}
        >
          <JText
            type="12pt_multi"
            color="white"
            numberOfLines={1}
            useScale={{ maxLength: 14, scale: 0.8 }}
            testID={`customer-book-name-${customer}`}
          >
            {name}
          </JText>
        </View>
      </View>
    </JButton>
  );
}

/**
 * Some values depend on each other. The tape sticks out 10 above its card, which the grid's top
 * padding of 10 leaves room for in the first row. The open tab's lower border is white like the
 * page, while a closed tab's matches the header. The negative margins pull the seasonal pictures
 * up over the end of the grid; they come later and lie on top, so their wrappers must go on
 * refusing touches for the last cards to stay pressable.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, width: '100%', backgroundColor: 'white' },
  rule: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: '#EFE1D2' },
  christmasBack: { position: 'absolute', top: 140, left: 0 },
  header: { backgroundColor: '#A37542' },
  counter: {
    flexDirection: 'row',
    backgroundColor: 'white',
    borderWidth: 2,
    borderColor: resolveColor('chocoBrown'),
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  tabs: { flexDirection: 'row', paddingHorizontal: 8, gap: 4 },
  tab: {
    height: 40,
    paddingHorizontal: 14,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    justifyContent: 'center',
    borderBottomWidth: 2,
  },
  tabOn: { backgroundColor: 'white', borderBottomColor: 'white' },
  tabOff: { backgroundColor: '#FFF05A', borderBottomColor: '#A37542' },
  scroll: { paddingBottom: 150 },
  banner: { flexDirection: 'row', alignItems: 'center', gap: 8, margin: 16 },
  subtitle: { flex: 1, backgroundColor: resolveColor('babyYellow'), borderRadius: 12, padding: 10 },
  grid: { gap: 50, paddingTop: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  card: { borderWidth: 2, borderRadius: 12, padding: 8, alignItems: 'center', gap: 6 },
  tape: { position: 'absolute', top: -10, alignSelf: 'center' },
  portrait: { alignItems: 'center', justifyContent: 'center', borderRadius: 8, overflow: 'hidden' },
  lock: { position: 'absolute', top: 4, left: 4 },
  name: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3, maxWidth: '100%' },
  halloween: { marginTop: -110, alignItems: 'center' },
  christmasFront: { marginTop: -120, marginBottom: 30, alignItems: 'center' },
});
