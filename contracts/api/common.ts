import * as z from 'zod/mini';

// Bodies, replies and record pieces that several families share.

/** Any reply of the game server: a JSON object, whatever fields it lacks. */
export const serverReply = z.looseObject({});
export type ServerReply = z.infer<typeof serverReply>;

/** The reply of an action endpoint; a false or missing `ok` is a refusal. */
export const okReply = z.looseObject({ ok: z.optional(z.boolean()) });
export type OkReply = z.infer<typeof okReply>;

/** A call without a body: the stand-in reads an empty body as null. */
export const noBody = z.null();

/** A call whose body may be left out or sent empty. */
export const emptyBody = z.union([z.null(), z.object({})]);

/** Any JSON object the game owns the shape of, such as a catalogue row it buys. */
export const anyObject = z.custom<object>(
  (value) => typeof value === 'object' && value !== null && !Array.isArray(value),
);

/** A player's record as it travels: the game checks its own fields where it reads them. */
export const playerRecord = z.record(z.string(), z.unknown());

/** The friend codes the game server hands out. */
export const friendCode = z.string().check(z.minLength(1), z.maxLength(32));

/** One player, named by friend code. */
export const friendCodeBody = z.object({ friendCode });
export type FriendCodeBody = z.infer<typeof friendCodeBody>;

/** Several players at once, named by friend code. */
export const friendCodeListBody = z.object({ friendCodeList: z.readonly(z.array(friendCode)) });
export type FriendCodeListBody = z.infer<typeof friendCodeListBody>;

/** A catalogue row bought whole, as the static data holds it. */
export const assetBody = z.object({ asset: anyObject });
export type AssetBody = z.infer<typeof assetBody>;

/** An instant as the game server writes it; callers turn it into a date. */
export const serverTime = z.union([z.string(), z.number()]);
export type ServerTime = z.infer<typeof serverTime>;

const ownedItem = z.object({ type: z.string(), name: z.string(), equipped: z.boolean() });

/** An owned decoration of the player record. */
export const userDecoration = ownedItem;
export type UserDecoration = z.infer<typeof userDecoration>;

/** An owned accessory: `name` is the kind, "_" and the level. */
export const userAccessory = ownedItem;
export type UserAccessory = z.infer<typeof userAccessory>;

export const collectedCustomer = z.object({
  /** The customer type. */
  name: z.string(),
  /** ISO time of the first order served to this customer. */
  collected: z.string(),
});
export type CollectedCustomer = z.infer<typeof collectedCustomer>;
