/*
 * Shows the photocard assets of the current tab in a bottom panel and lets the player pick one,
 * then use, attach or buy it. Tapping a cell stores the row here and tells the parent; the main
 * button then acts on that stored row. Ownership, prices, limits and button choice come from the
 * functions in assetListRules, fed with one holdings object that is rebuilt at each drawing. The
 * panel changes neither the card nor the player's data itself: attaching goes to the parent
 * through onSelectComplete, buying to the context's purchaseAsset.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import pinkLarge from '../../../assets/image/hobby/photocard/btn-pink-lg.png';
import { photocardRows, type PhotocardAsset } from '../../../game/photocard';
import { getString } from '../../../services/localization';
import { AssetButton, JButton } from '../../../ui/buttons';
import { ColorType } from '../../../ui/colors';
import { AssetIcon } from '../../../ui/icons';
import { FixedImage } from '../../../ui/images';
import { useGlobalModal } from '../../../ui/modal';
import { sh, shForWideScreen } from '../../../ui/scaling';
import { JText, formatAmount } from '../../../ui/text';
import { BottomProductList, GRID_TOP, PANEL_BORDER } from '../../../ui/widgets';
import { usePhotocardContext } from '../context/usePhotocardContext';
import type { AttachedSticker } from '../types';
import {
  cellCount,
  cellLabel,
  CELL_SIZE,
  initialSelection,
  isFreeMode,
  mainAction,
  mainButtonPlace,
  remainingCount,
  showsCountBadge,
  stickerFits,
  type AssetTab,
  type Holdings,
} from './assetListRules';
import { ProductThumbnail } from './ProductThumbnail';

export interface PhotocardAssetProductListProps {
  /** One tab per asset type shown; every step shows one. */
  tabs: readonly AssetTab[];
  /** A cell was tapped. */
  onSelect: (asset: PhotocardAsset) => void;
  /** The main button's use or attach, for the selected row. */
  onSelectComplete: (asset: PhotocardAsset) => void;
  /** The stickers already on the card: they count against the owned ones and the limit. */
  attachedStickerList?: readonly AttachedSticker[];
}

const CELL = CELL_SIZE;
/**
 * Marks free mode: the text of a free cell and the border of the chosen cell while the mode is on.
 */
const FREE_PINK = '#FF2EA7';
const LONG_LABEL = 10;
/**
 * One shared array, so a missing prop keeps the same identity from one drawing to the next instead
 * of being a new [] each time.
 */
const NO_STICKERS: readonly AttachedSticker[] = [];

/**
 * The shop panel of the sleeve, toploader and sticker steps: every row of the tab's type with its
 * ownership or price, and one main button that uses, buys or attaches the selected row. Counts
 * and labels follow the player's data and the stickers on the card at every drawing.
 */
export function PhotocardAssetProductList({
  tabs,
  onSelect,
  onSelectComplete,
  attachedStickerList = NO_STICKERS,
}: PhotocardAssetProductListProps) {
  const { userData, isFreeSticker, purchaseAsset } = usePhotocardContext();
  const { show } = useGlobalModal();
  // The first tab is read at mount only. Passing other tabs later does not move this state, so a
  // step with different tabs needs a fresh mount.
  const [tab, setTab] = useState<string>(tabs[0] ?? 'sleeve');
  const rows = photocardRows();
  // Worked out once, at the first drawing. This first choice is not reported through onSelect, so
  // the parent hears of a row only after a tap or a press of the main button.
  const [selected, setSelected] = useState(() => initialSelection(rows, tabs[0] ?? ''));
  // Depends on the tab as well as on the context's flag, so it is worked out again when the tab
  // changes.
  const freeMode = isFreeMode(tab, isFreeSticker);
  // The single input for the cell counts, the main action and the remaining number. Building it
  // here for all three keeps them in agreement when the player's data or the stickers on the card
  // change.
  const holdings: Holdings = { user: userData, attached: attachedStickerList, freeMode };
  // Changing the tab swaps the rows but leaves the selection alone; that changes when a cell is
  // tapped.
  const data = rows.filter((row) => row.type === tab);
  // Used as a transform on the main button's layer, so the fixed sizes in the styles grow
  // together. The transform origin is the bottom, which keeps the button's lower edge in place
  // while it scales.
  const scale = shForWideScreen(1);
  // One call yields the panel height, the button's offset and whether the price goes beside the
  // button. They depend on each other, so they should not be set separately.
  const place = mainButtonPlace(sh(300), scale, { border: PANEL_BORDER, gridTop: GRID_TOP });

  // Stores the row first for the highlight and the main button, then lets the parent react to it.
  // Tapping the chosen row again reports it again.
  const select = (row: PhotocardAsset) => {
    setSelected(row);
    onSelect(row);
  };
  // Serves both the free attach button and the normal use button, for every asset type.
  const handlePressAttach = () => {
    if (!selected) return;
    // The limit applies to stickers alone and is tested at the press, before the parent is told,
    // so a full card leads to the alert and onSelectComplete is not called. Buying does not pass
    // through this test.
    if (tab === 'sticker' && !stickerFits(attachedStickerList)) {
      show('AlertPopup', { body: 'err_max_sticker_count' });
      return;
    }
    // The list of attached stickers is the parent's. The counts here move only once it passes a
    // new one down.
    onSelectComplete(selected);
  };
  // Nothing here waits for the purchase or reads its result; what the panel shows afterwards
  // follows from the context's userData.
  const handlePressPurchase = () => {
    if (selected) void purchaseAsset(selected);
  };

  const renderItem = ({ item }: { item: PhotocardAsset }) => {
    const count = cellCount(tab, item, holdings);
    // Compared by type and name, the same pair that forms the list key, rather than by object
    // identity. The highlight therefore holds even if the rows are rebuilt as new objects.
    const chosen = selected?.type === item.type && selected.name === item.name;
    return (
      <ProductCell
        row={item}
        count={count}
        chosen={chosen}
        freeMode={freeMode}
        onPress={() => select(item)}
      />
    );
  };

  return (
    <View style={styles.list} testID="photocard-asset-list">
      <BottomProductList
        categories={tabs}
        data={data}
        renderItem={renderItem}
        keyExtractor={(row) => `${row.type}-${row.name}`}
        scrollViewHeight={place.panelHeight}
        onChangeCategory={setTab}
      />
      {selected && (
        <View
          style={[styles.main, { bottom: place.bottom, transform: [{ scale }] }]}
          pointerEvents="box-none"
        >
          <MainButton
            tab={tab}
            tagBeside={place.tagBeside}
            selected={selected}
            action={mainAction(tab, selected, holdings)}
            remaining={remainingCount(tab, selected.name, holdings)}
            onAttach={handlePressAttach}
            onPurchase={handlePressPurchase}
          />
        </View>
      )}
    </View>
  );
}

/**
 * Draws one row of the grid from values already worked out by the list; it keeps no state. The
 * test ids carry the row name and label, so changing a label value changes them too.
 */
function ProductCell({
  row,
  count,
  chosen,
  freeMode,
  onPress,
}: {
  row: PhotocardAsset;
  count: number;
  chosen: boolean;
  freeMode: boolean;
  onPress: () => void;
}) {
  // 'free' and 'owned' become plain text, 'ad' becomes an icon, and any other label falls through
  // to the price.
  const label = cellLabel(row, count, freeMode);
  // Applies to the ad and price pills only. Free and owned rows keep a pill without a background,
  // so their text stands directly on the panel.
  const pillColour = chosen ? ColorType.orange : ColorType.babyPurple;
  return (
    <JButton onPress={onPress} testID={`photocard-asset-${row.type}-${row.name}`}>
      <View style={styles.cell}>
        <View
          style={[
            styles.box,
            row.type === 'sleeve' && styles.darkBox,
            chosen && { borderWidth: 3, borderColor: freeMode ? FREE_PINK : ColorType.orange },
          ]}
          testID={chosen ? 'photocard-asset-selected' : undefined}
        >
          <ProductThumbnail product={row} />
        </View>
        {label === 'free' || label === 'owned' ? (
          <View style={styles.pill} testID={`photocard-asset-${row.name}-${label}`}>
            <JText type="12pt_single" color={label === 'free' ? FREE_PINK : ColorType.darkBrown}>
              {label === 'free' ? 'foodtruck_shop_btn_free' : 'deco_shop_purchased'}
            </JText>
          </View>
        ) : (
          <View
            style={[styles.pill, { backgroundColor: pillColour }]}
            testID={`photocard-asset-${row.name}-${label}`}
          >
            {label === 'ad' ? (
              <AssetIcon name="ad" size={20} />
            ) : (
              <>
                <AssetIcon name="currency" size={16} />
                <JText type="12pt_single" color={chosen ? ColorType.white : ColorType.darkBrown}>
                  {formatAmount(row.price)}
                </JText>
              </>
            )}
          </View>
        )}
        {showsCountBadge(row, count, freeMode) && (
          <View style={styles.badge} testID={`photocard-asset-${row.name}-count`}>
            <JText type="12pt_single" color="white">
              {count}
            </JText>
          </View>
        )}
      </View>
    </JButton>
  );
}

/**
 * Picks one of three buttons from the action: the pink free attach, the yellow use or attach, and
 * the purchase with its price. The first two share onAttach, so they differ in looks and not in
 * what a press does.
 */
function MainButton({
  tab,
  tagBeside,
  selected,
  action,
  remaining,
  onAttach,
  onPurchase,
}: {
  tab: string;
  /** A short panel: the price stands beside the buy button, clear of the first row. */
  tagBeside: boolean;
  selected: PhotocardAsset;
  /**
   * Taken from mainAction itself, so the type follows when an action is added there; a new one
   * would land in the purchase branch until it gets its own.
   */
  action: ReturnType<typeof mainAction>;
  /**
   * Shown only on the use button of a sticker whose price is not 0.
   */
  remaining: number;
  onAttach: () => void;
  onPurchase: () => void;
}) {
  if (action === 'attachFree') {
    return (
      <JButton onPress={onAttach} testID="photocard-asset-attach">
        <View style={styles.pinkButton}>
          <FixedImage source={pinkLarge} style={styles.pinkPicture} />
          <JText type="22pt_single" color="#FF0CAA" strokeColor="#FFFFFF" strokeWidth={2}>
            photocard_btn_attach
          </JText>
        </View>
      </JButton>
    );
  }
  // Stickers are attached and the other types are used, so the label depends on the tab. A sticker
  // priced 0 gets no remaining badge.
  if (action === 'use') {
    const label = tab === 'sticker' ? 'photocard_btn_attach' : 'photocard_btn_use_asset';
    return (
      <AssetButton type="yellow" thick width={200} onPress={onAttach} testID="photocard-asset-use">
        <JText type="22pt_single" color="darkBrown" useScale={{ maxLength: LONG_LABEL, scale: 0.8 }}>
          {label}
        </JText>
        {tab === 'sticker' && selected.price !== 0 && (
          <View style={styles.remaining} testID="photocard-asset-remaining">
            <JText type="16pt_single" color="white">
              {remaining}
            </JText>
          </View>
        )}
      </AssetButton>
    );
  }
  // Reached for any action other than the two above. Rows paid by watching an ad and rows paid in
  // currency differ in the tag alone; both call onPurchase. The button text needs a number filled
  // in, hence getString here instead of a bare text key: an itemCount of 5 passes '5', and a row
  // without one passes '1'.
  return (
    <View style={[styles.purchase, tagBeside && styles.purchaseRow]}>
      <View style={[styles.priceTag, tagBeside && styles.priceTagBeside]} testID="photocard-asset-price">
        {selected.priceType === 'ad' ? (
          <>
            <AssetIcon name="ad" size={20} />
            <JText type="14pt_single" color="white">
              review_ad_button
            </JText>
          </>
        ) : (
          <>
            <AssetIcon name="currency" size={18} />
            <JText type="14pt_single" color="white">
              {formatAmount(selected.price)}
            </JText>
          </>
        )}
      </View>
      <AssetButton type="yellow" thick width={200} onPress={onPurchase} testID="photocard-asset-purchase">
        <JText type="22pt_single" color="darkBrown">
          {getString('buy_n', String(selected.itemCount ?? 1))}
        </JText>
      </AssetButton>
    </View>
  );
}

/**
 * The count badge is a fixed circle, its radius of 11.5 being half of 23. The remaining badge has
 * only a minimum width of 30, so it is round for short numbers and widens for long ones. Beside
 * the button, priceTagBeside must follow priceTag in the style array to clear its bottom margin of
 * 20; the row's gap of 8 separates the two instead.
 */
const styles = StyleSheet.create({
  list: { width: '100%' },
  main: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    transformOrigin: 'bottom',
  },
  cell: { width: CELL, alignItems: 'center', gap: 6 },
  box: {
    width: CELL,
    height: CELL,
    borderRadius: 16,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
  darkBox: { backgroundColor: ColorType.darkBrown },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    minWidth: 80,
    height: 32,
    borderRadius: 16,
    paddingHorizontal: 8,
  },
  badge: {
    position: 'absolute',
    left: -4,
    top: -4,
    width: 23,
    height: 23,
    borderRadius: 11.5,
    borderWidth: 1.5,
    borderColor: '#FFFFFF',
    backgroundColor: ColorType.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pinkButton: { width: 200, height: 60, alignItems: 'center', justifyContent: 'center' },
  pinkPicture: { position: 'absolute', left: 0, top: 0, width: 200, height: 60 },
  remaining: {
    position: 'absolute',
    right: -10,
    top: -12,
    minWidth: 30,
    height: 30,
    borderRadius: 15,
    paddingHorizontal: 6,
    backgroundColor: ColorType.orange,
    borderWidth: 1.5,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  purchase: { alignItems: 'center' },
  purchaseRow: { flexDirection: 'row', gap: 8 },
  priceTag: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    marginBottom: 20,
    paddingHorizontal: 12,
    height: 30,
    borderRadius: 15,
    backgroundColor: ColorType.orange,
  },
  priceTagBeside: { marginBottom: 0 },
});
