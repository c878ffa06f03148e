/*
 * Binds each event call to its contract and hands both to `API.call`, which is the one way out to
 * the server from here. The request types are derived from the contracts with `RequestOf`, so a
 * changed contract shows up as a type error at the callers. The replies are re-exported from the
 * same contract module, which lets callers import calls, bodies and replies from one place. The
 * object keeps no state of its own.
 */
import { eventApi } from '../../../../contracts/api/event';
import { friendApi } from '../../../../contracts/api/friend';
import type { RequestOf } from '../../../../contracts/endpoint';
import { API } from '../API';

export {
  userEventDataReply,
  consumeEventItemReply,
  claimEventRewardReply,
  userDecoEventDataReply,
  christmasOrnamentListReply,
  type EventNameBody,
  type UserEventDataReply,
  type ConsumeEventItemReply,
  type ClaimEventRewardReply,
  type UserDecoEventDataReply,
  type ChristmasOrnamentListReply,
} from '../../../../contracts/api/event';

export type UpdateUserEventDataRequest = RequestOf<typeof eventApi.updateUserEventData>;
export type ConsumeEventItemRequest = RequestOf<typeof eventApi.consumeEventItem>;
export type ClaimEventRewardRequest = RequestOf<typeof eventApi.claimEventReward>;
export type UserDecoEventDataRequest = RequestOf<typeof eventApi.getUserDecoEventData>;
export type SendOrnamentRequest = RequestOf<typeof friendApi.sendOrnament>;

export const EventApis = {
  getUserEventData: (body: RequestOf<typeof eventApi.getUserEventData>) =>
    API.call(eventApi.getUserEventData, body),
  updateUserEventData: (body: UpdateUserEventDataRequest) => API.call(eventApi.updateUserEventData, body),
  consumeEventItem: (body: ConsumeEventItemRequest) => API.call(eventApi.consumeEventItem, body),
  claimEventReward: (body: ClaimEventRewardRequest) => API.call(eventApi.claimEventReward, body),
  getUserDecoEventData: (body: UserDecoEventDataRequest) => API.call(eventApi.getUserDecoEventData, body),
  // Sending goes through the friend contract, while the list of received ornaments below comes
  // from the event contract.
  sendOrnament: (body: SendOrnamentRequest) => API.call(friendApi.sendOrnament, body),
  getUserChristmasOrnamentList: () => API.call(eventApi.getUserChristmasOrnamentList, {}),
};
