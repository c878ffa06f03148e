import { dollplayApi } from '../../../../contracts/api/dollplay';
import { Logger } from '../../../platform/log';
import { API } from '../API';
import type { DollplayUserData } from '../records';
import type { AssetBody } from '../types';

export interface SaveDollplayDataRequest {
  user: DollplayUserData;
}

export interface SaveDollplayDataResult {
  ok: boolean;
}

export const DollplayApis = {
  purchaseDollDeco: (body: AssetBody) => API.call(dollplayApi.purchaseDollDeco, body),
  /**
   * Stores the whole doll-play record on the server. Never fails: a failure is logged and
   * reported as `ok: false`, so callers that wait learn whether the record was stored and
   * callers that do not wait lose nothing.
   */
  trySaveData: async (body: SaveDollplayDataRequest): Promise<SaveDollplayDataResult> => {
    try {
      const reply = await API.call(dollplayApi.saveData, body);
      // A reply without `ok` is a stored record; only an explicit refusal is not.
      if (reply.ok === false) {
        Logger.error('[DollplayApis] trySaveData refused', reply);
        return { ok: false };
      }
      return { ok: true };
    } catch (error) {
      Logger.error('[DollplayApis] trySaveData failed', error);
      return { ok: false };
    }
  },
};
