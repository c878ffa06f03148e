/**
 * The loaders of the modules that hold a feature's registered placeholders. A feature's entry
 * wraps its placeholder loader in `placeholderModule`, so anything reading the entry can tell a
 * screen still standing in for its feature from the real one without loading either.
 */
const placeholderLoaders = new WeakSet<() => Promise<unknown>>();

export function placeholderModule<M>(load: () => Promise<M>): () => Promise<M> {
  placeholderLoaders.add(load);
  return load;
}

/** Whether a feature entry's loader leads to a registered placeholder. */
export const isPlaceholderLoader = (load: () => Promise<unknown>): boolean => placeholderLoaders.has(load);
