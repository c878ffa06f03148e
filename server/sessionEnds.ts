import type { StandInDb } from './db';

/** A session that has ended: a cloud user's session token, or every game-server session of a player. */
export type EndedSession = { cloudToken: string } | { player: string };

type SessionEndListener = (ended: EndedSession) => void;

// Kept per database, so every service made over it hears of every sign-out and account delete.
const listenersOf = new WeakMap<StandInDb, Set<SessionEndListener>>();

function listeners(db: StandInDb): Set<SessionEndListener> {
  let set = listenersOf.get(db);
  if (!set) {
    set = new Set();
    listenersOf.set(db, set);
  }
  return set;
}

/** Tells everything opened with a session (such as document listeners) that the session is over. */
export function announceSessionEnd(db: StandInDb, ended: EndedSession): void {
  for (const listener of [...listeners(db)]) listener(ended);
}

/** Calls `listener` on every ended session until the returned function is called. */
export function onSessionEnd(db: StandInDb, listener: SessionEndListener): () => void {
  const set = listeners(db);
  set.add(listener);
  return () => set.delete(listener);
}
