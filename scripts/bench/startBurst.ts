import { fork, type ChildProcess } from 'node:child_process';
import { performance } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';
import { playerRecord } from './load';

export interface BurstResult {
  /** Milliseconds of every call and of every listener's first snapshot, all players together. */
  latencies: number[];
  /** The same, by what was asked: "sign-in", "snapshot", "call". */
  byKind: Record<string, number[]>;
  /** Calls and listeners that failed or answered anything but 200. */
  errors: number;
  /** The first few failures, to say what went wrong. */
  examples: string[];
}

/**
 * `players` players start the game at the same moment, as after a push or at an event's start:
 * each signs in to the game server with its record, opens the listeners the lobby opens (its
 * friends' orders, its order results, its mails, the remote configuration) and waits for their
 * first snapshots, and asks for the running events.
 */
export async function playersStartTogether(
  url: string,
  serviceKey: string,
  { players }: { players: number },
): Promise<BurstResult> {
  const result: BurstResult = { latencies: [], byKind: {}, errors: 0, examples: [] };
  const note = (kind: string, started: number) => {
    const ms = performance.now() - started;
    result.latencies.push(ms);
    (result.byKind[kind] ??= []).push(ms);
  };
  const fail = (what: string, error: unknown) => {
    result.errors += 1;
    if (result.examples.length < 3)
      result.examples.push(`${what}: ${error instanceof Error ? error.message : String(error)}`);
  };
  const headers = (token?: string) => ({
    'Content-Type': 'application/json',
    'SERVICE-KEY': serviceKey,
    ...(token && { 'SERVICE-AUTH': token }),
  });

  const call = async (kind: string, endpoint: string, body: unknown, token?: string) => {
    const started = performance.now();
    try {
      const response = await fetch(`${url}/api/${endpoint}`, {
        method: 'POST',
        headers: headers(token),
        body: JSON.stringify(body),
      });
      const reply = (await response.json()) as Record<string, unknown>;
      if (response.status !== 200) throw new Error(`answered ${response.status}`);
      note(kind, started);
      return reply;
    } catch (error) {
      fail(endpoint, error);
      return null;
    }
  };

  /** Opens a listener, waits for its first snapshot, and closes it. */
  const firstSnapshot = async (what: string, path: string, init: RequestInit) => {
    const started = performance.now();
    const abort = new AbortController();
    try {
      const response = await fetch(`${url}/cloud${path}`, { ...init, signal: abort.signal });
      if (response.status !== 200 || !response.body) throw new Error(`answered ${response.status}`);
      const reader = response.body.pipeThrough(new TextDecoderStream()).getReader();
      let text = '';
      while (!text.includes('event: snapshot')) {
        const { value, done } = await reader.read();
        if (done) throw new Error('ended before its first snapshot');
        text += value;
      }
      note('snapshot', started);
    } catch (error) {
      fail(what, error);
    } finally {
      abort.abort();
    }
  };
  const query = (token: string, body: object) => ({
    method: 'POST',
    headers: headers(token),
    body: JSON.stringify(body),
  });

  const start = async (player: number) => {
    const signedIn = await call('sign-in', 'zuva/auth', { user: playerRecord(player, 0) });
    const token = typeof signedIn?.token === 'string' ? signedIn.token : undefined;
    const uuid = signedIn?.uuid as string | undefined;
    if (!token || !uuid) return;
    await Promise.all([
      firstSnapshot(
        'orders',
        '/query/events',
        query(token, {
          collection: `users/${uuid}/orders`,
          where: [{ field: 'canceled', op: '==', value: false }],
          orderBy: [{ field: 'ordered', direction: 'asc' }],
        }),
      ),
      firstSnapshot(
        'order results',
        '/query/events',
        query(token, {
          collection: `users/${uuid}/inbox`,
          where: [{ field: 'type', op: '==', value: 'orderResult' }],
          orderBy: [{ field: 'delivered', direction: 'asc' }],
          limit: 10,
        }),
      ),
      firstSnapshot(
        'mails',
        '/query/events',
        query(token, {
          collection: `users/${uuid}/inbox`,
          where: [{ field: 'created', op: '>', value: { seconds: 0, nanoseconds: 0 } }],
          orderBy: [{ field: 'created', direction: 'desc' }],
          limit: 30,
        }),
      ),
      firstSnapshot('configuration', '/documents/configs/env/events', {}),
      call('call', 'zuva/event/deco/user', {}, token),
      call('call', 'zuva/event/user', { eventName: 'christmas' }, token),
    ]);
  };
  await Promise.all(Array.from({ length: players }, (_, player) => start(player)));
  return result;
}

/**
 * The same start by `players` players spread over `processes` load processes that begin at one
 * signal, so that the measure is the server's and not one client's busy thread.
 */
export async function playersStartTogetherFrom(
  processes: number,
  url: string,
  serviceKey: string,
  { players }: { players: number },
): Promise<BurstResult> {
  const worker = fileURLToPath(new URL('./burstWorker.ts', import.meta.url));
  const shares = Array.from(
    { length: processes },
    (_, i) => Math.floor(((i + 1) * players) / processes) - Math.floor((i * players) / processes),
  );
  const children = shares.map((share) =>
    fork(worker, [url, serviceKey, String(share)], { execArgv: ['--import', 'tsx'], stdio: 'inherit' }),
  );
  try {
    await Promise.all(children.map((child) => message(child, 'ready')));
    const results = children.map((child) => message<BurstResult>(child, 'result'));
    for (const child of children) child.send('go');
    const all = await Promise.all(results);
    const merged: BurstResult = { latencies: [], byKind: {}, errors: 0, examples: [] };
    for (const part of all) {
      merged.latencies.push(...part.latencies);
      for (const [kind, values] of Object.entries(part.byKind)) (merged.byKind[kind] ??= []).push(...values);
      merged.errors += part.errors;
      merged.examples.push(...part.examples.slice(0, 3 - merged.examples.length));
    }
    return merged;
  } finally {
    for (const child of children) if (child.exitCode === null) child.kill();
  }
}

/** The next message of `type` from a load process, failing when it ends first. */
function message<T = undefined>(child: ChildProcess, type: string): Promise<T> {
  return new Promise((resolve, reject) => {
    const onMessage = (sent: { type: string; value?: T }) => {
      if (sent.type !== type) return;
      child.off('exit', onExit);
      child.off('message', onMessage);
      resolve(sent.value as T);
    };
    const onExit = (code: number | null) =>
      reject(new Error(`a load process ended (${code}) before "${type}"`));
    child.on('message', onMessage);
    child.once('exit', onExit);
  });
}
