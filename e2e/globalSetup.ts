import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startServer } from '../server/createServer';
import { defaultPaths } from '../server/paths';

/**
 * Starts one stand-in server on a free port with a throwaway data folder for the whole run.
 * Workers are spawned after this returns, so they inherit E2E_BASE_URL and the config's
 * baseURL picks it up. It serves the test build (dist-test/, with the debug handles the specs
 * drive); $E2E_DIST_DIR serves another one.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const distDir = process.env.E2E_DIST_DIR
    ? path.resolve(process.env.E2E_DIST_DIR)
    : defaultPaths.testDistDir;
  if (!fs.existsSync(path.join(distDir, 'index.html'))) {
    throw new Error(`No build in ${distDir}: run npm run build:test first`);
  }
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'e2e-data-'));
  // A copy of the content, so tests can edit what the stand-in serves while the game runs.
  const contentDir = fs.mkdtempSync(path.join(os.tmpdir(), 'e2e-content-'));
  // With their dates, so each picture's WebP copy stays no older than the picture.
  fs.cpSync(defaultPaths.contentDir, contentDir, { recursive: true, preserveTimestamps: true });
  const server = await startServer({ port: 0, dataDir, distDir, contentDir, quiet: true });
  process.env.E2E_BASE_URL = server.url;
  process.env.E2E_CONTENT_DIR = contentDir;
  // For tests that put in what the game server would write (a friend's order), as its helpers do.
  process.env.E2E_DATA_DIR = dataDir;

  return async () => {
    await server.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
    fs.rmSync(contentDir, { recursive: true, force: true });
  };
}
