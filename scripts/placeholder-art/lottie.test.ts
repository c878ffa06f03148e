import { readFileSync } from 'node:fs';
import path from 'node:path';
import { expect, it } from 'vitest';
import { REPO_ROOT } from './catalogue';
import { renderLottiePlaceholders } from './lottie';

it('the committed placeholder animations are what the generator writes', async () => {
  // A hand edit to a generated file would be lost the next time someone runs the generator.
  const stale: string[] = [];
  for (const [file, text] of await renderLottiePlaceholders()) {
    if (readFileSync(path.join(REPO_ROOT, file), 'utf8') !== text) stale.push(file);
  }
  expect(stale, 'run npx tsx scripts/placeholder-art/lottie.ts').toEqual([]);
});
