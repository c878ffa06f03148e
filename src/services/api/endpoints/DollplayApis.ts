import { dollplayApi } from '../../../../contracts/api/dollplay';
import type { RequestOf } from '../../../../contracts/endpoint';
import { Logger } from '../../../platform/log';
import { API, isTemporaryFailure } from '../API';
import type { DollplayUserData } from '../records';

export interface SaveDollplayDataRequest {
  user: DollplayUserData;
}

export interface SaveDollplayDataResult {
  ok: boolean;
  /** Set on a failure that asking again later may mend (network, time-out, a server down). */
  retryable?: boolean;
}

export const DollplayApis = {
  /** The row as the catalogue holds it; the server reads only what names it. */
  purchaseDollDeco: (body: RequestOf<typeof dollplayApi.purchaseDollDeco>) =>
    API.call(dollplayApi.purchaseDollDeco, body),
  /** Which purchases sent earlier the server accepted; asking buys nothing. */
  dollDecoPurchaseStatus: (body: RequestOf<typeof dollplayApi.dollDecoPurchaseStatus>) =>
    API.call(dollplayApi.dollDecoPurchaseStatus, body),
  /**
   * Stores the whole doll-play record on the server. Never fails: a failure is logged and
   * reported as `ok: false`, so callers that wait learn whether the record was stored and whether
   * to send it again, and callers that do not wait lose nothing.
   */
  trySaveData: async (body: SaveDollplayDataRequest): Promise<SaveDollplayDataResult> => {
    try {
      const reply = await API.call(dollplayApi.saveData, body);
      // A reply without `ok` is a stored record; only an explicit refusal is not.
      if (reply.ok === false) {
        Logger.error('[DollplayApis] trySaveData refused', reply);
        return { ok: false, retryable: false };
      }
      return { ok: true };
    } catch (error) {
      Logger.error('[DollplayApis] trySaveData failed', error);
      return { ok: false, retryable: isTemporaryFailure(error) };
    }
  },
};
