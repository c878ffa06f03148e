import fs from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';
import { precompressDirectory } from '../../server/files/compression.ts';
import { contentTypeFor } from '../../server/files/contentTypes.ts';

/**
 * Leaves a brotli and a gzip copy beside each text file of the build, so the game host sends
 * them without compressing anything per request.
 */
export function precompress(): Plugin {
  let outDir = 'dist';
  return {
    name: 'precompress',
    apply: 'build',
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
    },
    closeBundle(error?: Error) {
      // A failed build wrote nothing; its own error is the one to show, not a missing folder.
      if (error || !fs.existsSync(outDir)) return;
      const { files, rawBytes, brotliBytes } = precompressDirectory(outDir, contentTypeFor);
      this.info(`precompressed ${files} text files: ${rawBytes} bytes, ${brotliBytes} with brotli`);
    },
  };
}
