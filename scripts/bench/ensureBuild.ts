import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

/** Benches measure whatever is in dist/; build only when there is nothing to measure. */
export function ensureBuild(distDir: string, repoRoot: string): void {
  if (fs.existsSync(path.join(distDir, 'index.html'))) return;
  console.log(`No build in ${distDir}; running vite build first.`);
  const result = spawnSync('npx', ['vite', 'build'], { cwd: repoRoot, stdio: 'inherit' });
  if (result.status !== 0 || !fs.existsSync(path.join(distDir, 'index.html'))) {
    throw new Error('vite build failed');
  }
}
