import path from 'node:path';
import type { HtmlTagDescriptor, Plugin } from 'vite';

/**
 * The page starts the game's code only once its launch screen is drawn, so nothing but the small
 * entry is fetched in front of the launch logo. The code every start runs next (what the entry
 * imports, and the first scene's modules) is still named in the page, at low priority: it
 * downloads while the logo shows instead of after it.
 */
export function startPreloads(firstModules: readonly string[]): Plugin {
  let base = '/';
  let root = process.cwd();
  return {
    name: 'start-preloads',
    apply: 'build',
    configResolved(config) {
      base = config.base;
      root = config.root;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle, chunk }) {
        if (!bundle || !chunk) return [];
        const wanted = new Set(firstModules.map((file) => path.resolve(root, file)));
        const chunks = Object.values(bundle).filter((output) => output.type === 'chunk');
        const firsts = chunks.filter((output) => output.moduleIds.some((id) => wanted.has(id)));
        const placed = new Set(firsts.flatMap((output) => output.moduleIds));
        if ([...wanted].some((id) => !placed.has(id))) {
          throw new Error(`start preloads: no chunk holds one of ${firstModules.join(', ')}`);
        }
        const files = new Set<string>();
        const add = (file: string) => {
          const output = bundle[file];
          if (files.has(file) || output?.type !== 'chunk') return;
          files.add(file);
          output.imports.forEach(add);
        };
        chunk.dynamicImports.forEach(add);
        firsts.forEach((output) => add(output.fileName));
        // What index.html names already needs no second link.
        files.delete(chunk.fileName);
        chunk.imports.forEach((file) => files.delete(file));
        return [...files].map((file): HtmlTagDescriptor => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, fetchpriority: 'low', href: `${base}${file}` },
          injectTo: 'head',
        }));
      },
    },
  };
}
