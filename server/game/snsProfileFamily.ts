import { photocardApi } from '../../contracts/api/photocard';
import { serve, type ApiFamily } from '../api/types';
import type { Migration, StandInDb } from '../db';
import { ServiceError } from '../errors';
import { createFeedStore } from './feedFamily';
import { createListings } from './marketFamily';
import { createPlayers } from './players';

/**
 * Who subscribes to whom in the social feed, one row per pair, and the score each player's
 * subscriber report last told them.
 */
export const snsFollowsMigration: Migration = {
  name: 'feed subscriptions and the subscriber score last reported',
  up: (db) =>
    db.exec(`
      CREATE TABLE sns_follows (
        follower TEXT NOT NULL REFERENCES players (uuid) ON DELETE CASCADE,
        followee TEXT NOT NULL REFERENCES players (uuid) ON DELETE CASCADE,
        followed_at INTEGER NOT NULL,
        PRIMARY KEY (follower, followee)
      );
      CREATE INDEX sns_follows_by_followee ON sns_follows (followee);
      CREATE TABLE sns_reports (
        uuid TEXT PRIMARY KEY REFERENCES players (uuid) ON DELETE CASCADE,
        score INTEGER NOT NULL
      );
    `),
};

/** A player's subscriber score: how many players subscribe to them. */
export function createSubscriberScores(db: StandInDb) {
  const count = db.sqlite.prepare('SELECT COUNT(*) AS n FROM sns_follows WHERE followee = ?');
  return (uuid: string): number => (count.get(uuid) as { n: number }).n;
}

/**
 * Profiles: a player's posts, market cards and subscriber score (their own posts when no friend
 * code is named), subscriptions and the subscriber report. Following is idempotent, since the game keeps its
 * own list on the device and may lose it: a second subscription counts once, and leaving a
 * player one does not follow changes nothing. Nobody subscribes to themselves. A report is new
 * when the score moved since the last report this player was given, and giving it settles it.
 */
export const snsProfileFamily: ApiFamily = {
  name: 'feed profiles',
  endpoints: (server) => {
    const players = createPlayers(server.db);
    const { sqlite } = server.db;
    const scoreOf = createSubscriberScores(server.db);
    const feed = createFeedStore(server);
    const listings = createListings(server.db);
    const follow = sqlite.prepare(
      'INSERT OR IGNORE INTO sns_follows (follower, followee, followed_at) VALUES (?, ?, ?)',
    );
    const unfollow = sqlite.prepare('DELETE FROM sns_follows WHERE follower = ? AND followee = ?');
    const lastReported = sqlite.prepare('SELECT score FROM sns_reports WHERE uuid = ?');
    const settleReport = sqlite.prepare(
      'INSERT INTO sns_reports (uuid, score) VALUES (?, ?) ON CONFLICT (uuid) DO UPDATE SET score = excluded.score',
    );

    return [
      serve(photocardApi.getUserFeedList, {
        auth: 'player',
        handle: ({ body, player }) =>
          server.db.transaction(() => {
            const owner = body.friendCode === undefined ? player! : players.findByCode(body.friendCode)?.uuid;
            if (!owner) throw new ServiceError('err_not_found_friend', 404);
            return {
              feedList: feed.postsOf(owner, player!),
              currentScore: scoreOf(owner),
              // What a visitor can still buy; the owner sees their sold cards too.
              productList: owner === player ? listings.of(owner) : listings.onSaleOf(owner),
            };
          }),
      }),
      serve(photocardApi.followUser, {
        auth: 'player',
        handle: ({ body, player }) =>
          server.db.transaction(() => {
            const other = players.findByCode(body.friendCode);
            if (!other) throw new ServiceError('err_not_found_friend', 404);
            if (other.uuid === player) throw new ServiceError('err_cannot_follow_self');
            if (body.isFollow) follow.run(player, other.uuid, Date.now());
            else unfollow.run(player, other.uuid);
            return { ok: true };
          }),
      }),
      serve(photocardApi.getUserSnsReport, {
        auth: 'player',
        handle: ({ player }) =>
          server.db.transaction(() => {
            const currentScore = scoreOf(player!);
            const prevScore = (lastReported.get(player) as { score: number } | undefined)?.score ?? 0;
            settleReport.run(player, currentScore);
            return { updated: prevScore !== currentScore, report: { prevScore, currentScore } };
          }),
      }),
    ];
  },
};

/** Records that `follower` subscribes to `followee`, as the game's subscription would (for tests and the bench). */
export function putFollow(db: StandInDb, follower: string, followee: string): void {
  db.sqlite
    .prepare('INSERT OR IGNORE INTO sns_follows (follower, followee, followed_at) VALUES (?, ?, ?)')
    .run(follower, followee, Date.now());
}
