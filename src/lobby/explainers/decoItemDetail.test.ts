/*
 * A table test of decoItemDetail, where each row gives a product, whether it is owned, and the
 * exact result. The first two rows use the same golden_cat and differ only in ownership, so the
 * reason must vanish once it is owned. The last two leave notForSale out, which the function
 * treats as on sale.
 */
import { describe, expect, it } from 'vitest';
import { decoItemDetail } from './decoItemDetail';

describe('the decoration card of a reward track', () => {
  it.each([
    [
      'an owned product, even not for sale',
      { type: 'doll', name: 'golden_cat', notForSale: true },
      true,
      {
        kind: 'shown',
      },
    ],
    [
      'the check-in doll not yet owned',
      { type: 'doll', name: 'golden_cat', notForSale: true },
      false,
      {
        kind: 'shown',
        reason: 'not_for_sale_check_in',
      },
    ],
    [
      'an event product of any type',
      { type: 'wall', name: 'santorini', notForSale: true },
      false,
      {
        kind: 'shown',
        reason: 'not_for_sale_event',
      },
    ],
    [
      'another product not for sale',
      { type: 'wall', name: 'rare', notForSale: true },
      false,
      { kind: 'shown' },
    ],
    ['a cloth on sale', { type: 'character', name: 'maid' }, false, { kind: 'offer', frontPicture: true }],
    ['a wall on sale', { type: 'wall', name: 'blue' }, false, { kind: 'offer', frontPicture: false }],
  ])('%s', (_, product, owned, expected) => {
    // toEqual ignores keys that are undefined, but a row expecting only kind 'shown' still fails
    // if a real reason comes back.
    expect(decoItemDetail(product, owned)).toEqual(expected);
  });
});
