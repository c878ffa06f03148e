import fs from 'node:fs';
import type { AddressInfo, Socket } from 'node:net';
import http from 'node:http';
import http2 from 'node:http2';
import { getRequestListener, RequestError, type Http2Bindings, type HttpBindings } from '@hono/node-server';
import { Hono } from 'hono';
import { createApiRouter } from './api';
import { createAuthRouter } from './auth';
import { createCloudRouter } from './cloud';
import type { CollectionRule } from './cloud/rules';
import type { ServerContext } from './context';
import { openDatabase } from './db';
import { jsonError } from './errors';
import { createGameHost } from './files/gameHost';
import { createStaticHost } from './files/staticHost';
import { createPhotoStore, PHOTO_STORE_PREFIX } from './files/photoStore';
import { defaultPaths } from './paths';
import { defaultServiceKey } from './settings';
import { finishUnreadBody } from './unreadBody';

export interface ServerOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  dataDir?: string;
  distDir?: string;
  contentDir?: string;
  /** The game's service key; the build settings' development value by default. */
  serviceKey?: string;
  /** false: uploaded photos get no resized copies, so the game falls back to the full photo. */
  photoCopies?: boolean;
  /** Deletes the data folder before opening it. */
  reset?: boolean;
  /** The cloud collections served and their rules, in place of the game's own (for tests). */
  cloudRules?: readonly CollectionRule[];
  /** How long a cloud listener may leave its latest snapshot unread before it is closed. */
  listenerStallMs?: number;
  /** No "Serving on" line and no error logs: for tests and benches. */
  quiet?: boolean;
  /** Where error logs go instead of stderr (tests that check what is logged). */
  logSink?: (message: string, error?: unknown) => void;
  /**
   * The address players reach the server at, for links the server hands out; also the one Host
   * besides the loopback names that requests may name. http://localhost:<port> by default.
   */
  publicUrl?: string;
  /**
   * Serve over HTTPS with this certificate and its key (PEM files), as a deployed game is served:
   * HTTP/2 for browsers, HTTP/1.1 for clients that do not offer it.
   */
  tls?: { certFile: string; keyFile: string };
  /**
   * How long a connection may take to send a request's headers, and the whole request, before it
   * is closed; HTTP/2 sessions and streams are held to the same. Node's HTTP/1.1 values by default.
   */
  timeouts?: Partial<Timeouts>;
}

export interface Timeouts {
  headersMs: number;
  requestMs: number;
}

const DEFAULT_TIMEOUTS: Timeouts = { headersMs: 60_000, requestMs: 300_000 };

/**
 * Connections the system may hold for the server before it takes them. Players who start at one
 * moment open a thousand or more at once; past Node's 511 the system drops the rest, and each
 * dropped one waits a second for its retry. The system caps it at its own limit (somaxconn).
 */
const ACCEPT_BACKLOG = 4096;

export interface RunningServer {
  port: number;
  url: string;
  close(): Promise<void>;
}

export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const host = options.host ?? '127.0.0.1';
  const dataDir = options.dataDir ?? defaultPaths.dataDir;
  const quiet = options.quiet ?? false;
  if (options.reset) fs.rmSync(dataDir, { recursive: true, force: true });

  const db = openDatabase(dataDir);
  let publicUrl = options.publicUrl;
  const context: ServerContext = {
    db,
    publicUrl: () => publicUrl!,
    contentDir: options.contentDir ?? defaultPaths.contentDir,
    dataDir,
    ...(options.photoCopies === false && { photoCopies: false }),
    serviceKey: options.serviceKey ?? defaultServiceKey(),
    ...(options.cloudRules && { cloudRules: options.cloudRules }),
    ...(options.listenerStallMs !== undefined && { listenerStallMs: options.listenerStallMs }),
    logError: (message, error) => {
      if (options.logSink) options.logSink(message, error);
      else if (!quiet) console.error(message, error ?? '');
    },
  };

  const allowedHosts = new Set(['localhost', '127.0.0.1', '[::1]']);
  if (!['0.0.0.0', '::'].includes(host)) allowedHosts.add(host.includes(':') ? `[${host}]` : host);
  if (publicUrl) allowedHosts.add(new URL(publicUrl).hostname);

  let listening: Listening;
  try {
    const tls = options.tls && readTls(options.tls);
    listening = await listen(
      createApp(context, options.distDir ?? defaultPaths.distDir, allowedHosts),
      host,
      options.port ?? 8080,
      tls,
      { ...DEFAULT_TIMEOUTS, ...options.timeouts },
    );
  } catch (error) {
    db.close();
    throw error;
  }
  const { server: httpServer, sockets } = listening;
  const port = (httpServer.address() as AddressInfo).port;
  const url = `${options.tls ? 'https' : 'http'}://localhost:${port}`;
  publicUrl ??= url;
  if (!quiet) console.log(`Serving on ${url}`);

  let closing: Promise<void> | undefined;
  return {
    port,
    url,
    close: () => {
      closing ??= new Promise<void>((resolve, reject) => {
        httpServer.close((error) => (error ? reject(error) : resolve()));
        // Keep-alive sockets, HTTP/2 sessions and event streams would otherwise hold close() open
        // indefinitely.
        for (const socket of sockets) socket.destroy();
      }).finally(() => db.close());
      return closing;
    },
  };
}

/** HTTP/2 has no such headers and refuses a response that carries one (RFC 9113, 8.2.2). */
const CONNECTION_HEADERS = ['connection', 'keep-alive', 'proxy-connection', 'transfer-encoding', 'upgrade'];

/** The Node adapter passes on the request as Node received it, which the Host check needs under HTTP/2. */
type NodeEnv = { Bindings: HttpBindings | Http2Bindings };

function createApp(
  context: ServerContext,
  distDir: string,
  allowedHosts: ReadonlySet<string>,
): Hono<NodeEnv> {
  const app = new Hono<NodeEnv>();
  app.use('*', async (c, next) => {
    // HTTP/2 names the host in its :authority field, which the request's headers leave out.
    const incoming = c.env?.incoming;
    const http2Request = incoming instanceof http2.Http2ServerRequest;
    const host = http2Request ? incoming.authority : c.req.header('host');
    const refuse = (status: 400 | 421, code: string) => {
      if (incoming) finishUnreadBody(incoming, c.env.outgoing);
      return jsonError(c, status, code);
    };
    // Two names for the host that disagree make a request that means different things to
    // different readers (RFC 9113, 8.3.1).
    const hostHeader = incoming?.headers.host;
    if (http2Request && hostHeader !== undefined && hostHeader.toLowerCase() !== host?.toLowerCase()) {
      return refuse(400, 'err_bad_request');
    }
    // A page elsewhere whose name is made to point at this machine (DNS rebinding) must not reach
    // the stand-ins through the browser: such requests name that page's host. A target in
    // absolute form ("GET http://elsewhere/…") names its host there, and must be one of ours too.
    const target = new URL(c.req.url).host;
    if (!allowedHosts.has(hostnameOf(host)) || !allowedHosts.has(hostnameOf(target))) {
      return refuse(421, 'err_unknown_host');
    }
    await next();
    if (http2Request) for (const name of CONNECTION_HEADERS) c.res.headers.delete(name);
    if (incoming) finishUnreadBody(incoming, c.env.outgoing);
  });
  app.get('/health', (c) => c.json({ ok: true }));
  app.route('/static', createStaticHost(context.contentDir));
  app.route('/api', createApiRouter(context));
  app.route('/cloud', createCloudRouter(context));
  app.route('/auth', createAuthRouter(context));
  app.route(PHOTO_STORE_PREFIX, createPhotoStore(context));
  for (const prefix of ['/cloud', '/auth', PHOTO_STORE_PREFIX]) {
    app.all(`${prefix}/*`, (c) => jsonError(c, 404, 'err_not_found'));
  }
  app.all('*', createGameHost(distDir));
  app.onError((error, c) => {
    context.logError(`${c.req.method} ${c.req.path} failed`, error);
    return jsonError(c, 500, 'err_internal');
  });
  return app;
}

interface Listening {
  server: http.Server | http2.Http2SecureServer;
  /** Every connection still open, so that close() can end them. */
  sockets: Set<Socket>;
}

function readTls({ certFile, keyFile }: { certFile: string; keyFile: string }): {
  cert: Buffer;
  key: Buffer;
} {
  const read = (file: string, what: string) => {
    try {
      return fs.readFileSync(file);
    } catch (error) {
      throw new Error(`Cannot read the ${what} ${file}: ${(error as Error).message}`);
    }
  };
  return { cert: read(certFile, 'certificate'), key: read(keyFile, 'certificate key') };
}

function listen(
  app: Hono<NodeEnv>,
  hostname: string,
  port: number,
  tls: { cert: Buffer; key: Buffer } | undefined,
  timeouts: Timeouts,
): Promise<Listening> {
  const listener = getRequestListener(app.fetch, {
    // What is left of a body the answer did not need is the server's own business: see unreadBody.
    autoCleanupIncoming: false,
    // The adapter refuses request targets it considers unsafe (encoded dot segments,
    // backslashes) before any route sees them; answer like any other path that leads nowhere.
    errorHandler: (error) =>
      error instanceof RequestError
        ? Response.json({ err: 'err_not_found' }, { status: 404 })
        : Response.json({ err: 'err_internal' }, { status: 500 }),
  });
  // Node looks for connections past their time this often; a tenth of the shortest limit at most.
  const connectionsCheckingInterval = Math.min(30_000, Math.ceil(timeouts.headersMs / 10));
  const server = tls
    ? http2.createSecureServer({ ...tls, allowHTTP1: true }, listener)
    : http.createServer({ connectionsCheckingInterval }, listener);
  if (server instanceof http.Server) {
    server.headersTimeout = timeouts.headersMs;
    server.requestTimeout = timeouts.requestMs;
  } else {
    limitHttp2(server, timeouts);
  }
  const sockets = new Set<Socket>();
  server.on('connection', (socket: Socket) => {
    sockets.add(socket);
    socket.once('close', () => sockets.delete(socket));
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen({ port, host: hostname, backlog: ACCEPT_BACKLOG }, () => {
      server.off('error', reject);
      resolve({ server, sockets });
    });
  });
}

/**
 * HTTP/2 sessions and streams under the limits HTTP/1.1 connections have: a session with no
 * stream open for `headersMs` is closed, and a stream whose request body has not ended within
 * `requestMs` is cancelled.
 */
function limitHttp2(server: http2.Http2SecureServer, { headersMs, requestMs }: Timeouts): void {
  server.on('session', (session) => {
    let open = 0;
    let idle: NodeJS.Timeout | undefined;
    const awaitStream = () => {
      idle = setTimeout(() => {
        session.close();
        // A peer that never answers the goodbye is not waited for.
        setTimeout(() => session.destroy(), 1000).unref();
      }, headersMs);
      idle.unref();
    };
    awaitStream();
    session.once('close', () => clearTimeout(idle));
    session.on('stream', (stream) => {
      open += 1;
      clearTimeout(idle);
      const unfinished = setTimeout(() => {
        if (!stream.destroyed && !stream.state.remoteClose) stream.close(http2.constants.NGHTTP2_CANCEL);
      }, requestMs);
      unfinished.unref();
      stream.once('close', () => {
        clearTimeout(unfinished);
        open -= 1;
        if (open === 0 && !session.closed && !session.destroyed) awaitStream();
      });
    });
  });
}

/** The name in a Host header without its port ("[::1]" keeps its brackets); '' without one. */
function hostnameOf(header: string | undefined): string {
  const match = /^(\[[^\]]*\]|[^:]*)(?::\d+)?$/.exec(header?.trim().toLowerCase() ?? '');
  return match?.[1] ?? '';
}
