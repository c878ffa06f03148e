import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

// Components take whatever props their caller passes; each component types its own.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyComponent = ComponentType<any>;

export type PreloadableComponent = LazyExoticComponent<AnyComponent> & {
  /** Starts loading the component's module early, for a screen about to appear. */
  preload(): Promise<unknown>;
};

/**
 * A component loaded with its feature's module the first time it is drawn, so the first screen
 * downloads only the shell. A failed load is forgotten, so the next attempt fetches again.
 */
export function lazyNamed<M extends Record<string, unknown>, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
): PreloadableComponent {
  let pending: Promise<M> | null = null;
  const loadOnce = () => {
    pending ??= load().catch((error: unknown) => {
      pending = null;
      throw error;
    });
    return pending;
  };
  const component = lazy(async () => {
    const module = await loadOnce();
    const found = module[name];
    if (!found) throw new Error(`Module has no component ${name}`);
    return { default: found as AnyComponent };
  }) as PreloadableComponent;
  component.preload = () => loadOnce().catch(() => undefined);
  return component;
}
