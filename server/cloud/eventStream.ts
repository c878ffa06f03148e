import type { ServerResponse } from 'node:http';
import type { Http2ServerResponse } from 'node:http2';
import { RESPONSE_ALREADY_SENT } from '@hono/node-server/utils/response';
import type { Context } from 'hono';
import { streamSSE } from 'hono/streaming';

/** A stream of server-sent events to one client. */
export interface EventStream {
  /** Sends one event; settles once it has gone out to the client, so a client that stops reading holds it. */
  send(event: string, data: string): Promise<void>;
  /** Calls `listener` once when the client goes away. */
  onAbort(listener: () => void): void;
}

/**
 * Answers with a stream of server-sent events that `run` writes and that ends when `run` settles.
 * Through Node's server the events go straight into Node's response: the framework's event stream
 * builds a web request and two web streams for each listener, which a crowd of players opening
 * their listeners at once waits on. In-process requests get the framework's.
 */
export function eventStream(c: Context, run: (stream: EventStream) => Promise<void>): Response {
  const outgoing = (c.env as { outgoing?: ServerResponse | Http2ServerResponse } | undefined)?.outgoing;
  if (!outgoing) {
    return streamSSE(c, (stream) =>
      run({
        send: (event, data) => stream.writeSSE({ event, data }),
        onAbort: (listener) => stream.onAbort(listener),
      }),
    );
  }
  // Both kinds of response write alike; their types differ only in what this does not use.
  const out = outgoing as ServerResponse;
  out.writeHead(200, { 'Content-Type': 'text/event-stream', 'Cache-Control': 'no-cache' });
  const stream: EventStream = {
    send: (event, data) =>
      new Promise((resolve, reject) => {
        if (out.destroyed || out.writableEnded) return reject(new Error('The client has gone'));
        // One event is one line each of its name and its data: snapshots are JSON, on one line.
        out.write(`event: ${event}\ndata: ${data}\n\n`, (error) => (error ? reject(error) : resolve()));
      }),
    onAbort: (listener) => void out.once('close', listener),
  };
  void run(stream).finally(() => {
    if (!out.writableEnded) out.end();
  });
  return RESPONSE_ALREADY_SENT;
}
