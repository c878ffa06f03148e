import { DollplayApis } from '../../../services/api';
import { Stored } from '../../../services/storage';
import { withUserDataDefaults } from '../../../services/types/dollplayUpdates';
import type { DollplayUserData } from '../../../services/types/DollplayRecord';

/** How long a save that failed for a passing reason waits before it goes again. */
export const DOLLPLAY_SAVE_RETRY_MS = 10_000;

let retryTimer: ReturnType<typeof setTimeout> | undefined;
// Bumped by every save, so a reply that comes after a newer save started changes nothing.
let serial = 0;

async function send(record: DollplayUserData, mine: number): Promise<void> {
  const result = await DollplayApis.trySaveData({ user: record });
  if (mine !== serial || result.ok || !result.retryable) return;
  // The game server has no read of this record: the device copy is the one that counts, so the
  // retry sends it as it is by then.
  retryTimer = setTimeout(() => {
    retryTimer = undefined;
    sendLatest();
  }, DOLLPLAY_SAVE_RETRY_MS);
}

function sendLatest(): void {
  saveDollplayRecord(withUserDataDefaults(Stored.get('dollplayUserData')));
}

/**
 * Sends the whole record to the game server without waiting. A failure that may pass (no network,
 * a time-out, a server down) is tried again every 10 s with the record stored by then, until one
 * goes through or a newer save takes over; a refusal is only logged.
 */
export function saveDollplayRecord(record: DollplayUserData): void {
  clearTimeout(retryTimer);
  retryTimer = undefined;
  serial += 1;
  void send(record, serial);
}

/** Drops a waiting retry, as when the run ends. */
export function stopDollplayRecordRetry(): void {
  clearTimeout(retryTimer);
  retryTimer = undefined;
  serial += 1;
}
