import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/**
 * A component loaded with its feature's module the first time it is drawn, so the first screen
 * downloads only the shell.
 */
export function lazyNamed<M extends Record<string, unknown>, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
): LazyExoticComponent<ComponentType<any>> {
  return lazy(async () => {
    const module = await load();
    const component = module[name];
    if (!component) throw new Error(`Module has no component ${name}`);
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    return { default: component as ComponentType<any> };
  });
}
