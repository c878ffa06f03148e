import { useCallback, useEffect, useRef, useState } from 'react';
import type { DollStatus } from '../../../services/types/DollplayRecord';
import type { SpriteSheetHandle } from '../../../ui/sprites';
import { useHaptic } from '../../../ui/sound';
import { DOLL_STATUS_ANIMATION_INFO } from '../constants';

export interface SetStatusOptions {
  /** Frames per second of a looping status; 3 when not given. */
  fps?: number;
  /** How long the status lasts before the doll is idle again. */
  duration?: number;
  /** How many rounds of its frames the status lasts; wins over `duration`. */
  loopCount?: number;
}

export type SetDollStatus = (status: DollStatus, options?: SetStatusOptions) => Promise<void>;

interface Timers {
  frame?: ReturnType<typeof setInterval>;
  haptic?: ReturnType<typeof setInterval>;
  end?: ReturnType<typeof setTimeout>;
  /** Settles the promise of the timed status still running. */
  settle?: () => void;
}

/**
 * The doll's status on its sheet: still frames shown at once, two-frame statuses stepped on a
 * timer, the haptic of "eating", and timed statuses that go back to idle. Each call replaces the
 * status before it with its timers; a replaced timed call settles then.
 */
export function useDollSpriteAnimation({ defaultStatus = 'idle' }: { defaultStatus?: DollStatus }) {
  const animatorRef = useRef<SpriteSheetHandle>(null);
  const [status, setStatusState] = useState<DollStatus>(defaultStatus);
  // Read by callers right after they set a status, before the doll is drawn again.
  const statusRef = useRef<DollStatus>(defaultStatus);
  const timers = useRef<Timers>({});
  const { trigger } = useHaptic();
  const triggerRef = useRef(trigger);
  useEffect(() => {
    triggerRef.current = trigger;
  }, [trigger]);

  const stopRunFrames = useCallback(() => {
    const running = timers.current;
    clearInterval(running.frame);
    clearInterval(running.haptic);
    clearTimeout(running.end);
    const settle = running.settle;
    timers.current = {};
    settle?.();
  }, []);

  const show = useCallback((next: DollStatus) => {
    statusRef.current = next;
    setStatusState(next);
  }, []);

  // Starts the status's frames and timers; drawing the new status is left to the caller.
  const run = useCallback(
    (next: DollStatus, { fps = 3, duration, loopCount }: SetStatusOptions): Promise<void> => {
      stopRunFrames();
      const { startFrame, frameCount, hapticFps } = DOLL_STATUS_ANIMATION_INFO[next];
      const running: Timers = {};
      animatorRef.current?.setFrameIndex(startFrame);
      if (frameCount > 1) {
        let step = 0;
        running.frame = setInterval(() => {
          step = (step + 1) % frameCount;
          animatorRef.current?.setFrameIndex(startFrame + step);
        }, 1000 / fps);
      }
      if (hapticFps) running.haptic = setInterval(() => triggerRef.current('impactMedium'), 1000 / hapticFps);
      timers.current = running;
      statusRef.current = next;

      const lasts = loopCount !== undefined ? ((frameCount * loopCount) / fps) * 1000 : duration;
      if (lasts === undefined) return Promise.resolve();
      return new Promise<void>((resolve) => {
        running.settle = resolve;
        running.end = setTimeout(() => {
          running.settle = undefined;
          stopRunFrames();
          show('idle');
          animatorRef.current?.setFrameIndex(0);
          resolve();
        }, lasts);
      });
    },
    [show, stopRunFrames],
  );
  const setStatus = useCallback<SetDollStatus>(
    (next, options = {}) => {
      const running = run(next, options);
      show(next);
      return running;
    },
    [run, show],
  );

  const getStatus = useCallback(() => statusRef.current, []);

  // The status the caller draws the doll in, applied when the doll appears and when it changes.
  const [drawnDefault, setDrawnDefault] = useState(defaultStatus);
  if (drawnDefault !== defaultStatus) {
    setDrawnDefault(defaultStatus);
    setStatusState(defaultStatus);
  }
  useEffect(() => {
    void run(defaultStatus, {});
  }, [defaultStatus, run]);

  useEffect(() => stopRunFrames, [stopRunFrames]);

  return { setStatus, animatorRef, stopRunFrames, status, getStatus };
}
