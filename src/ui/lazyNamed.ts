import { createElement, lazy, type ComponentType } from 'react';

// Components take whatever props their caller passes; each component types its own.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyComponent = ComponentType<any>;

export type PreloadableComponent = AnyComponent & {
  /** Starts loading the component's module early, for a screen about to appear. */
  preload(): Promise<unknown>;
};

/**
 * A component loaded with its feature's module the first time it is drawn, so the first screen
 * downloads only the shell. A failed load is forgotten, so the next attempt fetches again.
 * Once the module is in, the component is drawn directly: going through the lazy wrapper again
 * would suspend for a moment, and React holds a revealed boundary back for up to 300 ms.
 *
 * Marked free of side effects, so a table of these that nothing draws is left out of the build.
 */
/* @__NO_SIDE_EFFECTS__ */
export function lazyNamed<M extends Record<string, unknown>, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
): PreloadableComponent {
  let pending: Promise<AnyComponent> | null = null;
  let loaded: AnyComponent | null = null;
  const loadOnce = () => {
    pending ??= load().then(
      (module) => {
        const found = module[name];
        if (!found) throw new Error(`Module has no component ${name}`);
        loaded = found as AnyComponent;
        return loaded;
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  const Lazy = lazy(async () => ({ default: await loadOnce() }));
  const component = ((props: object) => createElement(loaded ?? Lazy, props)) as PreloadableComponent;
  component.displayName = `Lazy(${name})`;
  component.preload = () => loadOnce().catch(() => undefined);
  return component;
}

/** A feature's entry: the loaders of its scenes' and popups' modules, by component name. */
export interface FeatureEntry<K extends string> {
  modules: { readonly [N in K]: () => Promise<{ readonly [M in N]: unknown }> };
}

/**
 * `lazyNamed` for a component its feature's entry lists: the entry is one small file, and only
 * the listed component's own module loads after it. The tables name dozens of modules this way
 * without the first download carrying the address of each.
 */
/* @__NO_SIDE_EFFECTS__ */
export function lazyListed<K extends string>(
  entry: () => Promise<FeatureEntry<K>>,
  name: K,
): PreloadableComponent {
  return lazyNamed(() => entry().then(({ modules }) => modules[name]()), name);
}
