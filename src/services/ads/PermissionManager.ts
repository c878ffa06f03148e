import { Logger } from '../../platform/log';
import { appTracking } from '../../platform/tracking';

let inFlight: Promise<void> | null = null;

async function check(): Promise<void> {
  try {
    const status = await appTracking.status();
    if (status === 'notDetermined') {
      // The answer counts from the next check on: the social SDK hears of a yes then.
      await appTracking.request();
      return;
    }
    if (status === 'authorized') await appTracking.setAdvertiserTrackingEnabled(true);
  } catch (error) {
    // Nothing waits on the answer: an ad still shows, only less personalised.
    Logger.error('[ads] the tracking permission check failed', error);
  }
}

export const PermissionManager = {
  /**
   * The iOS app-tracking permission, asked for while the player has not decided yet. The title
   * and an ad show may check at the same moment; they share one check, so the player sees one
   * prompt. Never fails.
   */
  checkiOSATTPermission(): Promise<void> {
    inFlight ??= check().finally(() => {
      inFlight = null;
    });
    return inFlight;
  },
};
