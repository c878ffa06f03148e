import fs from 'node:fs';
import path from 'node:path';

const srcRoot = path.resolve(__dirname, '..');

/** The files a module statically imports (type-only imports and import() left out). */
function staticImports(file: string): string[] {
  const code = fs.readFileSync(file, 'utf8');
  const specifiers = [
    ...code.matchAll(/^\s*(?:import|export)\s+(?!type\b)(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]/gm),
  ].map((match) => match[1]!);
  return specifiers.filter((spec) => spec.startsWith('.')).flatMap((spec) => resolve(file, spec));
}

function resolve(from: string, spec: string): string[] {
  const base = path.resolve(path.dirname(from), spec);
  const candidates = ['.ts', '.tsx', '/index.ts', '/index.tsx'].map((ending) => base + ending);
  const found = candidates.find((candidate) => fs.existsSync(candidate));
  // Pictures, sounds and JSON carry no code.
  return found ? [found] : [];
}

function reach(entry: string): Set<string> {
  const seen = new Set<string>();
  const queue = [entry];
  while (queue.length > 0) {
    const file = queue.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    queue.push(...staticImports(file));
  }
  return seen;
}

const relative = (file: string) => path.relative(srcRoot, file).split(path.sep).join('/');
// The contracts beside src are below every layer, as the platform is.
const gameFeatures = (files: string[]) =>
  files.filter((file) => !/^(platform|services|ui|assets|types|title|\.\.\/contracts)\//.test(file));

describe('the code of the start, up to the game list', () => {
  // The first scene of every run loads before anything else, and the game list while the
  // pictures preload; a static import of a game feature would bring every game's code in
  // front of them.
  it.each(['title/TitleScene.tsx', 'title/GameListView.tsx'])('%s reaches no game feature', (entry) => {
    const reached = [...reach(path.join(srcRoot, entry))].map(relative);
    expect(gameFeatures(reached)).toEqual([]);
  });

  it('loads the game list only when it is asked for', () => {
    const reached = [...reach(path.join(srcRoot, 'title/TitleScene.tsx'))].map(relative);
    expect(reached).not.toContain('title/GameListView.tsx');
    expect(reached).toContain('title/remoteUrls.ts');
  });
});
