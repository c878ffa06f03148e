import * as z from 'zod/mini';
import { endpoint } from '../endpoint';
import { anyObject, assetBody, okReply } from './common';

// The doll-play hobby's purchases and its whole record: "zuva/dollplay/…".

export const dollplayApi = {
  purchaseDollDeco: endpoint('zuva/dollplay/purchase', assetBody, okReply),
  /** Stores the whole doll-play record, whose shape the hobby owns. */
  saveData: endpoint('zuva/dollplay/user', z.object({ user: anyObject }), okReply),
};
