import { useCallback, useEffect, useRef, useState } from 'react';
import { Logger } from '../../platform/log';
import { Localization } from '../../services/localization';
import type { MergeData } from '../state/records';

/** The loading screen's times in ms and the progress it shows on the way. */
export const LOADING = {
  startProgress: 0.2,
  /** The load starts this long after the screen opens. */
  loadDelayMs: 1000,
  loadedProgress: 0.77,
  barToLoadedMs: 1200,
  /** The state is held this long before the bar fills. */
  holdMs: 2200,
  barToFullMs: 500,
  /** The truck's drive in, and its drive out once the bar is full. */
  driveMs: 1200,
  bobMs: 200,
} as const;

/** Shown when a load fails without a text of its own to tell the player. */
export const LOAD_FAILED_TEXT = 'err_try_later';

export interface LoadingSources {
  /** Brings the block table up to date and hands it to the rules. */
  refreshBlockTable(): Promise<void>;
  loadMergeState(): Promise<MergeData>;
}

export interface FoodtruckLoading {
  /** The progress the percentage shows: 0.2, 0.77, then 1. */
  progress: number;
  /** Where the bar is moving and in how long. */
  bar: { to: number; ms: number };
  /** The text key of a failure; the screen then offers only the way out. */
  failure: string | null;
  /** The state to play with, once the truck has driven out. */
  ready: MergeData | null;
  /** The truck has left the screen. */
  onDriveOutEnd(): void;
}

/** The failure's own text key when it carries one the player can read, else the general one. */
export function failureText(error: unknown): string {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return message && Localization.hasKey(message) ? message : LOAD_FAILED_TEXT;
}

/**
 * The food truck's loading: at 20 % the screen opens; a second later (77 %) the block table is
 * brought up to date and the merge state loaded; 2200 ms after that the bar fills (100 %), and
 * when the truck has driven out the game is ready. A failure stops everything where it stands and
 * names itself; nothing is tried again.
 */
export function useFoodtruckLoading(sources: LoadingSources): FoodtruckLoading {
  const [progress, setProgress] = useState<number>(LOADING.startProgress);
  const [bar, setBar] = useState<{ to: number; ms: number }>({ to: LOADING.startProgress, ms: 0 });
  const [failure, setFailure] = useState<string | null>(null);
  const [loaded, setLoaded] = useState<MergeData | null>(null);
  const [droveOut, setDroveOut] = useState(false);
  const sourcesRef = useRef(sources);

  useEffect(() => {
    let live = true;
    let hold: ReturnType<typeof setTimeout> | undefined;
    const run = async () => {
      setProgress(LOADING.loadedProgress);
      const started = Date.now();
      await sourcesRef.current.refreshBlockTable();
      Logger.log(`[foodtruck] mergeBlock up to date in ${Date.now() - started}ms`);
      if (!live) return;
      setBar({ to: LOADING.loadedProgress, ms: LOADING.barToLoadedMs });
      const data = await sourcesRef.current.loadMergeState();
      if (!live) return;
      setLoaded(data);
      hold = setTimeout(() => {
        setProgress(1);
        setBar({ to: 1, ms: LOADING.barToFullMs });
      }, LOADING.holdMs);
    };
    const start = setTimeout(() => {
      run().catch((error: unknown) => {
        Logger.error('[foodtruck] the food truck cannot load', error);
        if (live) setFailure(failureText(error));
      });
    }, LOADING.loadDelayMs);
    return () => {
      live = false;
      clearTimeout(start);
      clearTimeout(hold);
    };
  }, []);

  const onDriveOutEnd = useCallback(() => setDroveOut(true), []);
  return { progress, bar, failure, ready: droveOut ? loaded : null, onDriveOutEnd };
}
