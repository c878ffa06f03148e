// Bodies and replies that several endpoint groups share.

/** Any reply of the game server: a JSON object, whatever fields it lacks. */
export interface ServerReply {
  [field: string]: unknown;
}

/** The reply of an action endpoint; a false or missing `ok` is a refusal. */
export interface OkReply extends ServerReply {
  ok?: boolean;
}

/** One player, named by friend code. */
export interface FriendCodeBody {
  friendCode: string;
}

/** Several players at once, named by friend code. */
export interface FriendCodeListBody {
  friendCodeList: readonly string[];
}

/** A catalogue row bought whole, as the static data holds it. */
export interface AssetBody {
  asset: object;
}
