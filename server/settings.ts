import fs from 'node:fs';
import path from 'node:path';
import { defaultPaths } from './paths';

/** Reads one `NAME=value` line of the game's build settings file. */
function readBuildSetting(name: string): string | undefined {
  const file = path.join(defaultPaths.repoRoot, '.env');
  if (!fs.existsSync(file)) return undefined;
  for (const line of fs.readFileSync(file, 'utf8').split('\n')) {
    const match = /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
    if (match?.[1] === name) return match[2];
  }
  return undefined;
}

/**
 * The service key the game sends with every call. The stand-in shares the game's development
 * value from its build settings, unless SERVICE_KEY says otherwise.
 */
export function defaultServiceKey(): string {
  const key = process.env.SERVICE_KEY ?? readBuildSetting('VITE_SERVICE_KEY');
  if (!key) throw new Error('No service key: set SERVICE_KEY or VITE_SERVICE_KEY in .env');
  return key;
}
