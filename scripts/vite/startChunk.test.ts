import path from 'node:path';
import { hasSideEffects, neededModules, type ChunkingContext, type ModuleFacts } from './startChunk';

/**
 * A module graph from code: each specifier resolves to the file it names, in the order the code
 * names them, unless `imports` says what the bundler found (a `require`).
 */
type Files = Record<string, { code: string; exports?: string[]; imports?: string[] }>;

function graph(files: Files): ChunkingContext {
  const facts = new Map<string, ModuleFacts & { importers: string[] }>();
  for (const [id, { code, exports = [], imports }] of Object.entries(files)) {
    const named = [...code.matchAll(/from '([^']+)'|import '([^']+)'/g)].map((m) => m[1] ?? m[2]!);
    facts.set(id, { code, importedIds: imports ?? [...new Set(named)], importers: [], exports });
  }
  for (const [id, info] of facts)
    for (const imported of info.importedIds) facts.get(imported)?.importers.push(id);
  return { getModuleInfo: (id) => facts.get(id) ?? null };
}

const library = {
  'index.js': {
    code: "export { a } from 'a.js'; export { b as bee } from 'b.js'; export * from 'star.js'; export { e } from 'effect.js';",
  },
  'a.js': { code: "import { helper } from 'helper.js'; export const a = helper;" },
  'helper.js': { code: 'export const helper = 1;' },
  'b.js': { code: "import 'heavy.js'; export const b = 2;" },
  'heavy.js': { code: 'globalThis.heavy = true;' },
  'star.js': { code: 'export const c = 3;', exports: ['c'] },
  // Runs when imported, though nobody uses what it exports.
  'effect.js': { code: "import { helper } from 'helper.js'; export const e = helper;" },
};
const sideEffects = (id: string) => id === 'effect.js' || id === 'heavy.js';

test.each([
  {
    what: 'a name through the index brings only where it comes from, and what runs on import',
    start: "import { a } from 'index.js';",
    needed: ['start.js', 'index.js', 'a.js', 'helper.js', 'effect.js'],
  },
  {
    what: 'a renamed name is followed to its own name there',
    start: "import { bee } from 'index.js';",
    needed: ['start.js', 'index.js', 'b.js', 'heavy.js', 'effect.js', 'helper.js'],
  },
  {
    what: 'a name from export * is followed to the module that has it',
    start: "import { c } from 'index.js';",
    needed: ['start.js', 'index.js', 'star.js', 'effect.js', 'helper.js'],
  },
  {
    what: 'a namespace takes every module the index names',
    start: "import * as all from 'index.js'; export { all };",
    needed: ['start.js', 'index.js', 'a.js', 'helper.js', 'b.js', 'heavy.js', 'star.js', 'effect.js'],
  },
])('$what', ({ start, needed }) => {
  const ctx = graph({ 'start.js': { code: start }, ...library });
  expect([...neededModules(['start.js'], ctx, sideEffects)].sort()).toEqual([...needed].sort());
});

test.each<{ what: string; files: Files }>([
  {
    what: 'a later scene requires the index, which is then built with all its names wherever it is',
    files: {
      'start.js': { code: "import { a } from 'index.js';" },
      'later.js': { code: "const all = require('index.js');", imports: ['index.js'] },
    },
  },
  {
    what: 'the start itself is not ES modules',
    files: { 'start.js': { code: "const { a } = require('index.js');", imports: ['index.js'] } },
  },
])('everything below is followed when $what', ({ files }) => {
  const ctx = graph({ ...files, ...library });
  expect(neededModules(['start.js'], ctx, sideEffects)).toEqual(
    new Set(['start.js', 'index.js', 'a.js', 'helper.js', 'b.js', 'heavy.js', 'star.js', 'effect.js']),
  );
});

test.each([
  { file: 'react-native-web/dist/exports/FlatList/index.js', effects: false },
  { file: 'react-native-gesture-handler/lib/module/index.js', effects: true },
  { file: 'react-native-gesture-handler/lib/module/components/GestureButtons.js', effects: false },
  { file: 'react-native-reanimated/lib/module/core.js', effects: true },
  { file: 'react-native-reanimated/lib/module/hook/useSharedValue.js', effects: false },
  // A package that declares nothing is taken to have side effects.
  { file: 'react/index.js', effects: true },
])('$file has side effects: $effects', ({ file, effects }) => {
  expect(hasSideEffects(path.resolve('node_modules', file))).toBe(effects);
});

test("the game's own modules are taken to have side effects", () => {
  expect(hasSideEffects(path.resolve('src/app/start.ts'))).toBe(true);
});
