import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

/**
 * Benches measure whatever build is on disk; build only when there is nothing to measure. The
 * "test" mode is the build with the debug handles the browser measures drive.
 */
export function ensureBuild(
  distDir: string,
  repoRoot: string,
  mode: 'production' | 'test' = 'production',
): void {
  if (fs.existsSync(path.join(distDir, 'index.html'))) return;
  console.log(`No build in ${distDir}; running vite build --mode ${mode} first.`);
  const result = spawnSync('npx', ['vite', 'build', '--mode', mode], { cwd: repoRoot, stdio: 'inherit' });
  if (result.status !== 0 || !fs.existsSync(path.join(distDir, 'index.html'))) {
    throw new Error('vite build failed');
  }
}
