/*
 * Draws the bowl a friend cooked and sends the player on to eat it. Bowl, broth and pieces are
 * absolute layers in one frame, whose height follows from the proportions of the bowl picture. The
 * pieces are worked out once and used twice, for the drawing and for the eat scene's food list, so
 * what is eaten matches what is shown. The button closes the popup and loads the eat scene, and
 * finishing there opens the review form with the same order result.
 */
import { useAtomValue } from 'jotai/react';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import foodContainer from '../../assets/cooking/food-container.png';
import { EatingConstants } from '../../game/eating';
import { PlayerCircleAvatar } from '../../game/figure';
import { figureLookOf, type FriendOrderResult } from '../../game/friendOrders';
import { IngredientImage } from '../../game/ingredients';
import { cookingAtom } from '../../services/state';
import { AssetButton } from '../../ui/buttons';
import { ResponsiveImage, useImageSize } from '../../ui/images';
import { PopupContainer, PopupContext, useGlobalModal } from '../../ui/modal';
import { sw } from '../../ui/scaling';
import { useSceneManager } from '../../ui/scenes';
import { JText } from '../../ui/text';
import { bowlPieces, brothOf, eatenFoodType, servedFoodList } from './bowlRules';

export interface FriendOrderResultPopupProps {
  orderResult: FriendOrderResult;
}

/**
 * The widths share one unit: the broth is 13.4 narrower than the bowl, so centring it leaves 6.7
 * on each side.
 */
const BOWL_WIDTH = 268;
const BROTH_WIDTH = 254.6;
/**
 * How far the broth's top edge stands above the bowl's. It sets the layer's `top` and also
 * shortens what hangs out below, so both uses have to stay in step.
 */
const BROTH_RAISE = 13.4;

/** A bowl a friend cooked for the player, shown as it was served, to be eaten. */
export function FriendOrderResultPopup({ orderResult }: FriendOrderResultPopupProps) {
  const { hide } = PopupContext.useContainer();
  const { show } = useGlobalModal();
  const { loadScene } = useSceneManager();
  const table = useAtomValue(cookingAtom.ingredients);
  const bowlSize = useImageSize(foodContainer);
  // Keeps the picture's proportions: one of 400 by 200 gives a height of 134. Until the size is
  // known, 0.6 of the width stands in, which is 160.8.
  const bowlHeight = bowlSize ? (BOWL_WIDTH * bowlSize.height) / bowlSize.width : BOWL_WIDTH * 0.6;
  const broth = brothOf(orderResult.orderResult.spiciness);
  const brothSize = useImageSize(broth);
  // The round broth reaches lower than the bowl picture: the button keeps clear of it.
  const brothBelow = brothSize
    ? (BROTH_WIDTH * brothSize.height) / brothSize.width - BROTH_RAISE - bowlHeight
    : 0;
  // The gap around the bowl, a tenth of its height. Below, the broth's overhang is added: with a
  // margin of 16 and an overhang of 20 the gap is 36. A broth that ends inside the bowl makes the
  // overhang negative, and the larger of the two values then keeps the plain margin.
  const margin = bowlHeight * 0.1;
  // Recomputed when the order or the ingredient table changes, so pieces can appear once the table
  // holds their rows.
  const pieces = useMemo(() => bowlPieces(orderResult.orderResult, table), [orderResult, table]);
  // Sizes the ingredients by the ratio of the broth's width to the base width of the eating area,
  // so a piece takes the same share of both.
  const scale = BROTH_WIDTH / EatingConstants.basePotIngredientAreaWidth;
  // The box the piece percentages refer to is a fifth taller than the bowl and centred on it. For
  // a bowl of 160.8 it is 192.96 high and starts at -16.08, so a change here moves every piece
  // vertically.
  const boxHeight = bowlHeight * 1.2;

  const eat = () => {
    // The popup goes first, so that it does not stay open over the eat scene.
    hide();
    void loadScene({
      name: 'eat',
      props: {
        customerType: 'player',
        foodType: eatenFoodType(orderResult.foodType),
        isWalkInCustomer: true,
        spiciness: orderResult.orderResult.spiciness,
        foodList: servedFoodList(pieces),
        // Eating claims nothing in this file. The order result is handed on because the form needs
        // its `docId` and `senderCode` for the claim.
        onComplete: () => show('FriendOrderReviewFormPopup', { orderResult }),
      },
    });
  };

  return (
    <PopupContainer testID="popup-FriendOrderResultPopup" height="100%" hideOnTouchOutside={false}>
      <View style={[styles.panel, { width: sw(335) }]}>
        <View style={styles.header}>
          <PlayerCircleAvatar size={60} bgColor="#CFF9FF" {...figureLookOf(orderResult)} />
          <View style={styles.bubble}>
            <JText type="14pt_single" color="darkBrown" verbatim numberOfLines={1} testID="order-result-cook">
              {orderResult.senderNickname}
            </JText>
            <JText type="14pt_multi" color="darkBrown">
              friend_order_result_title
            </JText>
          </View>
        </View>
        <View
          style={[
            styles.bowl,
            {
              width: BOWL_WIDTH,
              height: bowlHeight,
              marginTop: margin,
              marginBottom: Math.max(margin, brothBelow + margin),
            },
          ]}
          testID="order-result-bowl"
        >
          <ResponsiveImage source={foodContainer} style={[styles.centred, { width: BOWL_WIDTH, top: 0 }]} />
          <ResponsiveImage
            source={broth}
            style={[
              styles.centred,
              { width: BROTH_WIDTH, top: -BROTH_RAISE, left: (BOWL_WIDTH - BROTH_WIDTH) / 2 },
            ]}
            testID="order-result-broth"
          />
          <View
            style={[
              styles.pieces,
              {
                width: BROTH_WIDTH,
                height: boxHeight,
                top: (bowlHeight - boxHeight) / 2,
                left: (BOWL_WIDTH - BROTH_WIDTH) / 2,
              },
            ]}
          >
            {pieces.map((piece) => (
              <View
                key={piece.id}
                testID={`order-result-piece-${piece.id}`}
                style={[
                  styles.piece,
                  {
                    left: `${piece.left}%`,
                    top: `${piece.top}%`,
                    zIndex: piece.zIndex,
                    transform: [{ rotate: `${piece.rotation}rad` }, { scaleX: piece.mirrored ? -1 : 1 }],
                  },
                ]}
              >
                <IngredientImage ingredient={piece.ingredient} face="noFace" scale={scale} />
              </View>
            ))}
          </View>
        </View>
        <AssetButton type="yellow" thick width={200} onPress={eat} testID="order-result-eat">
          <JText type="20pt_single" color="darkBrown">
            friend_order_result_eat
          </JText>
        </AssetButton>
      </View>
    </PopupContainer>
  );
}

/**
 * `bowl` is the frame the absolute layers are placed against. `centred` only lifts a picture out
 * of the flow; the broth gets its horizontal place from the inline `left`, and the bowl picture
 * fills the frame's width.
 */
const styles = StyleSheet.create({
  panel: { alignItems: 'center', gap: 20, paddingVertical: 24, backgroundColor: '#FFF8E0', borderRadius: 20 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 16 },
  bubble: { flex: 1, backgroundColor: '#FFFFFF', borderRadius: 14, padding: 10, gap: 2 },
  bowl: { position: 'relative' },
  centred: { position: 'absolute' },
  pieces: { position: 'absolute' },
  piece: { position: 'absolute' },
});
