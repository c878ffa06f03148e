/*
 * Waits a moment after a subscriber report arrives, then opens a card with the old score, the new
 * one and the change, while thumbs rise over it. The hook asks `reportToShow` whether there is
 * something to show, starts a timer and opens the card through the global modal, keeping the
 * returned id so that the close button can hide it. The card itself only draws: number texts, date
 * text and the thumbs' places and delays come from subscriberReport.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Easing } from 'react-native-reanimated';
import thumbsUp from '../../assets/image/icon/icon-thumbs-up.png';
import type { SnsReportReply } from '../../services/api';
import { Localization } from '../../services/localization/Localization';
import { ProgressAnimator } from '../../ui/animators';
import { AssetIcon } from '../../ui/icons';
import { ResponsiveImage } from '../../ui/images';
import { useGlobalModal } from '../../ui/modal';
import { PopupBottomCloseButton } from '../../ui/popups';
import { BackLight } from '../../ui/sprites/BackLight';
import { JText } from '../../ui/text';
import {
  REPORT_DELAY_MS,
  countText,
  reportDateText,
  reportToShow,
  scoreChangeText,
  thumbsUpFlights,
  type SubscriberScores,
} from './subscriberReport';

const CARD_WIDTH = 335;
const THUMB_WIDTH = 45;
/**
 * The thumb's travel in layout points and the time it takes in milliseconds; `rise` turns progress
 * from 0 to 1 into that distance.
 */
const RISE = 200;
const RISE_MS = 1500;

/**
 * Opens the subscriber report's card over the feed 800 ms after a new report with a moved score
 * arrives; the dim layer does not close it, its close button does. Nothing opens once the feed
 * has closed in the meantime.
 */
export function useSubscriberReportCard(snsReport: SnsReportReply | undefined) {
  const { show, hide } = useGlobalModal();
  // A ref, because the close handler is created before `show` has returned the id. The handler
  // reads the ref when pressed, by which time the id is in it.
  const shown = useRef<string | undefined>(undefined);
  // Runs again when the report object changes, by identity and not by content. A second object
  // with equal scores cancels a pending wait and starts the delay anew, whereas a redraw with the
  // same object leaves the timer alone.
  useEffect(() => {
    const report = reportToShow(snsReport);
    if (!report) return;
    const timer = setTimeout(() => {
      shown.current = show('OverlayModal', {
        children: (
          <SnsSubscriberReportPopupView
            report={report}
            onPressHide={() => shown.current !== undefined && hide(shown.current)}
          />
        ),
      });
    }, REPORT_DELAY_MS);
    // Cancels a card still waiting when the feed unmounts or another report arrives. A card
    // already open is not hidden by this.
    return () => clearTimeout(timer);
  }, [snsReport, show, hide]);
}

// The rise, worklets on the animation thread: up 200 at an even speed, seen from the first tenth to the end.
const rise = (progress: number) => {
  'worklet';
  // Opacity climbs over the first tenth and fades over the other nine. At progress 0.05 the thumb
  // is 10 up and half visible, at 0.1 it is 20 up and fully visible, at 0.55 it is 110 up and half
  // visible again, and at 1 it is 200 up and gone. Both branches give 1 at 0.1, so there is no
  // jump.
  return {
    transform: [{ translateY: -RISE * progress }],
    opacity: progress < 0.1 ? progress / 0.1 : 1 - (progress - 0.1) / 0.9,
  };
};

function RisingThumb({ leftPercent, delayMs }: { leftPercent: number; delayMs: number }) {
  // The style's opacity of 0 equals what `rise` gives at progress 0, so a thumb begins its flight
  // unseen. `leftPercent` counts from the card's left edge, since the thumb is positioned
  // absolutely inside the card.
  return (
    <ProgressAnimator
      builder={rise}
      duration={RISE_MS}
      delay={delayMs}
      easing={Easing.linear}
      style={[styles.thumb, { left: `${leftPercent}%`, opacity: 0 }]}
    >
      <ResponsiveImage source={thumbsUp} style={{ width: THUMB_WIDTH }} />
    </ProgressAnimator>
  );
}

export interface SnsSubscriberReportPopupViewProps {
  report: SubscriberScores;
  onPressHide: () => void;
}

/** The celebration of a moved subscriber score: both scores, the change, today's date. */
export function SnsSubscriberReportPopupView({ report, onPressHide }: SnsSubscriberReportPopupViewProps) {
  // Read once per draw and handed to all three number texts, so the scores and the change use the
  // same units.
  const korean = Localization.lang === 'koKR';
  // Drawn once per card, so a redraw moves no picture.
  const flights = useMemo(() => thumbsUpFlights(), []);
  // The initialiser runs on the first draw only, so a card left open past midnight keeps the date
  // it opened with.
  const [today] = useState(() => reportDateText(new Date()));
  // The full-size centring view takes no touches itself and the light behind the card takes none
  // at all, so a press beside the card goes to what lies below. The thumbs come last among the
  // card's children and are therefore drawn over its text.
  return (
    <View style={styles.centre} testID="sns-subscriber-report" pointerEvents="box-none">
      <View style={styles.light} pointerEvents="none">
        <BackLight width={252} glowWidth={330} fadeDelay={600} fadeDuration={600} />
      </View>
      <View style={styles.card}>
        <JText type="18pt_single" color="#B60043" align="center">
          zuva_sns_subscriber_report_title
        </JText>
        <View style={styles.scores}>
          {/* Right-aligned above the current score, which ends the row. */}
          <View style={[styles.badge, styles.badgeAbove]}>
            <JText type="12pt_single" color="white" testID="sns-report-change">
              {scoreChangeText(report, korean)}
            </JText>
          </View>
          <View style={styles.row}>
            <JText type="18pt_single" testID="sns-report-prev">
              {countText(report.prevScore, korean)}
            </JText>
            <View style={styles.arrow}>
              <AssetIcon name="nextPink" size={28} />
            </View>
            <JText type="32pt_single" testID="sns-report-current">
              {countText(report.currentScore, korean)}
            </JText>
          </View>
        </View>
        <JText type="12pt_single" align="center" style={styles.date} testID="sns-report-date">
          {today}
        </JText>
        <PopupBottomCloseButton onPress={onPressHide} />
        {flights.map((flight, i) => (
          <RisingThumb key={i} {...flight} />
        ))}
      </View>
    </View>
  );
}

/**
 * `scores` aligns to the right, which puts the badge above the end of the row, where the current
 * score stands. The thumbs start 35 above the card's top edge, so the card must not clip its
 * children.
 */
const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  light: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: CARD_WIDTH,
    backgroundColor: '#FFFFFF',
    borderRadius: 20,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 8,
  },
  scores: { marginTop: 20, alignItems: 'flex-end' },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  arrow: { marginLeft: 41, marginRight: 29, marginBottom: 4 },
  badgeAbove: { marginBottom: 4 },
  badge: {
    height: 22,
    borderRadius: 11,
    paddingHorizontal: 10,
    justifyContent: 'center',
    backgroundColor: '#FF2AA6',
  },
  date: { marginTop: 40 },
  thumb: { position: 'absolute', top: -35 },
});
