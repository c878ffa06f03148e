import path from 'node:path';

interface ChunkingContext {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}

/** The modules `roots` import, directly or through others, static imports only. */
function staticClosure(roots: readonly string[], ctx: ChunkingContext): Set<string> {
  const found = new Set<string>();
  const queue = [...roots];
  while (queue.length > 0) {
    const id = queue.pop()!;
    if (found.has(id)) continue;
    found.add(id);
    queue.push(...(ctx.getModuleInfo(id)?.importedIds ?? []));
  }
  return found;
}

/**
 * A chunk group of everything the start and the first scene import, in one file. Split by the
 * bundler's own rules, the same code came as a dozen files each found only once the one before it
 * had arrived, and on a slow line every such step costs a round trip before the logo can show.
 * What the page's entry imports itself stays out: it runs before the launch logo is drawn, alone.
 */
export function startChunk(modules: readonly string[], { besides }: { besides: string }) {
  const roots = modules.map((file) => path.resolve(file));
  const entry = path.resolve(besides);
  let members: Set<string> | undefined;
  return {
    debugName: 'start',
    name(id: string, ctx: ChunkingContext): string | null {
      if (!members) {
        const early = staticClosure([entry], ctx);
        members = new Set([...staticClosure(roots, ctx)].filter((member) => !early.has(member)));
      }
      return members.has(id) ? 'start' : null;
    },
  };
}
