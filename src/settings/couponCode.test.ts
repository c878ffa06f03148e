import {
  EMPTY_COUPON,
  enterCouponText,
  isCouponComplete,
  joinCouponCode,
  type CouponFields,
} from './couponCode';

describe('entering a coupon code', () => {
  it.each<[string, CouponFields, number, string, CouponFields]>([
    ['typed lower case is kept in upper case', EMPTY_COUPON, 0, 'ab1', ['AB1', '', '']],
    ['a field takes four characters', ['', '', ''], 1, 'ot20', ['', 'OT20', '']],
    ['a key typed into a full field is refused', ['HOTP', 'OT20', ''], 0, 'HOTPX', ['HOTP', 'OT20', '']],
    ['a deleted character leaves the field', ['HOTP', 'OT20', '2026'], 2, '202', ['HOTP', 'OT20', '202']],
    ['a pasted code fills all three fields', EMPTY_COUPON, 0, 'hotp-ot20-2026', ['HOTP', 'OT20', '2026']],
    ['a pasted code without hyphens too', EMPTY_COUPON, 0, 'HOTPOT202026', ['HOTP', 'OT20', '2026']],
    [
      'a paste past the last field is cut to twelve',
      EMPTY_COUPON,
      0,
      'HOTPOT202026XYZ',
      ['HOTP', 'OT20', '2026'],
    ],
    [
      'a paste into the second field flows on from there',
      ['WELC', '', ''],
      1,
      'omeb ox01 zz',
      ['WELC', 'OMEB', 'OX01'],
    ],
    ['a short paste stays in its field', ['AAAA', 'BBBB', 'CCCC'], 0, 'gems-f', ['GEMS', 'F', 'CCCC']],
  ])('%s', (_case, fields, index, text, expected) => {
    expect(enterCouponText(fields, index, text)).toEqual(expected);
  });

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
