import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { migrations as defaultMigrations } from './migrations';

export type Sqlite = Database.Database;

export interface Migration {
  /** Shown when a step fails, so a broken data folder points at the culprit. */
  name: string;
  up(db: Sqlite): void;
}

export interface StandInDb {
  readonly sqlite: Sqlite;
  /** Runs `fn` atomically; nested calls become savepoints of the outer transaction. */
  transaction<T>(fn: () => T): T;
  close(): void;
}

export const databaseFileName = 'stand-in.sqlite';

export function openDatabase(
  dataDir: string,
  migrations: readonly Migration[] = defaultMigrations,
): StandInDb {
  fs.mkdirSync(dataDir, { recursive: true });
  const file = path.join(dataDir, databaseFileName);
  const unusable = (reason: string, cause?: unknown) =>
    new Error(`The data file ${file} ${reason}; start with --reset to discard it.`, { cause });
  // SQLite would take an empty file for a new database and start afresh without a word, as if
  // every player had been deleted.
  if (fs.existsSync(file) && fs.statSync(file).size === 0) throw unusable('is empty');
  let sqlite: Sqlite;
  try {
    sqlite = new Database(file);
  } catch (error) {
    throw new Error(`Cannot open the data file ${file}: ${(error as Error).message}`, { cause: error });
  }
  try {
    let verdict: unknown;
    try {
      verdict = sqlite.pragma('quick_check', { simple: true });
    } catch (error) {
      throw unusable(`cannot be read (${(error as Error).message})`, error);
    }
    if (verdict !== 'ok') throw unusable(`is damaged (${String(verdict)})`);
    sqlite.pragma('journal_mode = WAL');
    // In WAL mode a commit is then kept across a crash of the process (not of the machine) without
    // waiting for the disk on every write.
    sqlite.pragma('synchronous = NORMAL');
    sqlite.pragma('foreign_keys = ON');
    migrate(sqlite, migrations, file);
  } catch (error) {
    sqlite.close();
    throw error;
  }
  return {
    sqlite,
    transaction: (fn) => sqlite.transaction(fn)(),
    close: () => {
      if (sqlite.open) sqlite.close();
    },
  };
}

function migrate(sqlite: Sqlite, migrations: readonly Migration[], file: string): void {
  sqlite.exec('CREATE TABLE IF NOT EXISTS schema_version (version INTEGER NOT NULL)');
  const row = sqlite.prepare('SELECT version FROM schema_version').get() as { version: number } | undefined;
  if (!row) sqlite.prepare('INSERT INTO schema_version (version) VALUES (0)').run();
  const current = row?.version ?? 0;
  if (current > migrations.length) {
    throw new Error(
      `The data file ${file} has schema version ${current} but this code knows only ${migrations.length}; ` +
        'start with --reset to discard it.',
    );
  }
  const setVersion = sqlite.prepare('UPDATE schema_version SET version = ?');
  migrations.slice(current).forEach((migration, offset) => {
    const version = current + offset + 1;
    try {
      sqlite.transaction(() => {
        migration.up(sqlite);
        setVersion.run(version);
      })();
    } catch (error) {
      throw new Error(`Migration ${version} (${migration.name}) of the data file ${file} failed`, {
        cause: error,
      });
    }
  });
}
