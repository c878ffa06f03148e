import { swappable } from '../service';

export interface HttpResponse {
  status: number;
  ok: boolean;
  headers: Record<string, string>;
  text(): Promise<string>;
}

export interface HttpRequest {
  method: 'GET' | 'HEAD' | 'POST' | 'PUT';
  url: string;
  headers?: Record<string, string>;
  body?: string;
  signal?: AbortSignal;
}

export interface Http {
  request(request: HttpRequest): Promise<HttpResponse>;
}

export const webHttp: Http = {
  async request({ method, url, headers, body, signal }) {
    const response = await fetch(url, { method, headers, body, signal });
    const names: Record<string, string> = {};
    response.headers.forEach((value, name) => (names[name] = value));
    return { status: response.status, ok: response.ok, headers: names, text: () => response.text() };
  },
};

export type FakeRoute = (request: HttpRequest) => {
  status?: number;
  body?: string;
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
      return { status, ok: status >= 200 && status < 300, headers, text: async () => body };
    },
  };
}

export const get = (url: string): Promise<HttpResponse> => http.request({ method: 'GET', url });

const slot = swappable<Http>(webHttp);
export const http = slot.service;
export const setHttp = slot.use;
export const resetHttp = slot.reset;
