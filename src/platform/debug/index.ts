/**
 * Named handles on the running game for browser tests and benchmarks (`window.__game.loadScene`).
 * Only builds made for them carry any: a shipped build must not hand the player record, the file
 * system and the server calls to whoever opens the console.
 */
export const debugHandlesBuilt: boolean = __DEBUG_HANDLES__;

export function exposeDebugHook(name: string, value: unknown): void {
  if (!debugHandlesBuilt || typeof window === 'undefined') return;
  const host = window as unknown as { __game?: Record<string, unknown> };
  host.__game ??= {};
  host.__game[name] = value;
}
