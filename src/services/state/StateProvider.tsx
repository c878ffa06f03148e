import type { ReactNode } from 'react';
import { Provider } from 'jotai/react';
import type { Store } from 'jotai/vanilla';
import { getGameStore } from './store';

/** Gives the view tree the app's store; `store` replaces it in tests. */
export function StateProvider({ children, store }: { children?: ReactNode; store?: Store }) {
  return <Provider store={store ?? getGameStore()}>{children}</Provider>;
}
