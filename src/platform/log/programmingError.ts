import { Logger } from './index';

/**
 * A call the code should never make (an unknown scene or popup name). In development it throws,
 * naming the culprit; in a player's game it is logged and ignored, so the running scene survives.
 */
export function reportProgrammingError(message: string): void {
  if (__DEV__) throw new Error(message);
  Logger.error(message);
}
