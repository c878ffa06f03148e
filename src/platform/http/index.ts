import { swappable } from '../service';

export interface HttpResponse {
  status: number;
  ok: boolean;
  /** Header names in lower case. */
  headers: Record<string, string>;
  text(): Promise<string>;
  /** The body as bytes, for pictures and other binary files. */
  arrayBuffer(): Promise<ArrayBuffer>;
}

export interface HttpRequest {
  method: 'GET' | 'HEAD' | 'POST' | 'PUT' | 'PATCH';
  url: string;
  headers?: Record<string, string>;
  /** Text, or bytes for an upload. */
  body?: string | Uint8Array<ArrayBuffer>;
  signal?: AbortSignal;
}

export interface Http {
  request(request: HttpRequest): Promise<HttpResponse>;
}

export const webHttp: Http = {
  async request({ method, url, headers, body, signal }) {
    const response = await fetch(url, { method, headers, body, signal });
    const names: Record<string, string> = {};
    response.headers.forEach((value, name) => (names[name.toLowerCase()] = value));
    return {
      status: response.status,
      ok: response.ok,
      headers: names,
      text: () => response.text(),
      arrayBuffer: () => response.arrayBuffer(),
    };
  },
};

export type FakeRoute = (request: HttpRequest) => {
  status?: number;
  /** Text, or bytes for a binary reply. */
  body?: string | Uint8Array;
  headers?: Record<string, string>;
};

/** Answers requests from a function; an exception from it stands for a network failure. */
export function createFakeHttp(route: FakeRoute): Http & { requests: HttpRequest[] } {
  const requests: HttpRequest[] = [];
  return {
    requests,
    async request(request) {
      requests.push(request);
      const { status = 200, body = '', headers = {} } = route(request);
      const names = Object.fromEntries(
        Object.entries(headers).map(([name, value]) => [name.toLowerCase(), value]),
      );
      return {
        status,
        ok: status >= 200 && status < 300,
        headers: names,
        text: async () => (typeof body === 'string' ? body : new TextDecoder().decode(body)),
        arrayBuffer: async () => {
          const bytes = typeof body === 'string' ? new TextEncoder().encode(body) : body;
          // A copy, so that a caller keeping the buffer never shares it with the route's data.
          return bytes.slice().buffer;
        },
      };
    },
  };
}

export const get = (url: string): Promise<HttpResponse> => http.request({ method: 'GET', url });

const slot = swappable<Http>(webHttp);
export const http = slot.service;
export const setHttp = slot.use;
export const resetHttp = slot.reset;
