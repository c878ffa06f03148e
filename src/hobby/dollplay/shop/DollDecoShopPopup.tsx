/*
 * Lets the player try decorations on the main doll, buy them and leave wearing them. Pressing a
 * card changes only the local selection, which is drawn over the bare doll; the record changes
 * when a purchase succeeds or when the player confirms the look on leaving. A purchase is
 * remembered under an id before the server is asked and forgotten once its outcome is known. The
 * card order comes from a snapshot of the record, whereas the owned marks follow the live one.
 */
import { useAtom, useAtomValue } from 'jotai';
import { useMemo, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import btnClose from '../../../assets/image/lobby/btn-close.png';
import hotPotThumbnail from '../../../assets/image/lobby/select-game-thumbnail-redudeze.png';
import tutorialBackground from '../../../assets/image/hobby/dollplay/game-tutorial-background.jpg';
import stepStool from '../../../assets/image/hobby/dollplay/step-stool.png';
import { Logger } from '../../../platform/log';
import { useSafeAreaInsets } from '../../../platform/safeArea';
import { Analytics } from '../../../services/analytics';
import { DollplayApis, isTemporaryFailure } from '../../../services/api';
import { getString } from '../../../services/localization';
import { userInfoAtom } from '../../../services/state';
import { useShowOnlyOnceKey } from '../../../services/storage';
import { ColorType } from '../../../ui/colors';
import { JButton } from '../../../ui/buttons';
import { AssetIcon } from '../../../ui/icons';
import { FixedImage, ResponsiveImage, ResponsiveNetworkImage } from '../../../ui/images';
import { PopupContext, useGlobalModal, useLoadingIndicator } from '../../../ui/modal';
import { tryOnExitQuestion } from '../../../ui/popups';
import { sh } from '../../../ui/scaling';
import { useSceneManager } from '../../../ui/scenes';
import { JText } from '../../../ui/text';
import { BottomProductList, TopCurrencyInfo } from '../../../ui/widgets';
import { getDollplayAssets, type DollplayAsset } from '../catalogue/dollplayCatalogue';
import { AbsoluteFullImage } from '../chrome/AbsoluteFullImage';
import { MainDoll } from '../doll/MainDoll';
import { useDollUserData } from '../record/useDollUserData';
import { forgetPurchase, rememberPurchase } from './pendingPurchases';
import {
  buildProductList,
  checkHasItem,
  checkPurchase,
  isSameDeco,
  selectionDiffers,
  type DecoDetailType,
  type TryOnSelection,
} from './decoShopRules';

/**
 * The names double as detail types: the one handed back by the product list is cast to
 * DecoDetailType unchecked, so a new entry needs a name the shop rules know.
 */
const SUB_CATEGORIES = [
  { name: 'dress', icon: 'decoCategoryCloth' },
  { name: 'object', icon: 'decoCategoryDollAcc' },
] as const;
/**
 * Used for the card's width and for both sides of its picture box, which keeps the box square.
 */
const CARD = 108;

/**
 * A dress is shown whole and centred. An object's picture is asked for at a height of 190, more
 * than its box of 108, and the box clips it; the offsets in thumbObject choose the part that stays
 * visible. Other detail types leave the box empty.
 */
function ProductThumbnail({ product }: { product: DollplayAsset }) {
  if (product.detailType === 'dress') {
    return (
      <View style={styles.thumbDress}>
        <ResponsiveNetworkImage uri={product.url} height={90} />
      </View>
    );
  }
  if (product.detailType === 'object') {
    return (
      <View style={styles.thumbObject}>
        <ResponsiveNetworkImage uri={product.url} height={190} />
      </View>
    );
  }
  return null;
}

/** The main doll's dress and object shop: try on, buy for money through the server, wear. */
export function DollDecoShopPopup() {
  const { hide } = PopupContext.useContainer();
  const { show } = useGlobalModal();
  const { withLoadingIndicator } = useLoadingIndicator();
  const { loadScene, loadGameScene } = useSceneManager();
  const { userData, getEquippedDollDeco, applyEquippedDollDeco, addDollDecos } = useDollUserData();
  const [money, setMoney] = useAtom(userInfoAtom.money);
  const firstCooking = useAtomValue(userInfoAtom.beforeFirstCookingTutorial);
  const [showOnce, setShowOnce] = useShowOnlyOnceKey();
  const { height } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  // Starts from what the doll wears and is read once, on the first render; from then on presses on
  // the cards alone change it, with at most one piece for each detail type.
  const [selection, setSelection] = useState<TryOnSelection>(() => getEquippedDollDeco());
  // Built when the shop opens and when the detail type changes only: a bought card keeps its place.
  const [listFor, setListFor] = useState<{ detailType: DecoDetailType; record: typeof userData }>(() => ({
    detailType: 'dress',
    record: userData,
  }));
  // Depends on listFor and not on userData, so a purchase does not reorder the cards under the
  // player's finger.
  const products = useMemo(
    () => buildProductList(getDollplayAssets(), listFor.record, listFor.detailType),
    [listFor],
  );

  // Ends in its own catch, so callers may drop the promise. The catch sits outside the loading
  // indicator, so failures inside the wrapped work come out through it.
  const handlePurchase = (product: DollplayAsset) =>
    withLoadingIndicator(async () => {
      // Checked before anything is remembered or sent: with 299 held and a price of 300, the alert
      // shows and the server is not asked.
      const refusal = checkPurchase(product, money);
      if (refusal) {
        show('AlertPopup', { body: refusal });
        return;
      }
      // Taken out once, so that the remembered purchase, the sum charged and the piece added to
      // the record agree.
      const bought = {
        detailType: product.detailType as DecoDetailType,
        name: product.name,
        price: product.price.price,
      };
      // Must come before the request: if the app closes while the answer is under way, the
      // remembered entry is what allows asking about it later. The same id goes to the server,
      // which ties the two together.
      const purchaseId = rememberPurchase(bought);
      let reply;
      try {
        reply = await DollplayApis.purchaseDollDeco({ asset: product, purchaseId });
      } catch (error) {
        // Only a refusal is known not to have been made; anything else is asked about next time.
        if (!isTemporaryFailure(error)) forgetPurchase(purchaseId);
        // Thrown on so that the charge and the new decoration below are skipped; the catch at the
        // end logs it.
        throw error;
      }
      // The server has answered, and a reply with ok false settles the matter as much as a success
      // does, so nothing is left to ask about.
      forgetPurchase(purchaseId);
      if (!reply.ok) {
        show('AlertPopup', { body: 'err_purchase_failed' });
        return;
      }
      // Subtracts from the balance held at this moment and not from the one read before the
      // request, so a change of money during the wait is not overwritten.
      setMoney((held) => held - bought.price);
      addDollDecos([{ detailType: bought.detailType, name: bought.name }]);
      show('AlertPopup', { body: 'purchase_complete_popup_title' });
    }).catch((error: unknown) => {
      // The player sees no alert for a thrown failure; it goes to the log and to analytics. A
      // thrown value that is no Error is wrapped first, so that name and message exist.
      Logger.error('The doll decoration could not be bought', error);
      const failure = error instanceof Error ? error : new Error(String(error));
      Analytics.logEvent('error', {
        id: failure.message,
        data: { item: product, err: failure.name, message: failure.message },
      });
    });

  // A piece that is not for sale stops at a toast, before the question, so no purchase can start
  // from it.
  const handlePressProduct = (product: DollplayAsset) => {
    if (product.price.notForSale) {
      show('Toast', { text: 'err_not_for_sale' });
      return;
    }
    // The second argument is a text key built from the detail type, for example
    // product_doll_deco_dress, so each detail type sold here needs its own text.
    show('YesNoPopup', {
      body: getString('purchase_item_popup_body', `product_doll_deco_${product.detailType}`),
      onPressYes: () => void handlePurchase(product),
    });
  };

  // What a press does depends on the selection and on ownership. The first press on an untried
  // card puts it on; a press on the tried card takes it off if owned, and otherwise offers to buy
  // it.
  const handlePressCard = (product: DollplayAsset) => {
    const type = product.detailType as DecoDetailType;
    if (!isSameDeco(selection[type], product)) {
      // Replaces the piece of this detail type only, so trying another dress keeps the object in
      // place.
      setSelection((held) => ({ ...held, [type]: product }));
      return;
    }
    if (checkHasItem(userData, product)) {
      // Removes the key itself, so the selection has no entry for a type with nothing on.
      setSelection(({ [type]: _off, ...rest }) => rest);
      return;
    }
    handlePressProduct(product);
  };

  // Compares with the record as it is now, not as it was at opening, so the question comes only
  // when leaving would lose or change something.
  const handlePressExit = () => {
    if (!selectionDiffers(selection, getEquippedDollDeco())) {
      hide();
      return;
    }
    // The first function closes and leaves the record alone; the second one saves the look before
    // closing.
    show(
      'YesNoPopup',
      tryOnExitQuestion(hide, () => {
        // The whole selection is passed, unowned pieces included. With red worn and an unowned
        // blue tried on, red ends up off and blue is not added, so the doll has no dress.
        applyEquippedDollDeco(selection);
        hide();
      }),
    );
  };

  // Closes the shop, then picks one of three ways: the game at once if its intro was already
  // shown, the tutorial if the first cooking is still ahead, or else the game after marking the
  // intro as shown.
  const handlePressGoRedudeze = () => {
    hide();
    if (showOnce.game_intro_redudeze) {
      loadGameScene('redudeze');
    } else if (firstCooking) {
      void loadScene({ name: 'tutorial', props: { gameType: 'redudeze' } });
    } else {
      // Spreads the other flags back in, as the value is set as a whole; the next visit then takes
      // the first branch.
      setShowOnce({ ...showOnce, game_intro_redudeze: true });
      loadGameScene('redudeze');
    }
  };

  const renderItem = ({ item }: { item: DollplayAsset }) => {
    // Read from the live record, so the pill turns from price to owned right after a purchase
    // while the card stays where it was.
    const owned = checkHasItem(userData, item);
    const tried = isSameDeco(selection[item.detailType as DecoDetailType], item);
    return (
      <JButton onPress={() => handlePressCard(item)} testID={`doll-deco-${item.name}`}>
        <View style={styles.card}>
          <View style={[styles.box, tried && styles.tried]}>
            <ProductThumbnail product={item} />
          </View>
          {owned ? (
            <View style={styles.pill} testID={`doll-deco-${item.name}-owned`}>
              <JText type="12pt_multi" color="darkBrown">
                deco_shop_purchased
              </JText>
            </View>
          ) : (
            <View style={[styles.pill, { backgroundColor: ColorType[tried ? 'orange' : 'babyPurple'] }]}>
              {item.price.notForSale ? (
                <AssetIcon
                  name="collectionLock"
                  size={20}
                  tintColor={tried ? undefined : ColorType.darkBrown}
                />
              ) : (
                <>
                  <AssetIcon name="currency" w={28.5} h={20} />
                  <JText type="12pt_multi" color={tried ? 'white' : 'darkBrown'}>
                    {item.price.price}
                  </JText>
                </>
              )}
            </View>
          )}
        </View>
      </JButton>
    );
  };

  // The stage takes the upper half of the window and the product list the lower. Sizes on the
  // stage are multiplied by k, which is 1 for a window 810 high: at 1080, half is 540, k is about
  // 1.33 and the doll about 373 high.
  const half = height / 2;
  const k = half / 405;
  // Keeps the bar at least 25 from the top: an inset of 0 gives 25, an inset of 47 gives 52.
  const barTop = Math.max(top, 20) + 5;
  return (
    <View style={styles.screen} testID="popup-DollDecoShopPopup">
      <View style={{ height: half }}>
        <AbsoluteFullImage source={tutorialBackground} />
        <View style={[styles.stage, { bottom: 45 * k }]} pointerEvents="none">
          <View style={{ marginBottom: -20 * k, zIndex: 1 }}>
            <MainDoll hideDeco height={280 * k} />
            {(['dress', 'object'] as const).map((type) =>
              selection[type]?.url ? (
                <View key={type} style={styles.layer} testID={`doll-deco-try-on-${type}`}>
                  <ResponsiveNetworkImage uri={selection[type].url} height={280 * k} />
                </View>
              ) : null,
            )}
          </View>
          <ResponsiveImage source={stepStool} style={{ height: 49 * k }} />
        </View>
      </View>
      <BottomProductList
        categories={['deco_shop_category_makeup']}
        subCategories={[SUB_CATEGORIES]}
        data={products}
        renderItem={renderItem}
        scrollViewHeight={half}
        keyExtractor={(item) => `${item.detailType}-${item.name}`}
        onChangeCategory={() => undefined}
        onChangeSubCategory={(name) => {
          // Takes a fresh snapshot of the record, so pieces bought since the last one move to
          // their place among the owned.
          setListFor({ detailType: name as DecoDetailType, record: userData });
        }}
      />
      <View style={[styles.topBar, { top: barTop }]} pointerEvents="box-none">
        <JButton onPress={handlePressExit} testID="doll-deco-close">
          <FixedImage source={btnClose} style={{ width: sh(32), height: sh(32) }} />
        </JButton>
        <View style={styles.right}>
          <TopCurrencyInfo />
          <JButton
            testID="doll-deco-make-money"
            onPress={() =>
              show('YesNoPopup', {
                body: 'make_money_popup_title',
                yesText: 'popup_yes',
                onPressYes: handlePressGoRedudeze,
              })
            }
          >
            <View style={styles.right}>
              <ResponsiveImage source={hotPotThumbnail} style={{ width: 70 }} />
              <JText type="14pt_multi" color="darkBrown" align="center">
                btn_make_money
              </JText>
            </View>
          </JButton>
        </View>
      </View>
    </View>
  );
}

/**
 * The box always has a border of 3, transparent until tried colours it, so marking a card does not
 * shift its picture. The layer style pins a tried-on picture to the doll's top, and as both are
 * given the same height they line up.
 */
const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill, backgroundColor: 'white' },
  stage: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  layer: { position: 'absolute', left: 0, right: 0, top: 0, alignItems: 'center' },
  topBar: {
    position: 'absolute',
    left: 12,
    right: 12,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
  },
  right: { alignItems: 'center', gap: 6 },
  card: { width: CARD, alignItems: 'center', gap: 6 },
  box: {
    width: CARD,
    height: CARD,
    borderRadius: 14,
    backgroundColor: 'white',
    overflow: 'hidden',
    borderWidth: 3,
    borderColor: 'transparent',
  },
  tried: { borderColor: ColorType.orange },
  pill: {
    height: 32,
    alignSelf: 'stretch',
    borderRadius: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  thumbDress: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  thumbObject: { position: 'absolute', bottom: 6, left: -62 },
});
