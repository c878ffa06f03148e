import { Logger } from '../../../platform/log';
import type { PhotocardUserData } from '../types';

/** The loading screen shows at least this long, success or not. */
export const MIN_LOADING_MS = 1000;
/** Then the bar fills over this long before the home is shown. */
export const BAR_FILL_MS = 2500;

export interface LoadRecordSteps {
  fetchRecord(): Promise<PhotocardUserData | undefined>;
  store(user: PhotocardUserData): void;
  refreshTables(): Promise<unknown>;
  now(): number;
  wait(ms: number): Promise<void>;
}

/**
 * Asks for the player's record, then refreshes the static tables, and waits out the shortest
 * loading time. True when the record arrived; a failed refresh keeps the tables in memory and
 * still passes.
 */
export async function loadRecord(steps: LoadRecordSteps): Promise<boolean> {
  const started = steps.now();
  let passed = false;
  try {
    const user = await steps.fetchRecord();
    if (!user) throw new Error('The photocard record reply holds no user');
    steps.store(user);
    passed = true;
  } catch (error) {
    Logger.error('The photocard record could not be loaded', error);
  }
  if (passed) {
    const refreshing = steps.now();
    try {
      await steps.refreshTables();
    } catch (error) {
      Logger.error('The static data could not be refreshed', error);
    }
    Logger.log(`[photocard] static data refreshed in ${steps.now() - refreshing} ms`);
  }
  const left = MIN_LOADING_MS - (steps.now() - started);
  if (left > 0) await steps.wait(left);
  return passed;
}
