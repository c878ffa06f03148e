// Bodies and replies that several endpoint groups share.
export {
  serverReply,
  okReply,
  type ServerReply,
  type OkReply,
  type FriendCodeBody,
  type FriendCodeListBody,
  type AssetBody,
} from '../../../contracts/api/common';
