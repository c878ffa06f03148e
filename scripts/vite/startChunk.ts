import fs from 'node:fs';
import path from 'node:path';
import { parseAst } from 'vite';

export interface ModuleFacts {
  /** The module's code after every transform; null for one that has none (external, virtual). */
  code: string | null;
  /** What its static imports and re-exports resolve to, in the order the code names them. */
  importedIds: readonly string[];
  importers: readonly string[];
  exports: readonly string[];
}

export interface ChunkingContext {
  getModuleInfo(id: string): ModuleFacts | null;
}

/** The names one module asks of another: some, or every one (a namespace, or not known). */
type Names = ReadonlySet<string> | 'all';

interface Edge {
  id: string;
  /** What the module's own code takes from `id`; null when it only passes names on. */
  own: Names | null;
  /** Names it passes on from `id`: the name it exports → the name there ('*': the namespace). */
  passes: Map<string, string>;
  /** `export * from`: it passes on every name of `id` it does not name itself. */
  star: boolean;
}

const nameOf = (node: { type: string; name?: string; value?: unknown }) =>
  node.type === 'Identifier' ? node.name! : String(node.value);

/**
 * The module's static imports and re-exports, or null when its code cannot be matched to the
 * bundler's list of what it imports (CommonJS, or two specifiers of one file): all of everything
 * such a module imports is taken to be needed.
 */
function edgesOf(info: ModuleFacts, id: string): Edge[] | null {
  if (info.code === null) return null;
  let program;
  try {
    program = parseAst(info.code, { lang: 'js' }, id);
  } catch {
    return null;
  }
  const bySource = new Map<string, Edge>();
  const edge = (source: string) => {
    let found = bySource.get(source);
    if (!found) bySource.set(source, (found = { id: '', own: null, passes: new Map(), star: false }));
    return found;
  };
  for (const statement of program.body) {
    if (statement.type === 'ImportDeclaration') {
      const target = edge(statement.source.value);
      let names: Set<string> | 'all' = new Set<string>();
      for (const specifier of statement.specifiers) {
        if (specifier.type === 'ImportNamespaceSpecifier') names = 'all';
        else if (names !== 'all')
          names.add(specifier.type === 'ImportDefaultSpecifier' ? 'default' : nameOf(specifier.imported));
      }
      target.own =
        target.own === 'all' || names === 'all' ? 'all' : new Set([...(target.own ?? []), ...names]);
    } else if (statement.type === 'ExportNamedDeclaration' && statement.source) {
      const target = edge(statement.source.value);
      for (const specifier of statement.specifiers)
        target.passes.set(nameOf(specifier.exported), nameOf(specifier.local));
    } else if (statement.type === 'ExportAllDeclaration') {
      const target = edge(statement.source.value);
      if (statement.exported) target.passes.set(nameOf(statement.exported), '*');
      else target.star = true;
    }
  }
  const edges = [...bySource.values()];
  if (edges.length !== info.importedIds.length) return null;
  edges.forEach((one, index) => (one.id = info.importedIds[index]!));
  return edges;
}

/** Each package's "sideEffects" field, by the folder of its package.json. */
const packages = new Map<string, { root: string; sideEffects: unknown } | null>();

function packageOf(file: string): { root: string; sideEffects: unknown } | null {
  const dir = path.dirname(file);
  if (packages.has(dir)) return packages.get(dir)!;
  let found: { root: string; sideEffects: unknown } | null = null;
  const manifest = path.join(dir, 'package.json');
  const json = fs.existsSync(manifest)
    ? (JSON.parse(fs.readFileSync(manifest, 'utf8')) as { name?: string; sideEffects?: unknown })
    : undefined;
  // A package.json that names no package (one that only sets a folder's module type) starts none.
  if (json?.name !== undefined) found = { root: dir, sideEffects: json.sideEffects };
  else if (path.dirname(dir) !== dir) found = packageOf(dir);
  packages.set(dir, found);
  return found;
}

const globPattern = (glob: string) =>
  new RegExp(
    `^${glob
      .replace(/^\.\//, '')
      .replace(/[.+^${}()|[\]\\]/g, '\\$&')
      .replace(/\*\*\//g, '(?:.*/)?')
      .replace(/\*/g, '[^/]*')}$`,
  );

/**
 * Whether running the module matters even when nothing it exports is used, as its package
 * declares; the game's own modules and those of a package that declares nothing are taken to.
 */
export function hasSideEffects(id: string): boolean {
  if (!id.includes(`${path.sep}node_modules${path.sep}`)) return true;
  const found = packageOf(id);
  if (!found || typeof found.sideEffects === 'boolean') return found?.sideEffects !== false;
  if (!Array.isArray(found.sideEffects)) return true;
  const relative = path.relative(found.root, id).split(path.sep).join('/');
  // A pattern without a slash names files anywhere in the package.
  return found.sideEffects.some((glob: string) =>
    globPattern(glob).test(glob.includes('/') ? relative : path.basename(id)),
  );
}

/**
 * The modules `roots` need: their static imports, but through a module that passes names on (a
 * package's index) only to where the names asked for come from. A module with side effects is
 * kept wherever it is imported, as it must run. A module whose namespace is taken whole anywhere
 * (`import * as`, or a `require`) the bundler builds with every name it exports, and starts each
 * module below it with everything that module imports, so below it everything is followed.
 * This only says where modules go: if the start needs one left out, the bundler still imports it.
 */
export function neededModules(
  roots: readonly string[],
  ctx: ChunkingContext,
  sideEffects: (id: string) => boolean = hasSideEffects,
): Set<string> {
  const edgeCache = new Map<string, Edge[] | null>();
  const edgesFor = (id: string) => {
    if (!edgeCache.has(id)) {
      const info = ctx.getModuleInfo(id);
      edgeCache.set(id, info && edgesOf(info, id));
    }
    return edgeCache.get(id)!;
  };
  const exportCache = new Map<string, Set<string>>();
  const exportsOf = (id: string): Set<string> => {
    let found = exportCache.get(id);
    if (found) return found;
    exportCache.set(id, (found = new Set(ctx.getModuleInfo(id)?.exports ?? [])));
    for (const one of edgesFor(id) ?? [])
      if (one.star) for (const name of exportsOf(one.id)) if (name !== 'default') found.add(name);
    return found;
  };
  const namespaceTaken = (id: string) =>
    (ctx.getModuleInfo(id)?.importers ?? []).some((importer) => {
      const edge = edgesFor(importer)?.find((one) => one.id === id);
      return !edge || edge.own === 'all' || [...edge.passes.values()].includes('*');
    });

  const needed = new Map<string, Set<string> | 'all'>();
  const whole = new Set<string>();
  const queue: { id: string; names: Names; whole: boolean }[] = roots.map((id) => ({
    id,
    names: 'all',
    whole: false,
  }));
  while (queue.length > 0) {
    const next = queue.pop()!;
    const { id } = next;
    const before = needed.get(id);
    const first = before === undefined;
    const becomesWhole = !whole.has(id) && (next.whole || (first && namespaceTaken(id)));
    if (becomesWhole) whole.add(id);
    if (before === 'all' && !becomesWhole) continue;
    const names = becomesWhole ? 'all' : next.names;
    // What is asked now that was not before.
    let added: Names;
    if (names === 'all') added = 'all';
    else {
      const known = before === 'all' ? undefined : before;
      added = new Set([...names].filter((name) => !known?.has(name)));
      if (!first && added.size === 0) continue;
      needed.set(id, new Set([...(known ?? []), ...added]));
    }
    if (added === 'all') needed.set(id, 'all');

    const edges = edgesFor(id);
    if (!edges) {
      if (first || becomesWhole)
        for (const imported of ctx.getModuleInfo(id)?.importedIds ?? [])
          queue.push({ id: imported, names: 'all', whole: whole.has(id) });
      continue;
    }
    for (const one of edges) {
      let passed: Set<string> | 'all' = new Set();
      for (const [exported, there] of one.passes) {
        if (added !== 'all' && !added.has(exported)) continue;
        if (there === '*') passed = 'all';
        else if (passed !== 'all') passed.add(there);
      }
      if (one.star && passed !== 'all') {
        if (added === 'all') passed = 'all';
        else {
          const theirs = exportsOf(one.id);
          for (const name of added) if (!one.passes.has(name) && theirs.has(name)) passed.add(name);
        }
      }
      if (whole.has(id)) queue.push({ id: one.id, names: 'all', whole: true });
      else if (passed === 'all' || passed.size > 0) queue.push({ id: one.id, names: passed, whole: false });
      if (!first && !becomesWhole) continue;
      if (one.own) queue.push({ id: one.id, names: one.own, whole: false });
      else if (sideEffects(one.id)) queue.push({ id: one.id, names: new Set(), whole: false });
    }
  }
  return new Set(needed.keys());
}

/**
 * A chunk group of everything the start and the first scene need, in one file. Split by the
 * bundler's own rules, the same code came as a dozen files each found only once the one before it
 * had arrived, and on a slow line every such step costs a round trip before the logo can show.
 * What the page's entry imports itself stays out: it runs before the launch logo is drawn, alone.
 * What only later scenes use of a package stays out too, though the package's index names it.
 */
export function startChunk(modules: readonly string[], { besides }: { besides: string }) {
  const roots = modules.map((file) => path.resolve(file));
  const entry = path.resolve(besides);
  let members: Set<string> | undefined;
  return {
    debugName: 'start',
    name(id: string, ctx: ChunkingContext): string | null {
      if (!members) {
        const early = neededModules([entry], ctx);
        members = new Set([...neededModules(roots, ctx)].filter((member) => !early.has(member)));
      }
      return members.has(id) ? 'start' : null;
    },
  };
}
