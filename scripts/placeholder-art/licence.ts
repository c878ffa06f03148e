import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';
import { EMOJI_SET } from './emoji.ts';

/** Ships the emoji set's licence in the build, beside the pictures drawn from the set. */
export function emojiLicence(): Plugin {
  return {
    name: 'emoji-licence',
    apply: 'build',
    generateBundle() {
      this.emitFile({
        type: 'asset',
        fileName: `assets/${path.basename(EMOJI_SET.licenceFile)}`,
        source: readFileSync(EMOJI_SET.licenceFile, 'utf8'),
      });
    },
  };
}
