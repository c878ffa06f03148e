/** A coupon code is three groups of four characters; each group has a field of its own. */
export const COUPON_GROUPS = 3;
export const COUPON_GROUP_LENGTH = 4;
export const COUPON_LENGTH = COUPON_GROUPS * COUPON_GROUP_LENGTH;

export type CouponFields = readonly [string, string, string];

export const EMPTY_COUPON: CouponFields = ['', '', ''];

const SEPARATORS = /[\s-]/g;

/**
 * The fields after field `index` changed to `text`, in upper case. A field holds one group: a
 * key typed into a full field is refused, while a longer paste, such as a whole code with or
 * without its hyphens, flows on into the following fields; whatever does not fit into the last
 * field is dropped, so the code never holds more than twelve characters.
 */
export function enterCouponText(fields: CouponFields, index: number, text: string): CouponFields {
  const next: string[] = [...fields];
  const upper = text.toUpperCase();
  const previous = fields[index] ?? '';
  if (upper.length <= COUPON_GROUP_LENGTH) {
    next[index] = upper;
  } else if (upper.length > previous.length + 1) {
    let rest = upper.replace(SEPARATORS, '');
    for (let i = index; i < COUPON_GROUPS && rest !== ''; i += 1) {
      next[i] = rest.slice(0, COUPON_GROUP_LENGTH);
      rest = rest.slice(COUPON_GROUP_LENGTH);
    }
  }
  return next as unknown as CouponFields;
}

/** Sent as typed, even when incomplete: the game server decides what it accepts. */
export const joinCouponCode = (fields: CouponFields): string => fields.join('-');

export const isCouponComplete = (fields: CouponFields): boolean => fields.join('').length === COUPON_LENGTH;
