import fs from 'node:fs';
import path from 'node:path';
import { createFilter, parseAst } from 'vite';

export interface ModuleFacts {
  /** The module's code after every transform; null for one that has none (external, virtual). */
  code: string | null;
  /** What its static imports and re-exports resolve to, in the order the code names them. */
  importedIds: readonly string[];
  importers: readonly string[];
  dynamicImporters: readonly string[];
  exports: readonly string[];
  inputFormat: 'es' | 'cjs' | 'unknown';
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
 * bundler's list of what it imports (CommonJS, a `require` or `new URL` among ES imports, two
 * specifiers of one file): all of everything such a module imports is taken to be needed.
 */
function edgesOf(info: ModuleFacts, id: string): Edge[] | null {
  if (info.code === null || info.inputFormat !== 'es' || /\brequire\s*\(|\bnew URL\s*\(/.test(info.code))
    return null;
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

/** Whether one of a package's files runs code that matters when nothing it exports is used. */
type SideEffects = (id: string) => boolean;

/** Each folder's package, by its package.json, as what its "sideEffects" field says. */
const packages = new Map<string, SideEffects | null>();

function packageOf(file: string): SideEffects | null {
  const dir = path.dirname(file);
  if (packages.has(dir)) return packages.get(dir)!;
  let found: SideEffects | null = null;
  const manifest = path.join(dir, 'package.json');
  const json = fs.existsSync(manifest)
    ? (JSON.parse(fs.readFileSync(manifest, 'utf8')) as { name?: string; sideEffects?: unknown })
    : undefined;
  // A package.json that names no package (one that only sets a folder's module type) starts none.
  if (json?.name !== undefined) found = sideEffectsOf(dir, json.sideEffects);
  else if (path.dirname(dir) !== dir) found = packageOf(dir);
  packages.set(dir, found);
  return found;
}

/** A package's "sideEffects" field read as bundlers read it; a package that says nothing has them. */
function sideEffectsOf(root: string, field: unknown): SideEffects {
  if (typeof field === 'boolean') return () => field;
  if (!Array.isArray(field)) return () => true;
  // A pattern without a slash names files anywhere in the package.
  const globs = field.map((glob: string) => (glob.includes('/') ? glob : `**/${glob}`));
  return createFilter(globs, null, { resolve: root });
}

/** Whether running the module matters even when nothing it exports is used; the game's own do. */
export function hasSideEffects(id: string): boolean {
  if (!id.includes(`${path.sep}node_modules${path.sep}`)) return true;
  return packageOf(id)?.(id) ?? true;
}

/**
 * The modules `roots` need: their static imports, but through a module that passes names on (a
 * package's index) only to where the names asked for come from. A module with side effects is
 * kept wherever it is imported, as it must run. A module whose namespace is taken (`import * as`,
 * `import()`) has every name it exports built into that namespace. And what a `require` reaches
 * the bundler starts in functions that start everything their module imports, so below it every
 * import is needed. This only says where modules go: the bundler still imports, from wherever it
 * put it, anything the start needs that was left out.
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
  const importersOf = (id: string) => ctx.getModuleInfo(id)?.importers ?? [];
  const requiredBySome = (id: string) => importersOf(id).some((importer) => edgesFor(importer) === null);
  const wrappedCache = new Map<string, boolean>();
  // Whether a `require` reaches the module, through everything that imports it.
  const wrapped = (id: string): boolean => {
    const known = wrappedCache.get(id);
    if (known !== undefined) return known;
    const seen = new Set([id]);
    const queue = [id];
    let found = false;
    while (queue.length > 0 && !found) {
      const one = queue.pop()!;
      found = wrappedCache.get(one) === true || requiredBySome(one);
      for (const importer of importersOf(one)) {
        if (seen.has(importer)) continue;
        seen.add(importer);
        queue.push(importer);
      }
    }
    // A search that found none went through every importer of each module it passed: none of
    // them is reached either.
    if (found) wrappedCache.set(id, true);
    else for (const one of seen) wrappedCache.set(one, false);
    return found;
  };
  const namespaceTaken = (id: string) =>
    (ctx.getModuleInfo(id)?.dynamicImporters.length ?? 0) > 0 ||
    importersOf(id).some((importer) => {
      const edge = edgesFor(importer)?.find((one) => one.id === id);
      return !edge || edge.own === 'all' || [...edge.passes.values()].includes('*');
    });
  // Names a module exports, with those that come through its `export * from`; null when unknown.
  const exportCache = new Map<string, Set<string> | null>();
  const exportsOf = (id: string): Set<string> | null => {
    if (exportCache.has(id)) return exportCache.get(id)!;
    const edges = edgesFor(id);
    const found = edges && new Set(ctx.getModuleInfo(id)?.exports ?? []);
    exportCache.set(id, found);
    for (const one of edges ?? []) {
      if (!one.star || !found) continue;
      const theirs = exportsOf(one.id);
      if (!theirs) {
        exportCache.set(id, null);
        return null;
      }
      for (const name of theirs) if (name !== 'default') found.add(name);
    }
    return found;
  };

  const needed = new Map<string, Set<string> | 'all'>();
  const queue: { id: string; names: Names }[] = roots.map((id) => ({ id, names: 'all' }));
  while (queue.length > 0) {
    const { id, names: asked } = queue.pop()!;
    const before = needed.get(id);
    if (before === 'all') continue;
    const first = before === undefined;
    const whole = wrapped(id);
    const names = whole || (first && namespaceTaken(id)) ? 'all' : asked;
    // What is asked now that was not before.
    let added: Names = 'all';
    if (names === 'all') needed.set(id, 'all');
    else {
      added = new Set([...names].filter((name) => !before?.has(name)));
      if (!first && added.size === 0) continue;
      needed.set(id, new Set([...(before ?? []), ...added]));
    }

    const edges = edgesFor(id);
    if (!edges || whole) {
      for (const imported of ctx.getModuleInfo(id)?.importedIds ?? [])
        queue.push({ id: imported, names: 'all' });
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
        const theirs = exportsOf(one.id);
        if (added === 'all' || !theirs) passed = 'all';
        else for (const name of added) if (!one.passes.has(name) && theirs.has(name)) passed.add(name);
      }
      if (passed === 'all' || passed.size > 0) queue.push({ id: one.id, names: passed });
      if (!first) continue;
      if (one.own) queue.push({ id: one.id, names: one.own });
      else if (sideEffects(one.id)) queue.push({ id: one.id, names: new Set() });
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
