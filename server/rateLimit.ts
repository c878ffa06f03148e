/** How many keys a limiter remembers before it forgets those whose window has passed. */
const PRUNE_AT = 10_000;

/**
 * Counts calls per key in fixed windows of `windowMs`: `take(key)` is false once the key has made
 * `limit` calls in the current window. Held in memory: a restart forgets the counts.
 */
export function createRateLimit({ limit, windowMs }: { limit: number; windowMs: number }) {
  const windows = new Map<string, { start: number; calls: number }>();
  return {
    take(key: string, now = Date.now()): boolean {
      if (windows.size >= PRUNE_AT) {
        for (const [old, window] of windows) if (now - window.start >= windowMs) windows.delete(old);
      }
      let window = windows.get(key);
      if (!window || now - window.start >= windowMs) {
        window = { start: now, calls: 0 };
        windows.set(key, window);
      }
      if (window.calls >= limit) return false;
      window.calls += 1;
      return true;
    },
  };
}
