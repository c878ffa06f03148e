/*
 * Checks the market's rules for prices, trade order, column layout, refunds and listing on plain
 * records, with nothing rendered. The two builders supply the records: a request defaults to a
 * pending-or-other trade sent by ME to YOU and created at noon, so a test varies only the status,
 * the parties or the clock it passes in.
 */
import type { TradeRequest, TradeRequestStatus } from '../../services/api/records';
import {
  isRefundable,
  marketCellWidth,
  marketColumns,
  marketPrice,
  refundTime,
  splitTrades,
  unlistableCardIds,
} from './market';

const request = (id: number, status: TradeRequestStatus, sender = 'ME', receiver = 'YOU'): TradeRequest => ({
  id,
  status,
  sender: { code: sender },
  receiver: { code: receiver },
  product: { id: 100 + id },
  created: '2026-12-15T12:00:00',
});
const card = (id: number, originId?: number) => ({
  id,
  originId,
  imageUrl: `${id}.jpg`,
  sleeve: 'default',
  toploader: 'default',
});

it.each([
  [{ price: 0 }, 500],
  [{}, 500],
  [undefined, 500],
  [{ price: 1300 }, 1300],
])('shows and charges %j as %i', (product, price) => expect(marketPrice(product)).toBe(price));

it('ranks sent requests approved, refunded or rejected, then pending, keeping the server order within a rank', () => {
  const list = [
    request(1, 'pending'),
    request(2, 'refunded'),
    request(3, 'approved'),
    request(4, 'rejected'),
    request(5, 'pending'),
    request(6, 'approved'),
  ];
  // Approved 3 and 6 lead, 2 and 4 follow in list order, and pending 1 and 5 close the list.
  expect(splitTrades(list, 'ME').sent.map((r) => r.id)).toEqual([3, 6, 2, 4, 1, 5]);
});

it.each([
  ['nothing', [], false],
  ['only pending purchases', [request(1, 'pending')], false],
  ['an approved purchase', [request(1, 'approved')], true],
  ['a rejected purchase', [request(1, 'rejected')], true],
  ['a refunded purchase', [request(1, 'refunded')], false],
  ['a buyer waiting', [request(1, 'pending', 'YOU', 'ME')], true],
])('sets the new mark for %s: %s', (_, list, mark) => {
  const split = splitTrades(list, 'ME');
  expect(split.newMark).toBe(mark);
  // Each request must land on exactly one side: a lost or doubled one would change the total.
  expect([...split.sent, ...split.received]).toHaveLength(list.length);
});

it.each([
  [375, 375, 2],
  [768, 768, 4],
  [320, 320, 2],
  [1024, 375, 6],
])('stands a %i-wide window in columns of cells (design width %i): %i', (width, screen, columns) => {
  // Scales a length from a 375-wide design: 100 becomes 204.8 on a 768 screen. The last row keeps
  // the scale at 1 and widens only the window.
  const sw = (x: number) => (x * screen) / 375;
  expect(marketColumns(width, marketCellWidth(sw))).toBe(columns);
});

it.each([
  ['23 hours later', '2026-12-16T11:00:00', false],
  ['exactly a day later', '2026-12-16T12:00:00', false],
  ['just after a day', '2026-12-16T12:00:01', true],
  ['25 hours later', '2026-12-16T13:00:00', true],
])('opens the refund of a pending request only strictly after a day: %s', (_, now, open) => {
  expect(isRefundable(request(1, 'pending'), new Date(now))).toBe(open);
});

it.each(['approved', 'refunded', 'rejected'] as const)('never refunds a %s request', (status) => {
  // The clock is weeks past the waiting day, so only the status can refuse the refund.
  expect(isRefundable(request(1, status), new Date('2027-01-01T00:00:00'))).toBe(false);
});

it('counts the refund day on the calendar, across a month end', () => {
  expect(refundTime('2026-01-31T23:30:00').getTime()).toBe(new Date('2026-02-01T23:30:00').getTime());
});

it('keeps listed cards and cards from other players out of the register picker', () => {
  const listed = [{ id: 9, content: { photocard: card(2) } }];
  // Card 2 is already listed and card 3 has origin 44; origins of 0, -1 or none leave a card
  // listable.
  expect(unlistableCardIds(listed, [card(1), card(2), card(3, 44), card(4, 0), card(5, -1)])).toEqual([2, 3]);
});
