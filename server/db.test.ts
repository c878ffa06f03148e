/*
 * Runs openDatabase against real files in a new temporary folder for each test. Most tests open,
 * close and reopen that folder, since what matters is what the next start finds on disk: the
 * schema version, the rows and the tables. The rest make the folder or the data file unusable
 * first, then check both the wording of the refusal and that the data survives it.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { openDatabase, type Migration } from './db';

let dataDir: string;
beforeEach(() => {
  // Two levels that do not exist yet, so openDatabase has to create the whole path itself.
  dataDir = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'stand-in-db-')), 'nested', 'data');
});
// Climbs from nested/data back to the folder mkdtempSync made, so nothing of it stays behind.
afterEach(() => fs.rmSync(path.dirname(path.dirname(dataDir)), { recursive: true, force: true }));

/**
 * Without IF NOT EXISTS a second run of this step throws, which is how a wrongly repeated
 * migration shows.
 */
const createNotes: Migration = { name: 'notes', up: (db) => db.exec('CREATE TABLE notes (text TEXT)') };
const addAuthor: Migration = {
  name: 'author',
  up: (db) => db.exec('ALTER TABLE notes ADD COLUMN author TEXT'),
};

test('creates the data folder and opens the database in WAL mode', () => {
  const db = openDatabase(dataDir, []);
  expect(fs.existsSync(path.join(dataDir, 'stand-in.sqlite'))).toBe(true);
  expect(db.sqlite.pragma('journal_mode', { simple: true })).toBe('wal');
  db.close();
});

test('runs each migration once, in order, across restarts', () => {
  openDatabase(dataDir, [createNotes]).close();
  // A second start with one more step must only run the new step; rerunning the first would fail.
  const db = openDatabase(dataDir, [createNotes, addAuthor]);
  // Naming the author column makes this fail unless the second step ran.
  db.sqlite.prepare('INSERT INTO notes (text, author) VALUES (?, ?)').run('hi', 'me');
  // The first start stored 1, so the second skips one step and numbers the next 1 + 0 + 1 = 2. The
  // single row is updated in place, not added to.
  expect(db.sqlite.prepare('SELECT version FROM schema_version').all()).toEqual([{ version: 2 }]);
  db.close();
});

test('a failing migration leaves no partial change behind', () => {
  const broken: Migration = {
    name: 'broken',
    up: (db) => {
      // Succeeds before the throw, so the rollback has a table to undo.
      db.exec('CREATE TABLE half (x)');
      throw new Error('boom');
    },
  };
  // Each step commits on its own: createNotes is kept as version 1, and the error carries number
  // 2.
  expect(() => openDatabase(dataDir, [createNotes, broken])).toThrow(/Migration 2 \(broken\)/);
  const db = openDatabase(dataDir, [createNotes]);
  const tables = db.sqlite.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").pluck().all();
  expect(tables).not.toContain('half');
  expect(db.sqlite.prepare('SELECT version FROM schema_version').pluck().get()).toBe(1);
  db.close();
});

test('refuses a data folder written by newer code, without advice to discard it', () => {
  openDatabase(dataDir, [createNotes, addAuthor]).close();
  // Version 2 is stored but only one migration is passed, and 2 > 1 is refused.
  expect(() => openDatabase(dataDir, [createNotes])).toThrow(/written by a newer stand-in/);
  expect(() => openDatabase(dataDir, [createNotes])).not.toThrow(/--reset/);
});

/**
 * Takes the right to write `target` away, as a read-only folder or disk would, also from root
 * (which file modes do not stop); the undoing, or null where this machine allows neither.
 */
function takeWriting(target: string): (() => void) | null {
  fs.chmodSync(target, 0o555);
  try {
    // Throws if the mode change was enough. Root still passes, and then the immutable flag is
    // tried instead.
    fs.accessSync(target, fs.constants.W_OK);
  } catch {
    return () => fs.chmodSync(target, 0o755);
  }
  // Puts the mode back first, so undoing the flag later is all that is left to do.
  fs.chmodSync(target, 0o755);
  try {
    execFileSync('chattr', ['+i', target], { stdio: 'ignore' });
    return () => execFileSync('chattr', ['-i', target]);
  } catch {
    return null;
  }
}

describe('a data folder the server may not write', () => {
  // Targets are functions because dataDir is only set in beforeEach, after this table is built.
  it.for<[string, () => string, RegExp]>([
    ['the folder', () => dataDir, /may not write in the data folder/],
    ['the data file', () => path.join(dataDir, 'stand-in.sqlite'), /may not write the data file/],
  ])('%s: says so, and keeps the data for a start that may write', ([, target, message], ctx) => {
    const db = openDatabase(dataDir, [createNotes]);
    db.sqlite.prepare("INSERT INTO notes (text) VALUES ('kept')").run();
    db.close();
    const giveBack = takeWriting(target());
    if (!giveBack) return ctx.skip();
    try {
      expect(() => openDatabase(dataDir, [createNotes])).toThrow(message);
      // A negated toThrow also passes when nothing is thrown, so the line before has to prove the
      // refusal.
      expect(() => openDatabase(dataDir, [createNotes])).not.toThrow(/--reset|cannot be read|damaged/);
    } finally {
      // Must run even when an expectation fails, or afterEach could not delete the folder.
      giveBack();
    }
    const again = openDatabase(dataDir, [createNotes]);
    expect(again.sqlite.prepare('SELECT text FROM notes').pluck().all()).toEqual(['kept']);
    again.close();
  });
});

test('transaction rolls back everything when the callback throws', () => {
  const db = openDatabase(dataDir, [createNotes]);
  const insert = db.sqlite.prepare('INSERT INTO notes (text) VALUES (?)');
  expect(() =>
    db.transaction(() => {
      insert.run('kept?');
      throw new Error('abort');
    }),
  ).toThrow('abort');
  // The same prepared statement still works after the rollback, and the callback's result comes
  // back through transaction.
  expect(db.transaction(() => insert.run('kept').changes)).toBe(1);
  expect(db.sqlite.prepare('SELECT text FROM notes').pluck().all()).toEqual(['kept']);
  db.close();
});

describe('a data file that cannot be used', () => {
  const file = () => path.join(dataDir, 'stand-in.sqlite');
  const damage = (offset: number) => {
    const bytes = fs.readFileSync(file());
    // Offset 0 overwrites the SQLite header; offset 8192 spares it and hits bytes 8192 to 12287
    // further in.
    bytes.fill(0x5a, offset, offset + 4096);
    fs.writeFileSync(file(), bytes);
  };
  const withNotes = () => {
    const db = openDatabase(dataDir, [createNotes]);
    const insert = db.sqlite.prepare('INSERT INTO notes (text) VALUES (?)');
    db.transaction(() => {
      // Each text has at least 140 characters, so 2000 rows make over 280,000 bytes and the
      // damaged range lies well inside the file.
      for (let i = 0; i < 2000; i++) insert.run(`note ${i} `.repeat(20));
    });
    // Moves what is still in the WAL into the main file, the only one that damage rewrites.
    db.sqlite.pragma('wal_checkpoint(TRUNCATE)');
    db.close();
  };

  it.each([
    ['an empty file', () => fs.writeFileSync(file(), ''), /is empty/],
    ['a file that is no database', () => fs.writeFileSync(file(), 'x'.repeat(8192)), /cannot be read/],
    ['a damaged header', () => (withNotes(), damage(0)), /cannot be read|is damaged/],
    ['damaged pages', () => (withNotes(), damage(8192)), /cannot be read|is damaged/],
  ])('is refused at start, naming the file and --reset: %s', (_case, prepare, reason) => {
    // The first two cases write the file without openDatabase, so nothing else has made the
    // folder.
    fs.mkdirSync(dataDir, { recursive: true });
    prepare();
    const before = fs.readFileSync(file());
    expect(() => openDatabase(dataDir, [createNotes])).toThrow(reason);
    expect(() => openDatabase(dataDir, [createNotes])).toThrow(`${file()}`);
    expect(() => openDatabase(dataDir, [createNotes])).toThrow(/--reset/);
    // Refusing leaves the file as it was, for whoever wants to look into it.
    expect(fs.readFileSync(file()).equals(before)).toBe(true);
  });
});
