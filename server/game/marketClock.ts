import type { Migration, StandInDb } from '../db';

export const marketClockMigration: Migration = {
  name: 'the market clock',
  up: (db) =>
    db.exec(`
      CREATE TABLE market_clock (
        id INTEGER PRIMARY KEY CHECK (id = 1),
        offset_ms INTEGER NOT NULL
      );
    `),
};

/**
 * The market's time: the real time moved on by what the stand-in's data holds. A refund waits out
 * a calendar day; a browser test lets that day pass by moving this clock (`passMarketTime`), from
 * its own process, and only the market reads it, so the other families' days and events stay put
 * for the tests running beside it.
 */
export function marketClock(db: StandInDb): () => number {
  const offset = db.sqlite.prepare('SELECT offset_ms FROM market_clock WHERE id = 1').pluck();
  return () => Date.now() + ((offset.get() as number | undefined) ?? 0);
}

/** Moves the market's clock on by `ms` (for tests and benches). */
export function passMarketTime(db: StandInDb, ms: number): void {
  db.sqlite
    .prepare(
      `INSERT INTO market_clock (id, offset_ms) VALUES (1, @ms)
       ON CONFLICT (id) DO UPDATE SET offset_ms = offset_ms + @ms`,
    )
    .run({ ms });
}
