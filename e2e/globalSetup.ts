import path from 'node:path';
import { defaultPaths } from '../server/paths';
import { startThrowawayStandIn } from '../server/throwawayStandIn';

/**
 * Starts one stand-in server on a free port with a throwaway data folder for the whole run.
 * Workers are spawned after this returns, so they inherit E2E_BASE_URL and the config's
 * baseURL picks it up. It serves the test build (dist-test/, with the debug handles the tests
 * drive); $E2E_DIST_DIR serves another one.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const distDir = process.env.E2E_DIST_DIR
    ? path.resolve(process.env.E2E_DIST_DIR)
    : defaultPaths.testDistDir;
  // A copy of the content, so tests can edit what the stand-in serves while the game runs.
  const server = await startThrowawayStandIn({ distDir, copyContent: true });
  process.env.E2E_BASE_URL = server.url;
  process.env.E2E_CONTENT_DIR = server.contentDir;
  // For tests that put in what the game server would write (a friend's order), as its helpers do.
  process.env.E2E_DATA_DIR = server.dataDir;
  return () => server.close();
}
