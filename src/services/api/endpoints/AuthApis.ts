import * as z from 'zod/mini';
import {
  authApi,
  type CreateDeeplinkReply,
  type RegisterCouponReply,
  type SignInReply,
} from '../../../../contracts/api/auth';
import { playableUserInfo, type UserInfo } from '../../auth/types';
import { API } from '../API';

export { signInReply, registerCouponReply, createDeeplinkReply } from '../../../../contracts/api/auth';
export type { SignInReply, RegisterCouponReply, CreateDeeplinkReply };

export interface SignInRequest {
  /** The stored server id; absent on the first start. */
  uuid?: string;
  /** The record to store; left out only to get a token for fetching back a record lost on the device. */
  user?: UserInfo;
}

export interface SyncUserRequest {
  user: UserInfo;
}

/** The record the server holds, read more strictly than it travels: one that cannot be played on is no record. */
export const getMeReply = z.looseObject({ user: z.nullish(playableUserInfo) });
export type GetMeReply = z.infer<typeof getMeReply>;

export interface DeleteAccountRequest {
  uuid: string;
}

export interface RegisterCouponRequest {
  /** Three groups of four characters joined by "-". */
  code: string;
}

export const AuthApis = {
  signIn: async (body: SignInRequest): Promise<SignInReply> => {
    const reply = await API.call(authApi.signIn, body);
    // Every later request of every group is authorised by this token, so it is set before the
    // caller sees the reply.
    if (typeof reply.token === 'string' && reply.token !== '') API.setToken(reply.token);
    return reply;
  },
  syncUser: (body: SyncUserRequest) => API.call(authApi.syncUser, body),
  getMe: () => API.call({ ...authApi.getMe, reply: getMeReply }),
  deleteAccount: (body: DeleteAccountRequest) => API.call(authApi.deleteAccount, body),
  registerCoupon: (body: RegisterCouponRequest): Promise<RegisterCouponReply> =>
    API.call(authApi.registerCoupon, body),
  /** A shareable link that opens this player's feed profile, whoever's profile it is. */
  createDeeplink: (friendCode: string): Promise<CreateDeeplinkReply> =>
    API.call(authApi.createDeeplink, { friendCode, service: 'redudeze', type: 'sns-profile' }),
};
