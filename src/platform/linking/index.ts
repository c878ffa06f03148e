import { swappable } from '../service';

/** Links the system hands to the game: the one that started it and those opened while it runs. */
export interface IncomingLinks {
  /** The link that started the game, or null when it was started plainly. */
  getInitialUrl(): Promise<string | null>;
  /** Tells `listener` of every link opened while the game runs; returns the unsubscribe. */
  subscribe(listener: (url: string) => void): () => void;
}

const pageAddress = (): string | null => (typeof window === 'undefined' ? null : window.location.href);

// Read as the module loads, before anything in the game moves the address on.
const startAddress = pageAddress();

/**
 * In the browser a link opens the page at that address, so the start link is the page's own
 * address; a link opened into the running page changes its address in place (a hash or a
 * history step), which stands in for a link arriving while the game runs.
 */
export const webIncomingLinks: IncomingLinks = {
  getInitialUrl: async () => startAddress,
  subscribe(listener) {
    if (typeof window === 'undefined') return () => undefined;
    let last = pageAddress();
    // A hash change fires both events; the address tells the second one apart.
    const onChange = () => {
      const next = pageAddress();
      if (next === null || next === last) return;
      last = next;
      listener(next);
    };
    window.addEventListener('hashchange', onChange);
    window.addEventListener('popstate', onChange);
    return () => {
      window.removeEventListener('hashchange', onChange);
      window.removeEventListener('popstate', onChange);
    };
  },
};

export interface FakeIncomingLinks extends IncomingLinks {
  /** What `getInitialUrl` answers; a test may change it before the game asks. */
  initialUrl: string | null;
  /** Makes `getInitialUrl` fail with `error` from now on. */
  failInitialUrl(error?: unknown): void;
  /** A link opens while the game runs. */
  open(url: string): void;
  listenerCount(): number;
}

export function createFakeIncomingLinks(initialUrl: string | null = null): FakeIncomingLinks {
  const listeners = new Set<(url: string) => void>();
  let failure: { error: unknown } | undefined;
  const fake: FakeIncomingLinks = {
    initialUrl,
    getInitialUrl: () => (failure ? Promise.reject(failure.error) : Promise.resolve(fake.initialUrl)),
    subscribe(listener) {
      const own = (url: string) => listener(url);
      listeners.add(own);
      return () => {
        listeners.delete(own);
      };
    },
    failInitialUrl: (error = new Error('no initial link')) => {
      failure = { error };
    },
    open: (url) => {
      for (const listener of [...listeners]) listener(url);
    },
    listenerCount: () => listeners.size,
  };
  return fake;
}

const slot = swappable<IncomingLinks>(webIncomingLinks);
export const incomingLinks = slot.service;
export const setIncomingLinks = slot.use;
export const resetIncomingLinks = slot.reset;
