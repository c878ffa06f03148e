import http2 from 'node:http2';
import type { IncomingMessage, ServerResponse } from 'node:http';

/**
 * The most of a body the server takes in and throws away after answering without it (a 413, a
 * 401 before the upload), and for how long: a client that writes its whole body before it reads
 * can then still read the answer instead of a broken pipe.
 */
export const DRAIN_LIMITS = { bytes: 64 * 1024 * 1024, ms: 30_000 };

type Incoming = IncomingMessage | http2.Http2ServerRequest;
type Outgoing = ServerResponse | http2.Http2ServerResponse;

/** Once the answer is out, lets the rest of an unread request body come in, within DRAIN_LIMITS. */
export function finishUnreadBody(incoming: Incoming, outgoing: Outgoing): void {
  if (incoming instanceof http2.Http2ServerRequest) {
    // HTTP/2 has its own word for it: a stream reset without error after a complete answer asks
    // the client to stop sending and read the answer (RFC 9113, 8.1).
    const stream = incoming.stream;
    if (stream.endAfterHeaders) return;
    outgoing.once('finish', () => {
      if (!stream.destroyed && !stream.state.remoteClose) stream.close(http2.constants.NGHTTP2_NO_ERROR);
    });
    return;
  }
  if (incoming.complete || incoming.destroyed) return;
  let drained = 0;
  const giveUp = () => incoming.socket.destroy();
  const timer = setTimeout(giveUp, DRAIN_LIMITS.ms);
  timer.unref();
  // A reader of the body that stopped (the body limit) would pause the upload again.
  incoming.removeAllListeners('data');
  incoming.on('data', (chunk: Buffer) => {
    drained += chunk.length;
    if (drained > DRAIN_LIMITS.bytes) giveUp();
  });
  incoming.once('close', () => clearTimeout(timer));
  incoming.resume();
}
