/*
 * Runs neededModules over small module graphs written as source strings, and hasSideEffects over
 * paths in installed packages. Each graph case merges a start module and its extra files into a
 * shared library, links importers to imports, and compares the set of modules reached with the
 * expected one. Side effects in the graph cases come from a local predicate, so only the last
 * table depends on package.json files on disk.
 */
import path from 'node:path';
import { hasSideEffects, neededModules, type ChunkingContext, type ModuleFacts } from './startChunk';

type Files = Record<string, { code: string; exports?: string[]; imports?: string[] }>;

/**
 * A module graph from code: each specifier resolves to the file it names, in the order the code
 * names them, unless `imports` says what the bundler found (a `require`).
 */
function graph(files: Files): ChunkingContext {
  const facts = new Map<string, ModuleFacts & { importers: string[] }>();
  for (const [id, { code, exports = [], imports }] of Object.entries(files)) {
    const named = [...code.matchAll(/from '([^']+)'|import '([^']+)'/g)].map((m) => m[1] ?? m[2]!);
    // The order and the removal of repeats both matter: edgesOf pairs the nth distinct source with
    // the nth id, and gives up when the counts differ. The library's index names five files, so it
    // gets five ids.
    const importedIds = imports ?? [...new Set(named)];
    // A file marked cjs has no edges that can be read, so neededModules takes everything it
    // imports as needed.
    const inputFormat = /require\(|module\.exports/.test(code) ? 'cjs' : 'es';
    facts.set(id, { code, importedIds, importers: [], dynamicImporters: [], exports, inputFormat });
  }
  // A second pass, because a module may import one listed after it, whose entry must exist before
  // an importer can be added.
  for (const [id, info] of facts)
    for (const imported of info.importedIds) facts.get(imported)?.importers.push(id);
  return { getModuleInfo: (id) => facts.get(id) ?? null };
}

// A package's index, as the big libraries have them: it only passes on names of other modules.
const library: Files = {
  'index.js': {
    code:
      "export { a } from 'a.js'; export { b as bee } from 'b.js'; export * from 'deep.js'; " +
      "export { e } from 'effect.js'; export * as tools from 'tools.js';",
  },
  'a.js': { code: "import { helper } from 'helper.js'; export const a = helper;" },
  'helper.js': { code: 'export const helper = 1;' },
  'b.js': { code: "import 'heavy.js'; export const b = 2;" },
  'heavy.js': { code: 'globalThis.heavy = true;' },
  'deep.js': { code: "export * from 'star.js';" },
  'star.js': { code: 'export const c = 3;', exports: ['c'] },
  'tools.js': { code: 'export const t = 4;', exports: ['t'] },
  // Runs when imported, though nobody uses what it exports.
  'effect.js': { code: "import { helper } from 'helper.js'; export const e = helper;" },
};
/**
 * The index only passes on a name from effect.js, so without this answer effect.js would be
 * dropped when nobody asks for e. heavy.js is reached through the bare import in b.js whatever is
 * returned here.
 */
const sideEffects = (id: string) => id === 'effect.js' || id === 'heavy.js';
const everything = ['start.js', ...Object.keys(library)];
/**
 * What any import from the index brings: the index, effect.js because it must run, and helper.js
 * because effect.js uses it. That is why the case for a adds only a.js.
 */
const withEffect = ['start.js', 'index.js', 'effect.js', 'helper.js'];

// Asking for bee shows the path: the start asks the index for bee, the index maps it to b in b.js,
// and b.js imports heavy.js. The name c has no such mapping; it is found through the exports
// listed for star.js.
test.each<{ what: string; files?: Files; start: string; needed: string[] }>([
  {
    what: 'a name through the index brings only where it comes from, and what runs on import',
    start: "import { a } from 'index.js';",
    needed: [...withEffect, 'a.js'],
  },
  {
    what: 'a renamed name is followed to its own name there',
    start: "import { bee } from 'index.js';",
    needed: [...withEffect, 'b.js', 'heavy.js'],
  },
  {
    what: 'a name from export * is followed through two of them to the module that has it',
    start: "import { c } from 'index.js';",
    needed: [...withEffect, 'deep.js', 'star.js'],
  },
  {
    what: 'a namespace passed on by name brings its module',
    start: "import { tools } from 'index.js';",
    needed: [...withEffect, 'tools.js'],
  },
  {
    what: 'a second importer asking other names of the index brings those too',
    files: { 'other.js': { code: "import { bee } from 'index.js'; export const x = bee;" } },
    start: "import { a } from 'index.js'; import { x } from 'other.js';",
    needed: [...withEffect, 'a.js', 'other.js', 'b.js', 'heavy.js'],
  },
  {
    what: 'a namespace takes every module the index names',
    start: "import * as all from 'index.js'; export { all };",
    needed: everything,
  },
  {
    what: 'export * of a CommonJS module, whose names are not known, brings it',
    files: {
      'mixed.js': { code: "export * from 'legacy.js'; export { a } from 'a.js';" },
      'legacy.js': { code: 'module.exports = { z: 1 };' },
    },
    start: "import { z } from 'mixed.js';",
    needed: ['start.js', 'mixed.js', 'legacy.js'],
  },
  {
    what: 'a later scene requires the index: the bundler builds it with all its names wherever it is',
    files: { 'later.js': { code: "const all = require('index.js');", imports: ['index.js'] } },
    start: "import { a } from 'index.js';",
    needed: everything,
  },
  {
    what: 'the start itself is not ES modules',
    start: "const { a } = require('index.js');",
    needed: everything,
  },
  {
    what: 'below what a require reaches, every import is started with its module',
    files: {
      'later.js': { code: "const top = require('top.js');", imports: ['top.js'] },
      'top.js': { code: "import { a } from 'middle.js'; export const top = a;" },
      'middle.js': { code: "export { a } from 'a.js'; export { bee } from 'index.js';" },
    },
    start: "import { a } from 'middle.js';",
    needed: ['start.js', 'middle.js', 'a.js', 'helper.js', ...Object.keys(library)],
  },
])('$what', ({ files, start, needed }) => {
  // graph reads only the import and from forms, so a start that uses require must list its import
  // by hand.
  const startFile = { code: start, ...(start.includes('require') && { imports: ['index.js'] }) };
  // Extra files count even when the start does not reach them: later.js is absent from the result,
  // yet as an importer of index.js it makes the whole index needed.
  const ctx = graph({ 'start.js': startFile, ...library, ...files });
  // Order and repeats are ignored on the expected side; the last case names a.js and helper.js
  // twice.
  expect([...neededModules(['start.js'], ctx, sideEffects)].sort()).toEqual([...new Set(needed)].sort());
});

test.each([
  { file: 'node_modules/react-native-web/dist/exports/FlatList/index.js', effects: false },
  { file: 'node_modules/react-native-gesture-handler/lib/module/index.js', effects: true },
  {
    file: 'node_modules/react-native-gesture-handler/lib/module/components/GestureButtons.js',
    effects: false,
  },
  { file: 'node_modules/react-native-reanimated/lib/module/core.js', effects: true },
  { file: 'node_modules/react-native-reanimated/lib/module/hook/useSharedValue.js', effects: false },
  // Named by "./**/threads.{js,ts}".
  { file: 'node_modules/react-native-worklets/lib/module/threads.js', effects: true },
  // A package that declares nothing, and the game's own modules, are taken to have side effects.
  { file: 'node_modules/react/index.js', effects: true },
  { file: 'src/app/start.ts', effects: true },
])('$file has side effects: $effects', ({ file, effects }) => {
  // The path must be absolute. A relative one would start with node_modules, without the separator
  // in front that hasSideEffects looks for, and would be taken for the game's own code.
  expect(hasSideEffects(path.resolve(file))).toBe(effects);
});
