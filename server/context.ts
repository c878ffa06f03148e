import type { StandInDb } from './db';

/** What every service family of the stand-in may use. */
export interface ServerContext {
  db: StandInDb;
  contentDir: string;
  /** Reports problems on stderr unless the server was started quietly (tests, benches). */
  logError(message: string, error?: unknown): void;
}
