/*
 * Turns a friend's shop detail into a single-choice ingredient list and carries the pick through
 * to a sent order. The ingredient table and the shop's stock give the rows, a press on a row sets
 * the selection, and the selection brings up the order button. An order that goes through is
 * written in two places, the friend list atom and the stored map of order times, before the popup
 * hides and tells its opener. The stored map also feeds the cool-down, which decides whether a
 * press sends a request or shows a toast.
 */
import { useAtomValue, useSetAtom } from 'jotai/react';
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import headerBackground from '../../assets/image/friend/order-menu-detail-header-bg.png';
import redudezePicture from '../../assets/image/friend/order-menu-redudeze.png';
import zuvaxianguoPicture from '../../assets/image/friend/order-menu-zuvaxanguo.png';
import { IngredientAssets, ingredientNameKey } from '../../game/ingredients';
import { nativeAlert } from '../../platform/alert';
import { Logger } from '../../platform/log';
import { useSafeAreaInsets } from '../../platform/safeArea';
import { FriendApis, type FoodType, type FriendDetail } from '../../services/api';
import { getString } from '../../services/localization';
import { cookingAtom, userInfoAtom } from '../../services/state';
import { Stored, useFriendOrderDate } from '../../services/storage';
import { AssetButton, JButton } from '../../ui/buttons';
import { ResponsiveImage } from '../../ui/images';
import { PopupContainer, PopupContext, useGlobalModal } from '../../ui/modal';
import { JText } from '../../ui/text';
import { orderCooldownHours } from '../friends/friendListRules';
import { Divider } from '../parts';
import { orderableIngredients, orderCooldown } from './friendShopRules';
import { ShopCloseButton, ShopHeadline } from './shopParts';

export interface DeliveryMenuDetailPopupProps {
  /** The shop, as its front received it. */
  user: FriendDetail;
  /**
   * Narrowed to two dishes because the header has a picture for these two; the choice there is a
   * plain either-or, so a third dish would silently get the second picture.
   */
  foodType: Extract<FoodType, 'redudeze' | 'zuvaxianggua'>;
  /** The shop front's reviews, shown again here; without them the row reads "?" and 0. */
  avgReview?: string | number;
  reviewCount?: number;
  /** Called once the order has been sent. */
  onCompleteOrder: () => void;
}

/**
 * Shared by the header box and its background image, so the picture fills the box and the box
 * clips what sticks out.
 */
const HEADER_HEIGHT = 212;
const COOLDOWN_NOTICE_MS = 2000;

/** One dish of a friend's shop: pick an ingredient the owner has and send the order. */
export function DeliveryMenuDetailPopup({
  user,
  foodType,
  avgReview = '?',
  reviewCount = 0,
  onCompleteOrder,
}: DeliveryMenuDetailPopupProps) {
  // `hide` closes this popup and the loading indicator belongs to it as well, while `show` below
  // opens other popups such as the toast.
  const { hide, withLoadingIndicator } = PopupContext.useContainer();
  const { show } = useGlobalModal();
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const table = useAtomValue(cookingAtom.ingredients);
  // Takes the setter alone, so a change in the friend list does not redraw this popup.
  const setFriends = useSetAtom(userInfoAtom.friends);
  // Times of the last order, keyed by friend code; a friend never ordered from has no entry, which
  // counts as available.
  const [orders] = useFriendOrderDate();
  // Holds the ingredient's type, not its row. It is undefined until the first pick, and a later
  // pick replaces it, so one ingredient at most goes out.
  const [selected, setSelected] = useState<string>();
  const choices = useMemo(() => orderableIngredients(table, user.ingredients), [table, user.ingredients]);
  // Read at each draw: a selection redraws, and a cool-down that ended shows then.
  const cooldown = orderCooldown(orders[user.code]);

  // Checks the cool-down, sends the request, records the time and then closes. Both early returns
  // leave the popup open with its selection.
  const order = async (ingredient: string) => {
    // The grey button still takes presses, so this check is what keeps an order from being sent
    // during the cool-down.
    if (!cooldown.available) {
      show('Toast', {
        text: getString('try_again_later_hour', orderCooldownHours(orders[user.code])),
        durationMS: COOLDOWN_NOTICE_MS,
      });
      return;
    }
    try {
      // The request and both records share one indicator, and a rejected request skips the records
      // and lands in the catch below.
      await withLoadingIndicator(async () => {
        const reply = await FriendApis.sendOrderRequest({ friendCode: user.code, ingredient, foodType });
        // The server's time wins and the device clock fills in when the reply has none. Either way
        // the result is an ISO string, so both records hold the same value.
        const ordered = new Date(reply.ordered ?? Date.now()).toISOString();
        // Works from the list as it is when the reply arrives, not as it was at the press, and
        // copies just the matching friend. The others keep their object identity.
        setFriends((friends) =>
          friends.map((friend) => (friend.code === user.code ? { ...friend, ordered } : friend)),
        );
        // The old map is spread first so that other friends' cool-downs survive; with nothing
        // stored yet it starts from an empty object.
        Stored.set('friendOrder', { ...(Stored.get('friendOrder') ?? {}), [user.code]: ordered });
      });
    } catch (error) {
      // The selection stays for another try; nothing was recorded.
      Logger.error('the friend order was not sent', error);
      return;
    }
    // Reached after a successful order only. The popup is hidden before the opener is called, and
    // the notice comes last.
    hide();
    onCompleteOrder();
    nativeAlert.alert('', getString('lobby_tutorial_complete_btn'), [{ text: getString('popup_ok') }]);
  };

  // The order box and the close button lie outside the scroll view, so they stay put while the
  // list moves. The box keeps 30 from the bottom edge or the inset if that is larger: an inset of
  // 34 gives 34, an inset of 0 gives 30.
  return (
    <PopupContainer testID="popup-DeliveryMenuDetailPopup" height="100%" hideOnTouchOutside={false}>
      <View style={styles.page}>
        <ScrollView contentContainerStyle={styles.scroll} testID="delivery-detail-scroll">
          <View style={styles.header}>
            <ResponsiveImage source={headerBackground} style={[styles.headerBg, { width: window.width }]} />
            <ResponsiveImage
              source={foodType === 'redudeze' ? redudezePicture : zuvaxianguoPicture}
              style={styles.dishPicture}
            />
          </View>
          <ShopHeadline name={user.name ?? ''} avgReview={avgReview} reviewCount={reviewCount} />
          <Divider width={6} />
          <View style={styles.choices}>
            <View style={styles.title}>
              <JText type="18pt_single" color="darkBrown">
                delivery_menu_detail_select_ingredients
              </JText>
              <View style={styles.chip}>
                <JText type="10pt_single" color="gray" verbatim>
                  {getString('min_count_n', 1)}
                </JText>
              </View>
            </View>
            {choices.map((row) => (
              <JButton
                key={row.type}
                onPress={() => setSelected(row.type)}
                testID={`delivery-ingredient-${row.type}`}
              >
                <View style={styles.choice}>
                  <ResponsiveImage
                    source={IngredientAssets.getIngredientSource(row).image}
                    style={styles.picture}
                  />
                  <JText type="16pt_single" color="darkBrown" style={styles.choiceName}>
                    {ingredientNameKey(row.type)}
                  </JText>
                  <View style={styles.mark}>
                    {selected === row.type ? <View style={styles.markFill} /> : null}
                  </View>
                </View>
              </JButton>
            ))}
          </View>
        </ScrollView>
        {selected ? (
          <View style={[styles.orderBox, { bottom: Math.max(insets.bottom, 30) }]}>
            <AssetButton
              type={cooldown.available ? 'blue' : 'gray'}
              thick
              width={200}
              onPress={() => void order(selected)}
              testID="delivery-order"
            >
              <JText type="18pt_single" color={cooldown.available ? 'white' : 'lightGray'}>
                friend_order_popup_order_btn
              </JText>
            </AssetButton>
          </View>
        ) : null}
        <ShopCloseButton onPress={hide} />
      </View>
    </PopupContainer>
  );
}

/**
 * The scroll padding of 100 leaves room for the order box that floats over the list's end. The
 * radii of the mark and its fill are half their sizes (11 of 22, 6 of 12), which makes them
 * circles.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', backgroundColor: '#FFFFFF' },
  scroll: { paddingBottom: 100 },
  header: { height: HEADER_HEIGHT, alignItems: 'center', overflow: 'hidden' },
  headerBg: { position: 'absolute', top: 0, left: 0, height: HEADER_HEIGHT },
  dishPicture: { width: 273, marginTop: 13 },
  choices: { paddingHorizontal: 20, paddingVertical: 14, gap: 8 },
  title: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  chip: { backgroundColor: '#EFEFEF', borderRadius: 8, paddingHorizontal: 6, paddingVertical: 2 },
  choice: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 6 },
  picture: { height: 64 },
  choiceName: { flex: 1 },
  mark: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: '#F4B400',
    alignItems: 'center',
    justifyContent: 'center',
  },
  markFill: { width: 12, height: 12, borderRadius: 6, backgroundColor: '#F4B400' },
  orderBox: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
