import { Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import currencyPicture from '../../assets/image/lobby/product-currency0.png';
import type { EventReward } from '../../services/api';
import { Auth } from '../../services/auth';
import { GameDataManager } from '../../services/data';
import { getString } from '../../services/localization';
import { JButton } from '../../ui/buttons';
import { resolveColor } from '../../ui/colors';
import { ResponsiveImage } from '../../ui/images';
import { useGlobalModal } from '../../ui/modal';
import { JText, OutlineText } from '../../ui/text';
import { DecoProductThumbnail } from '../../lobby';
import { CHRISTMAS_RING_SIZE, highlightedIndex } from './drawRules';
import type { DrawKind } from './useLuckyDraw';

interface FrameProps {
  idx: number;
  sharedValue: SharedValue<number>;
  children: ReactNode;
  /** Design units to layout points on this screen. */
  u: (x: number) => number;
}

/**
 * Lights a frame's highlighted layer while the highlight position stands on `idx`. The layer lies
 * ready over the plain frame, so a step of the ring only flips two layers' opacity: no border,
 * size or layout changes from frame to frame, which a slow phone's browser would redo per cell.
 */
function useHighlightLayer(idx: number, sharedValue: SharedValue<number>, ringSize: number) {
  return useAnimatedStyle(() => ({
    opacity: highlightedIndex(sharedValue.value, ringSize) === idx ? 1 : 0,
  }));
}

/** A wreath cell: a dark green rim that turns red, under a red veil, while the highlight is on it. */
export function ChristmasEventRewardContainer({ idx, sharedValue, children, u }: FrameProps) {
  const on = useHighlightLayer(idx, sharedValue, CHRISTMAS_RING_SIZE);
  const cell = { width: u(70), height: u(70), borderRadius: u(10) };
  return (
    <View
      style={[styles.rim, { borderColor: '#053F17', borderWidth: u(3), borderRadius: u(13) }]}
      testID={`draw-frame-${idx}`}
    >
      <View style={[styles.cell, cell]}>{children}</View>
      {/* The red rim is a unit wider than the green one, so it stands out past it on every side. */}
      <Animated.View
        pointerEvents="none"
        style={[
          styles.rim,
          styles.layer,
          { margin: -u(4), borderColor: '#C11B12', borderWidth: u(4), borderRadius: u(14) },
          on,
        ]}
        testID={`draw-frame-${idx}-lit`}
      >
        <View style={[cell, styles.redVeil]} />
      </Animated.View>
    </View>
  );
}

/** A grid cell: a chocolate inner rim, both rims red while the highlight is on it. */
export function CommonDrawRewardContainer({
  idx,
  sharedValue,
  totalRewardCount,
  children,
  u,
}: FrameProps & { totalRewardCount: number }) {
  const on = useHighlightLayer(idx, sharedValue, totalRewardCount);
  const chocoBrown = resolveColor('chocoBrown');
  const inner = { width: u(80), height: u(80), borderWidth: u(3), borderRadius: u(8) };
  return (
    <View
      style={[styles.rim, { borderWidth: u(2), borderRadius: u(10), borderColor: 'transparent' }]}
      testID={`draw-frame-${idx}`}
    >
      <View style={[styles.cell, inner, { borderColor: chocoBrown }]}>{children}</View>
      <Animated.View
        pointerEvents="none"
        style={[
          styles.rim,
          styles.layer,
          { margin: -u(2), borderWidth: u(2), borderRadius: u(10), borderColor: '#FF473C' },
          on,
        ]}
        testID={`draw-frame-${idx}-lit`}
      >
        <View style={[inner, { borderColor: '#FF473C' }]} />
      </Animated.View>
    </View>
  );
}

/** What a reward's cell shows: 100 money once the player owns it, else the product; a tap shows it. */
export function DrawRewardContent({
  reward,
  radius,
  u,
}: {
  reward: EventReward;
  radius: number;
  u: (x: number) => number;
}) {
  const { show } = useGlobalModal();
  const product = GameDataManager.getOrDefaultDeco(reward.type ?? '', reward.name);
  const owned = Auth.hasDecoration(product);
  return (
    <JButton
      onPress={() => show('PurchaseItemPopup', { product })}
      testID={`draw-cell-${reward.type}-${reward.name}`}
    >
      {owned ? (
        <View style={styles.centred} testID="draw-cell-money">
          <ResponsiveImage source={currencyPicture} style={{ width: u(60) }} />
          <OutlineText
            type="14pt_single"
            color="white"
            outlineColor={resolveColor('darkBrown')}
            outlineWidth={2}
            scale={u(1)}
            style={styles.moneyText}
          >
            {'100'}
          </OutlineText>
        </View>
      ) : (
        <DecoProductThumbnail product={product} containerSize={u(70)} borderRadius={radius} />
      )}
    </JButton>
  );
}

export interface DrawRewardCellsProps {
  kind: DrawKind;
  /** Ring indices in layout order; −1 is an empty place. */
  indices: readonly number[];
  rewardList: readonly EventReward[];
  sharedValue: SharedValue<number>;
  u: (x: number) => number;
  /** Puts the cell of ring index `idx` where it stands on the screen; as it is when absent. */
  place?: (idx: number, cell: ReactNode) => ReactNode;
  /** What an empty place shows. */
  empty?: ReactNode;
}

/**
 * The framed reward cells of a draw screen, in the order the screen lays them out. A reward that
 * is no decoration has no cell: its place is left out.
 */
export function DrawRewardCells({
  kind,
  indices,
  rewardList,
  sharedValue,
  u,
  place,
  empty,
}: DrawRewardCellsProps) {
  return indices.map((idx, i) => {
    const reward = idx < 0 ? undefined : rewardList[idx];
    if (!reward) return <Fragment key={`empty-${i}`}>{empty}</Fragment>;
    if (reward.rewardType !== 'deco') return null;
    const cell =
      kind === 'christmas' ? (
        <ChristmasEventRewardContainer idx={idx} sharedValue={sharedValue} u={u}>
          <DrawRewardContent reward={reward} radius={u(9)} u={u} />
        </ChristmasEventRewardContainer>
      ) : (
        <CommonDrawRewardContainer
          idx={idx}
          sharedValue={sharedValue}
          totalRewardCount={rewardList.length}
          u={u}
        >
          <DrawRewardContent reward={reward} radius={0} u={u} />
        </CommonDrawRewardContainer>
      );
    return (
      <Fragment key={`${reward.type}-${reward.name}-${idx}`}>{place ? place(idx, cell) : cell}</Fragment>
    );
  });
}

/** The two draw buttons: grey while the items do not cover the number. */
export function DrawButtons({
  itemCount,
  onDraw,
  width,
  u,
}: {
  itemCount: number;
  onDraw: (n: number) => void;
  width?: number;
  u: (x: number) => number;
}) {
  return (
    <View style={[styles.row, { gap: u(12) }]}>
      {[1, 10].map((n) => {
        const enabled = itemCount >= n;
        return (
          <JButton key={n} onPress={() => enabled && onDraw(n)} testID={`draw-${n}`}>
            <View
              aria-disabled={!enabled}
              style={[
                styles.button,
                {
                  width: width ?? u(140),
                  height: u(48),
                  borderRadius: u(24),
                  backgroundColor: resolveColor(enabled ? 'blue' : 'gray'),
                },
              ]}
            >
              <JText type="18pt_single" color={enabled ? 'white' : 'babyGray'} scale={u(1)}>
                {getString('lucky_draw_btn', n)}
              </JText>
            </View>
          </JButton>
        );
      })}
    </View>
  );
}

export const countText = (itemCount: number) => (itemCount < 0 ? '-' : String(itemCount));

const styles = StyleSheet.create({
  rim: { alignItems: 'center', justifyContent: 'center' },
  cell: { backgroundColor: '#FFFFFF', overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  redVeil: { backgroundColor: 'rgba(255, 0, 0, 0.4)' },
  layer: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  moneyText: { position: 'absolute', bottom: 0 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  button: { alignItems: 'center', justifyContent: 'center' },
});
