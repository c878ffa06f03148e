/*
 * Exercises the server's handling of request bodies: nesting depth, size limits, slow or eager
 * senders, and empty input. The depth counter is called directly on strings, while the rest goes
 * over real HTTP to the server held in `bench`, which the hooks replace around each test. Ordinary
 * calls use fetch. Where the timing of writes and reads matters, `chunkedPost` stops sending once
 * an answer arrives, and `eagerPost` drives a raw socket that reads nothing until its body is
 * written. Routes that act for a user sign one in first and build their path or headers from the
 * result.
 */
import http from 'node:http';
import net from 'node:net';
import { BODY_LIMITS, MAX_JSON_DEPTH, nestsDeeperThan } from './requestBody';
import {
  callApi,
  signInCloudUser,
  signInPlayer,
  startTestServer,
  TEST_SERVICE_KEY,
  type TestServer,
} from './testServer';

let bench: TestServer;
beforeEach(async () => {
  bench = await startTestServer();
});
// Returning the promise makes the runner wait until the server is closed and its folder removed.
afterEach(() => bench.dispose());

/** A value `depth` objects deep, counting the outermost. */
const nested = (depth: number): unknown => {
  let value: unknown = 1;
  // Wraps from the inside out: `nested(2)` is `{a: {a: 1}}`, and `nested(0)` is the bare 1, with
  // no level at all.
  for (let i = 0; i < depth; i++) value = { a: value };
  return value;
};

describe('nesting', () => {
  // Brackets inside a string don't count, and an escaped quote doesn't end the string, so both
  // object cases stay at depth 1. The array cases mark the boundary: depth 3 passes a limit of 3
  // and exceeds a limit of 2.
  it.each([
    ['{"a":"{{{{[[[["}', 1, false],
    ['{"a":"\\"{{{"}', 1, false],
    ['[[[]]]', 3, false],
    ['[[[]]]', 2, true],
  ])('%s within %i: too deep %s', (text, limit, deeper) => {
    expect(nestsDeeperThan(text, limit)).toBe(deeper);
  });

  // Each route wraps the value once more: {"user": …}, {"data": …}, {"eventParams": …}.
  const routes = {
    'sign-in': async (value: unknown) =>
      (await callApi(bench.server.url, 'zuva/auth', { user: value })).status,
    sync: async (value: unknown) => {
      const { token } = await signInPlayer(bench.server.url);
      return (await callApi(bench.server.url, 'zuva/auth/sync', { user: value }, token)).status;
    },
    logging: async (value: unknown) =>
      (await callApi(bench.server.url, 'logging', { eventName: 'e', eventParams: value })).status,
    'cloud write': async (value: unknown) => {
      const { user, token } = await signInCloudUser(bench.server.url, 'deep');
      const response = await fetch(`${bench.server.url}/cloud/documents/auth/${user.uid}`, {
        method: 'PUT',
        headers: { Authorization: `Bearer ${token}` },
        body: JSON.stringify({ data: value }),
      });
      return response.status;
    },
    'provider sign-in': async (value: unknown) =>
      (
        await fetch(`${bench.server.url}/auth/providers/google.com/sign-in`, {
          method: 'POST',
          body: JSON.stringify({ account: value }),
        })
      ).status,
  };

  // Each level adds six bytes, `{"a":` and `}`, so 4100 levels make about 24 KB: over the 4 KB
  // limits, yet well under the record limit, where depth alone causes the refusal.
  it.each(
    Object.keys(routes).flatMap((route) => [
      [route, MAX_JSON_DEPTH + 1, 400],
      // Past the few kilobytes a sign-in or an event may send, such a body is too large before it
      // is too deep.
      [route, 4100, ['provider sign-in', 'logging'].includes(route) ? 413 : 400],
    ]),
  )('%s: a body %i levels deep answers %i', async (route, depth, status) => {
    // The route's wrapper is the outermost level: for a depth of 65 the value has 64 levels, and
    // the whole body is one past the maximum.
    expect(await routes[route as keyof typeof routes](nested((depth as number) - 1))).toBe(status);
  });

  it('reads back, also after a restart, a record and a document at the deepest nesting allowed', async () => {
    // Read anew at each call, because a restart replaces `bench.server` and port 0 may give it a
    // different port.
    const url = () => bench.server.url;
    // 63 levels plus the wrapper make exactly 64, the deepest body that is still accepted.
    const deepest = nested(MAX_JSON_DEPTH - 1) as Record<string, unknown>;
    const player = await signInPlayer(url(), deepest);
    const cloudUser = await signInCloudUser(url(), 'deepest');
    const document = `/cloud/documents/auth/${cloudUser.user.uid}`;
    const headers = { Authorization: `Bearer ${cloudUser.token}` };
    const put = await fetch(`${url()}${document}`, {
      method: 'PUT',
      headers,
      body: JSON.stringify({ data: deepest }),
    });
    expect(put.status).toBe(200);
    // The first pass reads from the server that took the writes, the second from one restarted on
    // the same data folder.
    for (let run = 0; run < 2; run++) {
      const me = await callApi(url(), 'zuva/auth/me', undefined, player.token);
      expect(me).toEqual({ status: 200, json: { user: deepest } });
      expect(await (await fetch(`${url()}${document}`, { headers })).json()).toEqual({
        id: cloudUser.user.uid,
        data: deepest,
      });
      await bench.restart();
    }
  });
});

/**
 * Sends a chunked body (no declared length) in 16 KB chunks until the server answers or `maxBytes`
 * are sent; the status and how much was sent by then.
 */
function chunkedPost(path: string, headers: Record<string, string>, maxBytes: number) {
  return new Promise<{ status: number; sent: number }>((resolve, reject) => {
    const url = new URL(path, bench.server.url);
    let sent = 0;
    let answered = false;
    const request = http.request(
      url,
      { method: path.startsWith('/cloud') ? 'PUT' : 'POST', headers },
      (response) => {
        answered = true;
        response.resume();
        resolve({ status: response.statusCode ?? 0, sent });
        request.destroy();
      },
    );
    // Once the answer is in, an error on the connection says nothing about the result, so only
    // earlier ones reject.
    request.on('error', (error) => (answered ? undefined : reject(error)));
    const chunk = Buffer.alloc(16 * 1024, 'a');
    // Opens a valid JSON string that the chunks of "a" extend, so size is what is wrong with the
    // body. These few bytes are not counted in `sent`.
    request.write('{"user":{"a":"');
    const pump = () => {
      while (!answered && sent < maxBytes) {
        sent += chunk.length;
        // A false return means the buffer is full. Waiting for the drain also lets the response
        // callback run; a loop that never yielded would queue everything up to `maxBytes` before
        // `answered` could change.
        if (!request.write(chunk)) return void request.once('drain', pump);
      }
      if (!answered) request.end('"}}');
    };
    pump();
  });
}

describe('body limits', () => {
  const api = { 'SERVICE-KEY': TEST_SERVICE_KEY };
  it.each([
    ['/auth/providers/google.com/sign-in', {}, BODY_LIMITS.signIn],
    ['/auth/sign-in-with-credential', {}, BODY_LIMITS.signIn],
    ['/auth/sign-out', {}, BODY_LIMITS.signIn],
    ['/api/push/token', api, BODY_LIMITS.signIn],
    ['/api/link', api, BODY_LIMITS.signIn],
    ['/api/logging', api, BODY_LIMITS.event],
    ['/api/zuva/auth', api, BODY_LIMITS.record],
    ['/cloud/documents/auth/{uid}', {}, BODY_LIMITS.record],
  ])(
    '%s refuses a body over its limit, declared or chunked, without reading it all',
    async (route, given, limit) => {
      let [path, headers] = [route, given as Record<string, string>];
      if (route === '/api/link') {
        const { token } = await signInPlayer(bench.server.url, { nickname: 'Big' });
        headers = { ...headers, 'SERVICE-AUTH': token };
      }
      if (route.includes('{uid}')) {
        const { user, token } = await signInCloudUser(bench.server.url, 'big');
        [path, headers] = [route.replace('{uid}', user.uid), { Authorization: `Bearer ${token}` }];
      }
      // A string body makes fetch declare its length, here one byte over the limit, the smallest
      // size that must be refused.
      const declared = await fetch(new URL(path, bench.server.url), {
        method: path.startsWith('/cloud') ? 'PUT' : 'POST',
        headers,
        body: 'x'.repeat(limit + 1),
      });
      expect(declared.status).toBe(413);
      const chunked = await chunkedPost(path, headers, 64 * 1024 * 1024);
      expect(chunked.status).toBe(413);
      // `sent` counts what was handed to the socket, including bytes still buffered along the way,
      // hence the 8 MiB of slack. It remains far below the 64 MiB the client was ready to send.
      expect(chunked.sent).toBeLessThan(limit + 8 * 1024 * 1024);
    },
  );

  it('answers health at once while large uploads are refused', async () => {
    // The uploads are started but not awaited, so the health call competes with them.
    const uploads = Array.from({ length: 8 }, () =>
      chunkedPost('/auth/providers/google.com/sign-in', {}, 32 * 1024 * 1024),
    );
    expect((await fetch(`${bench.server.url}/health`)).status).toBe(200);
    expect((await Promise.all(uploads)).map((upload) => upload.status)).toEqual(Array(8).fill(413));
  });
});

/**
 * A client that writes its whole body, `bytes` of it, before it reads anything, as simple clients
 * do; what it then reads, or the error it met.
 */
function eagerPost(path: string, bytes: number, framing: 'declared' | 'chunked') {
  return new Promise<{ read: string; error?: string }>((resolve) => {
    const socket = net.connect(bench.server.port, '127.0.0.1');
    socket.pause();
    let read = '';
    let error: string | undefined;
    socket.on('error', (e) => (error = e.message));
    // A socket emits close after an error too, so this settles either way and the promise never
    // rejects.
    socket.on('close', () => resolve({ read, ...(error && { error }) }));
    const length = framing === 'declared' ? `Content-Length: ${bytes}` : 'Transfer-Encoding: chunked';
    socket.write(
      `POST ${path} HTTP/1.1\r\nHost: localhost\r\nSERVICE-KEY: ${TEST_SERVICE_KEY}\r\n${length}\r\n\r\n`,
    );
    const piece = Buffer.alloc(64 * 1024, 'a');
    const frame =
      framing === 'declared'
        ? piece
        : Buffer.concat([Buffer.from(`${piece.length.toString(16)}\r\n`), piece, Buffer.from('\r\n')]);
    let sent = 0;
    const pump = () => {
      for (; sent < bytes; sent += piece.length) {
        // Returning skips the loop's own increment, so the drain callback adds the piece before
        // resuming. Without that, the piece would be sent twice and a declared length overrun.
        // `bytes` must also be a multiple of 64 KB: 30 MB is exactly 480 pieces.
        if (!socket.write(frame)) return void socket.once('drain', () => ((sent += piece.length), pump()));
      }
      if (framing === 'chunked') socket.write('0\r\n\r\n');
      socket.on('data', (chunk: Buffer) => {
        read += chunk.toString();
        // The blank line followed by a brace marks the start of the JSON answer. Ending only
        // closes the sending side, so the remainder can still arrive before close.
        if (read.includes('\r\n\r\n{')) socket.end();
      });
      socket.resume();
    };
    pump();
  });
}

it.each(['declared', 'chunked'] as const)(
  'a client that sends a 30 MB body, %s, before reading anything reads its 413',
  async (framing) => {
    const reply = await eagerPost('/api/zuva/auth', 30 * 1024 * 1024, framing);
    // A connection reset while the client was still writing would show up here.
    expect(reply.error).toBeUndefined();
    expect(reply.read).toMatch(/^HTTP\/1\.1 413 /);
    expect(reply.read).toContain('{"err":"err_too_large"}');
  },
);

describe('an empty body', () => {
  const api = { 'SERVICE-KEY': TEST_SERVICE_KEY };
  // The same answer for no body, blanks and the JSON null on every route, whatever that answer is.
  it.each([
    ['/auth/providers/google.com/sign-in', {}],
    ['/auth/sign-in-with-credential', {}],
    ['/api/zuva/auth', api],
    ['/api/logging', api],
    ['/cloud/documents/auth/{uid}', {}],
  ])('reads as null on %s', async (route, given) => {
    let [path, headers] = [route, given as Record<string, string>];
    if (route.includes('{uid}')) {
      const { user, token } = await signInCloudUser(bench.server.url, 'empty');
      [path, headers] = [route.replace('{uid}', user.uid), { Authorization: `Bearer ${token}` }];
    }
    const answers = [];
    for (const body of [undefined, '', '  \n', 'null']) {
      const response = await fetch(new URL(path, bench.server.url), {
        method: path.startsWith('/cloud') ? 'PUT' : 'POST',
        headers,
        body,
      });
      answers.push(`${response.status} ${await response.text()}`);
    }
    // Status and text are compared together, so a single distinct entry means all four bodies got
    // the same answer.
    expect(new Set(answers).size).toBe(1);
  });
});
