/** The loading view stays at least this long, and this long beyond the end of a slower load. */
export const LOADING_MIN_MS = 2500;
export const LOADING_AFTER_LOAD_MS = 1000;

export interface LoadingCallbacks {
  /** The load is done (it may still wait out the minimum). */
  onLoaded(): void;
  onFailed(error: unknown): void;
  /** Both waits are over and the load did not fail; called once. */
  onEnd(): void;
}

/** Runs the loading view's waits; the returned function stops them, calling nothing more. */
export function runLoading(load: () => Promise<unknown>, callbacks: LoadingCallbacks): () => void {
  let live = true;
  const timers: ReturnType<typeof setTimeout>[] = [];
  const wait = (ms: number) => new Promise<void>((resolve) => timers.push(setTimeout(resolve, ms)));
  // The full bar stays a moment after the load, however late it came.
  const job = Promise.resolve()
    .then(load)
    .then(() => {
      if (live) callbacks.onLoaded();
      return wait(LOADING_AFTER_LOAD_MS);
    });
  Promise.all([wait(LOADING_MIN_MS), job]).then(
    () => live && callbacks.onEnd(),
    (error: unknown) => live && callbacks.onFailed(error),
  );
  return () => {
    live = false;
    timers.forEach(clearTimeout);
  };
}
