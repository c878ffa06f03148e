import { fileURLToPath } from 'node:url';
import path from 'node:path';
import type { Plugin } from 'vite';
import { configDefaults, defineConfig } from 'vitest/config';
import { emojiLicence } from './scripts/placeholder-art/licence.ts';
import { pictureCopies } from './scripts/vite/pictureCopies.ts';
import { precompress } from './scripts/vite/precompress.ts';
import { shippedAssets } from './scripts/vite/shippedAssets.ts';
import { startChunk } from './scripts/vite/startChunk.ts';
import { startPreloads } from './scripts/vite/startPreloads.ts';
import { worklets } from './scripts/vite/worklets.ts';

// The code a start runs before the title's logo: the app and its first scene.
const firstModules = ['src/app/start.ts', 'src/title/TitleScene.tsx'];

const shim = fileURLToPath(new URL('./src/platform/rn-shim/index.ts', import.meta.url));
const isProduction = process.env.NODE_ENV === 'production';
// The dev server, the unit tests and `vite build --mode test` (dist-test/, for the browser tests
// and the bench) get the debug handles; the default build, which `npm start` serves, has none.
const withDebugHandles = (mode: string) => mode !== 'production';

/**
 * The shipped build leaves the showcase pages out: the bundler would still write a chunk for every
 * page the table names, though nothing could open them.
 */
function withoutShowcases(): Plugin {
  return {
    name: 'without-showcases',
    apply: (_config, env) => env.command === 'build' && !withDebugHandles(env.mode),
    load(id) {
      if (id.split(path.sep).join('/').endsWith('/src/app/showcase/showcases.ts')) {
        return 'export const SHOWCASES = {};';
      }
      return null;
    },
  };
}

// React Native libraries that ship untranspiled or CommonJS builds importing `react-native`;
// vitest must run them through the same alias as the app.
const rnLibraries = [
  'react-native-web',
  'react-native-reanimated',
  'react-native-worklets',
  'react-native-gesture-handler',
  'react-native-safe-area-context',
  'react-native-svg',
];

export default defineConfig(({ mode }) => ({
  plugins: [
    shippedAssets(),
    emojiLicence(),
    worklets(),
    pictureCopies(),
    precompress(),
    withoutShowcases(),
    startPreloads(firstModules),
  ],
  define: {
    __DEV__: JSON.stringify(mode !== 'production' && !isProduction),
    __DEBUG_HANDLES__: JSON.stringify(withDebugHandles(mode)),
    global: 'globalThis',
  },
  resolve: {
    alias: [{ find: /^react-native$/, replacement: shim }],
    extensions: ['.web.tsx', '.web.ts', '.web.mjs', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'],
    mainFields: ['module', 'browser', 'main'],
  },
  // Unit tests in Node load the React Native libraries as the browser does, from their module
  // builds: their CommonJS builds would require the real react-native past the alias.
  ssr: { resolve: { mainFields: ['module', 'main'] } },
  build: {
    outDir: mode === 'test' ? 'dist-test' : 'dist',
    sourcemap: false,
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
    // Shipped pictures are registered by file address, as a native bundle has them; an inlined
    // data URL has no address to register.
    assetsInlineLimit: 0,
    rolldownOptions: {
      output: {
        codeSplitting: {
          // The group holds what it names, so the page's entry keeps its own modules to itself.
          includeDependenciesRecursively: false,
          groups: [startChunk(firstModules, { besides: 'src/main.tsx' })],
        },
      },
      onwarn(warning, warn) {
        // The React Native libraries mark their modules "use client", which means nothing here.
        if (warning.code === 'MODULE_LEVEL_DIRECTIVE') return;
        warn(warning);
      },
    },
  },
  test: {
    // Makes the generated pictures and sounds a fresh clone lacks, before any test imports one.
    globalSetup: ['./src/test/globalSetup.ts'],
    setupFiles: ['./src/test/setup.ts'],
    server: { deps: { inline: rnLibraries } },
    restoreMocks: true,
    globals: true,
    // The machine is shared with builds and browser tests; under that load a long play-through
    // (a whole order on the fake clock) takes three times as long as on an idle machine.
    testTimeout: 15_000,
    projects: [
      {
        // Pure rules, the endpoint contracts, the stand-in server and the scripts: no DOM.
        extends: true,
        test: {
          name: 'node',
          include: [
            'src/**/*.test.ts',
            'contracts/**/*.test.ts',
            'server/**/*.test.ts',
            'scripts/**/*.test.ts',
          ],
          exclude: [...configDefaults.exclude, '**/*.dom.test.ts'],
          environment: 'node',
        },
      },
      {
        // Components and hooks (*.test.tsx), and the web implementations that need a page (*.dom.test.ts).
        extends: true,
        test: {
          name: 'dom',
          include: ['src/**/*.test.tsx', 'src/**/*.dom.test.ts'],
          environment: 'happy-dom',
        },
      },
    ],
  },
}));
