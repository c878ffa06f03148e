/*
 * Draws the reward track shared by the collect events, with everything that differs between them
 * supplied as a TrackLook. The useRewardTrack hook provides the item count, the rewards, what is
 * owned and the claim action; the screen itself keeps only whether the counter picture has loaded
 * and whether the info bubble is open. Rewards run through one horizontal scroll view, where the
 * progress bar is placed by arithmetic and the cells by normal layout, so both must use the same
 * cell size, gap and inset. The bubble depends on two measurements and appears only after the info
 * button has been laid out.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { EventReward } from '../../services/api';
import { GameDataManager } from '../../services/data';
import { getString } from '../../services/localization';
import { configTime, type CollectingEvent } from '../../services/remoteConfig';
import { JButton } from '../../ui/buttons';
import { resolveColor } from '../../ui/colors';
import { AssetIcon } from '../../ui/icons';
import { AssetImage, type AssetImageName } from '../../ui/images';
import { PopupContainer, PopupContext, useGlobalModal } from '../../ui/modal';
import { useMeasuredLayout } from '../../ui/overlay';
import { PopupBottomCloseButton } from '../../ui/popups';
import { JText, OutlineText } from '../../ui/text';
import { TimerText } from '../../ui/widgets';
import { AssetAccessory } from '../../game/accessories';
import { DecoProductThumbnail } from '../../game/decorations';
import {
  TRACK_CELL,
  TRACK_GAP,
  getKey,
  isDecoReward,
  isReached,
  segmentFill,
  trackBarLength,
} from './rewardTrack';
import { useRewardTrack } from './useRewardTrack';

/** Frame and label colours of a track's cells: dark once reached, light before. */
export interface CellColours {
  dark: string;
  light: string;
}

/** What tells one track screen from the other. */
export interface TrackLook {
  /**
   * Goes into the popup's test id and nothing else here; differences in behaviour come from the
   * other fields.
   */
  name: 'moneyTree' | 'halloween';
  background: AssetImageName;
  /** Design units from the background's top to the content. */
  contentOffset: number;
  /**
   * Drawn above the timer as given: the screen applies no scaling to it, so the caller passes it
   * already scaled.
   */
  title?: ReactNode;
  counterPicture: AssetImageName;
  counterLabel: string;
  /** A counter label longer than this many characters is drawn smaller. */
  counterShrink?: { maxLength: number; scale: number };
  /**
   * Controls both ways to the bubble: the info button in the counter, and a press on an accessory
   * cell.
   */
  hasInfo: boolean;
  cellPicture: AssetImageName;
  cellPictureHeight: number;
  decoColours: CellColours;
  accessoryColours: CellColours;
  /** Plain design sizes on this screen. */
  unit: (x: number) => number;
  /** Sizes that follow the screen's width on this screen: background, offset, counter picture. */
  wide: (x: number) => number;
  /** Space before the first cell and after the last one, in layout points. */
  trackInset: number;
  /**
   * In layout points, like trackInset, so neither goes through unit again. It sizes the column,
   * its content and the scroll view.
   */
  width: number;
}

/**
 * Serves both directions, since the frame is square: it gives the bar's left end and the height of
 * its middle line.
 */
const CELL_CENTRE = TRACK_CELL / 2;
const LABEL_W = 108;
const LABEL_H = 28;
const BADGE = 24;
const BAR_H = 12;
/**
 * Bar and fill are centred on the same line, so the 6-high fill leaves (12 - 6) / 2 = 3 units of
 * the bar visible above and below it.
 */
const FILL_H = 6;

/** One reward of the track: its picture, what it costs or that it is claimed, and its place. */
function RewardCell({
  reward,
  index,
  itemCount,
  owned,
  look,
  onPress,
}: {
  reward: EventReward;
  /**
   * Counts from 0 and is used so in the test id; the badge shows it plus one.
   */
  index: number;
  itemCount: number;
  /**
   * Independent of reached: a decoration bought in the shop is owned even while its amount is
   * still out of reach.
   */
  owned: boolean;
  look: TrackLook;
  onPress: () => void;
}) {
  const u = look.unit;
  const reached = isReached(reward, itemCount);
  const deco = isDecoReward(reward);
  const colours = deco ? look.decoColours : look.accessoryColours;
  // Frame, label, badge border and number share this colour. It follows reached alone, so a reward
  // owned before it is reached shows the claimed veil with the light colour.
  const colour = reached ? colours.dark : colours.light;
  // Undefined for an accessory, which is what selects the accessory picture below. That picture is
  // looked up by the reward's key, such as money_tree_1, rather than by its bare name.
  const product = deco ? GameDataManager.getOrDefaultDeco(reward.type ?? '', reward.name) : undefined;
  return (
    <View style={{ width: u(TRACK_CELL), alignItems: 'center' }} testID={`track-cell-${getKey(reward)}`}>
      <JButton onPress={onPress} testID={`track-cell-frame-${index}`}>
        <View
          style={[
            styles.frame,
            { width: u(TRACK_CELL), height: u(TRACK_CELL), borderWidth: u(3), borderColor: colour },
          ]}
        >
          {product ? (
            <DecoProductThumbnail product={product} containerSize={u(108)} />
          ) : (
            <AssetAccessory name={getKey(reward)} w={u(196 / 3)} h={u(98)} />
          )}
          {owned ? (
            <View style={[StyleSheet.absoluteFill, styles.ownedVeil]} testID="track-cell-claimed">
              <JText type="14pt_single" color="white" align="center" scale={u(1)}>
                claim_completed
              </JText>
            </View>
          ) : null}
        </View>
      </JButton>
      <View
        style={[
          styles.label,
          {
            width: u(LABEL_W),
            height: u(LABEL_H),
            marginTop: u(4),
            borderRadius: u(8),
            backgroundColor: colour,
          },
        ]}
      >
        {owned ? (
          <JText type="12pt_single" color="white" scale={u(1)}>
            reward_animation_popup_title
          </JText>
        ) : (
          <>
            <AssetImage name={look.cellPicture} h={u(look.cellPictureHeight)} />
            <JText type="14pt_single" color="white" scale={u(1)}>
              {reward.amount}
            </JText>
          </>
        )}
      </View>
      <View
        style={[
          styles.badge,
          {
            width: u(BADGE),
            height: u(BADGE),
            borderRadius: u(BADGE / 2),
            marginTop: u(6),
            borderColor: colour,
          },
        ]}
      >
        <JText type="12pt_single" color={colour} scale={u(1)}>
          {index + 1}
        </JText>
      </View>
    </View>
  );
}

/** The dark bar from the first cell's centre to the last one's, and the fill reached so far. */
function TrackProgress({
  rewards,
  itemCount,
  look,
}: {
  rewards: readonly EventReward[];
  itemCount: number;
  look: TrackLook;
}) {
  const u = look.unit;
  // One reward has no neighbour to connect to, and the list is empty before the first reply, so
  // there is no bar in either case.
  if (rewards.length < 2) return null;
  // The bar and fills are positioned absolutely, so the scroll content's padding and gap do not
  // move them and the inset is added by hand. It is already in layout points; only the half cell
  // goes through unit. These views come before the cells in the scroll view, so the frames lie
  // over them.
  const left = look.trackInset + u(CELL_CENTRE);
  return (
    <>
      <View
        testID="track-bar"
        style={[
          styles.bar,
          {
            left,
            top: u(CELL_CENTRE - BAR_H / 2),
            width: u(trackBarLength(rewards.length)),
            height: u(BAR_H),
          },
        ]}
      />
      {rewards.slice(0, -1).map((reward, i) => {
        // The last reward starts no stretch, hence the slice. With amounts 3, 10, 20, 50 and 15
        // items, stretch 0 is full at 120 units, stretch 1 gets 12 + 108 × 0.5 = 66, and stretch 2
        // gives null because 20 is not reached. Null draws no view, unlike a width of zero.
        const fill = segmentFill(rewards, i, itemCount);
        if (fill === null) return null;
        return (
          <View
            key={`${getKey(reward)}-${i}`}
            testID={`track-fill-${i}`}
            style={[
              styles.fill,
              {
                left: left + u((TRACK_CELL + TRACK_GAP) * i),
                top: u(CELL_CENTRE - FILL_H / 2),
                width: u(fill),
                height: u(FILL_H),
              },
            ]}
          />
        );
      })}
    </>
  );
}

/** What the money tree does for the shop, pointing at the info button it was opened from. */
function InfoBubble({ top, centreX, look }: { top: number; centreX: number; look: TrackLook }) {
  // Only the size function is read from the look; the picture and the texts are the money tree's
  // own.
  const u = look.unit;
  // Needed as a number, because both the bubble and its arrow are centred from it. With a unit of
  // 1 and centreX 200, the bubble starts at 200 - 130 = 70; the 16-wide arrow starts at 122 inside
  // it, so its middle is at 70 + 130 = 200, on the button.
  const width = u(260);
  return (
    <View
      pointerEvents="none"
      testID="track-info-bubble"
      style={[styles.bubble, { top, left: centreX - width / 2, width, padding: u(16), borderRadius: u(16) }]}
    >
      <View style={[styles.arrow, { left: width / 2 - u(8), top: -u(7), width: u(16), height: u(16) }]} />
      <AssetImage name="moneyTreeEventInfo" w={u(171)} />
      <JText type="18pt_single" color="darkBrown" scale={u(1)} style={{ marginTop: u(8) }}>
        money_tree
      </JText>
      <View style={[styles.row, { marginTop: u(6), gap: u(4) }]}>
        <JText type="14pt_single" color="chocoBrown" scale={u(1)}>
          acc_ability_revenue
        </JText>
        <JText type="14pt_single" color="orange" scale={u(1)}>
          {'+50%'}
        </JText>
      </View>
    </View>
  );
}

/**
 * A reward track of a collect event: the time left, the player's items, every reward in the
 * server's order with the progress between them, and one button that claims all reached ones.
 */
export function RewardTrackScreen({ event, look }: { event: CollectingEvent | undefined; look: TrackLook }) {
  const { hide } = PopupContext.useContainer();
  const { show } = useGlobalModal();
  const track = useRewardTrack(event?.eventName);
  // The item count is negative until the first reply, and the counter then shows "-" instead of a
  // number.
  const { itemCount, rewards, selectedRewards, owns } = track;
  // Set once the counter picture has loaded. The info button is not mounted before that, so it is
  // first measured next to the loaded picture.
  const [counterShown, setCounterShown] = useState(false);
  // Set by the info button or by an accessory cell; a press on the dim layer clears it.
  const [infoShown, setInfoShown] = useState(false);
  // Measures the popup's whole area, while info measures the button. Both give page positions, so
  // subtracting one from the other gives the button's place inside the popup: with the button at
  // pageY 300, the area at 40 and a unit of 1, the bubble's top is 300 - 40 + 30 = 290.
  const frame = useMeasuredLayout();
  const info = useMeasuredLayout();
  // Texts take u(1) as their scale. A shrunken counter label multiplies its own factor by it: 0.9
  // at a unit of 1.2 gives 1.08.
  const u = look.unit;
  // Changes only the claim button's colours. The button stays pressable, and a press with nothing
  // selected is left to the hook, which then sends nothing.
  const canClaim = selectedRewards.length > 0;

  // A decoration opens its detail popup whether or not it is reached or owned. An accessory opens
  // the bubble when the look has one; otherwise the press does nothing.
  const pressCell = (reward: EventReward) => {
    if (isDecoReward(reward)) {
      show('DecoItemDetailPopup', {
        product: GameDataManager.getOrDefaultDeco(reward.type ?? '', reward.name),
      });
    } else if (look.hasInfo) setInfoShown(true);
  };
  // An accessory cell can be pressed before the info button is mounted and measured. A width of 0
  // means there is no position yet, so the bubble waits and appears once the layout arrives.
  const bubbleReady = infoShown && info.layout.width > 0;

  // Touches outside do not close this popup; the close button at the bottom does. The first child
  // is there only to be measured and lets touches through. The dim layer comes last so that it
  // covers the whole screen and takes the press that closes the bubble.
  return (
    <PopupContainer
      testID={`track-${look.name}`}
      height="100%"
      hideOnTouchOutside={false}
      paddingHorizontal={0}
    >
      <View pointerEvents="none" style={StyleSheet.absoluteFill} onLayout={frame.onLayout} />
      <View style={{ width: look.width, alignItems: 'center' }}>
        <AssetImage name={look.background} w={look.wide(375)} />
        <View style={[styles.content, { top: look.wide(look.contentOffset), width: look.width }]}>
          {look.title}
          <TimerText
            t={configTime(event?.end)}
            displayFormat="HH:mm:ss"
            builder={(time) => (
              <OutlineText type="16pt_single" color="darkBrown" scale={u(1)} testID="track-remain-time">
                {getString('remain_time', time)}
              </OutlineText>
            )}
          />
          <View
            style={[
              styles.counter,
              { marginTop: u(10), paddingHorizontal: u(12), borderRadius: u(14), gap: u(6) },
            ]}
          >
            <AssetImage
              name={look.counterPicture}
              w={look.wide(46)}
              onLoadEnd={() => setCounterShown(true)}
            />
            <JText
              type="16pt_single"
              color="white"
              scale={u(1)}
              useScale={
                look.counterShrink && {
                  maxLength: look.counterShrink.maxLength,
                  scale: look.counterShrink.scale * u(1),
                }
              }
            >
              {look.counterLabel}
            </JText>
            {look.hasInfo && counterShown ? (
              <View onLayout={info.onLayout}>
                <JButton onPress={() => setInfoShown(true)} testID="track-info" style={styles.infoHitBox}>
                  <AssetIcon name="info" size={15} />
                </JButton>
              </View>
            ) : null}
            <View
              style={[styles.countBox, { minWidth: u(56), paddingHorizontal: u(10), borderRadius: u(8) }]}
            >
              <JText type="16pt_single" color="darkBrown" scale={u(1)} testID="track-item-count">
                {itemCount < 0 ? '-' : String(itemCount)}
              </JText>
            </View>
          </View>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            style={{ width: look.width, marginTop: u(16), flexGrow: 0 }}
            contentContainerStyle={{ paddingHorizontal: look.trackInset, gap: u(TRACK_GAP) }}
            testID="track-scroll"
          >
            <TrackProgress rewards={rewards} itemCount={itemCount} look={look} />
            {rewards.map((reward, index) => (
              <RewardCell
                key={`${getKey(reward)}-${index}`}
                reward={reward}
                index={index}
                itemCount={itemCount}
                owned={owns(reward)}
                look={look}
                onPress={() => pressCell(reward)}
              />
            ))}
          </ScrollView>
          <JButton onPress={() => void track.handlePressClaimRewared()} testID="track-claim-all">
            <View
              style={[
                styles.claim,
                {
                  marginTop: u(16),
                  paddingHorizontal: u(28),
                  paddingVertical: u(10),
                  borderRadius: u(22),
                  backgroundColor: resolveColor(canClaim ? 'blue' : 'gray'),
                },
              ]}
            >
              <JText type="18pt_single" color={canClaim ? 'white' : 'babyGray'} scale={u(1)}>
                inbox_popup_claim_all_btn
              </JText>
            </View>
          </JButton>
        </View>
        <PopupBottomCloseButton onPress={hide} />
      </View>
      {bubbleReady ? (
        <Pressable
          accessible={false}
          testID="track-info-dim"
          onPress={() => setInfoShown(false)}
          style={[StyleSheet.absoluteFill, styles.dim]}
        >
          <InfoBubble
            look={look}
            top={info.layout.pageY - frame.layout.pageY + u(30)}
            centreX={info.layout.pageX - frame.layout.pageX + info.layout.width / 2}
          />
        </Pressable>
      ) : null}
    </PopupContainer>
  );
}

/**
 * Numbers here are fixed layout points that do not pass through the look's unit; sizes that must
 * scale with the track are set inline above. The frame's hidden overflow clips the picture and the
 * claimed veil to its rounded corners.
 */
const styles = StyleSheet.create({
  // A finger-sized box round the small icon that takes no room in the row.
  infoHitBox: { padding: 6, margin: -6 },
  content: { position: 'absolute', left: 0, alignItems: 'center' },
  counter: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 4,
    backgroundColor: 'rgba(56, 3, 93, 0.55)',
  },
  countBox: { backgroundColor: '#FFFFFF', alignItems: 'center', paddingVertical: 2 },
  frame: {
    borderRadius: 14,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.85)',
  },
  ownedVeil: { backgroundColor: 'rgba(0, 0, 0, 0.4)', alignItems: 'center', justifyContent: 'center' },
  label: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
  badge: { backgroundColor: '#FFFFFF', borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  bar: { position: 'absolute', backgroundColor: '#2B0247', borderRadius: 6 },
  fill: { position: 'absolute', backgroundColor: '#FFE45C', borderRadius: 3 },
  claim: { alignItems: 'center', justifyContent: 'center' },
  dim: { backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  bubble: { position: 'absolute', backgroundColor: '#FFFFFF', alignItems: 'center' },
  arrow: { position: 'absolute', backgroundColor: '#FFFFFF', transform: [{ rotate: '45deg' }] },
  row: { flexDirection: 'row', alignItems: 'center' },
});
