import * as z from 'zod/mini';

// Bodies and replies that several endpoint groups share.

/** Any reply of the game server: a JSON object, whatever fields it lacks. */
export const serverReply = z.looseObject({});
export type ServerReply = z.infer<typeof serverReply>;

/** The reply of an action endpoint; a false or missing `ok` is a refusal. */
export const okReply = z.looseObject({ ok: z.optional(z.boolean()) });
export type OkReply = z.infer<typeof okReply>;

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
