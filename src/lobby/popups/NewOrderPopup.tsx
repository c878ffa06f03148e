/*
 * Draws the card of a waiting order and reports the player's answer through its two buttons. The
 * order and the list of served customers are turned into a few facts, and these decide the figure,
 * the label, the shown name and whether the order can be declined. A friend's order is drawn with
 * that friend's look, other orders with the customer's own picture. The message sits in a speech
 * bubble that is exported as a component of its own and takes only the order and its children.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import tongs from '../../assets/image/lobby/graphic-tongs.png';
import zuva from '../../assets/image/lobby/graphic-zuva.png';
import { CustomerAvatar, OrderReward, findCustomer, orderOwnerText, type Order } from '../../game/orders';
import { figureLookOf } from '../../game/friendOrders';
import { AssetButton, JButton } from '../../ui/buttons';
import { ColorType } from '../../ui/colors';
import { AssetImage, FixedImage } from '../../ui/images';
import { Triangle } from '../../ui/layout';
import { PopupContainer, PopupContext } from '../../ui/modal';
import { JText, OutlineText } from '../../ui/text';
import { PlayerCharacter, PlayerCircleAvatar } from '../../game/figure';
import { dishPicture, orderCardFacts, orderLabel } from './orderCard';
import { useAtomValue } from 'jotai/react';
import { userInfoAtom } from '../../services/state';
import { CharacterUtils } from '../../ui/utils/CharacterUtils';

export interface NewOrderPopupProps {
  order: Order;
  /** After the card has closed through its start button. */
  onHide?: () => void;
  /** After the card has closed through its decline button (a friend's order only). */
  onPressCancelFriendOrder?: () => void;
}

const CARD_WIDTH = 335;
/**
 * Both kinds of figure share this width. A customer's picture is 1.4 times as tall, 124 × 1.4 =
 * 173.6, so it reaches 53.6 below the frame's top padding of 120 and overlaps what follows.
 */
const FIGURE_WIDTH = 124;
/** The name line's tail is left out when its text would crowd the line. */

/** The card of the waiting order, with the button that starts cooking it. */
export function NewOrderPopup({ order, onHide, onPressCancelFriendOrder }: NewOrderPopupProps) {
  const { hide } = PopupContext.useContainer();
  // Reading the served customers through the atom redraws the card when that list changes, so the
  // silhouette and the "???" name follow it.
  const facts = orderCardFacts(order, useAtomValue(userInfoAtom.customers));
  const label = orderLabel(facts);
  // Undefined unless the order has a friend's part. When set, it wins over the customer's picture
  // in the figure and also replaces the avatar beside the message.
  const look = order.friendOrder && figureLookOf(order.friendOrder);
  // Undefined for an unknown customer type or one without such a picture; the figure then stays
  // empty, while the label can still be drawn.
  const single = findCustomer(order.customerType)?.single;

  // The card is told to hide before the caller is informed, and the callback runs in the same
  // press without waiting for a result from hide. The decline handler keeps the same order. Each
  // button calls only its own callback, so a caller can tell the two answers apart.
  const handlePressStart = () => {
    hide();
    onHide?.();
  };
  const handlePressDeny = () => {
    hide();
    onPressCancelFriendOrder?.();
  };

  // The silhouette fact acts in four places: it tints the picture, lays a question mark over it,
  // darkens the avatar and swaps the name for "???". The message itself stays readable. The title
  // is layered above the figure, zIndex 2 over 1, so the tall picture cannot cover the dish and
  // its heading.
  return (
    <PopupContainer testID="popup-NewOrderPopup">
      <View style={styles.frame}>
        <View style={styles.figure} testID="order-figure">
          {look ? (
            <PlayerCharacter width={FIGURE_WIDTH} {...look} />
          ) : (
            single !== undefined && (
              <View>
                <FixedImage
                  source={single}
                  resizeMode="contain"
                  style={[styles.single, facts.silhouette && styles.silhouette]}
                />
                {facts.silhouette && (
                  <View style={styles.question}>
                    <JText type="40pt_single" color="white">
                      ?
                    </JText>
                  </View>
                )}
              </View>
            )
          )}
          {label && (
            <View style={styles.label} testID="order-label">
              <OutlineText
                type={facts.friend ? '20pt_multi' : '20pt_single'}
                color="white"
                outlineColor={
                  label === 'order_popup_rare_customer' ? ColorType.darkLime : ColorType.redPriceSub
                }
                style={facts.friend ? styles.friendLabel : undefined}
              >
                {label}
              </OutlineText>
            </View>
          )}
        </View>
        <View style={styles.title}>
          <AssetImage name={dishPicture(order.foodType)} w={140} />
          <OutlineText type="24pt_single" color="white" outlineColor={ColorType.darkBrown}>
            order_popup_title
          </OutlineText>
        </View>
        <View style={styles.card}>
          <OrderMessageContainer order={order}>
            <View style={styles.messageRow}>
              {look ? (
                <PlayerCircleAvatar size={60} bgColor="#CFF9FF" {...look} />
              ) : (
                <CustomerAvatar customerType={order.customerType} showSilhouette={facts.silhouette} />
              )}
              <View style={styles.messageColumn}>
                <JText type="14pt_single" color="gray" testID="order-nickname">
                  {orderOwnerText(facts.silhouette ? '???' : (order.nickname ?? ''))}
                </JText>
                <JText type="16pt_multi" color="darkBrown" testID="order-message">
                  {order.message}
                </JText>
              </View>
            </View>
          </OrderMessageContainer>
          <View style={styles.tipRow}>
            <JText type="12pt_multi" color="gray" style={styles.tip}>
              order_popup_tip
            </JText>
            <OrderReward
              amount={order.bonusReward}
              labelColor="darkBrown"
              amountColor="green"
              coinSize={{ w: 24, h: 17 }}
              testID="order-bonus"
            />
          </View>
          <View style={styles.startButton}>
            <AssetButton testID="order-start-cook" type="red" thick width={220} onPress={handlePressStart}>
              <JText type="24pt_single" color="white">
                new_order_start_cook
              </JText>
            </AssetButton>
            <FixedImage source={zuva} style={styles.zuva} pointerEvents="none" />
            <FixedImage source={tongs} style={styles.tongs} pointerEvents="none" />
          </View>
        </View>
        {facts.friend && (
          <JButton testID="order-deny" onPress={handlePressDeny} style={styles.deny}>
            <JText type="16pt_single" color="white">
              new_order_popup_deny
            </JText>
          </JButton>
        )}
      </View>
    </PopupContainer>
  );
}

/**
 * The gradient's definition and the fill that refers to it must use the same id, so both take it
 * from here.
 */
const GRADIENT_ID = 'rare-order-bubble';

/** The customer's speech bubble: plain for most, a lime gradient with a diamond tail for a rare one. */
export function OrderMessageContainer({ order, children }: { order: Order; children: React.ReactNode }) {
  // Only the customer type counts here. The card's label is stricter: it needs a customer that is
  // special as well as rare, and a friend's order goes before both.
  const rare = CharacterUtils.isRareCharacter(order.customerType);
  // The flat colour is left off for a rare customer because the gradient rectangle fills the
  // bubble instead. That drawing has to come before the children, since later siblings are painted
  // on top. Its corner radius of 12 repeats the bubble's own, so the two outlines match.
  return (
    <View style={[styles.bubble, !rare && { backgroundColor: ColorType.babyPurple }]} testID="order-bubble">
      {rare ? (
        <>
          <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
            <Defs>
              <LinearGradient id={GRADIENT_ID} x1="0" y1="0" x2="1" y2="1">
                <Stop offset="0" stopColor="#FDFFA8" />
                <Stop offset="1" stopColor="#A8FFC5" />
              </LinearGradient>
            </Defs>
            <Rect width="100%" height="100%" rx={12} fill={`url(#${GRADIENT_ID})`} />
          </Svg>
          <View style={styles.diamondTail} />
        </>
      ) : (
        <View style={styles.triangleTail}>
          <Triangle
            position="bottom"
            color={ColorType.babyPurple}
            borderColor={ColorType.babyPurple}
            size={8}
          />
        </View>
      )}
      {children}
    </View>
  );
}

/**
 * Some offsets depend on each other. Both tails are centred 50 from the bubble's right edge: the
 * triangle at 42 plus half of 16, the diamond at 44 plus half of 12. The start button hangs 28
 * below the card, so the decline button's top margin of 44 leaves 16 between them. The diamond
 * takes the gradient's first colour, so a change to one calls for a change to the other.
 */
const styles = StyleSheet.create({
  frame: { width: CARD_WIDTH, paddingTop: 120 },
  figure: { position: 'absolute', right: 16, top: 0, width: FIGURE_WIDTH, zIndex: 1 },
  single: { width: FIGURE_WIDTH, height: FIGURE_WIDTH * 1.4 },
  silhouette: { tintColor: '#111' },
  question: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { position: 'absolute', left: -40, top: 0, transform: [{ rotate: '-15deg' }] },
  friendLabel: { width: 200 },
  title: { flexDirection: 'row', alignItems: 'center', gap: 4, marginBottom: -8, zIndex: 2 },
  card: {
    alignItems: 'center',
    gap: 14,
    paddingTop: 24,
    paddingHorizontal: 16,
    paddingBottom: 56,
    borderRadius: 24,
    backgroundColor: 'white',
  },
  bubble: { alignSelf: 'stretch', borderRadius: 12, padding: 12 },
  triangleTail: { position: 'absolute', top: -12, right: 50 - 8, width: 16, height: 12 },
  diamondTail: {
    position: 'absolute',
    top: -6,
    right: 50 - 6,
    width: 12,
    height: 12,
    backgroundColor: '#FDFFA8',
    transform: [{ rotate: '45deg' }],
  },
  messageRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  messageColumn: { flex: 1, gap: 4 },
  tipRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  tip: { flex: 1 },
  startButton: { position: 'absolute', bottom: -28, alignSelf: 'center' },
  zuva: { position: 'absolute', right: -14, bottom: -8, width: 36, height: 36 },
  tongs: { position: 'absolute', left: -14, top: -14, width: 36, height: 36 },
  deny: { alignSelf: 'center', marginTop: 44, padding: 8 },
});
