import * as z from 'zod/mini';
import { playableUserInfo, type UserInfo } from '../../auth/types';
import { API } from '../API';
import { serverReply } from '../types';

export interface SignInRequest {
  /** The stored server id; absent on the first start. */
  uuid?: string;
  /** The record to store; left out only to get a token for fetching back a record lost on the device. */
  user?: UserInfo;
}

export const signInReply = z.looseObject({
  uuid: z.optional(z.string()),
  friendCode: z.optional(z.string()),
  token: z.optional(z.string()),
});
export type SignInReply = z.infer<typeof signInReply>;

export interface SyncUserRequest {
  user: UserInfo;
}

/** The record the server holds; one that cannot be played on is no record. */
export const getMeReply = z.looseObject({
  user: z.optional(playableUserInfo),
});
export type GetMeReply = z.infer<typeof getMeReply>;

export interface DeleteAccountRequest {
  uuid: string;
}

export interface RegisterCouponRequest {
  /** Three groups of four characters joined by "-". */
  code: string;
}

/** The rewards are read kind by kind where they are credited, so one odd item spoils no other. */
export const registerCouponReply = z.looseObject({ rewards: z.optional(z.unknown()) });
export type RegisterCouponReply = z.infer<typeof registerCouponReply>;

export const createDeeplinkReply = z.looseObject({ url: z.optional(z.string()) });
export type CreateDeeplinkReply = z.infer<typeof createDeeplinkReply>;

export const AuthApis = {
  signIn: async (body: SignInRequest): Promise<SignInReply> => {
    const reply = await API.post('/zuva/auth', signInReply, body);
    // Every later request of every group is authorised by this token, so it is set before the
    // caller sees the reply.
    if (typeof reply.token === 'string' && reply.token !== '') API.setToken(reply.token);
    return reply;
  },
  syncUser: (body: SyncUserRequest) => API.post('/zuva/auth/sync', serverReply, body),
  getMe: () => API.post('/zuva/auth/me', getMeReply),
  deleteAccount: (body: DeleteAccountRequest) => API.post('/zuva/auth/delete', serverReply, body),
  registerCoupon: (body: RegisterCouponRequest) => API.post('/zuva/auth/coupon', registerCouponReply, body),
  /** A shareable link that opens this player's feed profile, whoever's profile it is. */
  createDeeplink: (friendCode: string) =>
    API.post('/link', createDeeplinkReply, { friendCode, service: 'redudeze', type: 'sns-profile' }),
};
