// @vitest-environment happy-dom
import { act, screen } from '@testing-library/react';
import { useState } from 'react';
import { View } from 'react-native';
import { afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import type { SnsReportReply } from '../../services/api';
import {
  mountPopupBench,
  preloadPopups,
  tap,
  unmountPopupBench,
  type PopupBench,
} from '../../test/popupTestBench';
import { useSubscriberReportCard } from './SnsSubscriberReportPopupView';
import { scoreChangeText } from './subscriberReport';

// The popup's code is loaded once ahead of the tests, with a limit of 60 seconds for the hook, so
// that loading does not count against a single test's time.
beforeAll(() => preloadPopups('OverlayModal'), 60_000);

let bench: PopupBench;
beforeEach(async () => {
  bench = await mountPopupBench();
});
afterEach(unmountPopupBench);

/**
 * Feed puts its state setter here when it renders. Until then a call does nothing.
 */
let arrive: (report: SnsReportReply | undefined) => void = () => undefined;

/** A page of the feed whose report arrives when the test says; named as the bench waits for its popup. */
function Feed() {
  // Starts without a report, as a feed does before the server has answered.
  const [report, setReport] = useState<SnsReportReply | undefined>();
  // eslint-disable-next-line react-hooks/globals
  arrive = setReport;
  useSubscriberReportCard(report);
  return <View testID="popup-OverlayModal" />;
}

/** Opens a page of the feed, then lets the report arrive on a clock the test moves. */
async function openWith(report: SnsReportReply | undefined) {
  // The order matters: the popup opens on real timers, and the report arrives after the fakes are
  // in, so the card's delay is a fake timeout that `wait` can move. Only the two timeout functions
  // are faked; dates stay real.
  await bench.show('OverlayModal', { children: <Feed /> });
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  act(() => arrive(report));
}
/**
 * Runs inside `act`, so the state changes set off by a due timer are drawn before the next check.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const card = () => screen.queryByTestId('sns-subscriber-report');

it('shows the card 800 ms after a new report whose score moved, and its close button hides it', async () => {
  await openWith({ updated: true, report: { prevScore: 999, currentScore: 1200 } });
  // 799 ms and then 1 ms pin both sides of the 800 ms limit.
  await wait(799);
  expect(card()).toBeNull();
  await wait(1);
  expect(card()).not.toBeNull();
  expect(screen.getByTestId('sns-report-prev').textContent).toBe('999');
  expect(screen.getByTestId('sns-report-current').textContent).toBe('1.2K');
  expect(screen.getByTestId('sns-report-change').textContent).toBe('+ 201');
  await tap('bottom-close-button');
  expect(card()).toBeNull();
});

// The cases fail for different reasons: not new, no change, no scores, no reply. Waiting 5000 ms
// goes far beyond the delay, so a late card would be caught too.
it.each<[string, SnsReportReply | undefined]>([
  ['a report the server does not call new', { updated: false, report: { prevScore: 1, currentScore: 5 } }],
  ['a new report whose score stayed', { updated: true, report: { prevScore: 4, currentScore: 4 } }],
  ['a new report without scores', { updated: true }],
  ['no report at all', undefined],
])('opens nothing for %s', async (_case, report) => {
  await openWith(report);
  await wait(5000);
  expect(card()).toBeNull();
});

// The change is current minus previous, with its sign set apart: 7 - 10 gives '- 3'. From the
// thousands on it is shortened, 1500 to '1.5K', or '1.5천' in Korean.
it.each([
  [{ prevScore: 999, currentScore: 1200 }, false, '+ 201'],
  [{ prevScore: 0, currentScore: 1500 }, false, '+ 1.5K'],
  [{ prevScore: 0, currentScore: 1500 }, true, '+ 1.5천'],
  [{ prevScore: 10, currentScore: 7 }, false, '- 3'],
])('writes the change of %j (Korean %s) as %j', (scores, korean, text) => {
  expect(scoreChangeText(scores, korean)).toBe(text);
});
