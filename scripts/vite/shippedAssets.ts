import path from 'node:path';
import type { Plugin } from 'vite';
import { readImageSize } from './imageSize.ts';

const PICTURE = /\.(png|jpe?g)$/i;

/**
 * Turns `import logo from './logo.png'` into a numeric picture handle, as a React Native bundle
 * gives, with the picture's pixel size recorded so screens can lay it out before it loads.
 */
export function shippedAssets(): Plugin {
  return {
    name: 'shipped-assets',
    enforce: 'pre',
    load(id) {
      if (id.includes('?') || !PICTURE.test(id)) return null;
      const { width, height } = readImageSize(id);
      const type = path.extname(id).slice(1).toLowerCase();
      return [
        `import uri from ${JSON.stringify(`${id}?url`)};`,
        `import { registerShippedPicture } from '/src/platform/assets/registry';`,
        `export default registerShippedPicture(uri, ${JSON.stringify(type)}, ${width}, ${height});`,
      ].join('\n');
    },
  };
}
