import path from 'node:path';
import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite';

type OutputBundle = Rollup.OutputBundle;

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
        // Were the entry to import them itself, the start's code would load before the launch logo.
        const early = withImports(bundle, chunk.imports);
        const tooEarly = firsts.filter((output) => early.has(output.fileName));
        if (tooEarly.length > 0) {
          throw new Error(
            `start preloads: the page's entry imports ${tooEarly.map((output) => output.fileName).join(', ')}, ` +
              `which would load before the launch logo`,
          );
        }
        const files = withImports(bundle, [
          ...chunk.dynamicImports,
          ...firsts.map((output) => output.fileName),
        ]);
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

/** The chunks among `files`, with every chunk they import statically, directly or through others. */
function withImports(bundle: OutputBundle, files: Iterable<string>): Set<string> {
  const found = new Set<string>();
  const add = (file: string) => {
    const output = bundle[file];
    if (found.has(file) || output?.type !== 'chunk') return;
    found.add(file);
    output.imports.forEach(add);
  };
  for (const file of files) add(file);
  return found;
}
