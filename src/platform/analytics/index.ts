import { Logger } from '../log';
import { swappable } from '../service';

/** Texts, numbers, booleans or small maps, by parameter name. */
export type EventParams = Readonly<Record<string, unknown>>;

export interface AnalyticsSdk {
  logEvent(name: string, params?: EventParams): Promise<void>;
  logTutorialBegin(): Promise<void>;
  logTutorialComplete(): Promise<void>;
  logLevelUp(level: number): Promise<void>;
}

/** One event as the analytics service received it; the standard events under their usual names. */
export interface AnalyticsEvent {
  name: string;
  params?: EventParams;
}

// The analytics service names its built-in events this way; the game's own events are snake case too.
export const TUTORIAL_BEGIN = 'tutorial_begin';
export const TUTORIAL_COMPLETE = 'tutorial_complete';
export const LEVEL_UP = 'level_up';

type Recorder = (event: AnalyticsEvent) => Promise<void>;

function sdkOver(record: Recorder): AnalyticsSdk {
  return {
    // A copy, so that a caller reusing its params object does not rewrite what was sent.
    logEvent: (name, params) => record(params === undefined ? { name } : { name, params: { ...params } }),
    logTutorialBegin: () => record({ name: TUTORIAL_BEGIN }),
    logTutorialComplete: () => record({ name: TUTORIAL_COMPLETE }),
    logLevelUp: (level) => record({ name: LEVEL_UP, params: { level } }),
  };
}

const MAX_EVENTS = 200;

/**
 * There is no analytics vendor in the browser: the events stay in memory (the latest ones only)
 * and on the console, where a developer can follow them.
 */
export function createMemoryAnalytics(echo = true): AnalyticsSdk & { events: AnalyticsEvent[] } {
  const events: AnalyticsEvent[] = [];
  const sdk = sdkOver(async (event) => {
    events.push(event);
    if (events.length > MAX_EVENTS) events.shift();
    if (echo)
      Logger.log(`[analytics] ${event.name}`, event.params === undefined ? '' : JSON.stringify(event.params));
  });
  return Object.assign(sdk, { events });
}

export interface RecordingAnalytics extends AnalyticsSdk {
  /** Every call received, in order, including those answered with a rejection. */
  readonly events: AnalyticsEvent[];
  /** While set, every call rejects with this error, as an SDK without a connection would. */
  failWith: Error | null;
}

export function createRecordingAnalytics(options: { failWith?: Error } = {}): RecordingAnalytics {
  const events: AnalyticsEvent[] = [];
  const sdk = sdkOver(async (event) => {
    events.push(event);
    if (recording.failWith) throw recording.failWith;
  });
  const recording: RecordingAnalytics = Object.assign(sdk, { events, failWith: options.failWith ?? null });
  return recording;
}

const slot = swappable<AnalyticsSdk>(createMemoryAnalytics());
export const analyticsSdk = slot.service;
export const setAnalyticsSdk = slot.use;
export const resetAnalyticsSdk = slot.reset;
