/*
 * Checks the arrival chain's pure functions with plain state objects, so no clock, store or
 * rendering is involved. Most cases start from a state where nothing is due and override a few
 * fields, then look at which step comes out. The remaining cases cover the language of the
 * banners, the gates before scheduling and the expiry of the gifted wreath.
 */
import { canScheduleArrival, giftWreathList, nextArrivalStep, type ArrivalState } from './arrivalChain';

/**
 * Lies inside both event windows below, so a row closes a window by moving its end to the day
 * before.
 */
const NOW = Date.parse('2026-12-30T10:00:00Z');
const SALE = {
  start: '2026-12-01T00:00:00Z',
  end: '2027-01-31T00:00:00Z',
  bannerUrl: 'https://x/sale-en.png',
  banners: { koKR: 'https://x/sale-ko.png' },
};
const COLLECT = {
  eventName: 'money_tree',
  start: '2026-12-01T00:00:00Z',
  end: '2027-01-31T00:00:00Z',
  bannerImage: { en: 'https://x/tree-en.png', koKR: 'https://x/tree-ko.png' },
};

/** A player for whom nothing is due. */
const quiet: ArrivalState = {
  now: NOW,
  today: '26-12-30',
  lang: 'en',
  wreathCount: 1,
  level: 3,
  levelProgress: 0.4,
  storeReviewAsked: false,
  storeReviewAvailable: true,
  checkIn: { rewardIdx: 2, date: '26-12-30' },
  sale: undefined,
  saleDismissedKey: undefined,
  collectEvent: undefined,
  collectDismissedKey: undefined,
  shownOnce: {},
  orderCounterForMiniGame: 0,
  breakBegun: false,
};
/**
 * Meets the conditions of the wreath, the review, the check-in and both banners together. The rows
 * built on it remove the front-runner one condition at a time, which reveals the order of the
 * steps behind it.
 */
const all: Partial<ArrivalState> = {
  wreathCount: 0,
  level: 2,
  levelProgress: 0,
  checkIn: { rewardIdx: 3, date: '26-12-28' },
  sale: SALE,
  collectEvent: COLLECT,
  orderCounterForMiniGame: 7,
};

// The sale rows compare keys, so a dismissal of an old banner does not silence a new one. The
// break rows fix its limits from both sides: 7 orders at level 4 are enough, 6 orders or level 3
// are not.
it.each<[string, Partial<ArrivalState>, string | null]>([
  ['nothing due', {}, null],
  ['every popup due: the wreath comes first', all, 'wreath'],
  ['level 2 at progress 0, never asked', { ...all, wreathCount: 1 }, 'storeReview'],
  [
    'review unavailable on the device',
    { ...all, wreathCount: 1, storeReviewAvailable: false },
    'dailyReward:3',
  ],
  ['review already asked', { ...all, wreathCount: 1, storeReviewAsked: true }, 'dailyReward:3'],
  ['level 2 with some progress', { ...all, wreathCount: 1, levelProgress: 0.1 }, 'dailyReward:3'],
  ['no check-in entry', { checkIn: undefined }, 'dailyReward:0'],
  ['seven days received', { checkIn: { rewardIdx: 7, date: '26-12-01' } }, null],
  ['a sale running', { sale: SALE }, 'saleBanner'],
  ['a sale dismissed for good', { sale: SALE, saleDismissedKey: SALE.bannerUrl }, null],
  ['a new sale after one dismissed', { sale: SALE, saleDismissedKey: 'https://x/old.png' }, 'saleBanner'],
  ['a sale offered in this run', { sale: SALE, shownOnce: { [SALE.bannerUrl]: true } }, null],
  ['a sale over', { sale: { ...SALE, end: '2026-12-29T00:00:00Z' } }, null],
  ['a sale without a banner', { sale: { start: SALE.start, end: SALE.end } }, null],
  [
    'a sale offered and a collect event',
    { sale: SALE, shownOnce: { [SALE.bannerUrl]: true }, collectEvent: COLLECT },
    'collectBanner',
  ],
  ['a collect event dismissed', { collectEvent: COLLECT, collectDismissedKey: COLLECT.bannerImage.en }, null],
  ['a collect event over', { collectEvent: { ...COLLECT, end: '2026-12-29T00:00:00Z' } }, null],
  ['level 4 with 7 orders since the break', { level: 4, orderCounterForMiniGame: 7 }, 'breakTime'],
  ['level 4 with 6 orders since the break', { level: 4, orderCounterForMiniGame: 6 }, null],
  ['level 3 with 9 orders since the break', { level: 3, orderCounterForMiniGame: 9 }, null],
  ['the break already begun this visit', { level: 4, orderCounterForMiniGame: 7, breakBegun: true }, null],
])('%s', (_, change, expected) => {
  const step = nextArrivalStep({ ...quiet, ...change });
  // Joins the reward index to the kind so one string column can check both, as in 'dailyReward:3'.
  // A null step passes through && unchanged and matches the rows that expect null.
  const named = step && (step.kind === 'dailyReward' ? `dailyReward:${step.rewardIdx}` : step.kind);
  expect(named).toBe(expected);
});

// The key has to stay the same across languages, otherwise a banner dismissed in one language
// would return after switching to another.
it.each([
  ['en', SALE.bannerUrl, COLLECT.bannerImage.en],
  ['koKR', SALE.banners.koKR, COLLECT.bannerImage.koKR],
])('in %s the banners show their own picture but keep the English key', (lang, saleUrl, collectUrl) => {
  expect(nextArrivalStep({ ...quiet, lang, sale: SALE })).toEqual({
    kind: 'saleBanner',
    key: SALE.bannerUrl,
    url: saleUrl,
  });
  expect(nextArrivalStep({ ...quiet, lang, collectEvent: COLLECT })).toEqual({
    kind: 'collectBanner',
    key: COLLECT.bannerImage.en,
    url: collectUrl,
  });
});

it('falls back to the English banner when the Korean one is missing', () => {
  // The replaced bannerImage has no koKR entry, so the English address 'e' serves as both key and
  // picture.
  const step = nextArrivalStep({
    ...quiet,
    lang: 'koKR',
    collectEvent: { ...COLLECT, bannerImage: { en: 'e' } },
  });
  expect(step).toEqual({ kind: 'collectBanner', key: 'e', url: 'e' });
});

// The first row opens all the gates; each later row closes exactly one, proving that a single
// closed gate is enough to stop scheduling.
it.each([
  [false, false, false, true],
  [true, false, false, false],
  [false, true, false, false],
  [false, false, true, false],
])('tutorial pending %s, update due %s, till tutorial %s: schedules %s', (before, update, pos, ok) => {
  expect(
    canScheduleArrival({ beforeFirstCookingTutorial: before, needAppUpdate: update, posTutorial: pos }),
  ).toBe(ok);
});

it('gives a wreath that lasts two days', () => {
  // Two days of 86,400,000 ms after 30 December 10:00 UTC is 1 January 10:00 UTC, so the sum also
  // crosses the year's end.
  expect(giftWreathList(NOW)).toEqual([{ name: 'default', expired: '2027-01-01T10:00:00.000Z' }]);
});
