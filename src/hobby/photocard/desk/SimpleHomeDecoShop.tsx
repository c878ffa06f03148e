/*
 * Runs the desk shop panel, where a first tap on a card tries the item on the desk and a second
 * tap on the same card leads to buying it. Try-ons live in the context's selectedShopDecoration,
 * separate from the player's decorationList, which is changed here only for owned items. Equipping
 * is local while the panel is open; closing it drops the try-ons and sends the list to the server.
 */
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import closePicture from '../../../assets/image/lobby/btn-close.png';
import { Logger } from '../../../platform/log';
import { PhotocardApis } from '../../../services/api';
import { getString } from '../../../services/localization';
import { JButton } from '../../../ui/buttons';
import { ColorType } from '../../../ui/colors';
import { AssetIcon } from '../../../ui/icons';
import { FixedImage } from '../../../ui/images';
import { useGlobalModal } from '../../../ui/modal';
import { JText, formatAmount } from '../../../ui/text';
import { CategoryTabButton } from '../../../ui/widgets/CategoryTabButton';
import { PhotocardAssets } from '../../../game/photocard';
import { photocardRows, type PhotocardAsset } from '../../../game/photocard';
import { usePhotocardContext } from '../context/usePhotocardContext';
import { SlideAway } from '../../../game/photocard';
import { equipOwned, isOwned, shopList, type DeskTab } from './deskRules';

const CARD = 108;
/**
 * Each name serves as the tab's title, its key and the row type looked up among the try-ons.
 */
const TABS: readonly DeskTab[] = ['mat', 'sanitizer'];

export interface SimpleHomeDecoShopProps {
  /**
   * Also handed to SlideAway as its travel, so the distance follows the panel's size.
   */
  height: number;
  onPressClose: () => void;
}

/** The desk shop across the bottom of the home: try mats and sanitizers on the desk, buy and equip them. */
export function SimpleHomeDecoShop({ height, onPressClose }: SimpleHomeDecoShopProps) {
  const { userData, setUserData, selectedShopDecoration, setSelectedShopDecoration, purchaseDecoration } =
    usePhotocardContext();
  const { show } = useGlobalModal();
  const [tab, setTab] = useState<DeskTab>('mat');
  const decorations = userData.decorationList;

  const list = useMemo(() => shopList(tab, decorations, photocardRows()), [tab, decorations]);
  // Undefined until something of this tab's type has been tried on, so the first tap on a card
  // selects it and cannot open the purchase popup.
  const previewed = selectedShopDecoration.find((row) => row.type === tab);

  const handleSelectDecoration = (row: PhotocardAsset) => {
    // An owned item is equipped at once, through an updater that works on the latest user data. An
    // unowned one skips this and is only tried on, so it does not enter the list that is saved on
    // close.
    if (isOwned(row, decorations))
      setUserData((user) => ({ ...user, decorationList: equipOwned(user.decorationList, row) }));
    // Replaces this tab's try-on and keeps the other tab's: with mat A and sanitizer B selected,
    // picking mat C leaves B and C. This keeps one try-on per type, which the lookup of the
    // previewed row relies on.
    setSelectedShopDecoration([...selectedShopDecoration.filter((r) => r.type !== tab), row]);
  };

  const handlePressCard = (row: PhotocardAsset) => {
    // Names are compared within the current tab's type only, so a try-on from the other tab does
    // not count as a first tap.
    if (previewed?.name !== row.name) {
      handleSelectDecoration(row);
      return;
    }
    // Ownership is tested before the sale flag, so an owned item that is not for sale does nothing
    // here instead of showing the toast.
    if (isOwned(row, decorations)) return;
    if (row.notForSale) {
      show('Toast', { text: 'err_not_for_sale' });
      return;
    }
    show('YesNoPopup', {
      body: getString('purchase_item_popup_body', row.type),
      // The purchase starts only from the popup's yes; until then the item is merely tried on.
      onPressYes: () => void purchaseDecoration(row),
    });
  };

  const handlePressClose = () => {
    onPressClose();
    // Clearing both types at once takes unbought items off the desk, which then has only the saved
    // decorations to go by.
    setSelectedShopDecoration([]);
    // Sent on every close, even if nothing was changed, with an empty list when the user has none.
    // The panel does not wait for the answer: a failure is logged, and the local equipment stays
    // as it is.
    PhotocardApis.equipDecoration({ decorationList: userData.decorationList ?? [] }).catch((error: unknown) =>
      Logger.error('The desk decorations could not be equipped', error),
    );
  };

  return (
    <SlideAway
      away={false}
      startAway
      dy={height}
      style={[styles.panel, { height }]}
      testID="photocard-desk-shop"
    >
      <View style={styles.tabs}>
        {TABS.map((name) => (
          <CategoryTabButton
            key={name}
            title={name}
            isActive={tab === name}
            onPress={() => setTab(name)}
            testID={`photocard-desk-tab-${name}`}
          />
        ))}
      </View>
      <View style={styles.close}>
        <JButton onPress={handlePressClose} testID="photocard-desk-shop-close">
          <FixedImage source={closePicture} style={styles.closePicture} />
        </JButton>
      </View>
      <ScrollView horizontal contentContainerStyle={styles.list} showsHorizontalScrollIndicator={false}>
        {list.map((row) => (
          <DeskItemCard
            key={`${row.type}-${row.name}`}
            row={row}
            owned={isOwned(row, decorations)}
            selected={previewed?.name === row.name}
            onPress={() => handlePressCard(row)}
          />
        ))}
      </ScrollView>
    </SlideAway>
  );
}

/**
 * The strip under the picture depends on ownership first: an owned item shows the purchased label
 * even if it is not for sale, and an unowned one not for sale shows a lock. Otherwise the price
 * appears for the money price type, and any other type leaves the pill empty.
 */
function DeskItemCard({
  row,
  owned,
  selected,
  onPress,
}: {
  row: PhotocardAsset;
  owned: boolean;
  /**
   * Means tried on in this visit, not equipped: an equipped item has no highlight until it is
   * tapped.
   */
  selected: boolean;
  onPress: () => void;
}) {
  const text = selected ? ColorType.white : ColorType.darkBrown;
  return (
    <JButton onPress={onPress} testID={`photocard-desk-item-${row.type}-${row.name}`}>
      <View style={styles.card}>
        <View style={[styles.picture, selected && styles.selected]}>
          {row.type === 'mat' ? (
            <PhotocardAssets.Mat mat={row} height={200} style={styles.matPicture} />
          ) : (
            <PhotocardAssets.Sanitizer sanitizer={row} type="body" width={CARD} />
          )}
        </View>
        {row.notForSale && !owned ? (
          <View style={styles.lock} testID={`photocard-desk-item-${row.name}-locked`}>
            <AssetIcon name="collectionLock" size={24} />
          </View>
        ) : (
          <View
            style={[styles.pill, { backgroundColor: selected ? ColorType.orange : ColorType.babyPurple }]}
          >
            {owned ? (
              <JText type="12pt_single" color={text} testID={`photocard-desk-item-${row.name}-owned`}>
                deco_shop_purchased
              </JText>
            ) : (
              row.priceType === 'money' && (
                <>
                  <AssetIcon name="currency" size={16} />
                  <JText type="12pt_single" color={text}>
                    {formatAmount(row.price)}
                  </JText>
                </>
              )
            )}
          </View>
        )}
      </View>
    </JButton>
  );
}

/**
 * The tabs and the close button sit above the panel's top edge through negative offsets, so
 * clipping the panel would hide them. The lock has the pill's height of 26, which keeps cards
 * level whichever one they show. The mat picture is taller than its box, which clips it, and the
 * shift of -20 brings more of its lower part into view.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#FFF2C4',
    borderTopWidth: 2,
    borderTopColor: '#FFFFFF',
  },
  tabs: { position: 'absolute', top: -32, left: 50, flexDirection: 'row', gap: 4 },
  close: { position: 'absolute', top: -40, left: 8 },
  closePicture: { width: 32, height: 32 },
  list: { gap: 10, paddingHorizontal: 12, paddingTop: 16, alignItems: 'flex-start' },
  card: { width: CARD, alignItems: 'center', gap: 6 },
  picture: {
    width: CARD,
    height: CARD,
    borderRadius: 16,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { borderWidth: 3, borderColor: ColorType.orange },
  matPicture: { transform: [{ translateY: -20 }] },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    minWidth: 80,
    height: 26,
    borderRadius: 13,
    paddingHorizontal: 8,
  },
  lock: { height: 26, justifyContent: 'center' },
});
