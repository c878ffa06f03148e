import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

function npmRun(repoRoot: string, script: string): void {
  const result = spawnSync('npm', ['run', '--silent', script], { cwd: repoRoot, stdio: 'inherit' });
  if (result.status !== 0) throw new Error(`npm run ${script} failed`);
}

/**
 * The generated pictures and sounds, made where they are missing (a fresh clone has none): the
 * builds import them and the static host serves them. Quick when they are all there.
 */
export function ensureAssets(repoRoot: string): void {
  npmRun(repoRoot, 'assets');
}

/**
 * Benches measure whatever build is on disk; build only when there is nothing to measure. The
 * "test" mode is the build with the debug handles the browser measures drive. Built through the
 * package's scripts, as every other build is.
 */
export function ensureBuild(
  distDir: string,
  repoRoot: string,
  mode: 'production' | 'test' = 'production',
): void {
  if (fs.existsSync(path.join(distDir, 'index.html'))) return;
  const script = mode === 'test' ? 'build:test' : 'build';
  console.log(`No build in ${distDir}; running npm run ${script} first.`);
  npmRun(repoRoot, script);
  if (!fs.existsSync(path.join(distDir, 'index.html'))) throw new Error(`npm run ${script} wrote no build`);
}
