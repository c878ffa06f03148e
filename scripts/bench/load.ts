import { performance } from 'node:perf_hooks';

export interface LoadResult {
  /** Milliseconds of every call that answered, sign-ins and syncs alike. */
  latencies: number[];
  /** Calls that failed or answered anything but 200. */
  errors: number;
  /** The first few failures, to say what went wrong. */
  examples: string[];
  seconds: number;
}

const pause = (ms: number) =>
  ms > 0 ? new Promise((resolve) => setTimeout(resolve, ms)) : Promise.resolve();

/** A record of the size a player's is after some days of play. */
export function playerRecord(player: number, round: number) {
  return {
    nickname: `Player ${player}`,
    money: 1000 + round,
    exp: round * 3,
    decorations: Array.from({ length: 120 }, (_, id) => ({
      id,
      x: id % 12,
      y: Math.floor(id / 12),
      placed: true,
    })),
    customers: Array.from({ length: 40 }, (_, id) => ({ id, visits: round + id })),
  };
}

/**
 * One game-server call as a player's game makes it, its time and failure counted into `result`;
 * answers the reply, or null when the call failed or answered anything but 200. A refusal that
 * `expected` takes (the rules working, as a listing someone else bought first) is no failure.
 */
export function gameServerCaller(
  url: string,
  serviceKey: string,
  result: LoadResult,
  expected: (err: unknown) => boolean = () => false,
) {
  return async (endpoint: string, body: unknown, token?: string): Promise<unknown> => {
    const started = performance.now();
    try {
      const response = await fetch(`${url}/api/${endpoint}`, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          'SERVICE-KEY': serviceKey,
          ...(token && { 'SERVICE-AUTH': token }),
        },
        body: JSON.stringify(body),
      });
      const reply = (await response.json()) as unknown;
      result.latencies.push(performance.now() - started);
      if (response.status !== 200 && expected((reply as { err?: unknown } | null)?.err)) return null;
      if (response.status !== 200) throw new Error(`${endpoint} answered ${response.status}`);
      return reply;
    } catch (error) {
      result.errors += 1;
      if (result.examples.length < 3)
        result.examples.push(error instanceof Error ? error.message : String(error));
      return null;
    }
  };
}

/**
 * `players` players sign in to the game server at `url` at once and then sync their records for
 * `seconds`: each every `everyMs` (far more often than the game saves), or with `everyMs: 0` one
 * call right after the other, which finds how many calls a second the server can take at all.
 */
export async function playersSignInAndSync(
  url: string,
  serviceKey: string,
  { players, seconds, everyMs }: { players: number; seconds: number; everyMs: number },
): Promise<LoadResult> {
  const result: LoadResult = { latencies: [], errors: 0, examples: [], seconds };
  const until = performance.now() + seconds * 1000;
  const call = gameServerCaller(url, serviceKey, result);
  const play = async (player: number) => {
    const signedIn = (await call('zuva/auth', { user: playerRecord(player, 0) })) as {
      token?: string;
    } | null;
    if (!signedIn?.token) return;
    // Spread over the first interval, as players who started at different moments would be.
    await pause(Math.random() * everyMs);
    for (let round = 1; performance.now() < until; round++) {
      const started = performance.now();
      await call('zuva/auth/sync', { user: playerRecord(player, round) }, signedIn.token);
      await pause(started + everyMs - performance.now());
    }
  };
  await Promise.all(Array.from({ length: players }, (_, player) => play(player)));
  return result;
}

/**
 * The calls of a crowd of players, each player's paced to one every `everyMs` (its first at a
 * random moment of the first interval), timed and counted into `result` as `gameServerCaller`
 * does; `fail` counts a failure the replies alone do not show.
 */
export function pacedCrowd(
  url: string,
  serviceKey: string,
  result: LoadResult,
  everyMs: number,
  expected?: (err: unknown) => boolean,
) {
  const paced = new Map<string, number>();
  const timed = gameServerCaller(url, serviceKey, result, expected);
  const call = async (endpoint: string, body: unknown, token?: string) => {
    const now = performance.now();
    const due = (token ? paced.get(token) : undefined) ?? now + Math.random() * everyMs;
    if (token) paced.set(token, Math.max(due, now) + everyMs);
    await pause(due - now);
    return (await timed(endpoint, body, token)) as Record<string, unknown> | null;
  };
  const fail = (what: string) => {
    result.errors += 1;
    if (result.examples.length < 3) result.examples.push(what);
  };
  /** `players` players signed in at once with the records `record` makes; those that were. */
  const signIn = async (players: number, record: (player: number) => object) => {
    const replies = await Promise.all(
      Array.from({ length: players }, (_, player) => call('zuva/auth', { user: record(player) })),
    );
    const signed = replies.flatMap((reply) => {
      const token = reply?.token;
      const uuid = reply?.uuid;
      return typeof token === 'string' && typeof uuid === 'string' ? [{ token, uuid }] : [];
    });
    if (signed.length < players) fail(`only ${signed.length} of ${players} players signed in`);
    return signed;
  };
  return { call, fail, signIn };
}
