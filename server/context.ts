import type { StandInDb } from './db';

/** What every service family of the stand-in may use. */
export interface ServerContext {
  db: StandInDb;
  contentDir: string;
  /** What every game-server call must carry in SERVICE-KEY. */
  serviceKey: string;
  /** Reports problems on stderr unless the server was started quietly (tests, benches). */
  logError(message: string, error?: unknown): void;
}
