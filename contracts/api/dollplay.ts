import * as z from 'zod/mini';
import { endpoint } from '../endpoint';
import { okReply } from './common';

// The doll-play hobby's whole record and its decoration purchases: "zuva/dollplay/…".

/** A doll's name as the creation wizard lets it be typed: at most 12 UTF-16 units. */
export const DOLL_NAME_MAX_LENGTH = 12;
export const MAX_DOLLS = 50;
export const MAX_OWNED_ASSETS = 500;
export const MAX_OWNED_DECOS = 200;
const MAX_EXP = 1_000_000_000;
const MAX_ASSET_USES = 1_000_000;
const MAX_PRICE = 1_000_000_000;
/** Purchases a device may still be waiting to hear about. */
export const MAX_PENDING_PURCHASES = 20;

const whole = (min: number, max: number) => z.number().check(z.int(), z.gte(min), z.lte(max));
/** A name of the doll-play catalogue ("yellowRound", "livingRoom", "dress"). */
const catalogueName = z.string().check(z.minLength(1), z.maxLength(64));
const purchaseId = z.string().check(z.minLength(8), z.maxLength(64));
/** Doll ids stay exact in a double. */
const dollId = whole(1, Number.MAX_SAFE_INTEGER);

const doll = z.strictObject({
  id: dollId,
  type: z.enum(['cat', 'dog', 'rabbit', 'bear']),
  name: z.string().check(z.maxLength(DOLL_NAME_MAX_LENGTH)),
  /** Year, month and day without leading zeros, joined by dots. */
  birthday: z.string().check(z.regex(/^\d{1,4}\.\d{1,2}\.\d{1,2}$/)),
  personality: z.enum(['cheerful', 'introverted', 'picky', 'chill', 'kind', 'quirky']),
});

/** The doll-play record as the game keeps it: its known fields only, each bounded. */
export const dollplayRecord = z.strictObject({
  mainDollId: z.optional(dollId),
  dollList: z.array(doll).check(z.maxLength(MAX_DOLLS)),
  totalExp: whole(0, MAX_EXP),
  currentMode: z.enum(['idle', 'sleeping']),
  userAssetList: z
    .array(
      z.strictObject({
        category: catalogueName,
        type: catalogueName,
        detailType: z.optional(catalogueName),
        name: catalogueName,
        amount: z.union([whole(0, MAX_ASSET_USES), z.literal('infinity')]),
        equipped: z.optional(z.boolean()),
      }),
    )
    .check(z.maxLength(MAX_OWNED_ASSETS)),
  dollDecoList: z
    .array(
      z.strictObject({ detailType: z.enum(['dress', 'object']), name: catalogueName, equipped: z.boolean() }),
    )
    .check(z.maxLength(MAX_OWNED_DECOS)),
});

/**
 * A catalogue row bought whole. Only what names it is read: its price, the kind of price and
 * whether it is for sale come from the server's own table.
 */
export const dollDecoPurchaseRequest = z.object({
  asset: z.looseObject({
    category: catalogueName,
    type: catalogueName,
    detailType: z.optional(catalogueName),
    name: catalogueName,
  }),
  /** Names this purchase, so a reply lost on the way can be asked for again without buying twice. */
  purchaseId: z.optional(purchaseId),
});

/** A purchase the server accepted, as the game applies it. */
export const acceptedDollDecoPurchase = z.object({
  purchaseId,
  detailType: catalogueName,
  name: catalogueName,
  price: whole(0, MAX_PRICE),
});

/** The purchases the game sent but never heard back about. */
export const dollDecoPurchaseStatusRequest = z.object({
  purchaseIds: z.array(purchaseId).check(z.maxLength(MAX_PENDING_PURCHASES)),
});

export const dollplayApi = {
  purchaseDollDeco: endpoint('zuva/dollplay/purchase', dollDecoPurchaseRequest, okReply),
  /** Which of the named purchases the server accepted: none is bought by asking. */
  dollDecoPurchaseStatus: endpoint(
    'zuva/dollplay/purchase/status',
    dollDecoPurchaseStatusRequest,
    z.object({ accepted: z.array(acceptedDollDecoPurchase) }),
  ),
  /** Stores the whole doll-play record; the game never reads it back. */
  saveData: endpoint('zuva/dollplay/user', z.object({ user: dollplayRecord }), okReply),
};
