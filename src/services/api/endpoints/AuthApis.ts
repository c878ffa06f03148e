import { API } from '../API';
import type { Reward, UserInfo } from '../records';
import type { ServerReply } from '../types';

export interface SignInRequest {
  /** The stored server id; absent on the first start. */
  uuid?: string;
  /** The record to store; left out only to get a token for fetching back a record lost on the device. */
  user?: UserInfo;
}

export interface SignInReply extends ServerReply {
  uuid?: string;
  friendCode?: string;
  token?: string;
}

export interface SyncUserRequest {
  user: UserInfo;
}

export interface GetMeReply extends ServerReply {
  user?: UserInfo;
}

export interface DeleteAccountRequest {
  uuid: string;
}

export interface RegisterCouponRequest {
  /** Three groups of four characters joined by "-". */
  code: string;
}

export interface RegisterCouponReply extends ServerReply {
  rewards?: Reward[];
}

export interface CreateDeeplinkReply extends ServerReply {
  url?: string;
}

export const AuthApis = {
  signIn: async (body: SignInRequest): Promise<SignInReply> => {
    const reply = await API.post<SignInReply>('/zuva/auth', body);
    // Every later request of every group is authorised by this token, so it is set before the
    // caller sees the reply.
    if (typeof reply.token === 'string' && reply.token !== '') API.setToken(reply.token);
    return reply;
  },
  syncUser: (body: SyncUserRequest) => API.post<ServerReply>('/zuva/auth/sync', body),
  getMe: () => API.post<GetMeReply>('/zuva/auth/me'),
  deleteAccount: (body: DeleteAccountRequest) => API.post<ServerReply>('/zuva/auth/delete', body),
  registerCoupon: (body: RegisterCouponRequest) => API.post<RegisterCouponReply>('/zuva/auth/coupon', body),
  /** A shareable link that opens this player's feed profile, whoever's profile it is. */
  createDeeplink: (friendCode: string) =>
    API.post<CreateDeeplinkReply>('/link', { friendCode, service: 'redudeze', type: 'sns-profile' }),
};
