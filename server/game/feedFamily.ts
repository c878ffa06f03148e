import {
  FEED_PAGE_SIZE,
  FEED_TAG_COUNT,
  MAX_FEED_TAG,
  hashtagsOf,
  photocardApi,
  type FeedMat,
  type FeedPost,
  type FeedTag,
  type FeedUser,
} from '../../contracts/api/photocard';
import { serve, type ApiFamily } from '../api/types';
import type { ServerContext } from '../context';
import type { Migration, StandInDb } from '../db';
import { ServiceError } from '../errors';
import { hasControlCharacter } from './marketFamily';
import { readPhotocardCatalogue } from './photocardCatalogue';
import { toCard, type CardRow } from './photocardFamily';
import { avatarOf, nicknameOf } from './playerEntries';
import { createPlayers } from './players';

/**
 * The social feed: each post keeps a copy of its card and of the mat it was posted on, so that
 * the post stays as it was made; a like and a report are one row per player and post, which
 * their primary keys hold even against racing requests; a post's hashtags are rows of their own,
 * for the tag chips.
 */
export const feedMigration: Migration = {
  name: 'social feed posts, likes, reports and tags',
  up: (db) =>
    db.exec(`
      CREATE TABLE feed_posts (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        author TEXT NOT NULL REFERENCES players (uuid) ON DELETE CASCADE,
        photocard_id INTEGER NOT NULL,
        photocard TEXT NOT NULL,
        description TEXT NOT NULL,
        mat TEXT,
        created_at INTEGER NOT NULL
      );
      CREATE INDEX feed_posts_by_author ON feed_posts (author, id);
      CREATE UNIQUE INDEX feed_posts_one_per_card ON feed_posts (author, photocard_id);
      CREATE TABLE feed_likes (
        feed_id INTEGER NOT NULL REFERENCES feed_posts (id) ON DELETE CASCADE,
        uuid TEXT NOT NULL REFERENCES players (uuid) ON DELETE CASCADE,
        liked_at INTEGER NOT NULL,
        PRIMARY KEY (feed_id, uuid)
      );
      CREATE TABLE feed_reports (
        feed_id INTEGER NOT NULL REFERENCES feed_posts (id) ON DELETE CASCADE,
        reporter TEXT NOT NULL REFERENCES players (uuid) ON DELETE CASCADE,
        reported_at INTEGER NOT NULL,
        PRIMARY KEY (feed_id, reporter)
      );
      CREATE TABLE feed_tags (
        feed_id INTEGER NOT NULL REFERENCES feed_posts (id) ON DELETE CASCADE,
        name TEXT NOT NULL,
        PRIMARY KEY (feed_id, name)
      );
      CREATE INDEX feed_tags_by_name ON feed_tags (name, feed_id);
    `),
};

export interface FeedRow {
  id: number;
  author: string;
  photocard_id: number;
  photocard: string;
  description: string;
  mat: string | null;
  created_at: number;
  like_count: number;
  liked: number;
}

/** An instant as the feed sends it: whole seconds, in ISO form. */
export const feedTime = (ms: number): string => new Date(Math.floor(ms / 1000) * 1000).toISOString();

/** The hashtags of a text that are tags of the feed: each once, none longer than a tag may be. */
export const tagsOf = (description: string): string[] => [
  ...new Set(hashtagsOf(description).filter((name) => name.length <= MAX_FEED_TAG)),
];

/** The feed's reads and writes over its tables, for its endpoints and for the profiles'. */
export function createFeedStore(server: ServerContext) {
  const { sqlite } = server.db;
  const players = createPlayers(server.db);
  // Each post with its likes counted from their rows, and whether the viewer's like is among them.
  const selectPost = `SELECT p.*,
      (SELECT COUNT(*) FROM feed_likes l WHERE l.feed_id = p.id) AS like_count,
      EXISTS (SELECT 1 FROM feed_likes l WHERE l.feed_id = p.id AND l.uuid = @viewer) AS liked
    FROM feed_posts p`;
  const notReported =
    'NOT EXISTS (SELECT 1 FROM feed_reports r WHERE r.feed_id = p.id AND r.reporter = @viewer)';
  const page = sqlite.prepare(
    `${selectPost} WHERE p.id < @before AND ${notReported} ORDER BY p.id DESC LIMIT @limit`,
  );
  const byAuthor = sqlite.prepare(
    `${selectPost} WHERE p.author = @author AND ${notReported} ORDER BY p.id DESC`,
  );
  const byId = sqlite.prepare(`${selectPost} WHERE p.id = @id`);
  const topTags = sqlite.prepare(
    `SELECT t.name, COUNT(*) AS post_count, MAX(t.feed_id) AS newest
     FROM feed_tags t GROUP BY t.name ORDER BY post_count DESC, newest DESC LIMIT @limit`,
  );
  const photoOf = sqlite.prepare('SELECT photocard FROM feed_posts WHERE id = ?');

  const authorOf = (uuid: string): FeedUser => {
    const found = players.find(uuid);
    if (!found) return { code: '' };
    const exp = found.user.exp;
    return {
      code: found.friendCode,
      name: nicknameOf(found.user),
      exp: typeof exp === 'number' ? exp : 0,
      ...avatarOf(found.user),
    };
  };
  const toPost = (row: FeedRow, authors = new Map<string, FeedUser>()): FeedPost => {
    let user = authors.get(row.author);
    if (!user) authors.set(row.author, (user = authorOf(row.author)));
    return {
      id: row.id,
      user,
      content: {
        type: 'photocard',
        photocard: JSON.parse(row.photocard) as FeedPost['content']['photocard'],
        description: row.description,
        mat: row.mat === null ? null : (JSON.parse(row.mat) as FeedMat),
      },
      liked: row.liked === 1,
      likeCount: row.like_count,
      created: feedTime(row.created_at),
    };
  };
  const toPosts = (rows: FeedRow[]): FeedPost[] => {
    const authors = new Map<string, FeedUser>();
    return rows.map((row) => toPost(row, authors));
  };

  return {
    /** A page of every player's posts, newest first, after `lastId` when given. */
    page: (viewer: string, lastId?: number): FeedPost[] =>
      toPosts(
        page.all({ viewer, before: lastId ?? Number.MAX_SAFE_INTEGER, limit: FEED_PAGE_SIZE }) as FeedRow[],
      ),
    /** One player's posts, newest first, as `viewer` sees them. */
    postsOf: (author: string, viewer: string): FeedPost[] =>
      toPosts(byAuthor.all({ author, viewer }) as FeedRow[]),
    post: (id: number, viewer: string): FeedPost | undefined => {
      const row = byId.get({ id, viewer }) as FeedRow | undefined;
      return row && toPost(row);
    },
    /** The most used tags, each pictured by the photo of its newest post. */
    tags: (): FeedTag[] =>
      (topTags.all({ limit: FEED_TAG_COUNT }) as { name: string; post_count: number; newest: number }[]).map(
        (tag) => {
          const { photocard } = photoOf.get(tag.newest) as { photocard: string };
          const { imageUrl } = JSON.parse(photocard) as { imageUrl: string };
          return { name: tag.name, imageUrl, postCount: tag.post_count };
        },
      ),
  };
}
export type FeedStore = ReturnType<typeof createFeedStore>;

/**
 * The social feed's game server. Posts are of the poster's own saved cards, each card once, on
 * the mat the server holds as equipped; a like and a report are once per player and post; only
 * the author deletes a post. Texts are kept as written, within their length and without control
 * characters.
 */
export const feedFamily: ApiFamily = {
  name: 'social feed',
  endpoints: (server) => {
    const { sqlite } = server.db;
    const feed = createFeedStore(server);
    const authorOfPost = sqlite.prepare('SELECT author FROM feed_posts WHERE id = ?');
    const cardOf = sqlite.prepare(
      'SELECT id, origin_id, image_url, sleeve, toploader, sticker_list FROM photocards WHERE id = ? AND uuid = ?',
    );
    const postedCard = sqlite.prepare('SELECT 1 FROM feed_posts WHERE author = ? AND photocard_id = ?');
    const insertPost = sqlite.prepare(
      `INSERT INTO feed_posts (author, photocard_id, photocard, description, mat, created_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
    );
    const insertTag = sqlite.prepare('INSERT OR IGNORE INTO feed_tags (feed_id, name) VALUES (?, ?)');
    const deletePost = sqlite.prepare('DELETE FROM feed_posts WHERE id = ? AND author = ?');
    const insertLike = sqlite.prepare(
      'INSERT OR IGNORE INTO feed_likes (feed_id, uuid, liked_at) VALUES (?, ?, ?)',
    );
    const insertReport = sqlite.prepare(
      'INSERT OR IGNORE INTO feed_reports (feed_id, reporter, reported_at) VALUES (?, ?, ?)',
    );
    const itemsOf = sqlite.prepare('SELECT items FROM photocard_players WHERE uuid = ?');

    /** The mat the player has on the desk, as the item table describes it; none for the default one. */
    const equippedMat = (uuid: string): FeedMat | null => {
      const row = itemsOf.get(uuid) as { items: string } | undefined;
      const decorations = row
        ? ((
            JSON.parse(row.items) as { decorationList?: { type: string; name: string; equipped?: boolean }[] }
          ).decorationList ?? [])
        : [];
      const equipped = decorations.find((entry) => entry.type === 'mat' && entry.equipped === true);
      if (!equipped) return null;
      const found = readPhotocardCatalogue(server.contentDir).find(
        (entry) => entry.type === 'mat' && entry.name === equipped.name,
      );
      return found ? { type: found.type, name: found.name, ...(found.url && { url: found.url }) } : null;
    };
    const authorOrMissing = (feedId: number): string => {
      const row = authorOfPost.get(feedId) as { author: string } | undefined;
      if (!row) throw new ServiceError('err_feed_not_found', 404);
      return row.author;
    };

    return [
      serve(photocardApi.getFeedList, {
        auth: 'player',
        handle: ({ body, player }) =>
          server.db.transaction(() =>
            body.lastId === undefined
              ? { feedList: feed.page(player!), tagList: feed.tags() }
              : { feedList: feed.page(player!, body.lastId) },
          ),
      }),
      serve(photocardApi.createFeed, {
        auth: 'player',
        handle: ({ body, player }) =>
          server.db.transaction(() => {
            const card = cardOf.get(body.photocardId, player) as CardRow | undefined;
            if (!card) throw new ServiceError('err_photocard_not_found', 404);
            if (postedCard.get(player, card.id)) throw new ServiceError('err_already_uploaded_photocard');
            if (hasControlCharacter(body.description)) throw new ServiceError('err_invalid_description');
            const mat = equippedMat(player!);
            const { lastInsertRowid } = insertPost.run(
              player,
              card.id,
              JSON.stringify(toCard(card)),
              body.description,
              mat && JSON.stringify(mat),
              Date.now(),
            );
            const id = Number(lastInsertRowid);
            for (const name of tagsOf(body.description)) insertTag.run(id, name);
            return { feed: feed.post(id, player!) };
          }),
      }),
      serve(photocardApi.likeFeed, {
        auth: 'player',
        handle: ({ body, player }) =>
          server.db.transaction(() => {
            authorOrMissing(body.feedId);
            if (insertLike.run(body.feedId, player, Date.now()).changes === 0) {
              throw new ServiceError('err_already_liked');
            }
            return { ok: true, likeCount: feed.post(body.feedId, player!)?.likeCount };
          }),
      }),
      serve(photocardApi.deleteFeed, {
        auth: 'player',
        handle: ({ body, player }) =>
          server.db.transaction(() => {
            // Another player's post is not there to delete, as far as this player may know.
            if (authorOrMissing(body.feedId) !== player) throw new ServiceError('err_feed_not_found', 404);
            deletePost.run(body.feedId, player);
            return { ok: true };
          }),
      }),
      serve(photocardApi.reportFeed, {
        auth: 'player',
        handle: ({ body, player }) =>
          server.db.transaction(() => {
            if (authorOrMissing(body.feedId) === player) throw new ServiceError('err_own_feed');
            if (insertReport.run(body.feedId, player, Date.now()).changes === 0) {
              throw new ServiceError('err_already_reported');
            }
            return { ok: true };
          }),
      }),
    ];
  },
};

/**
 * Posts the saved card `photocardId` of `author` as the create route would, without its checks,
 * at `created` (ms): benches and tests fill a feed this way, never over a route. Gives the id.
 */
export function putFeedPost(
  db: StandInDb,
  author: string,
  photocardId: number,
  { description = '', created = Date.now() }: { description?: string; created?: number } = {},
): number {
  const card = db.sqlite
    .prepare(
      'SELECT id, origin_id, image_url, sleeve, toploader, sticker_list FROM photocards WHERE id = ? AND uuid = ?',
    )
    .get(photocardId, author) as CardRow | undefined;
  if (!card) throw new Error(`player ${author} has no card ${photocardId}`);
  const { lastInsertRowid } = db.sqlite
    .prepare(
      `INSERT INTO feed_posts (author, photocard_id, photocard, description, mat, created_at)
       VALUES (?, ?, ?, ?, NULL, ?)`,
    )
    .run(author, card.id, JSON.stringify(toCard(card)), description, created);
  const id = Number(lastInsertRowid);
  const tag = db.sqlite.prepare('INSERT OR IGNORE INTO feed_tags (feed_id, name) VALUES (?, ?)');
  for (const name of tagsOf(description)) tag.run(id, name);
  return id;
}
