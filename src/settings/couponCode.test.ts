/*
 * Checks how text typed or pasted into one of the three coupon fields changes all of them and
 * where the typing goes on, and then how the fields are joined into the code that is sent. The
 * functions are pure, so each case is a row of plain values.
 */
import {
  EMPTY_COUPON,
  enterCouponText,
  isCouponComplete,
  joinCouponCode,
  type CouponFields,
} from './couponCode';

describe('entering a coupon code', () => {
  // A row holds the case name, the fields before, the index of the changed field, its whole new
  // text, the fields after and the new focus. For `omeb ox01 zz` in field 1, ten characters
  // remain: two groups fill fields 1 and 2, `ZZ` is dropped, and the focus stops at 2.
  it.each<[string, CouponFields, number, string, CouponFields, number]>([
    ['typed lower case is kept in upper case', EMPTY_COUPON, 0, 'ab1', ['AB1', '', ''], 0],
    ['a filled field moves the typing on', ['', '', ''], 1, 'ot20', ['', 'OT20', ''], 2],
    [
      'the last field keeps the typing when full',
      ['HOTP', 'OT20', '202'],
      2,
      '2026',
      ['HOTP', 'OT20', '2026'],
      2,
    ],
    ['a key typed at the end of a full field goes on', ['HOTP', '', ''], 0, 'HOTPO', ['HOTP', 'O', ''], 1],
    ['a key typed inside a full field is not taken', ['HOTP', '', ''], 0, 'HOXTP', ['HOTP', '', ''], 0],
    [
      'a key at the end of a full field moves nothing into a field that holds some',
      ['HOTP', 'OT', ''],
      0,
      'HOTPX',
      ['HOTP', 'OT', ''],
      0,
    ],
    ['the last full field takes no key', ['HOTP', 'OT20', '2026'], 2, '20267', ['HOTP', 'OT20', '2026'], 2],
    ['a blank is not taken', ['HO', '', ''], 0, 'HO ', ['HO', '', ''], 0],
    ['a deleted character leaves the field', ['HOTP', 'OT20', '2026'], 2, '202', ['HOTP', 'OT20', '202'], 2],
    ['a pasted code fills all three fields', EMPTY_COUPON, 0, 'hotp-ot20-2026', ['HOTP', 'OT20', '2026'], 2],
    ['a pasted code without hyphens too', EMPTY_COUPON, 0, 'HOTPOT202026', ['HOTP', 'OT20', '2026'], 2],
    [
      'a paste past the last field is cut to twelve',
      EMPTY_COUPON,
      0,
      'HOTPOT202026XYZ',
      ['HOTP', 'OT20', '2026'],
      2,
    ],
    [
      'a paste into the second field flows on from there',
      ['WELC', '', ''],
      1,
      'omeb ox01 zz',
      ['WELC', 'OMEB', 'OX01'],
      2,
    ],
    [
      'a short paste fills only the fields it needs',
      ['AAAA', 'BBBB', 'CCCC'],
      0,
      'gems-f',
      ['GEMS', 'F', 'CCCC'],
      1,
    ],
  ])('%s', (_case, fields, index, text, expected, focus) => {
    expect(enterCouponText(fields, index, text)).toEqual({ fields: expected, focus });
  });

  // The hyphens stay even around empty fields, so completeness is judged by the twelve characters
  // without them.
  it.each<[CouponFields, string, boolean]>([
    [['HOTP', 'OT20', '2026'], 'HOTP-OT20-2026', true],
    [['HOTP', 'OT20', '202'], 'HOTP-OT20-202', false],
    [['HOTP', 'OT20', ''], 'HOTP-OT20-', false],
    [EMPTY_COUPON, '--', false],
  ])('%j is sent as "%s"; complete: %s', (fields, code, complete) => {
    expect(joinCouponCode(fields)).toBe(code);
    expect(isCouponComplete(fields)).toBe(complete);
  });
});
