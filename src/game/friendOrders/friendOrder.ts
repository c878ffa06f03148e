import * as z from 'zod/mini';
import type { FigureLook } from '../figure';
import { wholeSecondsDate, type CloudDocument } from '../../platform/cloud';

const timestamp = z.object({ seconds: z.number(), nanoseconds: z.optional(z.number()) });
const text = z._default(z.string(), '');
const part = z.optional(z.string());

/** One piece of a served bowl, placed by fractions of the pot's ingredient area. */
const orderResultPiece = z.looseObject({
  type: z.string(),
  position: z.object({ x: z.number(), y: z.number() }),
  zIndex: z.optional(z.number()),
});

/** A bowl as the cook served it to a friend. */
export const orderResultSchema = z.looseObject({
  ingredients: z.array(orderResultPiece),
  spiciness: z.number(),
});
export interface OrderResult {
  ingredients: { type: string; position: { x: number; y: number }; zIndex?: number }[];
  spiciness: number;
}

/** The look of the player behind an order or a bowl, by decoration name; a part may be missing. */
export interface AvatarParts {
  hair?: string;
  cloth?: string;
  skin?: string;
  face?: string;
  blusher?: string;
}

const friendOrderSchema = z.looseObject({
  ingredient: text,
  senderCode: text,
  senderNickname: text,
  ordered: timestamp,
  canceled: z._default(z.boolean(), false),
  hair: part,
  cloth: part,
  skin: part,
  face: part,
  blusher: part,
  completed: z.optional(z.boolean()),
  orderResult: z.optional(orderResultSchema),
});

/** An order a friend placed at the player's shop, from users/{uuid}/orders. */
export interface FriendOrder extends AvatarParts {
  /** The `type` of the ingredient row the friend asked for. */
  ingredient: string;
  /** The friend code the completion is posted for. */
  senderCode: string;
  /** Empty when the friend has none; the lobby then shows "Friend". */
  senderNickname: string;
  /** Whole seconds only, as the cloud's timestamps are read. */
  ordered: Date;
  canceled: boolean;
  completed?: boolean;
  orderResult?: OrderResult;
  /** The document id; never stored in the document. */
  docId: string;
}

const friendOrderResultSchema = z.looseObject({
  type: z.string(),
  delivered: timestamp,
  senderCode: text,
  senderNickname: text,
  hair: part,
  cloth: part,
  /** The older name of `cloth`. */
  character: part,
  skin: part,
  face: part,
  blusher: part,
  foodType: z.optional(z.string()),
  orderResult: orderResultSchema,
});

/** A bowl a friend cooked for the player, waiting in users/{uuid}/inbox as an "orderResult" mail. */
export interface FriendOrderResult extends AvatarParts {
  type: string;
  /** Whole seconds only. */
  delivered: Date;
  /** The cook's friend code, sent back with the review. */
  senderCode: string;
  senderNickname: string;
  /** The older name of `cloth`. */
  character?: string;
  foodType?: string;
  orderResult: OrderResult;
  docId: string;
}

/**
 * The records of one answer, each with its timestamp as a date of whole seconds and its document
 * id; undefined when any document is not such a record, so the caller keeps what it had.
 */
function convertAll<D extends { [field: string]: unknown }, R>(
  schema: z.ZodMiniType<D>,
  documents: readonly CloudDocument[],
  convert: (data: D, id: string) => R | undefined,
): R[] | undefined {
  const records: R[] = [];
  for (const { id, data } of documents) {
    const parsed = schema.safeParse(data);
    if (!parsed.success) return undefined;
    const record = convert(parsed.data, id);
    if (record === undefined) return undefined;
    records.push(record);
  }
  return records;
}

export function friendOrdersOf(documents: readonly CloudDocument[]): FriendOrder[] | undefined {
  return convertAll(friendOrderSchema, documents, (data, docId) => {
    const ordered = wholeSecondsDate(data.ordered);
    return ordered && ({ ...data, ordered, docId } as FriendOrder);
  });
}

export function friendOrderResultsOf(documents: readonly CloudDocument[]): FriendOrderResult[] | undefined {
  return convertAll(friendOrderResultSchema, documents, (data, docId) => {
    const delivered = wholeSecondsDate(data.delivered);
    return delivered && ({ ...data, delivered, docId } as FriendOrderResult);
  });
}

/** The five parts of a look, each falling back to the default one. */
export function avatarPartsOf(record: AvatarParts & { character?: string }): Required<AvatarParts> {
  return {
    hair: record.hair || 'default',
    cloth: record.cloth || record.character || 'default',
    skin: record.skin || 'basic',
    face: record.face || 'basic',
    blusher: record.blusher || 'basic-orange',
  };
}

/** The figure of a record's look, each part falling back to the default one. */
export function figureLookOf(
  record: AvatarParts & { character?: string },
): Required<Omit<FigureLook, 'faceType' | 'hideFace'>> {
  const parts = avatarPartsOf(record);
  return {
    clothName: parts.cloth,
    hairName: parts.hair,
    skinName: parts.skin,
    faceName: parts.face,
    blusherName: parts.blusher,
  };
}
