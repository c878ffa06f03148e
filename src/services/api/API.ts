import * as z from 'zod/mini';
import type { Endpoint, ReadReplyOf, ReplySchema, RequestOf } from '../../../contracts/endpoint';
import { http, type HttpResponse } from '../../platform/http';
import { setCloudPlayerToken } from '../../platform/cloud';
import { setFileStoragePlayerToken } from '../../platform/fileStorage';
import { Logger } from '../../platform/log';
import { buildSettings } from '../buildSettings';
import { Stored, type ApiCache } from '../storage';
import { maskSecrets } from './maskSecrets';

export const REQUEST_TIMEOUT_MS = 10000;

export interface PostOptions {
  /** Keeps the reply for this long and answers repeated calls from it. */
  refetchInterval?: number;
}

/**
 * How a call failed: "refused" is the server's own answer (an `err` reply or a 4xx status), which
 * asking again will not change; "unavailable" is a server that is down or overloaded (5xx, 408,
 * 429); "garbled" is a reply that is no JSON or does not have the shape the caller reads.
 */
export type ApiFailure = 'refused' | 'unavailable' | 'garbled';

/** A reply with `err`, an HTTP error status or an unreadable reply: the message is the server's text key. */
export class ApiError extends Error {
  constructor(
    message: string,
    readonly status: number,
    readonly failure: ApiFailure = failureOfStatus(status),
  ) {
    super(message);
    this.name = 'ApiError';
  }
}

const failureOfStatus = (status: number): ApiFailure =>
  status >= 500 || status === 408 || status === 429 ? 'unavailable' : 'refused';

/**
 * Whether asking again later may succeed: a network error, a timeout, a server that is down or a
 * garbled reply; never a refusal, which the same request gets again.
 */
export function isTemporaryFailure(error: unknown): boolean {
  return !(error instanceof ApiError) || error.failure !== 'refused';
}

export type { ReplySchema };

/** The body and options of a call; an endpoint that takes no body may be called without one. */
type CallArgs<E extends Endpoint> =
  null extends RequestOf<E>
    ? [body?: RequestOf<E> | undefined, options?: PostOptions]
    : [body: RequestOf<E>, options?: PostOptions];

export interface ApiSettings {
  baseUrl: string;
  serviceKey: string;
}

/**
 * The one client of the game server: JSON POSTs with the service headers, aborted after 10 s,
 * `err` replies and error statuses turned into failures, and an optional response cache.
 */
export class ApiClient {
  private readonly headers: Record<string, string>;

  constructor(private readonly settings: ApiSettings) {
    this.headers = {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      'SERVICE-KEY': settings.serviceKey,
    };
  }

  get serviceKey(): string {
    return this.settings.serviceKey;
  }

  /** null forgets the sign-in, so nothing more goes out under it. */
  setToken(token: string | null): void {
    if (token === null) delete this.headers['SERVICE-AUTH'];
    else this.headers['SERVICE-AUTH'] = token;
  }

  getToken(): string | undefined {
    return this.headers['SERVICE-AUTH'];
  }

  /** Calls one endpoint of the game server with a body it takes, reading the reply it gives. */
  call<E extends Endpoint>(endpoint: E, ...[body, options]: CallArgs<E>): Promise<ReadReplyOf<E>> {
    return this.post(endpoint.path, endpoint.reply, body as object | null | undefined, options) as Promise<
      ReadReplyOf<E>
    >;
  }

  /**
   * Posts `body` and reads the reply through `reply`, its schema: a reply that does not fit is
   * the same failure as one that is not JSON, logged and never handed on half-read.
   */
  async post<S extends ReplySchema>(
    path: string,
    reply: S,
    body?: object | null,
    options: PostOptions = {},
  ): Promise<z.infer<S>> {
    const started = Date.now();
    const cacheFor = options.refetchInterval ?? 0;
    const cacheKey = cacheFor ? this.cacheKey(path, body) : '';
    if (cacheFor) {
      const hit = readCache()[cacheKey];
      if (hit && started < hit.staledAt) {
        // Written by an older build, a cached reply may no longer fit; then it is asked afresh.
        const cached = reply.safeParse(hit.data);
        if (cached.success) return cached.data;
      }
    }

    const url = this.url(path);
    const text = body == null ? undefined : JSON.stringify(body);
    Logger.log('POST', url, text === undefined ? '' : JSON.stringify(maskSecrets(body)));

    const response = await this.send(url, text);
    const raw = await response.text();
    let parsed: unknown;
    try {
      parsed = JSON.parse(raw);
    } catch {
      throw new ApiError(
        `The game server's reply to ${path} is not JSON (HTTP ${response.status})`,
        response.status,
        'garbled',
      );
    }
    Logger.log(`${Date.now() - started}ms [RES] POST`, url, JSON.stringify(maskSecrets(parsed)));

    const err = (parsed as { err?: unknown } | null)?.err;
    if (err) throw new ApiError(String(err), response.status);
    if (!response.ok) throw new ApiError(`HTTP ${response.status}`, response.status);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
      throw new ApiError(`The game server's reply to ${path} is not an object`, response.status, 'garbled');
    }
    const read = reply.safeParse(parsed);
    if (!read.success) {
      const problem = z.prettifyError(read.error);
      Logger.error(`The game server's reply to ${path} does not fit`, problem);
      throw new ApiError(
        `The game server's reply to ${path} does not fit: ${problem}`,
        response.status,
        'garbled',
      );
    }

    if (cacheFor) writeCache(cacheKey, { data: parsed, staledAt: Date.now() + cacheFor });
    return read.data;
  }

  /** The base URL may carry a path (the stand-in serves the game server below /api). */
  private url(path: string): string {
    return `${this.settings.baseUrl.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
  }

  /** One player's cached reply never answers another player's request, nor another body. */
  private cacheKey(path: string, body: object | null | undefined): string {
    return JSON.stringify([path, Stored.get('uuid') ?? null, body ?? null]);
  }

  private async send(url: string, body: string | undefined): Promise<HttpResponse> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
    try {
      return await http.request({
        method: 'POST',
        url,
        headers: { ...this.headers },
        body,
        signal: controller.signal,
      });
    } finally {
      clearTimeout(timer);
    }
  }
}

function readCache(): ApiCache {
  return Stored.get('apiCache') ?? {};
}

/** Entries past their lifetime go with every write, so the store holds only replies still usable. */
function writeCache(key: string, entry: ApiCache[string]): void {
  const now = Date.now();
  const kept = Object.entries(readCache()).filter(([, cached]) => now < cached.staledAt);
  Stored.set('apiCache', { ...Object.fromEntries(kept), [key]: entry });
}

export const API = new ApiClient({
  baseUrl: buildSettings.gameServerUrl,
  serviceKey: buildSettings.serviceKey,
});

// The player's own cloud sub-collections (friend orders, mails) are reached with this sign-in.
setCloudPlayerToken(() => API.getToken() ?? null);
// Players' photos are uploaded under the same sign-in.
setFileStoragePlayerToken(() => API.getToken() ?? null);
