import { Fragment, memo, useCallback, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import currencyPicture from '../../assets/image/lobby/product-currency0.png';
import type { EventReward } from '../../services/api';
import { findDeco } from '../../services/auth';
import { GameDataManager } from '../../services/data';
import { getString } from '../../services/localization';
import { configTime, type CollectingEvent } from '../../services/remoteConfig';
import { JButton } from '../../ui/buttons';
import { resolveColor, type ColorValue } from '../../ui/colors';
import { ResponsiveImage } from '../../ui/images';
import { PopupContainer, PopupContext, useGlobalModal } from '../../ui/modal';
import { PopupBottomCloseButton } from '../../ui/popups';
import { useScaling } from '../../ui/scaling';
import { JText, OutlineText } from '../../ui/text';
import { TimerText } from '../../ui/widgets';
import { DecoProductThumbnail } from '../../game/decorations';
import { CHRISTMAS_RING_SIZE, highlightedIndex } from './drawRules';
import { useDrawOnboarding } from './useDrawOnboarding';
import { useLuckyDraw, type DrawKind } from './useLuckyDraw';
import { useAtomValue } from 'jotai/react';
import { userInfoAtom } from '../../services/state';

/**
 * What both draw screens start from: their draw, their explainer, the popup's hide and `u`, design
 * units (of a 375-wide column) to points on this device.
 */
export function useDrawScreen(kind: DrawKind, event: CollectingEvent | undefined) {
  const { hide } = PopupContext.useContainer();
  const { sw, sh, scaleByDevice } = useScaling();
  const k = scaleByDevice(sw(1), sh(1));
  // The same function while the scale stands, so a redraw of the screen leaves the cells alone.
  const u = useCallback((x: number) => x * k, [k]);
  const draw = useLuckyDraw(kind, event);
  useDrawOnboarding(kind, event);
  return { hide, u, draw };
}

/** A draw screen's full-height popup: a 375-unit column, `children` on top, the close button under them. */
export function DrawScreenFrame({
  testID,
  paddingTop,
  onClose,
  u,
  children,
}: {
  testID: string;
  /** In design units. */
  paddingTop: number;
  onClose: () => void;
  u: (x: number) => number;
  children: ReactNode;
}) {
  return (
    <PopupContainer testID={testID} height="100%" hideOnTouchOutside={false} paddingHorizontal={0}>
      <View style={{ width: u(375), alignItems: 'center', paddingTop: u(paddingTop) }}>
        {children}
        <PopupBottomCloseButton onPress={onClose} />
      </View>
    </PopupContainer>
  );
}

/** The label of the counter bar, shrunk to 80% when its text is longer than ten characters. */
export function DrawCounterLabel({
  label,
  color,
  u,
}: {
  label: string;
  color: ColorValue;
  u: (x: number) => number;
}) {
  return (
    <JText type="16pt_single" color={color} scale={u(1)} useScale={{ maxLength: 10, scale: 0.8 * u(1) }}>
      {label}
    </JText>
  );
}

/** The skip toggle: the screen's own box, then its label; a tap flips the setting. */
export function DrawSkipToggle({
  box,
  label,
  color,
  onPress,
  u,
}: {
  box: ReactNode;
  label: string;
  color: ColorValue;
  onPress: () => void;
  u: (x: number) => number;
}) {
  return (
    <JButton onPress={onPress} testID="draw-skip">
      <View style={[drawLayout.row, { gap: u(6) }]}>
        {box}
        <JText type="14pt_single" color={color} scale={u(1)}>
          {label}
        </JText>
      </View>
    </JButton>
  );
}

interface FrameProps {
  idx: number;
  /** The highlight position. */
  sharedValue: SharedValue<number>;
  /**
   * The ring index the highlight lights, worked out once a frame for the whole screen. Then a
   * cell's own style is reworked only on a step of the ring, not on every frame of the run;
   * without it the cell works the index out of `sharedValue` itself.
   */
  litIndex?: SharedValue<number>;
  children: ReactNode;
  /** Design units to layout points on this screen. */
  u: (x: number) => number;
}

/**
 * Lights a frame's highlighted layer while the highlight stands on `idx`. The layer lies ready
 * over the plain frame, so a step of the ring only flips two layers' opacity: no border, size or
 * layout changes from frame to frame, which a slow phone's browser would redo per cell.
 */
function useHighlightLayer(
  idx: number,
  sharedValue: SharedValue<number>,
  litIndex: SharedValue<number> | undefined,
  ringSize: number,
) {
  // Only the value read here wakes the style, so the position is not read when the index is given.
  const source = litIndex ?? sharedValue;
  const isIndex = litIndex !== undefined;
  return useAnimatedStyle(() => {
    const lit = isIndex ? source.value : highlightedIndex(source.value, ringSize);
    return { opacity: lit === idx ? 1 : 0 };
  });
}

/** A wreath cell: a dark green rim that turns red, under a red veil, while the highlight is on it. */
export function ChristmasEventRewardContainer({ idx, sharedValue, litIndex, children, u }: FrameProps) {
  const on = useHighlightLayer(idx, sharedValue, litIndex, CHRISTMAS_RING_SIZE);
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
  litIndex,
  totalRewardCount,
  children,
  u,
}: FrameProps & { totalRewardCount: number }) {
  const on = useHighlightLayer(idx, sharedValue, litIndex, totalRewardCount);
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
  owned,
  radius,
  u,
}: {
  reward: EventReward;
  /** Whether the player owns the product now. */
  owned: boolean;
  radius: number;
  u: (x: number) => number;
}) {
  const { show } = useGlobalModal();
  const product = GameDataManager.getOrDefaultDeco(reward.type ?? '', reward.name);
  return (
    <JButton
      onPress={() => show('PurchaseItemPopup', { product })}
      testID={`draw-cell-${reward.type}-${reward.name}`}
    >
      {owned ? (
        <View style={drawLayout.centred} testID="draw-cell-money">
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
  /** The ring index the highlight lights (see `FrameProps`). */
  litIndex?: SharedValue<number>;
  u: (x: number) => number;
  /** Puts the cell of ring index `idx` where it stands on the screen; as it is when absent. */
  place?: (idx: number, cell: ReactNode) => ReactNode;
  /** What an empty place shows. */
  empty?: ReactNode;
}

interface DrawCellProps {
  kind: DrawKind;
  idx: number;
  reward: EventReward;
  owned: boolean;
  ringSize: number;
  sharedValue: SharedValue<number>;
  litIndex?: SharedValue<number>;
  u: (x: number) => number;
}

/**
 * One framed cell. The screen around it is redrawn by every count, timer and record change, while
 * a cell changes only when its product becomes owned; an outlined 100 alone is seventeen texts.
 */
const DrawCell = memo(function DrawCell({
  kind,
  idx,
  reward,
  owned,
  ringSize,
  sharedValue,
  litIndex,
  u,
}: DrawCellProps) {
  return kind === 'christmas' ? (
    <ChristmasEventRewardContainer idx={idx} sharedValue={sharedValue} litIndex={litIndex} u={u}>
      <DrawRewardContent reward={reward} owned={owned} radius={u(9)} u={u} />
    </ChristmasEventRewardContainer>
  ) : (
    <CommonDrawRewardContainer
      idx={idx}
      sharedValue={sharedValue}
      litIndex={litIndex}
      totalRewardCount={ringSize}
      u={u}
    >
      <DrawRewardContent reward={reward} owned={owned} radius={0} u={u} />
    </CommonDrawRewardContainer>
  );
});

/**
 * The framed reward cells of a draw screen, in the order the screen lays them out. A reward that
 * is no decoration has no cell: its place is left out.
 */
export function DrawRewardCells({
  kind,
  indices,
  rewardList,
  sharedValue,
  litIndex,
  u,
  place,
  empty,
}: DrawRewardCellsProps) {
  const owned = useAtomValue(userInfoAtom.decorations);
  return indices.map((idx, i) => {
    const reward = idx < 0 ? undefined : rewardList[idx];
    if (!reward) return <Fragment key={`empty-${i}`}>{empty}</Fragment>;
    if (reward.rewardType !== 'deco') return null;
    const product = GameDataManager.getOrDefaultDeco(reward.type ?? '', reward.name);
    const cell = (
      <DrawCell
        kind={kind}
        idx={idx}
        reward={reward}
        owned={findDeco(owned, product) !== undefined}
        ringSize={rewardList.length}
        sharedValue={sharedValue}
        litIndex={litIndex}
        u={u}
      />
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
    <View style={[drawLayout.row, { gap: u(12) }]}>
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

/** The time left until the event's end, through "remain_time", in the screen's own text. */
export function DrawTimeLeft({
  end,
  text,
}: {
  end: CollectingEvent['end'] | undefined;
  text: (label: string) => ReactNode;
}) {
  return (
    <TimerText
      t={configTime(end)}
      displayFormat="HH:mm:ss"
      builder={(time) => text(getString('remain_time', time))}
    />
  );
}

/** The layouts both draw screens place their panel, title board and rows with. */
export const drawLayout = StyleSheet.create({
  fill: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
  centreTop: { alignItems: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  title: { position: 'absolute', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});

const styles = StyleSheet.create({
  rim: { alignItems: 'center', justifyContent: 'center' },
  cell: { backgroundColor: '#FFFFFF', overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  redVeil: { backgroundColor: 'rgba(255, 0, 0, 0.4)' },
  layer: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
  moneyText: { position: 'absolute', bottom: 0 },
  button: { alignItems: 'center', justifyContent: 'center' },
});
