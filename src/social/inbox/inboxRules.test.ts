/*
 * Checks the inbox rules as plain functions, without a popup or a source: the texts of a listed
 * mail, the pay of a delivery result and the totals of a claim-all. Two small builders supply the
 * mails, one in the listed shape and one in the shape handed over by a claim, and the expectations
 * compare whole results.
 */
import { describe, expect, it, vi } from 'vitest';
import { Logger } from '../../platform/log';
import type { ClaimedMail } from '../../services/api';
import type { InboxMail } from '../../services/inbox';
import { claimAllRewards, deliveryReward, mailRowTexts } from './inboxRules';

const listed = (type: string, fields: object = {}): InboxMail => ({
  type,
  created: new Date(0),
  docId: 'd',
  senderNickname: 'Jun',
  ...fields,
});
const claimed = (type: string, fields: object = {}): ClaimedMail => ({ type, docId: 'd', ...fields });

describe('mailRowTexts', () => {
  it.each([
    [
      'a delivery result with a review',
      listed('deliveryResult', { review: 'Yum!', body: 'x' }),
      {
        title: 'inbox_delivery_title',
        body: { plain: 'Jun: Yum!' },
      },
    ],
    [
      'a delivery result without one',
      listed('deliveryResult', { title: 'custom' }),
      {
        title: 'custom',
        body: { key: 'inbox_delivery_body', nickname: 'Jun' },
      },
    ],
    [
      'a snack gift',
      listed('snack', { body: 'inbox_snack_body' }),
      { body: { key: 'inbox_snack_body', nickname: 'Jun' } },
    ],
    ['a reward mail without texts', listed('reward'), {}],
    ['a friend’s bowl', listed('orderResult', { body: 'x' }), undefined],
  ])('of %s', (_case, mail, texts) => {
    // toEqual treats a property set to undefined as absent, so {} means a card without title or
    // body, while undefined means no card at all.
    expect(mailRowTexts(mail)).toEqual(texts);
  });
});

// Of these cases only 'diamond' pays diamonds: a missing type and 'gold' both give money. Without
// a reward the result is undefined, not an amount of 0.
it.each([
  [{ reward: 300 }, { type: 'money', amount: 300 }],
  [
    { reward: 3, rewardType: 'diamond' },
    { type: 'diamond', amount: 3 },
  ],
  [
    { reward: 50, rewardType: 'gold' },
    { type: 'money', amount: 50 },
  ],
  [{}, undefined],
])('a delivery result %j pays %j', (mail, reward) => {
  expect(deliveryReward(mail)).toEqual(reward);
});

describe('claimAllRewards', () => {
  it('counts three gifts of one snack into one cell and adds a snack per gift', () => {
    const gifts = ['friedDumpling', 'tanghulu', 'friedDumpling', 'friedDumpling'].map((snack) =>
      claimed('snack', { snack }),
    );
    // `rewards` has one cell per snack in order of first appearance; `snacks` has one entry per
    // gift in mail order, so cells of 3 and 1 go with four entries.
    expect(claimAllRewards(gifts)).toEqual({
      rewards: [
        { type: 'snack', name: 'friedDumpling', amount: 3 },
        { type: 'snack', name: 'tanghulu', amount: 1 },
      ],
      snacks: ['friedDumpling', 'tanghulu', 'friedDumpling', 'friedDumpling'],
    });
  });

  it('counts a gift into a reward mail’s snack cell, and credits the reward mail’s snacks too', () => {
    const sent = [
      { type: 'snack', name: 'tanghulu', amount: 2 },
      { type: 'money', amount: 1000 },
    ];
    const mails = [
      claimed('deliveryResult', { reward: 3, rewardType: 'diamond' }),
      claimed('reward', { rewards: sent }),
      claimed('snack', { snack: 'tanghulu' }),
    ];
    // The reward mail opens the tanghulu cell with 2 and the later gift raises it to 3 in place,
    // ahead of the money.
    expect(claimAllRewards(mails)).toEqual({
      rewards: [
        { type: 'diamond', amount: 3 },
        { type: 'snack', name: 'tanghulu', amount: 3 },
        { type: 'money', amount: 1000 },
      ],
      snacks: ['tanghulu', 'tanghulu', 'tanghulu'],
    });
    // The mail as handed over is not changed by the count.
    expect(sent[0]).toEqual({ type: 'snack', name: 'tanghulu', amount: 2 });
  });

  it('gives nothing for mails that grant nothing, and leaves out rewards it cannot read', () => {
    vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
    const mails = [claimed('orderResultResolved'), claimed('reward', { rewards: [{ type: 'nonsense' }] })];
    // The unreadable reward is dropped without throwing, and the result is two empty arrays, not
    // undefined.
    expect(claimAllRewards(mails)).toEqual({ rewards: [], snacks: [] });
  });
});
