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

/** SQLite's word for a file that is no database, or one whose pages do not hold together. */
const DAMAGED = /^SQLITE_(NOTADB|CORRUPT)/;

export function openDatabase(
  dataDir: string,
  migrations: readonly Migration[] = defaultMigrations,
): StandInDb {
  const file = path.join(dataDir, databaseFileName);
  mustWrite(dataDir, file);
  // Only for a file that is no database, or a damaged one: one that opens is never to be thrown away.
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
      const { message, code } = error as Error & { code?: string };
      if (DAMAGED.test(code ?? '')) throw unusable(`cannot be read (${message})`, error);
      throw new Error(`Cannot open the data file ${file}: ${message}`, { cause: error });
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

/**
 * Makes the folder if need be and checks that the server may write there and to its data file,
 * as SQLite must (its journal files sit beside the file); a folder it may not write stops the
 * start with that said, not as a damaged file.
 */
function mustWrite(dataDir: string, file: string): void {
  const refused = (what: string, error: unknown) =>
    new Error(
      `The stand-in may not write ${what} (${(error as Error).message}). Let it write there, or give it ` +
        'a folder it may write (--data DIR); the data in it is kept as it is.',
      { cause: error },
    );
  try {
    fs.mkdirSync(dataDir, { recursive: true });
  } catch (error) {
    throw refused(`the data folder ${dataDir}`, error);
  }
  const probe = path.join(dataDir, `.write-check-${process.pid}`);
  try {
    fs.writeFileSync(probe, '');
    fs.rmSync(probe);
  } catch (error) {
    throw refused(`in the data folder ${dataDir}`, error);
  }
  if (!fs.existsSync(file)) return;
  try {
    fs.closeSync(fs.openSync(file, 'r+'));
  } catch (error) {
    throw refused(`the data file ${file}`, error);
  }
}

function migrate(sqlite: Sqlite, migrations: readonly Migration[], file: string): void {
  sqlite.exec('CREATE TABLE IF NOT EXISTS schema_version (version INTEGER NOT NULL)');
  const row = sqlite.prepare('SELECT version FROM schema_version').get() as { version: number } | undefined;
  if (!row) sqlite.prepare('INSERT INTO schema_version (version) VALUES (0)').run();
  const current = row?.version ?? 0;
  if (current > migrations.length) {
    throw new Error(
      `The data file ${file} has schema version ${current} but this code knows only ${migrations.length}: ` +
        'it was written by a newer stand-in. Start that one, or give this one another folder (--data DIR).',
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
