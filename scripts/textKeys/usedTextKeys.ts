import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

/** One place a text key is used: the key, and the file and line that use it. */
export interface KeyUse {
  key: string;
  file: string;
  line: number;
}

// A key in code is snake case with at least one underscore ("popup_yes"); a single word such as
// "title" counts only where a string table already has it, so plain words are not taken for keys.
const KEY_SHAPE = /^[a-z][a-z0-9]*(_[a-z0-9]+)+$/;

/** Calls whose first argument is a text key. */
const KEY_CALLS = new Set(['getString', 'getRichText', 'hasKey']);
/** Errors whose message is a text key the player is shown. */
const KEY_ERRORS = new Set(['ServiceError', 'StartupError']);
/** Props and record fields that carry a text key. */
const KEY_FIELDS = new Set([
  'body',
  'description',
  'err',
  'introduction',
  'label',
  'message',
  'noText',
  'okText',
  'orderMessage',
  'popupTitle',
  'text',
  'textKey',
  'tip',
  'title',
  'yesText',
]);

/** The string literals an expression can evaluate to: a literal, either side of a condition, and so on. */
function literalsOf(node: ts.Node): ts.StringLiteralLike[] {
  if (ts.isStringLiteralLike(node)) return [node];
  if (ts.isParenthesizedExpression(node) || ts.isAsExpression(node) || ts.isSatisfiesExpression(node)) {
    return literalsOf(node.expression);
  }
  if (ts.isConditionalExpression(node)) return [...literalsOf(node.whenTrue), ...literalsOf(node.whenFalse)];
  if (ts.isBinaryExpression(node)) {
    const op = node.operatorToken.kind;
    if (op === ts.SyntaxKind.QuestionQuestionToken || op === ts.SyntaxKind.BarBarToken) {
      return [...literalsOf(node.left), ...literalsOf(node.right)];
    }
  }
  if (ts.isArrayLiteralExpression(node)) return node.elements.flatMap(literalsOf);
  if (ts.isJsxExpression(node) && node.expression) return literalsOf(node.expression);
  return [];
}

/** `getString(…)`, or `Localization.getString(…)`; a store's own `getString` reads no text. */
function lookupName(callee: ts.Expression): string | undefined {
  if (ts.isIdentifier(callee)) return callee.text;
  if (ts.isPropertyAccessExpression(callee) && nameOf(callee.expression) === 'Localization')
    return callee.name.text;
  return undefined;
}

function nameOf(node: ts.Node | undefined): string | undefined {
  if (!node) return undefined;
  if (ts.isIdentifier(node) || ts.isPrivateIdentifier(node) || ts.isStringLiteral(node)) return node.text;
  if (ts.isPropertyAccessExpression(node)) return node.name.text;
  if (ts.isJsxAttribute(node)) return ts.isIdentifier(node.name) ? node.name.text : undefined;
  return undefined;
}

/**
 * The text keys one source file uses: string literals that a table knows, and key-shaped
 * literals in the places that take a key (text children, text props, lookups, player-facing
 * errors).
 */
export function textKeysInSource(source: string, file: string, knownKeys: ReadonlySet<string>): KeyUse[] {
  const kind = file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const sf = ts.createSourceFile(file, source, ts.ScriptTarget.Latest, true, kind);
  const uses: KeyUse[] = [];
  const add = (key: string, at: ts.Node) => {
    const { line } = sf.getLineAndCharacterOfPosition(at.getStart(sf));
    uses.push({ key, file, line: line + 1 });
  };
  const addIfKeyShaped = (nodes: ts.StringLiteralLike[]) => {
    for (const literal of nodes) if (KEY_SHAPE.test(literal.text)) add(literal.text, literal);
  };

  const visit = (node: ts.Node) => {
    if (ts.isStringLiteralLike(node) && knownKeys.has(node.text)) {
      add(node.text, node);
    } else if (ts.isJsxText(node)) {
      const text = node.text.trim();
      if (text && (KEY_SHAPE.test(text) || knownKeys.has(text))) add(text, node);
    } else if (ts.isJsxElement(node)) {
      addIfKeyShaped(node.children.filter(ts.isJsxExpression).flatMap(literalsOf));
    } else if (ts.isCallExpression(node) || ts.isNewExpression(node)) {
      const callee = ts.isNewExpression(node) ? nameOf(node.expression) : lookupName(node.expression);
      const args = node.arguments ?? [];
      if (callee && (KEY_CALLS.has(callee) || KEY_ERRORS.has(callee)) && args[0]) {
        addIfKeyShaped(literalsOf(args[0]));
      } else if (callee === 'jsonError' && args[2]) {
        addIfKeyShaped(literalsOf(args[2]));
      }
    } else if (ts.isPropertyAssignment(node) && KEY_FIELDS.has(nameOf(node.name) ?? '')) {
      addIfKeyShaped(literalsOf(node.initializer));
    } else if (ts.isJsxAttribute(node) && KEY_FIELDS.has(nameOf(node) ?? '') && node.initializer) {
      addIfKeyShaped(literalsOf(node.initializer));
    } else if (ts.isParameter(node) && KEY_FIELDS.has(nameOf(node.name) ?? '') && node.initializer) {
      // A default prop value, as in `okText = 'popup_yes'`.
      addIfKeyShaped(literalsOf(node.initializer));
    } else if (ts.isBindingElement(node) && KEY_FIELDS.has(nameOf(node.name) ?? '') && node.initializer) {
      addIfKeyShaped(literalsOf(node.initializer));
    }
    ts.forEachChild(node, visit);
  };
  visit(sf);
  // A literal can be seen twice (known to a table and in a key place): keep one use per spot.
  const seen = new Set<string>();
  return uses.filter((use) => {
    const id = `${use.key}@${use.line}`;
    return seen.has(id) ? false : (seen.add(id), true);
  });
}

/** Where content tables hold text keys: the file, and a path of field names (`*` for every item). */
export const CONTENT_KEY_FIELDS: readonly [file: string, path: string][] = [
  ['achievementGroups.json', '*.title'],
  ['ingredients.json', '*.description'],
  ['orderData.json', 'missions.*.message'],
  ['orderData.json', 'nicknames.*'],
  ['reviewMessages.json', '**'],
];

function valuesAt(value: unknown, fieldPath: string[]): unknown[] {
  const [head, ...rest] = fieldPath;
  if (head === undefined) return [value];
  if (head === '**') {
    if (typeof value === 'string') return [value];
    if (typeof value !== 'object' || value === null) return [];
    return Object.values(value).flatMap((inner) => valuesAt(inner, fieldPath));
  }
  if (typeof value !== 'object' || value === null) return [];
  const inner = head === '*' ? Object.values(value) : [(value as Record<string, unknown>)[head]];
  return inner.flatMap((item) => valuesAt(item, rest));
}

/** The text keys the content tables use, each with the line of the table that holds it. */
export function textKeysInContent(dataDir: string, repoRoot: string): KeyUse[] {
  return CONTENT_KEY_FIELDS.flatMap(([name, fieldPath]) => {
    const file = path.join(dataDir, name);
    const text = fs.readFileSync(file, 'utf8');
    const lines = text.split('\n');
    const relative = path.relative(repoRoot, file);
    return valuesAt(JSON.parse(text), fieldPath.split('.'))
      .filter((key): key is string => typeof key === 'string')
      .map((key) => ({
        key,
        file: relative,
        line: lines.findIndex((line) => line.includes(JSON.stringify(key))) + 1,
      }));
  });
}

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory())
      return entry.name === 'test' || entry.name === 'node_modules' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.(test|d)\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** Every text key the game's code (src/ and server/) and its content tables use. */
export function usedTextKeys(repoRoot: string, knownKeys: ReadonlySet<string>): KeyUse[] {
  const code = ['src', 'server'].flatMap((dir) =>
    sourceFiles(path.join(repoRoot, dir)).flatMap((file) =>
      textKeysInSource(fs.readFileSync(file, 'utf8'), path.relative(repoRoot, file), knownKeys),
    ),
  );
  return [...code, ...textKeysInContent(path.join(repoRoot, 'content/data'), repoRoot)];
}
