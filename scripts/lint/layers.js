// The game's layers, low to high: base (platform, assets, types, and the contracts beside src that
// the stand-in shares) <- services <- ui <- game <- features <- app.
// A file imports from its own layer or lower ones; a feature imports no other feature (it opens
// their scenes and popups by name, and shares code through src/game or lower); the test helpers of
// src/test serve tests only. Tests may also reach up (to the app's tables, the stand-in server, the
// scripts), since they put the game together.
import path from 'node:path';

const BASE = new Set(['platform', 'assets', 'types']);
const RANK = { base: 0, services: 1, ui: 2, game: 3, feature: 4, app: 5 };

/**
 * Where a path sits: `base` for the shipped pictures in storage-assets and the contracts the game
 * shares with the stand-in, `outside` (elsewhere outside src), `test` (src/test), or a layer with, for a
 * feature, its id ("lobby", "hobby/photocard") and whether the path is the feature's index.
 */
export function placeOf(file, srcRoot) {
  const relative = path.relative(srcRoot, file).split(path.sep).join('/');
  if (/^\.\.\/(storage-assets|contracts)\//.test(relative)) return { layer: 'base' };
  if (relative.startsWith('..') || path.isAbsolute(relative)) return { layer: 'outside' };
  const parts = relative.split('/');
  const top = parts[0];
  // The entry file; any other single name is a folder, reached through its index.
  if (parts.length === 1 && /^main(\.tsx?)?$/.test(top)) return { layer: 'app' };
  if (top === 'test') return { layer: 'test' };
  if (top === 'app') return { layer: 'app' };
  if (top === 'ui') return { layer: 'ui' };
  if (top === 'game') return { layer: 'game' };
  if (top === 'services') return { layer: 'services' };
  if (BASE.has(top)) return { layer: 'base' };
  const depth = top === 'hobby' && parts.length > 1 ? 2 : 1;
  const feature = parts.slice(0, depth).join('/');
  const rest = parts.slice(depth);
  const isIndex = rest.length === 0 || (rest.length === 1 && /^index(\.tsx?)?$/.test(rest[0]));
  return { layer: 'feature', feature, isIndex };
}

export const isTestFile = (file, srcRoot) =>
  /\.test\.tsx?$/.test(file) || placeOf(file, srcRoot).layer === 'test';

/** The complaint about importing `target` from `file`, or null when the import is allowed. */
export function importProblem(file, target, srcRoot) {
  const from = placeOf(file, srcRoot);
  const to = placeOf(target, srcRoot);
  const fromTest = isTestFile(file, srcRoot);
  if (from.layer === 'outside') return null;
  if (to.layer === 'test') return fromTest ? null : 'testOnly';
  if (to.layer === 'outside') return fromTest ? null : 'outsideSrc';
  if (to.layer === 'feature' && from.layer === 'feature' && to.feature !== from.feature)
    return 'otherFeature';
  if (fromTest || from.layer === 'test') return null;
  if (RANK[to.layer] > RANK[from.layer]) return 'upward';
  return null;
}

function describePlace(place) {
  return place.layer === 'feature' ? `feature "${place.feature}"` : place.layer;
}

const importDirection = {
  meta: {
    type: 'problem',
    docs: { description: 'Keeps imports pointing down the layers, and each feature to itself' },
    schema: [
      {
        type: 'object',
        properties: { srcRoot: { type: 'string' } },
        additionalProperties: false,
      },
    ],
    messages: {
      upward:
        '{{from}} may not import {{to}} ("{{spec}}"): layers go platform <- services <- ui <- game <- features <- app. Move the shared piece down, or pass it in.',
      otherFeature:
        '{{from}} may not import feature "{{feature}}" ("{{spec}}"): open its scenes and popups by name, and move what both use to src/game or lower.',
      testOnly: '"{{spec}}" is a test helper; only tests may import src/test.',
      outsideSrc: 'Game code may not import "{{spec}}" from outside src.',
    },
  },
  create(context) {
    const srcRoot = path.resolve(context.cwd, context.options[0]?.srcRoot ?? 'src');
    const file = path.resolve(context.cwd, context.filename);

    function check(node, spec) {
      if (typeof spec !== 'string' || !spec.startsWith('.')) return;
      const target = path.resolve(path.dirname(file), spec);
      const problem = importProblem(file, target, srcRoot);
      if (!problem) return;
      const to = placeOf(target, srcRoot);
      context.report({
        node,
        messageId: problem,
        data: {
          spec,
          from: describePlace(placeOf(file, srcRoot)),
          to: describePlace(to),
          feature: to.feature ?? '',
        },
      });
    }
    const literal = (node) => (node?.type === 'Literal' ? node.value : undefined);

    return {
      ImportDeclaration: (node) => check(node.source, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node.source, node.source.value),
      ExportAllDeclaration: (node) => check(node.source, node.source.value),
      ImportExpression: (node) => check(node.source, literal(node.source)),
      TSImportType: (node) => check(node, literal(node.argument?.literal ?? node.argument)),
      TSModuleDeclaration: (node) => node.id.type === 'Literal' && check(node.id, node.id.value),
      // vi.mock / vi.doMock / vi.importActual name modules too, and a mocked path is a dependency.
      CallExpression(node) {
        const callee = node.callee;
        if (
          callee.type === 'MemberExpression' &&
          callee.object.type === 'Identifier' &&
          callee.object.name === 'vi' &&
          callee.property.type === 'Identifier' &&
          ['mock', 'doMock', 'unmock', 'importActual', 'importMock'].includes(callee.property.name)
        ) {
          check(node.arguments[0], literal(node.arguments[0]));
        }
      },
    };
  },
};

export default { rules: { 'import-direction': importDirection } };
