/*
 * Draws an order's card in a popup during cooking, with the customer's badge and the list of
 * wanted ingredients taking turns in the same column. One flag decides which of the two is drawn,
 * and the hint button flips it. The badge shows a friend's own figure if the order came from a
 * friend, and otherwise the customer's profile picture. Closing goes through the popup context, so
 * the component has to be rendered inside the modal layer. The caller hears only of a close made
 * with the bottom button.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { PopupContainer, PopupContext } from '../ui/modal';
import hintFrame from '../assets/cooking/hint-frame.png';
import orderBackground from '../assets/image/lobby/order-bg-large.png';
import { ingredientNameKey } from '../game/ingredients';
import { PlayerCircleAvatar } from '../game/figure';
import { Analytics } from '../services/analytics';
import { JButton } from '../ui/buttons';
import { ColorType } from '../ui/colors';
import { ResponsiveImage } from '../ui/images';
import { getString } from '../services/localization';
import { PopupBottomCloseButton } from '../ui/popups/parts';
import { JText } from '../ui/text';
import { characters, OrderReward, orderOwnerText } from '../game/orders';
import type { Order } from '../game/orders';

export interface OrderHintPopupProps {
  order: Order;
  /** Called after the close button has closed the popup. */
  onHide?: () => void;
}

/**
 * Used for both the background picture and the card's own style, so the column laid over the
 * picture has the same width as it.
 */
const CARD_WIDTH = 300;
const BADGE = 60;
const PROFILE_WIDTH = 46;

/** The names of the wanted ingredients in the current language, in the order's own order. */
export const hintIngredientList = (order: Order): string =>
  order.ingredients.map((row) => getString(ingredientNameKey(row.type))).join(', ');

/** The order card again while cooking, with the wanted ingredients on request. */
export function OrderHintPopup({ order, onHide }: OrderHintPopupProps) {
  const { hide } = PopupContext.useContainer();
  // Starts as false at mount, so a newly opened popup shows the badge first.
  const [hintShown, setHintShown] = useState(false);

  const handlePressHint = () => {
    setHintShown((shown) => !shown);
    // Logged on showing and on hiding alike. The raw message key is sent, not its translation, so
    // the value doesn't change with the player's language.
    Analytics.logEvent('click_show_hint_button', { order_info: order.message });
  };
  const handlePressClose = () => {
    // The popup is hidden before the caller is told, so `onHide` may open something else without
    // this card being asked to close afterwards. Other ways of closing don't pass through here and
    // so don't call `onHide`.
    hide();
    onHide?.();
  };

  return (
    <PopupContainer testID="popup-OrderHintPopup" height="100%">
      <View style={styles.card}>
        <ResponsiveImage source={orderBackground} style={{ width: CARD_WIDTH }} />
        <View style={styles.column} pointerEvents="box-none">
          {!hintShown && <CustomerBadge order={order} />}
          <JText type="14pt_single" color="chocoBrown" align="center" testID="order-hint-nickname">
            {orderOwnerText(order.nickname ?? '')}
          </JText>
          <JText type="16pt_multi" color="darkBrown" align="center" testID="order-hint-message">
            {order.message}
          </JText>
          <OrderReward
            amount={order.bonusReward}
            labelColor="chocoBrown"
            amountColor="chocoBrown"
            coinSize={{ w: 34, h: 23.8 }}
            testID="order-hint-bonus"
          />
          <JButton onPress={handlePressHint} testID="order-hint-button">
            <View style={styles.hintPill}>
              <JText type="12pt_single" color="white">
                new_order_hint
              </JText>
            </View>
          </JButton>
          {hintShown && (
            <View style={styles.hintFrame} testID="order-hint-list">
              <ResponsiveImage source={hintFrame} style={StyleSheet.absoluteFill} />
              <View style={styles.hintText}>
                <JText type="14pt_single" color="darkBrown">
                  cooking_order_hint
                </JText>
                <JText type="14pt_multi" color="chocoBrown" testID="order-hint-ingredients">
                  {hintIngredientList(order)}
                </JText>
              </View>
            </View>
          )}
        </View>
        <PopupBottomCloseButton onPress={handlePressClose} />
      </View>
    </PopupContainer>
  );
}

function CustomerBadge({ order }: { order: Order }) {
  // A friend order wins over `customerType`. Parts the friend's record lacks get a starter name,
  // so an old or sparse record still gives a full figure.
  const friend = order.friendOrder;
  if (friend) {
    return (
      <View testID="order-hint-friend-badge">
        <PlayerCircleAvatar
          size={BADGE}
          hairName={friend.hair ?? 'default'}
          clothName={friend.cloth ?? 'default'}
          skinName={friend.skin ?? 'basic'}
          faceName={friend.face ?? 'basic'}
          blusherName={friend.blusher ?? 'basic-orange'}
        />
      </View>
    );
  }
  // The lookup may find nothing for a type this build doesn't know. The blue circle is then drawn
  // empty, and the card keeps its layout.
  const customer = characters[order.customerType];
  return (
    <View style={styles.badge} testID="order-hint-customer-badge">
      {customer ? <ResponsiveImage source={customer.profile} style={{ width: PROFILE_WIDTH }} /> : null}
    </View>
  );
}

/**
 * Round shapes depend on paired numbers: the badge's radius is half of 60, and the pill's 13 is
 * half its height of 26. Change them together.
 */
const styles = StyleSheet.create({
  card: { width: CARD_WIDTH, alignSelf: 'center' },
  column: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    gap: 10,
  },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: ColorType.lightBlue,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  hintPill: {
    height: 26,
    paddingHorizontal: 14,
    borderRadius: 13,
    backgroundColor: ColorType.orange,
    justifyContent: 'center',
  },
  hintFrame: { width: '90%', aspectRatio: 729 / 330 },
  hintText: {
    position: 'absolute',
    top: '15%',
    bottom: '4%',
    left: '5%',
    right: '15%',
    gap: 4,
  },
});
