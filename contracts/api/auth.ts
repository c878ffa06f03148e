import * as z from 'zod/mini';
import { endpoint } from '../endpoint';
import { friendCode, noBody, okReply, playerRecord } from './common';

// Sign-in, the player record's sync, account removal, coupons and profile links: "zuva/auth…", "link".

export const signInRequest = z.object({
  /** The stored server id; absent on the first start. */
  uuid: z.optional(z.uuid()),
  /** The record to store; left out only to get a token for fetching back a record lost on the device. */
  user: z.optional(playerRecord),
});

export const signInReply = z.looseObject({
  uuid: z.optional(z.string()),
  friendCode: z.optional(z.string()),
  token: z.optional(z.string()),
});
export type SignInReply = z.infer<typeof signInReply>;

/** The record the server holds; null when the account went away meanwhile. */
export const getMeReply = z.looseObject({ user: z.optional(z.nullable(playerRecord)) });

/** Three groups of four characters joined by "-". */
export const couponRequest = z.object({ code: z.string().check(z.maxLength(64)) });

/** The rewards are read kind by kind where they are credited, so one odd item spoils no other. */
export const registerCouponReply = z.looseObject({ rewards: z.optional(z.unknown()) });
export type RegisterCouponReply = z.infer<typeof registerCouponReply>;

export const createDeeplinkReply = z.looseObject({ url: z.optional(z.string()) });
export type CreateDeeplinkReply = z.infer<typeof createDeeplinkReply>;

export const authApi = {
  signIn: endpoint('zuva/auth', signInRequest, signInReply),
  syncUser: endpoint('zuva/auth/sync', z.object({ user: playerRecord }), okReply),
  getMe: endpoint('zuva/auth/me', noBody, getMeReply),
  deleteAccount: endpoint('zuva/auth/delete', z.object({ uuid: z.string() }), okReply),
  registerCoupon: endpoint('zuva/auth/coupon', couponRequest, registerCouponReply),
  /** A shareable link that opens a player's feed profile. */
  createDeeplink: endpoint(
    'link',
    z.object({ friendCode, service: z.literal('redudeze'), type: z.literal('sns-profile') }),
    createDeeplinkReply,
  ),
};
