import { http, type HttpResponse } from '../../platform/http';
import { setCloudPlayerToken } from '../../platform/cloud';
import { Logger } from '../../platform/log';
import { buildSettings } from '../buildSettings';
import { MMKV, StorageKeys } from '../storage';
import { maskSecrets } from './maskSecrets';

export const REQUEST_TIMEOUT_MS = 10000;

export interface PostOptions {
  /** Keeps the reply for this long and answers repeated calls from it. */
  refetchInterval?: number;
}

/** A reply with `err`, or an HTTP error status: the message is the server's text key. */
export class ApiError extends Error {
  constructor(
    message: string,
    readonly status: number,
  ) {
    super(message);
    this.name = 'ApiError';
  }
}

interface CachedReply {
  data: unknown;
  staledAt: number;
}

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

  async post<T = Record<string, unknown>>(
    path: string,
    body?: object | null,
    options: PostOptions = {},
  ): Promise<T> {
    const started = Date.now();
    const cacheFor = options.refetchInterval ?? 0;
    const cacheKey = cacheFor ? this.cacheKey(path, body) : '';
    if (cacheFor) {
      const hit = readCache()[cacheKey];
      if (hit && started < hit.staledAt) return hit.data as T;
    }

    const url = this.url(path);
    const text = body == null ? undefined : JSON.stringify(body);
    Logger.log('POST', url, text === undefined ? '' : JSON.stringify(maskSecrets(body)));

    const response = await this.send(url, text);
    const raw = await response.text();
    let reply: unknown;
    try {
      reply = JSON.parse(raw);
    } catch {
      throw new ApiError(
        `The game server's reply to ${path} is not JSON (HTTP ${response.status})`,
        response.status,
      );
    }
    Logger.log(`${Date.now() - started}ms [RES] POST`, url, JSON.stringify(maskSecrets(reply)));

    const err = (reply as { err?: unknown } | null)?.err;
    if (err) throw new ApiError(String(err), response.status);
    if (!response.ok) throw new ApiError(`HTTP ${response.status}`, response.status);
    if (typeof reply !== 'object' || reply === null) {
      throw new ApiError(`The game server's reply to ${path} is not an object`, response.status);
    }

    if (cacheFor) {
      MMKV.setMap(StorageKeys.apiCache, {
        ...readCache(),
        [cacheKey]: { data: reply, staledAt: Date.now() + cacheFor },
      });
    }
    return reply as T;
  }

  /** The base URL may carry a path (the stand-in serves the game server below /api). */
  private url(path: string): string {
    return `${this.settings.baseUrl.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
  }

  /** One player's cached reply never answers another player's request, nor another body. */
  private cacheKey(path: string, body: object | null | undefined): string {
    return JSON.stringify([path, MMKV.getString(StorageKeys.uuid) ?? null, body ?? null]);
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

function readCache(): Record<string, CachedReply> {
  return (MMKV.getMap(StorageKeys.apiCache) as Record<string, CachedReply> | undefined) ?? {};
}

export const API = new ApiClient({
  baseUrl: buildSettings.gameServerUrl,
  serviceKey: buildSettings.serviceKey,
});

// The player's own cloud sub-collections (friend orders, mails) are reached with this sign-in.
setCloudPlayerToken(() => API.getToken() ?? null);
