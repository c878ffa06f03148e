import { format } from 'date-fns';
import type { SnsReportReply } from '../../services/api';
import { CommonUtil } from '../../ui/utils';

// When the subscriber report opens, and what its card writes.

/** How long after the report's reply the card opens. */
export const REPORT_DELAY_MS = 800;

export type SubscriberScores = NonNullable<SnsReportReply['report']>;

/** The scores to celebrate: only a report the server calls new, whose score moved. */
export function reportToShow(snsReport: SnsReportReply | undefined): SubscriberScores | undefined {
  const report = snsReport?.report;
  if (snsReport?.updated !== true || !report) return undefined;
  return report.prevScore === report.currentScore ? undefined : report;
}

/** A score as the feed writes counts: thousands and millions shortened, in Korean units for Korean. */
export const countText = (n: number, korean: boolean): string => CommonUtil.numberToStr(n, korean);

/**
 * The badge's text: the change with its own sign, "+ 201" for a rise and "- 3" for a fall, so a
 * falling score never reads as a gain.
 */
export function scoreChangeText({ prevScore, currentScore }: SubscriberScores, korean: boolean): string {
  const change = currentScore - prevScore;
  return `${change < 0 ? '-' : '+'} ${countText(Math.abs(change), korean)}`;
}

/** The date the card shows: the device's own day when the card is drawn. */
export const reportDateText = (now: Date): string => format(now, 'yyyy.MM.dd');

export const THUMBS_UP_COUNT = 10;

/** Where a rising thumbs-up starts, as a share of the card's width from its left, and when. */
export interface ThumbsUpFlight {
  leftPercent: number;
  delayMs: number;
}

/** The ten thumbs-up pictures, one every 500 ms from the first second, each at a random place. */
export function thumbsUpFlights(random: () => number = Math.random): ThumbsUpFlight[] {
  return Array.from({ length: THUMBS_UP_COUNT }, (_, i) => ({
    leftPercent: 15 + Math.floor(70 * random()),
    delayMs: 1000 + 500 * i,
  }));
}
