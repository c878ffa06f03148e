import { fileURLToPath } from 'node:url';

const repoRoot = fileURLToPath(new URL('..', import.meta.url));

export const defaultPaths = {
  repoRoot,
  distDir: fileURLToPath(new URL('../dist', import.meta.url)),
  /** The build with debug handles that the browser tests and the bench drive. */
  testDistDir: fileURLToPath(new URL('../dist-test', import.meta.url)),
  contentDir: fileURLToPath(new URL('../content', import.meta.url)),
  dataDir: fileURLToPath(new URL('../server-data', import.meta.url)),
};
