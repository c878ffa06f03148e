import { device } from '../../platform/device';
import { Logger } from '../../platform/log';
import { buildSettings } from '../../services/buildSettings';

/** The money the video channel's visit pays, once per player. */
export const CHANNEL_REWARD = 3000;
/** How long the reward popup must stay open after the channel was opened. */
export const CHANNEL_REWARD_WAIT_MS = 5000;

export interface ChannelVisit {
  /** Whether the popup that offered the reward is still open. */
  stillOpen: () => boolean;
  /** Sets the player's once-only flag; false when it was already set. */
  subscribe: () => boolean;
  /** Hands the reward over (the coin popup credits it). */
  pay: () => void;
}

/**
 * Opens the channel page and, when the offer is still open after the wait, marks the reward
 * taken and pays it. The flag is stored before the payment, so neither a second press nor a
 * reload pays twice. A device that cannot open the page gets nothing.
 */
export async function visitChannel({ stillOpen, subscribe, pay }: ChannelVisit): Promise<void> {
  const url = buildSettings.videoChannelUrl;
  try {
    if (!(await device.canOpenUrl(url))) return;
    await device.openUrl(url);
  } catch (error) {
    Logger.error('cannot open the video channel', error);
    return;
  }
  setTimeout(() => {
    if (!stillOpen()) return;
    if (subscribe()) pay();
  }, CHANNEL_REWARD_WAIT_MS);
}
