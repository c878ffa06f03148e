import { API } from '../API';
import type { DecoEvent, EventReward } from '../records';
import type { FriendCodeBody, OkReply, ServerReply } from '../types';

export interface EventNameBody {
  eventName: string;
}

export interface UserEventDataReply extends ServerReply {
  /** The player's collected amount. */
  totalAmount?: number;
  rewardList?: EventReward[];
}

export interface UpdateUserEventDataRequest extends EventNameBody {
  /** Whether the player watched the ad that multiplies the found items. */
  ad: boolean;
  amount?: number;
}

export interface ConsumeEventItemRequest extends EventNameBody {
  /** The number of draws. */
  amount: number;
}

export interface ConsumeEventItemReply extends ServerReply {
  /** The items left. */
  itemCount?: number;
}

export interface ClaimEventRewardRequest extends EventNameBody {
  /** Keys of the chosen `EventReward` entries. */
  selectedRewards: readonly string[];
}

export interface ClaimEventRewardReply extends OkReply {
  receivedKeys?: string[];
}

export interface UserDecoEventDataRequest {
  /** The held event's index; absent when none is held. */
  eventIdx?: number;
}

export interface UserDecoEventDataReply extends ServerReply {
  event?: DecoEvent;
  eventIdx?: number;
}

export interface SendOrnamentRequest extends FriendCodeBody {
  /** An ornament picture name. */
  ornament: string;
}

export interface ChristmasOrnamentListReply extends ServerReply {
  /** The ornament names received from friends. */
  ornamentList?: string[];
}

export const EventApis = {
  getUserEventData: (body: EventNameBody) => API.post<UserEventDataReply>('/zuva/event/user', body),
  updateUserEventData: (body: UpdateUserEventDataRequest) =>
    API.post<ServerReply>('/zuva/event/user/update', body),
  consumeEventItem: (body: ConsumeEventItemRequest) =>
    API.post<ConsumeEventItemReply>('/zuva/event/user/consume', body),
  claimEventReward: (body: ClaimEventRewardRequest) =>
    API.post<ClaimEventRewardReply>('/zuva/event/user/claim', body),
  getUserDecoEventData: (body: UserDecoEventDataRequest) =>
    API.post<UserDecoEventDataReply>('/zuva/event/deco/user', body),
  sendOrnament: (body: SendOrnamentRequest) => API.post<OkReply>('/zuva/friend/send/ornament', body),
  getUserChristmasOrnamentList: () => API.post<ChristmasOrnamentListReply>('/zuva/event/user/christmas'),
};
