// Writes a placeholder for every sound file the game ships, so that each import resolves and
// each sound can be heard apart until the real audio is delivered.
//
//   npm run sounds             writes the placeholders that are missing
//   npm run sounds -- --force  rewrites every placeholder
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { SOUND_CATALOGUE } from './catalogue';
import { encodeWav, synthesize } from './wav';

const REPO_ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

/** Writes the placeholder sounds that are missing (every one with `force`) and says how many it wrote. */
export function makePlaceholderSounds(force: boolean, onWrite: (line: string) => void = () => {}): number {
  let written = 0;
  SOUND_CATALOGUE.forEach(({ file, shape }, i) => {
    const target = path.join(REPO_ROOT, file);
    if (!force && existsSync(target)) return;
    mkdirSync(path.dirname(target), { recursive: true });
    writeFileSync(target, encodeWav(synthesize(shape, i + 1)));
    written += 1;
    onWrite(`wrote ${file}`);
  });
  return written;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const unknown = args.filter((arg) => arg !== '--force');
  if (unknown.length > 0)
    throw new Error(`unexpected argument ${unknown[0]}\nusage: npm run sounds [-- --force]`);
  const written = makePlaceholderSounds(args.includes('--force'), console.log);
  console.log(`${written} of ${SOUND_CATALOGUE.length} placeholder sounds written`);
}
