import { fork, type ChildProcess } from 'node:child_process';
import http from 'node:http';
import { performance } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';
import { playerRecord } from './load';

export interface BurstResult {
  /** Milliseconds of every call and of every listener's first snapshot, all players together. */
  latencies: number[];
  /** The same, by what was asked: the sign-in, each listener's first snapshot, each call. */
  byKind: Record<string, number[]>;
  /** Calls and listeners that failed or answered anything but 200. */
  errors: number;
  /** The first few failures, to say what went wrong. */
  examples: string[];
}

interface Request {
  method: 'GET' | 'POST';
  path: string;
  headers: Record<string, string>;
  body?: string;
  /** A listener's stream: done at its first snapshot, then closed. */
  untilSnapshot?: boolean;
}

/**
 * Makes one request over `agent`'s connections and answers its text (up to the first snapshot for
 * a listener). Node's own client, not its fetch: fetch spends a millisecond and more of the load
 * process's thread on each call, so fifty players' calls from one process waited more on their
 * own process than on the server.
 */
function send(agent: http.Agent, base: URL, request: Request): Promise<string> {
  return new Promise((resolve, reject) => {
    const outgoing = http.request(
      {
        host: base.hostname,
        port: base.port,
        method: request.method,
        path: request.path,
        agent,
        headers: {
          ...request.headers,
          ...(request.body !== undefined && { 'Content-Length': String(Buffer.byteLength(request.body)) }),
        },
      },
      (response) => {
        if (response.statusCode !== 200) {
          response.resume();
          return reject(new Error(`answered ${response.statusCode}`));
        }
        response.setEncoding('utf8');
        let text = '';
        response.on('data', (chunk: string) => {
          text += chunk;
          if (request.untilSnapshot && text.includes('event: snapshot')) {
            response.destroy();
            resolve(text);
          }
        });
        response.once('end', () =>
          request.untilSnapshot ? reject(new Error('ended before its first snapshot')) : resolve(text),
        );
        response.once('error', reject);
      },
    );
    outgoing.once('error', reject);
    outgoing.end(request.body);
  });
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
  const base = new URL(url);
  // Connections are opened as the players need them and kept for their next calls.
  const agent = new http.Agent({ keepAlive: true });
  const headers = (token?: string) => ({
    'Content-Type': 'application/json',
    'SERVICE-KEY': serviceKey,
    ...(token && { 'SERVICE-AUTH': token }),
  });
  const timed = async (kind: string, request: Request): Promise<string | null> => {
    const started = performance.now();
    try {
      const text = await send(agent, base, request);
      const ms = performance.now() - started;
      result.latencies.push(ms);
      (result.byKind[kind] ??= []).push(ms);
      return text;
    } catch (error) {
      result.errors += 1;
      if (result.examples.length < 3)
        result.examples.push(`${kind}: ${error instanceof Error ? error.message : String(error)}`);
      return null;
    }
  };
  const call = async (kind: string, endpoint: string, body: unknown, token?: string) => {
    const text = await timed(kind, {
      method: 'POST',
      path: `/api/${endpoint}`,
      headers: headers(token),
      body: JSON.stringify(body),
    });
    return text === null ? null : (JSON.parse(text) as Record<string, unknown>);
  };
  const listenQuery = (kind: string, token: string, query: object) =>
    timed(kind, {
      method: 'POST',
      path: '/cloud/query/events',
      headers: headers(token),
      body: JSON.stringify(query),
      untilSnapshot: true,
    });

  const start = async (player: number) => {
    const signedIn = await call('sign-in', 'zuva/auth', { user: playerRecord(player, 0) });
    const token = typeof signedIn?.token === 'string' ? signedIn.token : undefined;
    const uuid = signedIn?.uuid as string | undefined;
    if (!token || !uuid) return;
    await Promise.all([
      listenQuery('orders snapshot', token, {
        collection: `users/${uuid}/orders`,
        where: [{ field: 'canceled', op: '==', value: false }],
        orderBy: [{ field: 'ordered', direction: 'asc' }],
      }),
      listenQuery('order results snapshot', token, {
        collection: `users/${uuid}/inbox`,
        where: [{ field: 'type', op: '==', value: 'orderResult' }],
        orderBy: [{ field: 'delivered', direction: 'asc' }],
        limit: 10,
      }),
      listenQuery('mails snapshot', token, {
        collection: `users/${uuid}/inbox`,
        where: [{ field: 'created', op: '>', value: { seconds: 0, nanoseconds: 0 } }],
        orderBy: [{ field: 'created', direction: 'desc' }],
        limit: 30,
      }),
      timed('configuration snapshot', {
        method: 'GET',
        path: '/cloud/documents/configs/env/events',
        headers: {},
        untilSnapshot: true,
      }),
      call('event decorations', 'zuva/event/deco/user', {}, token),
      call('event counts', 'zuva/event/user', { eventName: 'christmas' }, token),
    ]);
  };
  try {
    await Promise.all(Array.from({ length: players }, (_, player) => start(player)));
  } finally {
    agent.destroy();
  }
  return result;
}

/**
 * Runs the client's own code once before the moment is measured, so that a load process's first
 * calls do not also pay for loading and compiling it. Its connections are closed after, so the
 * players still open theirs during the burst.
 */
export async function warmUpClient(url: string): Promise<void> {
  const agent = new http.Agent({ keepAlive: true });
  const health = { method: 'GET', path: '/health', headers: {} } as const;
  try {
    for (let round = 0; round < 5; round += 1) {
      await Promise.all(Array.from({ length: 10 }, () => send(agent, new URL(url), health)));
    }
  } finally {
    agent.destroy();
  }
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
