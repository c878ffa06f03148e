import { StyleSheet, View } from 'react-native';
import { shallowEqual } from '../../services/state';
import orderBoxLeft from '../../assets/image/foodtruck/order-box-1.png';
import orderBoxMiddle from '../../assets/image/foodtruck/order-box-2.png';
import orderBoxRight from '../../assets/image/foodtruck/order-box-3.png';
import checkGreen from '../../assets/image/foodtruck/btn-check-green.png';
import graphicZuva from '../../assets/image/lobby/graphic-zuva.png';
import completeTask from '../../assets/audio/se-complete-task.wav';
import { ProgressAnimator, type ProgressStyleBuilder } from '../../ui/animators';
import { JButton } from '../../ui/buttons';
import { AssetIcon } from '../../ui/icons';
import { FixedImage } from '../../ui/images';
import { useGlobalModal } from '../../ui/modal';
import { useSoundEffect } from '../../ui/sound';
import { OutlineText } from '../../ui/text';
import { getCompletedBlockCount, isOrderReady } from '../rules/orders';
import { MergeGameManager, useMergeState } from '../state/MergeGameManager';
import type { MergeOrder, MergeOrderItem } from '../state/records';
import { AssetMergeBlock } from '../views/AssetMergeBlock';

const TILE = 44;
const TILE_PICTURE = 34;
const FRAME_END = { width: 20, height: 58 };
const MIN_WIDTH = 98;
/** The box stands this much higher than its row of items. */
const ROW_MARGIN = 20;
const OUTLINE = '#773819';
/** The frame's height: the margin over the row, a tile and the row's foot. */
export const ORDER_BOX_HEIGHT = ROW_MARGIN + TILE + 4;

const rock: ProgressStyleBuilder = (progress) => {
  'worklet';
  const swing = progress <= 0.5 ? progress * 2 : (1 - progress) * 2;
  return { transform: [{ scale: 1 + 0.1 * swing }, { rotate: `${10 * swing}deg` }] };
};

type TileLook = 'cooking' | 'covered' | 'open';

const TILE_LOOKS: Record<TileLook, { borderColor: string; backgroundColor?: string }> = {
  cooking: { borderColor: 'rgba(183, 225, 50, 0.1)', backgroundColor: 'rgba(147, 202, 9, 0.1)' },
  covered: { borderColor: '#93CA09', backgroundColor: '#B7E132' },
  open: { borderColor: 'transparent' },
};

interface OrderItemTileProps {
  item: MergeOrderItem;
  have: number;
  cooking: boolean;
  onPress: () => void;
  testID: string;
}

/** One wanted block: its picture, how many of it the board holds, and its marks. */
function OrderItemTile({ item, have, cooking, onPress, testID }: OrderItemTileProps) {
  const look: TileLook = cooking ? 'cooking' : have >= item.amount ? 'covered' : 'open';
  const tile = (
    <View style={[styles.tile, TILE_LOOKS[look]]} testID={`${testID}-${look}`}>
      <View style={cooking && styles.faded}>
        <AssetMergeBlock block={item} size={TILE_PICTURE} />
      </View>
      {/* Hidden, not taken away, while the order cooks: an outlined count is many texts to make
          again and to take down in the tap that sends the order. */}
      <View style={[StyleSheet.absoluteFill, cooking && styles.hidden]}>
        <View style={styles.count}>
          <OutlineText
            type="12pt_single"
            color="white"
            outlineColor={OUTLINE}
            outlineWidth={1.2}
            testID={cooking ? undefined : `${testID}-count`}
          >
            {`${Math.min(have, item.amount)}/${item.amount}`}
          </OutlineText>
        </View>
        <AssetIcon name="foodtruckInfo" size={12} style={styles.info} />
      </View>
      {!cooking && have > 0 && (
        <AssetIcon name="foodtruckCheck" size={15} style={styles.check} testID={`${testID}-check-mark`} />
      )}
    </View>
  );
  // An order in a pot is past choosing: its tiles only show what cooks and take no taps. The
  // button stays, pressing nothing, so sending the order draws no tile afresh.
  return (
    <JButton onPress={cooking ? undefined : onPress} testID={testID}>
      {tile}
    </JButton>
  );
}

/**
 * One customer's order: what is wanted and how much of it the board holds, the stars it pays, and
 * the green check that sends it to a free pot once the board holds it all.
 */
export function CustomerOrderBox({ order, testID }: { order: MergeOrder; testID: string }) {
  const { getState, findEmptyPotIndex, clearOrder } = MergeGameManager.useContainer();
  const { show } = useGlobalModal();
  const { play } = useSoundEffect();
  const cooking = order.potIdx !== undefined;
  // How many of each item the board holds: the box draws again only when a count changes.
  const haves = useMergeState(
    (state) => order.items.map((item) => getCompletedBlockCount(state.blocks, item)),
    shallowEqual,
  );
  const ready = useMergeState((state) => !cooking && isOrderReady(state.blocks, order));

  const handlePressClearOrder = () => {
    play(completeTask);
    if (findEmptyPotIndex() < 0) {
      show('Toast', { text: 'toast_all_pot_occupied' });
      return;
    }
    clearOrder(order);
  };

  return (
    <View style={styles.box} testID={testID}>
      <View style={styles.frame} pointerEvents="none">
        <FixedImage source={orderBoxLeft} style={FRAME_END} />
        <FixedImage source={orderBoxMiddle} style={styles.frameMiddle} />
        <FixedImage source={orderBoxRight} style={FRAME_END} />
      </View>
      <View style={styles.items}>
        {order.items.map((item, i) => (
          <OrderItemTile
            key={i}
            item={item}
            have={haves[i] ?? 0}
            cooking={cooking}
            onPress={() =>
              show('MergeBlockDetailPopup', { block: item, blockCollection: getState().blockCollection })
            }
            testID={`${testID}-item-${i}`}
          />
        ))}
        {cooking && (
          <View style={styles.cooking} pointerEvents="none" testID={`${testID}-cooking`}>
            <ProgressAnimator builder={rock} duration={1000} animationType="infinite">
              <FixedImage source={graphicZuva} style={styles.cookingPicture} />
            </ProgressAnimator>
            <View style={styles.cookingText}>
              <OutlineText type="10pt_single" color="white" outlineColor={OUTLINE} outlineWidth={1.2}>
                foodtruck_cooking
              </OutlineText>
            </View>
          </View>
        )}
      </View>
      <View style={styles.stars} pointerEvents="none">
        <View style={styles.starPill}>
          <OutlineText type="10pt_single" color="white" outlineColor={OUTLINE} outlineWidth={1.2}>
            {order.star}
          </OutlineText>
        </View>
        <AssetIcon name="ddakji" size={20} style={styles.starIcon} />
      </View>
      {ready && (
        <View style={styles.checkButton}>
          <JButton onPress={handlePressClearOrder} testID={`${testID}-check`}>
            <FixedImage source={checkGreen} style={styles.checkPicture} />
          </JButton>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { minWidth: MIN_WIDTH, paddingTop: ROW_MARGIN, alignItems: 'center', justifyContent: 'flex-end' },
  frame: { ...StyleSheet.absoluteFill, top: undefined, height: '100%', flexDirection: 'row' },
  frameMiddle: { flex: 1, height: FRAME_END.height, marginHorizontal: -1, alignSelf: 'flex-end' },
  items: { flexDirection: 'row', gap: 2, paddingHorizontal: 6, paddingBottom: 4 },
  tile: {
    width: TILE,
    height: TILE,
    borderRadius: 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  faded: { opacity: 0.2 },
  hidden: { display: 'none' },
  count: { position: 'absolute', left: 0, right: 0, bottom: -6, alignItems: 'center' },
  info: { position: 'absolute', top: -4, right: -4 },
  check: { position: 'absolute', bottom: -4, right: -5 },
  cooking: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  cookingPicture: { width: 45, height: 45 },
  cookingText: { position: 'absolute', bottom: 5, left: 0, right: 0, alignItems: 'center' },
  stars: { position: 'absolute', left: 0, top: 15 },
  starPill: {
    width: 26,
    height: 16,
    borderRadius: 5,
    backgroundColor: '#FF72A5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  starIcon: { position: 'absolute', left: -13.5, top: -2 },
  checkButton: { position: 'absolute', top: 0, right: -4 },
  checkPicture: { width: 44, height: 33 },
});
