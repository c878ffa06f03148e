import { exposeDebugHook } from '../../../platform/debug';

/** How long a doll just put to sleep must sleep before it can be woken. */
export const SLEEP_WAIT_SECONDS = 5;

type Listener = (secondsLeft: number) => void;

/**
 * The wake-up countdown: one one-second timer however many listen, running only while seconds
 * are left. It lives in memory: after a restart the doll can be woken at once.
 */
export class DollSleepWaiterService {
  private leftSleepWaitSeconds = 0;
  // One entry per subscription, so the same function subscribed twice is two listeners.
  private readonly listeners = new Set<{ listener: Listener }>();
  private timer: ReturnType<typeof setInterval> | undefined;

  /** Starts the wait again from its full length; a timer already running goes on. */
  onSleep(): void {
    this.leftSleepWaitSeconds = SLEEP_WAIT_SECONDS;
    this.timer ??= setInterval(() => this.tick(), 1000);
  }

  /** Called with the seconds left on every tick, until the returned function removes it. */
  listenLeftSleepWaitSeconds(listener: Listener): () => void {
    const entry = { listener };
    this.listeners.add(entry);
    return () => void this.listeners.delete(entry);
  }

  getLeftSleepWaitSeconds(): number {
    return this.leftSleepWaitSeconds;
  }

  private tick(): void {
    this.leftSleepWaitSeconds = Math.max(this.leftSleepWaitSeconds - 1, 0);
    for (const entry of [...this.listeners]) {
      // A listener removed by an earlier one during this tick is not called.
      if (this.listeners.has(entry)) entry.listener(this.leftSleepWaitSeconds);
    }
    if (this.leftSleepWaitSeconds === 0) {
      clearInterval(this.timer);
      this.timer = undefined;
    }
  }
}

export const DollSleepWaiter = new DollSleepWaiterService();
// Browser tests and the bench put the doll to sleep with it, as the bedroom routine does.
exposeDebugHook('DollSleepWaiter', DollSleepWaiter);
