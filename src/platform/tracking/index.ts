import { Logger } from '../log';
import { swappable } from '../service';

/**
 * The iOS app-tracking permission: "notDetermined" while the player has not been asked and
 * still can be; "unavailable" where the system has no such permission.
 */
export type TrackingStatus = 'unavailable' | 'notDetermined' | 'restricted' | 'denied' | 'authorized';

export interface AppTracking {
  status(): Promise<TrackingStatus>;
  /** Shows the system prompt when it may still be shown; gives the status afterwards. */
  request(): Promise<TrackingStatus>;
  /** Tells the social SDK whether it may use the advertising identifier. */
  setAdvertiserTrackingEnabled(enabled: boolean): Promise<void>;
}

/** A browser has no such prompt; it answers as a phone whose player allows tracking. */
export function createWebTracking(note: (call: string, ...args: unknown[]) => void): AppTracking {
  let current: TrackingStatus = 'notDetermined';
  return {
    status: async () => {
      note('status', current);
      return current;
    },
    request: async () => {
      if (current === 'notDetermined') current = 'authorized';
      note('request', current);
      return current;
    },
    setAdvertiserTrackingEnabled: async (enabled) => note('setAdvertiserTrackingEnabled', enabled),
  };
}

export interface FakeTracking extends AppTracking {
  current: TrackingStatus;
  /** What the player answers the prompt. */
  answer: TrackingStatus;
  requests: number;
  /** Every value passed to the social SDK, in order. */
  readonly advertiserTracking: boolean[];
}

export function createFakeTracking(current: TrackingStatus = 'notDetermined'): FakeTracking {
  const fake: FakeTracking = {
    current,
    answer: 'authorized',
    requests: 0,
    advertiserTracking: [],
    status: async () => fake.current,
    request: async () => {
      fake.requests += 1;
      if (fake.current === 'notDetermined') fake.current = fake.answer;
      return fake.current;
    },
    setAdvertiserTrackingEnabled: async (enabled) => {
      fake.advertiserTracking.push(enabled);
    },
  };
  return fake;
}

const slot = swappable<AppTracking>(
  createWebTracking((call, ...args) =>
    Logger.log(`[platform] tracking.${call}`, ...args.map((a) => JSON.stringify(a))),
  ),
);
export const appTracking = slot.service;
export const setAppTracking = slot.use;
export const resetAppTracking = slot.reset;
