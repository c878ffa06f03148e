import type { Migration } from '../db';

export const playersMigration: Migration = {
  name: 'players, sessions, coupons, push devices and event logs',
  up: (db) =>
    db.exec(`
      CREATE TABLE players (
        uuid TEXT PRIMARY KEY,
        friend_code TEXT NOT NULL UNIQUE,
        user TEXT NOT NULL,
        created_at INTEGER NOT NULL,
        last_signed_in INTEGER NOT NULL
      );
      CREATE TABLE sessions (
        token_hash TEXT PRIMARY KEY,
        uuid TEXT NOT NULL REFERENCES players (uuid) ON DELETE CASCADE,
        created_at INTEGER NOT NULL
      );
      CREATE TABLE coupons (
        code TEXT PRIMARY KEY,
        rewards TEXT NOT NULL
      );
      CREATE TABLE coupon_redemptions (
        code TEXT NOT NULL REFERENCES coupons (code),
        uuid TEXT NOT NULL REFERENCES players (uuid) ON DELETE CASCADE,
        redeemed_at INTEGER NOT NULL,
        PRIMARY KEY (code, uuid)
      );
      CREATE TABLE push_devices (
        device_id TEXT PRIMARY KEY,
        uuid TEXT REFERENCES players (uuid) ON DELETE SET NULL,
        push_token TEXT,
        enabled INTEGER,
        device TEXT NOT NULL,
        updated_at INTEGER NOT NULL
      );
      CREATE TABLE event_logs (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        uuid TEXT,
        event_name TEXT NOT NULL,
        event_params TEXT,
        srv_data TEXT,
        created_at INTEGER NOT NULL
      );
      INSERT INTO coupons (code, rewards) VALUES
        ('HOTP-OT20-2026', '[{"type":"money","amount":3000}]'),
        ('GEMS-FORY-OU10', '[{"type":"diamond","amount":10}]'),
        ('WELC-OMEB-OX01', '[{"type":"money","amount":1000},{"type":"diamond","amount":5}]');
    `),
};

/**
 * A coupon is once per player id for good: its uses outlive the account, so deleting the account
 * and signing up again under the same id does not redeem it again.
 */
export const lastingCouponUsesMigration: Migration = {
  name: 'coupon uses outlive accounts',
  up: (db) =>
    db.exec(`
      CREATE TABLE coupon_uses (
        code TEXT NOT NULL REFERENCES coupons (code),
        uuid TEXT NOT NULL,
        redeemed_at INTEGER NOT NULL,
        PRIMARY KEY (code, uuid)
      );
      INSERT INTO coupon_uses (code, uuid, redeemed_at) SELECT code, uuid, redeemed_at FROM coupon_redemptions;
      DROP TABLE coupon_redemptions;
      ALTER TABLE coupon_uses RENAME TO coupon_redemptions;
    `),
};

/** Collect events: each player's item count per event, and the track rewards granted to them. */
export const collectEventsMigration: Migration = {
  name: 'collect event items and claims',
  up: (db) =>
    db.exec(`
      CREATE TABLE collect_event_items (
        uuid TEXT NOT NULL REFERENCES players (uuid) ON DELETE CASCADE,
        event_name TEXT NOT NULL,
        total INTEGER NOT NULL CHECK (total >= 0),
        PRIMARY KEY (uuid, event_name)
      );
      CREATE TABLE collect_event_claims (
        uuid TEXT NOT NULL REFERENCES players (uuid) ON DELETE CASCADE,
        event_name TEXT NOT NULL,
        reward_key TEXT NOT NULL,
        claimed_at INTEGER NOT NULL,
        PRIMARY KEY (uuid, event_name, reward_key)
      );
    `),
};

/**
 * The ids of deleted accounts: a sign-in naming one makes a new player under a new id, so that an
 * account once deleted never comes back as itself.
 */
export const deletedPlayersMigration: Migration = {
  name: 'deleted players',
  up: (db) =>
    db.exec(`
      CREATE TABLE deleted_players (
        uuid TEXT PRIMARY KEY,
        deleted_at INTEGER NOT NULL
      );
    `),
};

/**
 * Ornaments friends sent: one row per gift, never updated or deleted, so a player's list only grows
 * at its end and the positions the tree's slots keep stay right.
 */
export const receivedOrnamentsMigration: Migration = {
  name: 'received ornaments',
  up: (db) =>
    db.exec(`
      CREATE TABLE received_ornaments (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        uuid TEXT NOT NULL REFERENCES players (uuid) ON DELETE CASCADE,
        ornament TEXT NOT NULL,
        sender TEXT,
        sent_at INTEGER NOT NULL
      );
      CREATE INDEX received_ornaments_by_player ON received_ornaments (uuid, id);
    `),
};

/** Each player's food truck, as the game last saved it. */
export const mergeStatesMigration: Migration = {
  name: 'food-truck merge states',
  up: (db) =>
    db.exec(`
      CREATE TABLE merge_states (
        uuid TEXT PRIMARY KEY REFERENCES players (uuid) ON DELETE CASCADE,
        state TEXT NOT NULL,
        updated_at INTEGER NOT NULL
      );
    `),
};

/**
 * The photocard hobby: each player's items, tickets and desk as one record, and their saved cards,
 * one row each, so that a slot is counted and a card deleted in one statement.
 */
export const photocardMigration: Migration = {
  name: 'photocard players and cards',
  up: (db) =>
    db.exec(`
      CREATE TABLE photocard_players (
        uuid TEXT PRIMARY KEY REFERENCES players (uuid) ON DELETE CASCADE,
        max_photocard_count INTEGER NOT NULL CHECK (max_photocard_count >= 0),
        items TEXT NOT NULL,
        is_banned INTEGER NOT NULL DEFAULT 0,
        freebie_draws INTEGER NOT NULL DEFAULT 0
      );
      CREATE TABLE photocards (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        uuid TEXT NOT NULL REFERENCES players (uuid) ON DELETE CASCADE,
        origin_id INTEGER,
        image_url TEXT NOT NULL,
        sleeve TEXT NOT NULL,
        toploader TEXT NOT NULL,
        sticker_list TEXT NOT NULL,
        created_at INTEGER NOT NULL
      );
      CREATE INDEX photocards_by_player ON photocards (uuid, id);
    `),
};

/** Doll play: the record each player's device last sent, and the doll decorations bought. */
export const dollplayMigration: Migration = {
  name: 'doll-play records and decoration purchases',
  up: (db) =>
    db.exec(`
      CREATE TABLE dollplay_users (
        uuid TEXT PRIMARY KEY REFERENCES players (uuid) ON DELETE CASCADE,
        record TEXT NOT NULL,
        saved_at INTEGER NOT NULL
      );
      CREATE TABLE dollplay_purchases (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        uuid TEXT NOT NULL REFERENCES players (uuid) ON DELETE CASCADE,
        detail_type TEXT NOT NULL,
        name TEXT NOT NULL,
        price INTEGER NOT NULL,
        purchased_at INTEGER NOT NULL
      );
    `),
};

/**
 * Friendships, one row each way, made only by an approved request; the pending requests, one per
 * sender and receiver, with the cloud document that shows each to its receiver; the snack gifts,
 * one per sender, receiver and the sender's calendar day; and the reports players filed. Players
 * whose records listed each other before friendships were kept here become friends.
 */
export const friendshipsMigration: Migration = {
  name: 'friendships, friend requests, snack gifts and reports',
  up: (db) => {
    db.exec(`
      CREATE TABLE friendships (
        uuid TEXT NOT NULL REFERENCES players (uuid) ON DELETE CASCADE,
        friend TEXT NOT NULL REFERENCES players (uuid) ON DELETE CASCADE,
        since INTEGER NOT NULL,
        PRIMARY KEY (uuid, friend),
        CHECK (uuid <> friend)
      );
      CREATE INDEX friendships_by_friend ON friendships (friend);
      CREATE TABLE friend_requests (
        sender TEXT NOT NULL REFERENCES players (uuid) ON DELETE CASCADE,
        receiver TEXT NOT NULL REFERENCES players (uuid) ON DELETE CASCADE,
        doc_id TEXT NOT NULL,
        created_at INTEGER NOT NULL,
        PRIMARY KEY (sender, receiver),
        CHECK (sender <> receiver)
      );
      CREATE INDEX friend_requests_by_receiver ON friend_requests (receiver);
      CREATE TABLE snack_gifts (
        sender TEXT NOT NULL REFERENCES players (uuid) ON DELETE CASCADE,
        receiver TEXT NOT NULL REFERENCES players (uuid) ON DELETE CASCADE,
        day TEXT NOT NULL,
        sent_at INTEGER NOT NULL,
        PRIMARY KEY (sender, receiver, day)
      );
      CREATE TABLE friend_reports (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        reporter TEXT NOT NULL REFERENCES players (uuid) ON DELETE CASCADE,
        reported TEXT NOT NULL REFERENCES players (uuid) ON DELETE CASCADE,
        reported_at INTEGER NOT NULL
      );
    `);
    const players = db.prepare('SELECT uuid, friend_code AS code, user FROM players').all() as {
      uuid: string;
      code: string;
      user: string;
    }[];
    const listed = new Map<string, Set<string>>();
    for (const { code, user } of players) {
      let friends: unknown;
      try {
        friends = (JSON.parse(user) as { friends?: unknown }).friends;
      } catch {
        friends = undefined;
      }
      const codes = Array.isArray(friends)
        ? friends
            .map((entry) => (entry as { code?: unknown } | null)?.code)
            .filter((c) => typeof c === 'string')
        : [];
      listed.set(code, new Set(codes));
    }
    const uuidOf = new Map(players.map((p) => [p.code, p.uuid]));
    const link = db.prepare('INSERT OR IGNORE INTO friendships (uuid, friend, since) VALUES (?, ?, ?)');
    const now = Date.now();
    for (const [code, friends] of listed) {
      for (const other of friends) {
        if (other === code || !listed.get(other)?.has(code)) continue;
        link.run(uuidOf.get(code), uuidOf.get(other), now);
      }
    }
  },
};

/**
 * Draws spent, by the request id the game sends with each press: a repeat of a request is
 * answered as the first one was and spends nothing again.
 */
export const collectEventConsumesMigration: Migration = {
  name: 'collect event spends by request',
  up: (db) =>
    db.exec(`
      CREATE TABLE collect_event_consumes (
        uuid TEXT NOT NULL REFERENCES players (uuid) ON DELETE CASCADE,
        request_id TEXT NOT NULL,
        event_name TEXT NOT NULL,
        amount INTEGER NOT NULL,
        item_count INTEGER NOT NULL,
        consumed_at INTEGER NOT NULL,
        PRIMARY KEY (uuid, request_id)
      );
    `),
};

/**
 * Doll decorations bought, by the purchase id the game sends with each: a repeat is answered as
 * the first one was, and a device that never heard the reply can ask whether it went through.
 */
export const dollplayPurchaseIdsMigration: Migration = {
  name: 'doll-play purchases by request',
  up: (db) =>
    db.exec(`
      ALTER TABLE dollplay_purchases ADD COLUMN purchase_id TEXT;
      CREATE UNIQUE INDEX dollplay_purchases_by_request ON dollplay_purchases (uuid, purchase_id)
        WHERE purchase_id IS NOT NULL;
    `),
};

/**
 * The photocard market: each listing keeps a copy of the card as it was listed, so that what a
 * buyer saw is what changes hands; a purchase is a request row carrying the price it was made
 * at; a report is one row per player and listing. At most one request of a listing is pending,
 * which the partial unique index holds even against racing purchases.
 */
export const photocardMarketMigration: Migration = {
  name: 'photocard market listings, purchase requests and reports',
  up: (db) =>
    db.exec(`
      CREATE TABLE market_products (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        seller TEXT NOT NULL REFERENCES players (uuid) ON DELETE CASCADE,
        photocard_id INTEGER NOT NULL,
        photocard TEXT NOT NULL,
        description TEXT NOT NULL,
        price INTEGER NOT NULL CHECK (price > 0),
        status TEXT NOT NULL CHECK (status IN ('sale', 'sold', 'deleted')),
        created_at INTEGER NOT NULL
      );
      CREATE INDEX market_products_by_seller ON market_products (seller, id);
      CREATE TABLE market_requests (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        product_id INTEGER NOT NULL REFERENCES market_products (id) ON DELETE CASCADE,
        buyer TEXT NOT NULL REFERENCES players (uuid) ON DELETE CASCADE,
        seller TEXT NOT NULL REFERENCES players (uuid) ON DELETE CASCADE,
        price INTEGER NOT NULL,
        status TEXT NOT NULL CHECK (status IN ('pending', 'approved', 'rejected', 'refunded')),
        result TEXT,
        created_at INTEGER NOT NULL
      );
      CREATE UNIQUE INDEX market_requests_one_pending ON market_requests (product_id)
        WHERE status = 'pending';
      CREATE INDEX market_requests_by_buyer ON market_requests (buyer, id);
      CREATE INDEX market_requests_by_seller ON market_requests (seller, id);
      CREATE TABLE market_reports (
        product_id INTEGER NOT NULL REFERENCES market_products (id) ON DELETE CASCADE,
        reporter TEXT NOT NULL REFERENCES players (uuid) ON DELETE CASCADE,
        reported_at INTEGER NOT NULL,
        PRIMARY KEY (product_id, reporter)
      );
    `),
};

/** One review per eaten bowl: the claim that writes it is the one that pays. */
export const shopReviewsMigration: Migration = {
  name: 'reviews of bowls cooked for friends',
  up: (db) => {
    db.exec(`
      CREATE TABLE shop_reviews (
        reviewer TEXT NOT NULL REFERENCES players (uuid) ON DELETE CASCADE,
        mail TEXT NOT NULL,
        shop TEXT NOT NULL REFERENCES players (uuid) ON DELETE CASCADE,
        review TEXT NOT NULL,
        at INTEGER NOT NULL,
        PRIMARY KEY (reviewer, mail)
      );
      CREATE INDEX shop_reviews_by_shop ON shop_reviews (shop);
    `);
  },
};

/** When the buyer took a sent parcel in: an order is received once. */
export const marketReceiptsMigration: Migration = {
  name: 'received market orders',
  up: (db) => db.exec('ALTER TABLE market_requests ADD COLUMN received_at INTEGER'),
};
