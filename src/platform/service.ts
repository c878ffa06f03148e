/**
 * A platform service whose implementation can be swapped: the web one in the browser, a fake
 * in tests, a native one on a phone. Callers hold `service` and never see the swap.
 */
export interface Swappable<T extends object> {
  readonly service: T;
  use(impl: T): void;
  reset(): void;
}

export function swappable<T extends object>(initial: T): Swappable<T> {
  let current = initial;
  const service = new Proxy({} as T, {
    get: (_target, key) => {
      const value = (current as Record<PropertyKey, unknown>)[key];
      return typeof value === 'function' ? value.bind(current) : value;
    },
  });
  return {
    service,
    use: (impl) => {
      current = impl;
    },
    reset: () => {
      current = initial;
    },
  };
}
