/*
 * Seeds an old database with player records, reopens it so the later migrations run, and checks
 * which pairs come out as friends.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { openDatabase } from '../db';
import { migrations } from '../migrations';
import { createFriendships } from './friendships';
import { friendshipsMigration } from './schema';

it('makes friends of the players whose records listed each other before friendships were kept', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'friendships-'));
  try {
    // The list stops just before friendshipsMigration, so the rows go in as they stood before it;
    // opening the same directory with the default list then runs the rest over them.
    const before = migrations.slice(0, migrations.indexOf(friendshipsMigration));
    const old = openDatabase(dir, before);
    const insert = old.sqlite.prepare(
      'INSERT INTO players (uuid, friend_code, user, created_at, last_signed_in) VALUES (?, ?, ?, 0, 0)',
    );
    const lists = (...codes: string[]) => JSON.stringify({ friends: codes.map((code) => ({ code })) });
    insert.run('a', 'AAAAAAAA', lists('BBBBBBBB', 'CCCCCCCC'));
    insert.run('b', 'BBBBBBBB', lists('AAAAAAAA'));
    // Lists a only one way, itself, and a code nobody has; its record cannot be read either.
    insert.run('c', 'CCCCCCCC', lists('CCCCCCCC', 'ZZZZZZZZ'));
    // This record does not parse as JSON; the migration has to pass over it, or the reopening
    // would throw.
    insert.run('d', 'DDDDDDDD', '{not json');
    old.close();

    const db = openDatabase(dir);
    const friendships = createFriendships(db);
    const pairs = [
      ['a', 'b'],
      ['b', 'a'],
      ['a', 'c'],
      ['c', 'a'],
      ['c', 'c'],
    ] as const;
    // Here a and b list each other, while c does not list a back. The pair c, c is false because
    // areFriends refuses equal ids before reading the table.
    expect(pairs.map(([x, y]) => friendships.areFriends(x, y))).toEqual([true, true, false, false, false]);
    db.close();
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
