import { useCallback, useEffect, useState, type Dispatch, type SetStateAction } from 'react';
import { cloud, type CloudDocument, type CloudQuery } from '../../platform/cloud';
import { Logger } from '../../platform/log';
import { useUuidStorage } from '../../services/storage';

const NOTHING: never[] = [];

/**
 * A live list over a query on one of the player's own sub-collections, while the caller is
 * shown: each answer replaces the list; an answer that `convert` cannot read (undefined) or a
 * listener error is logged and the list keeps its last value. Without a stored player id nothing
 * is asked and the list stays empty. Every caller has its own query and list.
 */
export function usePlayerCollection<R>(
  query: (uuid: string) => CloudQuery,
  convert: (documents: readonly CloudDocument[]) => R[] | undefined,
  /** Fixed for the caller's life: the query is not asked again when a new function is passed. */
  what: string,
): [R[], Dispatch<SetStateAction<R[]>>, string | undefined] {
  const [uuid] = useUuidStorage();
  const [listed, setListed] = useState<{ owner: string | undefined; records: R[] }>({
    owner: undefined,
    records: NOTHING,
  });

  useEffect(() => {
    if (!uuid) return;
    let live = true;
    const stop = cloud.listenQuery(
      query(uuid),
      (documents) => {
        if (!live) return;
        const records = convert(documents);
        if (records === undefined) {
          Logger.warn(`An answer of ${what} could not be read; the list stays as it was`);
          return;
        }
        setListed({ owner: uuid, records });
      },
      (error) => Logger.error('err', error),
    );
    return () => {
      live = false;
      stop();
    };
    // The query and conversion are fixed per caller; only the player id restarts the listener.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uuid]);

  // Another player's list is never shown, not even for the moment before the new one arrives.
  const records = listed.owner === uuid ? listed.records : (NOTHING as R[]);
  const setRecords: Dispatch<SetStateAction<R[]>> = useCallback(
    (next) =>
      setListed((before) => ({
        owner: before.owner,
        records: typeof next === 'function' ? (next as (old: R[]) => R[])(before.records) : next,
      })),
    [],
  );
  return [records, setRecords, uuid];
}
