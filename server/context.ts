import type { CollectionRule } from './cloud/rules';
import type { StandInDb } from './db';

/** What every service family of the stand-in may use. */
export interface ServerContext {
  db: StandInDb;
  contentDir: string;
  /** The stand-in's data folder: its database and the files players uploaded. */
  dataDir: string;
  /** false leaves out the resized copies of uploaded photos, as a store that has not made them yet. */
  photoCopies?: boolean;
  /** What every game-server call must carry in SERVICE-KEY. */
  serviceKey: string;
  /** The cloud collections served and who may touch them; the game's own (collectionRules) by default. */
  cloudRules?: readonly CollectionRule[];
  /** How long a listener's snapshot may wait for the client to read it before the listener is closed. */
  listenerStallMs?: number;
  /** The address players reach the server at: links it hands out start with it. */
  publicUrl(): string;
  /** Reports problems on stderr unless the server was started quietly (tests, benches). */
  logError(message: string, error?: unknown): void;
}
