// The import graph of src/ (tests left out, since they may reach up): its loops and the imports
// between features. `npx tsx scripts/lint/importGraph.ts` prints the figures; `--files` lists the
// files of each loop too.
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import { isTestFile, placeOf } from './layers.js';

/**
 * One edge stands for one import, not one pair of files, so a file that names the same target
 * twice gives two edges. The loop search is unaffected by repeats, but the printed import counts
 * include them.
 */
export interface ImportEdge {
  from: string;
  to: string;
  typeOnly: boolean;
}

const sourceFile = /\.(ts|tsx)$/;

function filesUnder(folder: string): string[] {
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) return filesUnder(full);
    // The pattern also matches names ending in .d.ts, so declaration files need their own
    // exclusion.
    return sourceFile.test(entry.name) && !entry.name.endsWith('.d.ts') ? [full] : [];
  });
}

/** Every relative import of the game's own files that lands on another of them. */
export function importEdges(srcRoot: string): ImportEdge[] {
  const files = filesUnder(srcRoot).filter((file) => !isTestFile(file, srcRoot));
  // Targets are matched by exact path string. An import that resolves to a test, a declaration
  // file or anything outside `srcRoot` is not in this set and gives no edge.
  const known = new Set(files);
  const options: ts.CompilerOptions = {
    moduleResolution: ts.ModuleResolutionKind.Bundler,
    module: ts.ModuleKind.ESNext,
    allowImportingTsExtensions: true,
    resolveJsonModule: true,
    jsx: ts.JsxEmit.ReactJSX,
  };
  const edges: ImportEdge[] = [];
  for (const file of files) {
    const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
    const add = (spec: string, typeOnly: boolean) => {
      if (!spec.startsWith('.')) return;
      const resolved = ts.resolveModuleName(spec, file, options, ts.sys).resolvedModule?.resolvedFileName;
      if (resolved && known.has(resolved)) edges.push({ from: file, to: resolved, typeOnly });
    };
    const visit = (node: ts.Node) => {
      if (
        (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) &&
        node.moduleSpecifier &&
        ts.isStringLiteral(node.moduleSpecifier)
      ) {
        // `import type { A }` and `import { type A, type B }` count as type-only; one plain name
        // or a default import beside them makes the edge a run-time one. The length check matters
        // because `every` is true on an empty list, which would turn `import {}` into a type
        // import. An export counts only when `type` covers the whole declaration.
        const typeOnly = ts.isImportDeclaration(node)
          ? Boolean(node.importClause?.isTypeOnly) ||
            Boolean(
              node.importClause &&
              !node.importClause.name &&
              node.importClause.namedBindings &&
              ts.isNamedImports(node.importClause.namedBindings) &&
              node.importClause.namedBindings.elements.length > 0 &&
              node.importClause.namedBindings.elements.every((element) => element.isTypeOnly),
            )
          : node.isTypeOnly;
        add(node.moduleSpecifier.text, typeOnly);
      } else if (
        ts.isCallExpression(node) &&
        node.expression.kind === ts.SyntaxKind.ImportKeyword &&
        node.arguments[0] &&
        ts.isStringLiteral(node.arguments[0])
      ) {
        add(node.arguments[0].text, false);
      } else if (ts.isImportTypeNode(node)) {
        const argument = node.argument;
        if (ts.isLiteralTypeNode(argument) && ts.isStringLiteral(argument.literal))
          add(argument.literal.text, true);
      } else if (ts.isModuleDeclaration(node) && ts.isStringLiteral(node.name)) {
        // A quoted module name, as in `declare module './x'`, adds to that module's types, so it
        // ties the two files without a run-time import.
        add(node.name.text, true);
      }
      // forEachChild stops at the first truthy result, so `visit` must return nothing for the walk
      // to reach imports nested in functions and types.
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return edges;
}

/** The strongly connected parts of more than one file (Tarjan), each a loop or a knot of loops. */
export function loopsOf(edges: readonly ImportEdge[]): string[][] {
  const next = new Map<string, string[]>();
  for (const { from, to } of edges) {
    if (!next.has(from)) next.set(from, []);
    next.get(from)!.push(to);
  }
  // `index` is the order of discovery; `low` is the smallest index a file is known to reach among
  // those still on `stack`. A file whose two numbers stay equal is the first found of its part.
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const loops: string[][] = [];
  let counter = 0;
  // Iterative, so that a long chain of imports does not overflow the call stack.
  for (const start of next.keys()) {
    if (index.has(start)) continue;
    // Each entry pairs a file with the position of its next import to follow, which takes the
    // place of a recursive call's local state.
    const work: [string, number][] = [[start, 0]];
    index.set(start, counter);
    low.set(start, counter++);
    stack.push(start);
    onStack.add(start);
    while (work.length) {
      const top = work[work.length - 1]!;
      const [node, at] = top;
      const targets = next.get(node) ?? [];
      if (at < targets.length) {
        // Moves the position on in the stored entry itself, so the file resumes at its next import
        // once the target just pushed is finished.
        top[1]++;
        const target = targets[at]!;
        if (!index.has(target)) {
          index.set(target, counter);
          low.set(target, counter++);
          stack.push(target);
          onStack.add(target);
          work.push([target, 0]);
        } else if (onStack.has(target)) {
          low.set(node, Math.min(low.get(node)!, index.get(target)!));
        }
        continue;
      }
      work.pop();
      if (work.length) {
        const parent = work[work.length - 1]![0];
        low.set(parent, Math.min(low.get(parent)!, low.get(node)!));
      }
      // With a→b→c→a, c→d, d→e→d and e→f, the indices run from a=0 to f=5. f closes alone, e gets
      // low 3 from d, so d closes with e; c gets low 0 from a, so a closes last with b and c.
      // Inner parts therefore come out first.
      if (low.get(node) === index.get(node)) {
        const part: string[] = [];
        let member: string;
        do {
          member = stack.pop()!;
          onStack.delete(member);
          part.push(member);
        } while (member !== node);
        // Lone files are dropped, even one that imports itself. Sorting makes a part's listing
        // independent of where the search entered it.
        if (part.length > 1) loops.push(part.sort());
      }
    }
  }
  return loops;
}

/**
 * The folder a file counts under: a feature ("lobby", "hobby/photocard"), a part of the game
 * layer ("game/figure"), or a lower layer's own folder ("ui").
 */
export function folderOf(file: string, srcRoot: string): string {
  const place = placeOf(file, srcRoot);
  if (place.layer === 'feature') return place.feature;
  const relative = path.relative(srcRoot, file).split(path.sep);
  // `game/figure/a.ts` gives "game/figure", but a file directly in game has only two segments and
  // gives "game".
  if (relative[0] === 'game' && relative.length > 2) return `game/${relative[1]}`;
  return relative.length > 1 ? relative[0]! : '.';
}

function report(srcRoot: string, listFiles: boolean) {
  const edges = importEdges(srcRoot);
  const folder = (file: string) => folderOf(file, srcRoot);
  const isFeature = (file: string) => placeOf(file, srcRoot).layer === 'feature';
  const loops = loopsOf(edges);
  const spanning = loops.filter((loop) => new Set(loop.map(folder)).size > 1);
  // Searched afresh rather than filtered from `loops`, since leaving out type imports can break a
  // loop or split one knot into several.
  const runtimeLoops = loopsOf(edges.filter((edge) => !edge.typeOnly));
  // Files are counted from the edges, so one that neither imports nor is imported is not in the
  // figure.
  console.log(
    `files ${new Set(edges.flatMap((edge) => [edge.from, edge.to])).size}, imports ${edges.length}`,
  );
  console.log(
    `loops ${loops.length} (files in them ${loops.flat().length}; at run time, type imports left out: ${runtimeLoops.length})`,
  );
  console.log(`loops spanning folders ${spanning.length}`);
  for (const loop of spanning) {
    const byFolder = new Map<string, number>();
    for (const file of loop) byFolder.set(folder(file), (byFolder.get(folder(file)) ?? 0) + 1);
    console.log(
      `  ${loop.length} files: ${[...byFolder].map(([name, count]) => `${name} ${count}`).join(', ')}`,
    );
    if (listFiles) for (const file of loop) console.log(`    ${path.relative(srcRoot, file)}`);
  }
  const across = edges.filter(
    (edge) => isFeature(edge.from) && isFeature(edge.to) && folder(edge.from) !== folder(edge.to),
  );
  const pairs = new Map<string, number>();
  for (const edge of across) {
    // The key keeps the direction, so two features importing each other show as two lines.
    const key = `${folder(edge.from)} → ${folder(edge.to)}`;
    pairs.set(key, (pairs.get(key) ?? 0) + 1);
  }
  console.log(
    `feature-to-feature imports ${across.length} (${across.filter((edge) => edge.typeOnly).length} of types only)`,
  );
  for (const [pair, count] of [...pairs].sort((a, b) => b[1] - a[1])) console.log(`  ${pair}: ${count}`);
}

// Runs the report only when started as a script; the test imports these functions without printing
// anything. `src` is taken from the working directory.
if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(import.meta.filename)) {
  report(path.resolve('src'), process.argv.includes('--files'));
}
