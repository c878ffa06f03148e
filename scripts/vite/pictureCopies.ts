import fs from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';

const PICTURE = /\.(png|jpe?g)$/i;

/**
 * Puts the WebP copy the art script wrote beside a picture (`a.png.webp`) beside the picture's
 * hashed file in the build too, for the game host to send browsers that take WebP. A copy older
 * than its picture stands for an earlier drawing and is left out.
 */
export function pictureCopies(): Plugin {
  let root = process.cwd();
  return {
    name: 'picture-copies',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    generateBundle(_options, bundle) {
      for (const asset of Object.values(bundle)) {
        if (asset.type !== 'asset' || !PICTURE.test(asset.fileName)) continue;
        const original = asset.originalFileNames[0];
        if (!original) continue;
        const picture = path.resolve(root, original);
        const copy = `${picture}.webp`;
        const copyStat = fs.statSync(copy, { throwIfNoEntry: false });
        const pictureStat = fs.statSync(picture, { throwIfNoEntry: false });
        if (!copyStat || !pictureStat || copyStat.mtimeMs < pictureStat.mtimeMs) continue;
        this.emitFile({ type: 'asset', fileName: `${asset.fileName}.webp`, source: fs.readFileSync(copy) });
      }
    },
  };
}
