import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import brothDone from '../../assets/image/foodtruck/broth-done.png';
import brothGlitter from '../../assets/image/foodtruck/broth-glitter.png';
import brothStart from '../../assets/image/foodtruck/broth-start.png';
import checkOrange from '../../assets/image/foodtruck/btn-check-orange.png';
import potPicture from '../../assets/image/foodtruck/pot.png';
import stove from '../../assets/image/foodtruck/stove.png';
import { findCustomer } from '../../game/orders';
import { BounceScaleAnimator } from '../../ui/animators';
import { JButton } from '../../ui/buttons';
import { FixedImage } from '../../ui/images';
import { useMeasuredLayout } from '../../ui/overlay';
import { distinctOrderItems } from '../rules/orders';
import { MergeGameManager, useMergeState } from '../state/MergeGameManager';
import type { MergeOrder, PotCookingInfo } from '../state/records';
import { AssetMergeBlock } from '../views/AssetMergeBlock';
import { ClockTimer } from '../views/ClockTimer';
import { RemainingTimeText } from '../views/RemainingTimeText';
import { MergePotBubbleEffect, MergePotSteamEffect } from './potEffects';

const STOVE = { width: 73, height: 76 };
const STACK = { width: 78, height: 74 };
const STACK_ABOVE_STOVE = 15;

export type PotState = 'empty' | 'cooking' | 'done';

/** What a pot shows for its record at `now`: done only once the time is past the end. */
export function potState(info: PotCookingInfo | undefined, now: number): PotState {
  if (!info) return 'empty';
  return now > info.startedMS + info.totalTimeMS ? 'done' : 'cooking';
}

/** What the order wants, each block once, floating over the broth. */
function renderOrderItemList(order: MergeOrder) {
  return (
    <View style={styles.items} pointerEvents="none">
      {distinctOrderItems(order).map((item) => (
        <View key={`${item.name}_${item.level}`} style={styles.itemTile} testID="merge-pot-item">
          <View style={styles.itemBackground} />
          <AssetMergeBlock block={item} size={26} />
        </View>
      ))}
    </View>
  );
}

function CustomerBadge({ customerType }: { customerType: string }) {
  const profile = findCustomer(customerType)?.profile;
  return (
    <View style={styles.badge} pointerEvents="none">
      {profile !== undefined && <FixedImage source={profile} style={styles.profile} />}
    </View>
  );
}

/** One pot on its stove: empty, cooking an order with a countdown, or done and waiting to be collected. */
export function MergePot({ idx }: { idx: number }) {
  const { completeCooking, setPotPositions } = MergeGameManager.useContainer();
  const info = useMergeState((state) => state.potCookingInfoList.find((entry) => entry.potIdx === idx));
  const { onLayout } = useMeasuredLayout();
  // Set by the clock at the end of the cooking (to the start it timed), so the pot draws itself done.
  const [finishedStart, setFinishedStart] = useState<number | null>(null);
  // The state is decided at each drawing from the record and the time.
  // eslint-disable-next-line react-hooks/purity
  const drawn = potState(info, Date.now());
  const state = drawn === 'cooking' && finishedStart === info?.startedMS ? 'done' : drawn;
  const endMS = info ? info.startedMS + info.totalTimeMS : 0;
  const cooking = state === 'cooking' && info !== undefined;

  return (
    <View style={styles.pot} testID={`merge-pot-${idx}`}>
      <FixedImage source={stove} style={STOVE} testID={`merge-pot-${idx}-${state}`} />
      <View style={styles.stack}>
        <FixedImage
          source={potPicture}
          style={styles.cover}
          onLayout={(event) =>
            void onLayout(event).then(({ pageX, pageY, height }) => {
              if (height > 0) setPotPositions((prev) => ({ ...prev, [idx]: { x: pageX, y: pageY } }));
            })
          }
        />
        <FixedImage source={brothStart} style={styles.cover} />
        <FixedImage source={brothGlitter} style={styles.cover} />
        {state === 'done' && <FixedImage source={brothDone} style={styles.cover} />}
        {info && <CustomerBadge customerType={info.order.customerType} />}
        {info && renderOrderItemList(info.order)}
        {/* The bubbles and the clock are kept, hidden, while the pot does not cook: a start of
            cooking shows them rather than making them. */}
        <View style={[StyleSheet.absoluteFill, !cooking && styles.hidden]} pointerEvents="none">
          {[0, 1, 2, 3].map((bubble) => (
            <MergePotBubbleEffect key={bubble} idx={bubble} areaX={32} areaY={32} running={cooking} />
          ))}
        </View>
        {state === 'done' && <MergePotSteamEffect />}
        {state === 'done' && info && (
          <View style={styles.collect}>
            <JButton onPress={() => completeCooking(info)} testID={`merge-pot-${idx}-collect`}>
              <BounceScaleAnimator duration={1000} outputRange={[1, 1.02]}>
                <FixedImage source={checkOrange} style={styles.collectPicture} />
              </BounceScaleAnimator>
            </JButton>
          </View>
        )}
        <View style={[styles.clockRow, !cooking && styles.hidden]} pointerEvents="none">
          <ClockTimer
            size={16}
            startedMS={cooking ? info.startedMS : 0}
            totalTimeMS={cooking ? info.totalTimeMS : 0}
            onComplete={cooking ? () => setFinishedStart(info.startedMS) : undefined}
          />
          <RemainingTimeText
            endMS={cooking ? endMS : 0}
            testID={cooking ? `merge-pot-${idx}-time` : undefined}
          />
        </View>
      </View>
    </View>
  );
}

/** The two pots between the orders and the board. */
export function MergePotList() {
  const { potCount } = MergeGameManager.useContainer();
  return (
    <View style={styles.row} testID="merge-pot-list">
      {Array.from({ length: potCount }, (_, idx) => (
        <MergePot key={idx} idx={idx} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 24 },
  hidden: { display: 'none' },
  pot: { width: STOVE.width, height: STOVE.height, alignItems: 'center' },
  // A picture's own size would win over the edges of a fill: the stack's size is given outright.
  cover: { position: 'absolute', left: 0, top: 0, ...STACK },
  stack: { position: 'absolute', top: -STACK_ABOVE_STOVE, left: (STOVE.width - STACK.width) / 2, ...STACK },
  badge: {
    position: 'absolute',
    left: -2.5,
    top: -5.5,
    width: 25,
    height: 25,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: '#8B5A3C',
    backgroundColor: '#FFF6E0',
    alignItems: 'center',
    justifyContent: 'center',
  },
  profile: { width: 18, height: 18 },
  items: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    gap: 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: -8,
  },
  itemTile: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
  itemBackground: {
    ...StyleSheet.absoluteFill,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: 'white',
    backgroundColor: '#FFC58A',
    opacity: 0.3,
  },
  collect: { position: 'absolute', bottom: -10, alignSelf: 'center' },
  collectPicture: { width: 44, height: 33 },
  clockRow: {
    position: 'absolute',
    bottom: -8,
    left: 0,
    right: 0,
    flexDirection: 'row',
    gap: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
