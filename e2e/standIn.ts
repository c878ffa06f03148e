import { expect, test, type Page } from '@playwright/test';
import { openDatabase } from '../server/db';
import { addEventItems } from '../server/game/eventFamily';
import { passMarketTime as moveMarketClock } from '../server/game/marketClock';

/** Gives player `uuid` `items` of the event's collected items in the stand-in's data, as orders would. */
export function giveEventItems(
  uuid: string,
  eventName: string,
  items: number,
  dataDir = process.env.E2E_DATA_DIR!,
): void {
  const db = openDatabase(dataDir);
  try {
    addEventItems(db, uuid, eventName, items);
  } finally {
    db.close();
  }
}

/** The player's record as the stand-in's game server holds it, or null while it has none. */
export function serverRecordOf(
  uuid: string,
  dataDir = process.env.E2E_DATA_DIR!,
): { money: number; exp: number } | null {
  const db = openDatabase(dataDir);
  try {
    const row = db.sqlite.prepare('SELECT user FROM players WHERE uuid = ?').get(uuid) as
      { user: string } | undefined;
    if (!row) return null;
    const user = JSON.parse(row.user) as { money: number; exp: number };
    return { money: user.money, exp: user.exp };
  } finally {
    db.close();
  }
}

/**
 * The cloud document `collection/id` as the stand-in holds it for `account`'s cloud user, signed
 * in the way a phone signs in; null while there is none.
 */
export async function cloudDocumentOf(
  account: string,
  collection: string,
): Promise<{ id: string; data: unknown } | null> {
  const base = test.info().project.use.baseURL ?? process.env.E2E_BASE_URL;
  const post = async (route: string, body: object) => {
    const reply = await fetch(new URL(route, base), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(reply.ok, `${route} answered ${reply.status}`).toBe(true);
    return reply.json();
  };
  const { idToken } = await post('/auth/providers/google.com/sign-in', { account });
  const { user, token } = await post('/auth/sign-in-with-credential', { providerId: 'google.com', idToken });
  const reply = await fetch(new URL(`/cloud/documents/${collection}/${user.uid}`, base), {
    headers: { Authorization: `Bearer ${token}` },
  });
  if (reply.status === 404) return null;
  expect(reply.ok, `the cloud answered ${reply.status}`).toBe(true);
  return reply.json();
}

/**
 * Serves this page alone a remote configuration whose collect event is `event`, over what the
 * stand-in holds; other pages, and the rest of the run, keep the stand-in's own season.
 */
export async function serveCollectEvent(page: Page, event: Record<string, unknown>): Promise<void> {
  await page.route(/\/cloud\/documents\/configs\/env$/, async (route) => {
    const reply = (await (await route.fetch()).json()) as { id: string; data: object };
    await route.fulfill({ status: 200, json: { ...reply, data: { ...reply.data, collectingEvent: event } } });
  });
  // The live listener cannot connect, as on a network that drops long connections: it would
  // bring the stand-in's own season back, and it tries again only now and then.
  await page.route(/\/cloud\/documents\/configs\/env\/events$/, (route) => route.abort('connectionreset'));
}

/** The doll-play record the stand-in keeps for player `uuid`, as the device last sent it; null without one. */
export function dollplayRecordOf(uuid: string, dataDir = process.env.E2E_DATA_DIR!): unknown {
  const db = openDatabase(dataDir);
  try {
    const row = db.sqlite.prepare('SELECT record FROM dollplay_users WHERE uuid = ?').get(uuid) as
      { record: string } | undefined;
    return row ? JSON.parse(row.record) : null;
  } finally {
    db.close();
  }
}

/** Moves the stand-in market's clock on by `ms`, as the days a trade waits out would. */
export function passMarketTime(ms: number, dataDir = process.env.E2E_DATA_DIR!): void {
  const db = openDatabase(dataDir);
  try {
    moveMarketClock(db, ms);
  } finally {
    db.close();
  }
}

/**
 * Closes the pending market request `id` as the game server does once the seller has packed and
 * sent the card ("approved") or declined it ("rejected").
 */
export function settleMarketRequest(
  id: number,
  status: 'approved' | 'rejected',
  dataDir = process.env.E2E_DATA_DIR!,
): void {
  const db = openDatabase(dataDir);
  try {
    const { changes } = db.sqlite
      .prepare("UPDATE market_requests SET status = ? WHERE id = ? AND status = 'pending'")
      .run(status, id);
    expect(changes, `market request ${id} is not pending`).toBe(1);
  } finally {
    db.close();
  }
}
