/*
 * Checks that one route sends the same text whichever way `eventStream` answers: through the
 * framework's stream when the request has no Node response, or by writing to Node's response
 * directly. Each case yields a `Response`, and one shared body compares its content type and exact
 * text.
 */
import { getRequestListener } from '@hono/node-server';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { Hono } from 'hono';
import { eventStream } from './eventStream';

// Two snapshots, then the stream ends, as a listener does when it is closed.
const app = new Hono().get('/events', (c) =>
  eventStream(c, async (stream) => {
    await stream.send('snapshot', '{"documents":[]}');
    await stream.send('ping', '');
  }),
);

/**
 * Empty data still gets its `data: ` line, trailing space included.
 */
const expected = 'event: snapshot\ndata: {"documents":[]}\n\nevent: ping\ndata: \n\n';

it.each([
  ['in process', async () => app.request('/events')],
  [
    'through Node’s server',
    async () => {
      const server = http.createServer(getRequestListener(app.fetch));
      // Port 0 takes any free port, known only once the server listens.
      await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
      try {
        const { port } = server.address() as AddressInfo;
        const response = await fetch(`http://127.0.0.1:${port}/events`);
        // A body can be read only once, so the text, read out before the server closes, is wrapped
        // anew for the shared checks.
        return new Response(await response.text(), { headers: response.headers });
      } finally {
        server.close();
      }
    },
  ],
])('sends the same events %s', async (_how, get) => {
  const response = await get();
  expect(response.headers.get('content-type')).toMatch(/^text\/event-stream/);
  expect(await response.text()).toBe(expected);
});
