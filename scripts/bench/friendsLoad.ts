import { performance } from 'node:perf_hooks';
import { gameServerCaller, playerRecord, type LoadResult } from './load';

interface Signed {
  token: string;
  friendCode: string;
}

const pause = (ms: number) =>
  ms > 0 ? new Promise((resolve) => setTimeout(resolve, ms)) : Promise.resolve();

/**
 * `players` players at once befriend their `ring` neighbours on either side the way the friend
 * list does it: each asks the next `ring` players, then approves the requests it received; then
 * each refreshes its friend list, asks for recommendations and sends every friend the day's snack.
 * Each player makes a call every `everyMs`, far faster than a finger taps. Every call is counted;
 * a refusal counts as an error, since none of these may be refused.
 */
export async function playersBefriendAndGift(
  url: string,
  serviceKey: string,
  { players, ring, everyMs }: { players: number; ring: number; everyMs: number },
): Promise<LoadResult> {
  const result: LoadResult = { latencies: [], errors: 0, examples: [], seconds: 0 };
  const started = performance.now();
  const timed = gameServerCaller(url, serviceKey, result);
  // Each player's calls one `everyMs` apart, the first at a moment of the first interval.
  const paced = new Map<string, number>();
  const call = async (endpoint: string, body: unknown, token?: string) => {
    const now = performance.now();
    const due = (token ? paced.get(token) : undefined) ?? now + Math.random() * everyMs;
    if (token) paced.set(token, Math.max(due, now) + everyMs);
    await pause(due - now);
    return timed(endpoint, body, token);
  };
  const signed = (
    await Promise.all(
      Array.from({ length: players }, (_, player) => call('zuva/auth', { user: playerRecord(player, 0) })),
    )
  ).filter((reply): reply is Signed => typeof (reply as Signed | null)?.token === 'string');
  const around = (i: number, step: number) => signed[(i + step + signed.length) % signed.length]!;
  const steps = Array.from({ length: ring }, (_, k) => k + 1);
  const eachPlayer = (act: (player: Signed, i: number) => Promise<unknown>) =>
    Promise.all(signed.map((player, i) => act(player, i)));

  await eachPlayer(async (player, i) => {
    for (const step of steps) {
      await call('zuva/friend/send/request', { friendCode: around(i, step).friendCode }, player.token);
    }
  });
  await eachPlayer(async (player, i) => {
    for (const step of steps) {
      await call('zuva/friend/approve/request', { friendCode: around(i, -step).friendCode }, player.token);
    }
  });
  await eachPlayer(async (player, i) => {
    const friends = steps.flatMap((step) => [around(i, step).friendCode, around(i, -step).friendCode]);
    await call('zuva/friend/refresh', { friendCodeList: friends }, player.token);
    await call('zuva/friend/recommend', null, player.token);
    for (const friendCode of friends) await call('zuva/friend/send/snack', { friendCode }, player.token);
  });
  result.seconds = (performance.now() - started) / 1000;
  return result;
}
