/** A coupon code is three groups of four characters; each group has a field of its own. */
export const COUPON_GROUPS = 3;
export const COUPON_GROUP_LENGTH = 4;
export const COUPON_LENGTH = COUPON_GROUPS * COUPON_GROUP_LENGTH;

export type CouponFields = readonly [string, string, string];

export const EMPTY_COUPON: CouponFields = ['', '', ''];

// Blanks and hyphens are never part of a code: a blank typed into a field would be invisible
// and only make the server refuse the code.
const SEPARATORS = /[\s-]/g;

export interface CouponEntry {
  fields: CouponFields;
  /** The field the typing goes on in: the next one once a field has filled up. */
  focus: number;
}

/**
 * The fields after field `index` changed to `text`, in upper case and without blanks or hyphens.
 * A field holds one group of at most four: a key typed at the end of a full field goes on into
 * the next field when that one is empty, and a key typed anywhere else in a full field is not
 * taken, so what the other fields hold never moves. A paste fills the fields from there on, and
 * whatever goes past the last field is dropped, so the code never holds more than twelve characters.
 */
export function enterCouponText(fields: CouponFields, index: number, text: string): CouponEntry {
  const next: string[] = [...fields];
  const typed = text.toUpperCase().replace(SEPARATORS, '');
  const previous = fields[index] ?? '';
  if (typed.length <= COUPON_GROUP_LENGTH) {
    next[index] = typed;
    const filled = typed.length === COUPON_GROUP_LENGTH && typed.length > previous.length;
    return {
      fields: next as unknown as CouponFields,
      focus: filled ? Math.min(index + 1, COUPON_GROUPS - 1) : index,
    };
  }
  if (text.replace(/\s/g, '').length === previous.length + 1) {
    const following = index + 1;
    if (typed.startsWith(previous) && following < COUPON_GROUPS && fields[following] === '') {
      next[following] = typed.slice(COUPON_GROUP_LENGTH);
      return { fields: next as unknown as CouponFields, focus: following };
    }
    return { fields, focus: index };
  }
  let rest = typed;
  for (let i = index; i < COUPON_GROUPS && rest !== ''; i += 1) {
    next[i] = rest.slice(0, COUPON_GROUP_LENGTH);
    rest = rest.slice(COUPON_GROUP_LENGTH);
  }
  // The typing goes on where the pasted text ends, in the next field when that one is full.
  const end = Math.min(index * COUPON_GROUP_LENGTH + typed.length, COUPON_LENGTH);
  const focus = Math.min(Math.floor(end / COUPON_GROUP_LENGTH), COUPON_GROUPS - 1);
  return { fields: next as unknown as CouponFields, focus };
}

/** Sent as typed, even when incomplete: the game server decides what it accepts. */
export const joinCouponCode = (fields: CouponFields): string => fields.join('-');

export const isCouponComplete = (fields: CouponFields): boolean => fields.join('').length === COUPON_LENGTH;
