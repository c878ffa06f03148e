/*
 * Draws the Christmas tree's menu in one green panel, whose content is picked by `type`. The shop
 * and gift contents leave prices, questions and payment to the handlers of `useOrnamentShop`; the
 * placement content only reads what the player holds and passes the chosen reference to the
 * caller, which does the hanging. All three lay their ornaments out with the same grid and cell,
 * and the optional props a cell gets decide whether it shows a price, a text or a check mark. The
 * tab bar holds no state of its own: the content above it keeps the chosen index.
 */
import { useReducer, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useChristmasTreeFriendGiftIdx, useChristmasTreeSlotInfo } from '../../services/storage';
import { JButton } from '../../ui/buttons';
import { AssetIcon } from '../../ui/icons';
import { AssetImage } from '../../ui/images';
import { VerticalGradient } from '../../ui/layout';
import { PopupContainer, PopupContext } from '../../ui/modal';
import { PopupBottomCloseButton } from '../../ui/popups';
import { useScaling } from '../../ui/scaling';
import { JGradientText, JText, formatAmount } from '../../ui/text';
import { AssetOrnament } from '../../game/decorations';
import {
  BOUGHT_LIST,
  GIFT_ORNAMENTS,
  GIFT_PRICE,
  LIGHTS_ORNAMENT,
  LIGHTS_PRICE,
  ORNAMENT_PRICE,
  RECEIVED_LIST,
  SHOP_ORNAMENTS,
  decoCells,
  isPlaced,
} from './treeRules';
import { useOrnamentShop } from './useOrnamentShop';
import { useAtomValue } from 'jotai/react';
import { userInfoAtom } from '../../services/state';

/**
 * The value also becomes part of the title's text key and of the column's test id, so renaming one
 * means renaming those too.
 */
export type ChristmasTreeMenuType = 'shop' | 'gift' | 'deco';

export interface ChristmasTreeMenuPopupProps {
  type: ChristmasTreeMenuType;
  /** The ornaments friends sent, as the tree holds them; only the placement menu reads it. */
  receivedOrnamentList?: readonly string[];
  /** Takes the chosen ornament reference; only the placement menu calls it. */
  onSelectOrnament?: (ref: string) => void;
}

/** The menu's dark green, of its border, tabs and pills. */
export const MENU_GREEN = '#053F17';
const LIGHT_GREEN = '#B9E4B0';
/**
 * Shared by the cell, the filler in a short row and the least width of a price pill; the columns
 * line up only while these agree.
 */
const CELL = 76;
const GAP = 14;

/** The Christmas tree's menu: the ornament shop, the gifts for friends, or the ornaments to hang. */
export function ChristmasTreeMenuPopup({
  type,
  receivedOrnamentList,
  onSelectOrnament,
}: ChristmasTreeMenuPopupProps) {
  const { hide } = PopupContext.useContainer();
  const { sw, sh, scaleByDevice } = useScaling();
  // The column is laid out at a fixed width of 375 and then scaled as a whole by this factor. The
  // sizes in `styles` are therefore plain numbers and must not be scaled a second time.
  const k = scaleByDevice(sw(1), sh(1));

  // Touches outside the panel don't close this popup; the button at the bottom does. The title is
  // drawn after the panel and overlaps its top edge, so it lets touches through to what lies
  // beneath.
  return (
    <PopupContainer
      testID="popup-ChristmasTreeMenuPopup"
      height="100%"
      hideOnTouchOutside={false}
      paddingHorizontal={0}
    >
      <View style={[styles.column, { transform: [{ scale: k }] }]} testID={`christmas-menu-popup-${type}`}>
        <View style={styles.panel}>
          <VerticalGradient from="#0E5A25" to="#4FA24A" />
          {type === 'shop' && <ShopContent />}
          {type === 'gift' && <GiftContent />}
          {type === 'deco' && (
            <DecoContent
              received={receivedOrnamentList ?? []}
              onSelect={(ref) => {
                // The menu goes first, so the tree redraws with the ornament in place under no popup.
                hide();
                // Passes the reference and not the name, because two copies of one ornament share
                // a name and can hang in different slots.
                onSelectOrnament?.(ref);
              }}
            />
          )}
        </View>
        <View style={styles.title} pointerEvents="none">
          <AssetImage name="christmasEventPopupTitleBg" w={365} />
          <View style={styles.titleText}>
            <JGradientText
              type="32pt_single"
              gradientColors={['#FFFFFF', '#FFE08A']}
              outline={{ width: 4, color: MENU_GREEN }}
            >
              {`christmas_menu_${type}`}
            </JGradientText>
          </View>
        </View>
        <PopupBottomCloseButton onPress={hide} />
      </View>
    </PopupContainer>
  );
}

function ShopContent() {
  const [tab, setTab] = useState(0);
  // The bought list lives in the player record, which no atom follows: a purchase redraws by hand.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const { bulb, handlePressPurchaseItem, handlePressPurchaseBulb } = useOrnamentShop({ onBought: redraw });
  // `bulb` is undefined until the lights are bought, and from then on holds their switch, true or
  // false. Comparing with undefined matters: a plain truth test would put a price back on lights
  // that are owned but switched off. The cell stays pressable after the purchase, and the handler
  // decides what a press does.
  return (
    <>
      <TabList
        tabNames={['christmas_shop_tab_ornament', 'christmas_shop_tab_bulb']}
        tabIdx={tab}
        onChangeTab={setTab}
      />
      {tab === 0 ? (
        <Grid>
          {SHOP_ORNAMENTS.map((name) => (
            <OrnamentCell
              key={name}
              name={name}
              price={ORNAMENT_PRICE}
              onPress={() => handlePressPurchaseItem(name)}
              testID={`christmas-shop-${name}`}
            />
          ))}
        </Grid>
      ) : (
        <Grid>
          <OrnamentCell
            name={LIGHTS_ORNAMENT}
            price={bulb === undefined ? LIGHTS_PRICE : undefined}
            footer={bulb === undefined ? undefined : 'deco_shop_purchased'}
            onPress={handlePressPurchaseBulb}
            testID="christmas-shop-bulb"
          />
        </Grid>
      )}
    </>
  );
}

function GiftContent() {
  // No `onBought` is given, since nothing drawn here depends on what has been sent.
  const { handlePressSendGift } = useOrnamentShop();
  return (
    <>
      <View style={[styles.pill, styles.subtitle]}>
        <JText type="12pt_single" color={MENU_GREEN} numberOfLines={1}>
          christmas_popup_gift_subtitle
        </JText>
      </View>
      <Grid>
        {GIFT_ORNAMENTS.map((name) => (
          <OrnamentCell
            key={name}
            name={name}
            price={GIFT_PRICE}
            onPress={() => handlePressSendGift(name)}
            testID={`christmas-gift-${name}`}
          />
        ))}
      </Grid>
    </>
  );
}

function DecoContent({
  received,
  onSelect,
}: {
  received: readonly string[];
  onSelect: (ref: string) => void;
}) {
  // Tab 0 holds the player's own ornaments and tab 1 those sent by friends.
  const [tab, setTab] = useState(0);
  const [slots] = useChristmasTreeSlotInfo();
  const [opened] = useChristmasTreeFriendGiftIdx();
  const bought = useAtomValue(userInfoAtom.ornamentList);
  // The first argument marks which list a reference points into, so position 0 of each list gets a
  // different one: `0_0` for bought and `1_0` for received. The third limits received ornaments to
  // gifts already opened: with five received and two opened, only `1_0` and `1_1` are listed.
  const cells = tab === 0 ? decoCells(BOUGHT_LIST, bought) : decoCells(RECEIVED_LIST, received, opened);
  // Cells are keyed by reference because names can repeat within a list. A placed ornament keeps
  // its check mark but can still be chosen, which is how it moves to another slot.
  return (
    <>
      <TabList
        tabNames={['christmas_deco_purchased', 'christmas_deco_received']}
        tabIdx={tab}
        onChangeTab={setTab}
      />
      <View style={styles.decoArea}>
        {cells.length === 0 ? (
          <View style={styles.empty}>
            <JText type="14pt_single" color="white">
              empty_item
            </JText>
          </View>
        ) : (
          <ScrollView showsVerticalScrollIndicator={false} testID="christmas-deco-list">
            <Grid>
              {cells.map(({ name, ref }) => (
                <OrnamentCell
                  key={ref}
                  name={name}
                  placed={isPlaced(slots, ref)}
                  onPress={() => onSelect(ref)}
                  testID={`christmas-deco-${ref}`}
                />
              ))}
            </Grid>
          </ScrollView>
        )}
      </View>
    </>
  );
}

/** Rows of three cells; a short last row keeps its cells at the left, as gaps fill the rest. */
function Grid({ children }: { children: ReactNode[] | ReactNode }) {
  // React passes a lone child as a bare element, as on the lights tab, and a mapped list as an
  // array; both become an array here.
  const items = Array.isArray(children) ? children : [children];
  const rows: ReactNode[][] = [];
  // Seven cells give rows of 3, 3 and 1, and an empty list gives no rows.
  for (let i = 0; i < items.length; i += 3) rows.push(items.slice(i, i + 3));
  // Rows are centred, so each must have the same width for its cells to line up: 3 × 76 + 2 × 14 =
  // 256. The fillers supply that width where a row has fewer than three cells.
  return (
    <View style={styles.grid}>
      {rows.map((row, r) => (
        <View key={r} style={styles.gridRow}>
          {[0, 1, 2].map((c) => row[c] ?? <View key={`gap-${c}`} style={styles.gap} />)}
        </View>
      ))}
    </View>
  );
}

interface OrnamentCellProps {
  name: string;
  /** A price pill under the cell. */
  price?: number;
  /** A text pill under the cell, in place of a price. */
  footer?: string;
  /** A check mark: the ornament hangs on the tree. */
  placed?: boolean;
  onPress: () => void;
  testID: string;
}

/**
 * Price and footer are compared with undefined, so a price of 0 would still get its pill. The two
 * checks are independent, and a caller that passes both gets both pills; the shop passes one or
 * the other.
 */
function OrnamentCell({ name, price, footer, placed = false, onPress, testID }: OrnamentCellProps) {
  return (
    <JButton onPress={onPress} testID={testID}>
      <View style={styles.cellColumn}>
        <View style={styles.cell}>
          <AssetOrnament assetName={name} size={55} />
          {placed && (
            <View style={styles.check} testID={`${testID}-placed`}>
              <AssetImage name="checkWhite" w={9} />
            </View>
          )}
        </View>
        {price !== undefined && (
          <View style={[styles.pill, styles.pricePill]}>
            <AssetIcon name="currency" w={26} h={18} />
            <JText type="12pt_single" color="white">
              {formatAmount(price)}
            </JText>
          </View>
        )}
        {footer !== undefined && (
          <View style={[styles.pill, styles.pricePill]} testID={`${testID}-footer`}>
            <JText type="12pt_single" color="white" numberOfLines={1}>
              {footer}
            </JText>
          </View>
        )}
      </View>
    </JButton>
  );
}

export interface TabListProps {
  tabNames: readonly string[];
  tabIdx: number;
  onChangeTab: (idx: number) => void;
}

/** Pill tabs of equal width; the chosen one is filled. */
export function TabList({ tabNames, tabIdx, onChangeTab }: TabListProps) {
  // Each name serves as React key, test id and label at once, so the names within one list must
  // differ.
  return (
    <View style={styles.tabs}>
      {tabNames.map((name, idx) => {
        // Also exposed as `aria-selected`, so the choice doesn't rest on colour alone.
        const chosen = idx === tabIdx;
        return (
          <JButton
            key={name}
            style={styles.tabButton}
            onPress={() => onChangeTab(idx)}
            testID={`christmas-tab-${name}`}
          >
            <View style={[styles.tab, chosen && styles.tabChosen]} aria-selected={chosen}>
              <JText
                type="14pt_single"
                color={chosen ? 'white' : MENU_GREEN}
                numberOfLines={1}
                useScale={{ maxLength: 9, scale: 0.8 }}
              >
                {name}
              </JText>
            </View>
          </JButton>
        );
      })}
    </View>
  );
}

/**
 * The panel clips its overflow so that the gradient follows the rounded corners, and its top
 * padding leaves room for the title lying over it. `decoArea` has a fixed height, which keeps the
 * panel the same size whether a tab is empty or has more cells than fit.
 */
const styles = StyleSheet.create({
  column: { width: 375, alignItems: 'center', paddingTop: 60 },
  panel: {
    width: 314,
    paddingTop: 60,
    paddingBottom: 32,
    borderRadius: 20,
    borderWidth: 3,
    borderColor: MENU_GREEN,
    overflow: 'hidden',
    alignItems: 'center',
    gap: 14,
  },
  title: { position: 'absolute', top: 0, alignItems: 'center' },
  titleText: { position: 'absolute', top: 32, left: 0, right: 0, alignItems: 'center' },
  tabs: { flexDirection: 'row', gap: 10, paddingHorizontal: 45, alignSelf: 'stretch' },
  tabButton: { flex: 1 },
  tab: {
    height: 30,
    borderRadius: 15,
    borderWidth: 2,
    borderColor: MENU_GREEN,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  tabChosen: { backgroundColor: MENU_GREEN },
  grid: { gap: GAP, alignItems: 'center' },
  gridRow: { flexDirection: 'row', gap: GAP },
  gap: { width: CELL },
  cellColumn: { alignItems: 'center', gap: 4 },
  cell: {
    width: CELL,
    height: CELL,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: MENU_GREEN,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  check: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 18,
    height: 16,
    borderTopLeftRadius: 8,
    borderBottomRightRadius: 8,
    backgroundColor: MENU_GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: { borderRadius: 14, alignItems: 'center', justifyContent: 'center', flexDirection: 'row' },
  pricePill: { height: 26, minWidth: CELL, gap: 2, paddingHorizontal: 6, backgroundColor: MENU_GREEN },
  subtitle: { width: 254, height: 28, backgroundColor: LIGHT_GREEN, paddingHorizontal: 8 },
  decoArea: { height: 400, alignSelf: 'stretch' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
