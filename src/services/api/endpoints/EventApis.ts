import { API } from '../API';
import * as z from 'zod/mini';
import { decoEvent, eventReward } from '../records';
import { okReply, serverReply, type FriendCodeBody } from '../types';

export interface EventNameBody {
  eventName: string;
}

export const userEventDataReply = z.looseObject({
  /** The player's collected amount. */
  totalAmount: z.optional(z.number()),
  rewardList: z.optional(z.array(eventReward)),
});
export type UserEventDataReply = z.infer<typeof userEventDataReply>;

export interface UpdateUserEventDataRequest extends EventNameBody {
  /** Whether the player watched the ad that multiplies the found items. */
  ad: boolean;
  amount?: number;
}

export interface ConsumeEventItemRequest extends EventNameBody {
  /** The number of draws. */
  amount: number;
  /**
   * Names this one press: the server spends for a request id once, and answers a repeat of it
   * with the first answer instead of spending again.
   */
  requestId?: string;
}

export const consumeEventItemReply = z.looseObject({
  /** The items left. */
  itemCount: z.optional(z.number()),
});
export type ConsumeEventItemReply = z.infer<typeof consumeEventItemReply>;

export interface ClaimEventRewardRequest extends EventNameBody {
  /** Keys of the chosen `EventReward` entries. */
  selectedRewards: readonly string[];
}

export const claimEventRewardReply = z.looseObject({
  ...okReply.shape,
  receivedKeys: z.optional(z.array(z.string())),
});
export type ClaimEventRewardReply = z.infer<typeof claimEventRewardReply>;

export interface UserDecoEventDataRequest {
  /** The held event's index; absent when none is held. */
  eventIdx?: number;
}

export const userDecoEventDataReply = z.looseObject({
  event: z.optional(decoEvent),
  eventIdx: z.optional(z.number()),
});
export type UserDecoEventDataReply = z.infer<typeof userDecoEventDataReply>;

export interface SendOrnamentRequest extends FriendCodeBody {
  /** An ornament picture name. */
  ornament: string;
}

export const christmasOrnamentListReply = z.looseObject({
  /** The ornament names received from friends. */
  ornamentList: z.optional(z.array(z.string())),
});
export type ChristmasOrnamentListReply = z.infer<typeof christmasOrnamentListReply>;

export const EventApis = {
  getUserEventData: (body: EventNameBody) => API.post('/zuva/event/user', userEventDataReply, body),
  updateUserEventData: (body: UpdateUserEventDataRequest) =>
    API.post('/zuva/event/user/update', serverReply, body),
  consumeEventItem: (body: ConsumeEventItemRequest) =>
    API.post('/zuva/event/user/consume', consumeEventItemReply, body),
  claimEventReward: (body: ClaimEventRewardRequest) =>
    API.post('/zuva/event/user/claim', claimEventRewardReply, body),
  getUserDecoEventData: (body: UserDecoEventDataRequest) =>
    API.post('/zuva/event/deco/user', userDecoEventDataReply, body),
  sendOrnament: (body: SendOrnamentRequest) => API.post('/zuva/friend/send/ornament', okReply, body),
  getUserChristmasOrnamentList: () => API.post('/zuva/event/user/christmas', christmasOrnamentListReply, {}),
};
