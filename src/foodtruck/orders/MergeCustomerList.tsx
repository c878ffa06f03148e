import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { ScrollView } from 'react-native-gesture-handler';
import rewardArrow from '../../assets/image/foodtruck/reward-arrow.png';
import rewardCard from '../../assets/image/foodtruck/reward-card.png';
import { SPRITE_FRAME_COUNT, SPRITE_ROWS, findCustomer } from '../../game/orders';
import {
  BounceScaleAnimator,
  FadeAnimator,
  ProgressAnimator,
  type ProgressStyleBuilder,
} from '../../ui/animators';
import { JButton } from '../../ui/buttons';
import { FixedImage } from '../../ui/images';
import { useMeasuredLayout } from '../../ui/overlay';
import { SpriteSheetView } from '../../ui/sprites';
import { OutlineText } from '../../ui/text';
import { TutorialHoleOverlay } from '../../ui/widgets';
import { MergeGameManager, useMergeState } from '../state/MergeGameManager';
import type { MergeOrder } from '../state/records';
import { AssetMergeBlock } from '../views/AssetMergeBlock';
import { CustomerOrderBox, ORDER_BOX_HEIGHT } from './CustomerOrderBox';

export const STRIP_HEIGHT = 100;
const GAP = 12;
const FIGURE_HEIGHT = 80;
const CARD = { width: 47, height: 60 };
/** Each next card covers all of the one before but its leftmost 5. */
const CARD_OVERLAP = -42;
export const SHRINK_MS = 1200;
/** The hole around the first order's check button, from the strip's left edge and vertical centre. */
const COOKING_TARGET = { x: 0, y: 0, width: 50, height: 50, pageX: 50, pageY: -50 };

const shrink: ProgressStyleBuilder = (progress) => {
  'worklet';
  return { transform: [{ scale: progress >= 0.5 ? 0 : 1 - 2 * progress }] };
};

/** The customer standing still: the first frame of its eating sheet. */
const CustomerFigure = memo(function CustomerFigure({ customerType }: { customerType: string }) {
  const customer = findCustomer(customerType);
  if (!customer) return null;
  return (
    <SpriteSheetView
      source={customer.sprite}
      frameCount={SPRITE_FRAME_COUNT}
      rows={SPRITE_ROWS}
      isAnimating={false}
      style={styles.figurePicture}
    />
  );
});

/** Drawn again only for a change of its own order: an order left alone keeps its record. */
const OrderColumn = memo(function OrderColumn({ order, idx }: { order: MergeOrder; idx: number }) {
  const testID = `merge-order-${idx}`;
  const column = order.completed ? (
    <View style={styles.completedColumn}>
      <View style={styles.completedFigure}>
        <CustomerFigure customerType={order.customerType} />
      </View>
      <CustomerOrderBox order={order} testID={testID} />
    </View>
  ) : (
    <View style={styles.column}>
      <View style={styles.figure}>
        <CustomerFigure customerType={order.customerType} />
      </View>
      <CustomerOrderBox order={order} testID={testID} />
    </View>
  );
  if (!order.completed) return column;
  return (
    <ProgressAnimator builder={shrink} duration={SHRINK_MS}>
      {column}
    </ProgressAnimator>
  );
});

/** The cards won and not yet used, the next one whole on the right; a tap puts it on the board. */
function BlockCardStack() {
  const { useBlockCard: putBlockCardOnBoard } = MergeGameManager.useContainer();
  const blockCardList = useMergeState((state) => state.blockCardList);
  const { onLayout, layoutRef } = useMeasuredLayout();
  const handlePressBlockCard = () => putBlockCardOnBoard(layoutRef.current);
  return (
    <JButton onPress={handlePressBlockCard} testID="merge-block-cards">
      <BounceScaleAnimator duration={1000} outputRange={[1, 1.02]}>
        <View style={styles.cards} onLayout={(event) => void onLayout(event)}>
          {blockCardList.map((card, i) => (
            <View key={i} style={styles.card}>
              <FixedImage source={rewardCard} style={CARD} />
              <View style={styles.cardBlock}>
                <AssetMergeBlock block={card} size={34} />
              </View>
            </View>
          ))}
          <FixedImage source={rewardArrow} style={styles.arrow} />
          <View style={styles.badge}>
            <OutlineText
              type="10pt_single"
              color="white"
              outlineColor="#773819"
              outlineWidth={1.2}
              testID="merge-block-cards-count"
            >
              {blockCardList.length}
            </OutlineText>
          </View>
        </View>
      </BounceScaleAnimator>
    </JButton>
  );
}

/** The block cards still to use, then each order with its customer behind it. */
function StripContent() {
  const orderList = useMergeState((state) => state.orderList);
  const hasCards = useMergeState((state) => state.blockCardList.length > 0);
  return (
    <>
      {hasCards && <BlockCardStack />}
      {hasCards && <View style={styles.spacer} />}
      {orderList.map((order, idx) => (
        <OrderColumn key={idx} order={order} idx={idx} />
      ))}
    </>
  );
}

/**
 * The scrolling strip, drawn once: its gesture sets its element up again (reading its computed
 * style) at each drawing, so only its content follows the game's changes.
 */
const StripScroll = memo(function StripScroll() {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.scroll}
      contentContainerStyle={styles.content}
    >
      <StripContent />
    </ScrollView>
  );
});

/**
 * The strip over the pots: the block cards still to use, then each order with its customer behind
 * it. Everything is worked out from the board at each drawing.
 */
export function MergeCustomerList() {
  const cookingLesson = useMergeState((state) => state.mergeTutorialStep === 'cooking');
  return (
    <View style={styles.strip} testID="merge-customer-list">
      <StripScroll />
      {cookingLesson && (
        <View style={styles.holeOrigin} pointerEvents="box-none">
          <FadeAnimator duration={500} delay={1000} style={StyleSheet.absoluteFill} pointerEvents="box-none">
            <TutorialHoleOverlay targetLayout={COOKING_TARGET} holeSize={120} />
          </FadeAnimator>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { width: '100%', height: STRIP_HEIGHT },
  scroll: { flex: 1, overflow: 'visible' },
  content: { paddingLeft: 15, paddingRight: 15, gap: GAP, alignItems: 'stretch' },
  spacer: { width: 0 },
  column: { height: STRIP_HEIGHT, justifyContent: 'flex-end' },
  figure: { position: 'absolute', top: 0, left: 12 },
  figurePicture: { height: FIGURE_HEIGHT, aspectRatio: 200 / 328 },
  completedColumn: { height: STRIP_HEIGHT, justifyContent: 'center' },
  // Its bottom stands 22 above the bottom of the box, which is centred in the strip.
  completedFigure: { position: 'absolute', left: 12, bottom: (STRIP_HEIGHT - ORDER_BOX_HEIGHT) / 2 + 22 },
  cards: {
    height: STRIP_HEIGHT,
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingRight: -CARD_OVERLAP,
  },
  card: { marginRight: CARD_OVERLAP, width: CARD.width, height: CARD.height },
  cardBlock: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  arrow: { position: 'absolute', right: -10, bottom: -5, width: 20, height: 22 },
  badge: {
    position: 'absolute',
    right: -5,
    bottom: 50,
    width: 17,
    height: 17,
    borderRadius: 8.5,
    backgroundColor: '#FF532E',
    alignItems: 'center',
    justifyContent: 'center',
  },
  holeOrigin: { position: 'absolute', left: 0, right: 0, top: STRIP_HEIGHT / 2, height: 0, zIndex: 1000 },
});
