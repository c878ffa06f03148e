/**
 * Named handles on the running game for browser tests and benchmarks (`window.__game.loadScene`).
 * Only the browser build has a window to hang them on.
 */
export function exposeDebugHook(name: string, value: unknown): void {
  if (typeof window === 'undefined') return;
  const host = window as unknown as { __game?: Record<string, unknown> };
  host.__game ??= {};
  host.__game[name] = value;
}
