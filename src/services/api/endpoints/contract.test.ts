/*
 * Plays whole scenes between players through the game's endpoint groups, over HTTP, against a test
 * server started once for the file. A replaced transport sends each request to that server and
 * notes its path in `asked`. The tests share the server's data and the one token held by `API`, so
 * a scene with two players switches the token before each player's turn. The last test compares
 * `asked` with the list of served endpoints, so it needs the tests above it to have run first.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import { apiFamilies } from '../../../../server/api/families';
import type { ServerContext } from '../../../../server/context';
import { openDatabase } from '../../../../server/db';
import { createDocumentStore } from '../../../../server/cloud/documents';
import { defaultPaths } from '../../../../server/paths';
import { startTestServer, type TestServer } from '../../../../server/testServer';
import sharp from 'sharp';
import { fileStorage } from '../../../platform/fileStorage';
import { createMemoryFileSystem, resetFileSystem, setFileSystem } from '../../../platform/fileSystem';
import { resetHttp, setHttp, webHttp } from '../../../platform/http';
import { Logger } from '../../../platform/log';
import { freshUserInfo } from '../../auth/defaults';
import { buildSettings } from '../../buildSettings';
import { MMKV } from '../../storage';
import {
  API,
  AuthApis,
  DollplayApis,
  EventApis,
  FriendApis,
  MergeApis,
  PhotocardApis,
  PushApis,
} from '../index';

// The game's own endpoint groups against the stand-in: every call goes out as the game sends it,
// the stand-in checks it against the contract it serves, and the game reads the answer through the
// same contract. A path, a body or a reply that drifted on either side fails here.

let bench: TestServer;
/**
 * Paths without the leading "/api/", filled by the transport set in `beforeAll` and read by the
 * last test. It grows over the whole file, so running one test alone leaves it short and the last
 * check fails.
 */
const asked = new Set<string>();

beforeAll(async () => {
  // Silences `Logger.log` only; `Logger.error`, which `trySaveData` uses for its failures, still
  // prints.
  vi.spyOn(Logger, 'log').mockImplementation(() => {});
  // The server gets the key from the game's own build settings, so both sides work with the same
  // one.
  bench = await startTestServer({
    contentDir: defaultPaths.contentDir,
    serviceKey: buildSettings.serviceKey,
  });
  // The game addresses the server below its base "/api"; here that base is the stand-in's.
  setHttp({
    request: (request) => {
      // Noted before sending, so a call that the server refuses counts as asked too. The pattern
      // is tied to the start of the URL and cuts just the prefix, which gives the form of
      // `contract.path`.
      asked.add(request.url.replace(/^\/api\//, ''));
      // Only the URL changes; method, headers and body go on as the game built them, through the
      // real web transport.
      return webHttp.request({ ...request, url: `${bench.server.url}${request.url}` });
    },
  });
});

afterAll(async () => {
  // Puts back the module-wide state this file changed: transport, token, stored values and mocks.
  // The server goes last, once the game no longer points at it.
  resetHttp();
  API.setToken(null);
  MMKV.clearAll();
  vi.restoreAllMocks();
  await bench.dispose();
});

/**
 * Starts from the game's own fresh record and lays test values over it. `extra` is spread last and
 * so wins: `record('Mina', { money: 6000 })` holds 6000, not 5000. The equipped "chef" cloth is
 * what the friend replies below are expected to show.
 */
const record = (nickname: string, extra: object = {}) => ({
  ...freshUserInfo('2026-12-24T10:00:00.000Z', 'en'),
  nickname,
  money: 5000,
  ingredientTypes: ['DriedTofu'],
  decorations: [{ type: 'cloth', name: 'chef', equipped: true }],
  accessories: [{ type: 'plant', name: 'money_tree_1', equipped: true }],
  ...extra,
});

/** Signs a player in through the game's own call; later calls go out under this player's token. */
async function signIn(nickname: string, extra?: object) {
  // Signing in also leaves the new player's token in `API`, which is why it can be read right
  // afterwards.
  const reply = await AuthApis.signIn({ user: record(nickname, extra) });
  expect(reply).toMatchObject({ uuid: expect.any(String), friendCode: expect.any(String) });
  // The token is kept here because the next `signIn` replaces it; a test returns to this player
  // with `API.setToken`. The check above has already shown that `uuid` and `friendCode` are
  // strings.
  return { uuid: reply.uuid!, friendCode: reply.friendCode!, token: API.getToken()! };
}

/**
 * The fields both push calls share. The service key is left out because `PushApis` adds it, and
 * `as const` keeps values such as "web" as literal types.
 */
const device = {
  version: '1.0.0',
  deviceId: 'contract-device',
  language: 'en',
  os: 'web',
  tz: 'UTC',
} as const;

it('the player record: sign-in, sync, read back, coupon, link and removal', async () => {
  const me = await signIn('Mina');
  // The sync changes the money from the 5000 of the sign-in to 6000, so the read that follows
  // proves the server stored the later record.
  await expect(AuthApis.syncUser({ user: record('Mina', { money: 6000 }) })).resolves.toEqual({ ok: true });
  await expect(AuthApis.getMe()).resolves.toMatchObject({ user: { nickname: 'Mina', money: 6000 } });
  await expect(AuthApis.registerCoupon({ code: 'GEMS-FORY-OU10' })).resolves.toEqual({
    rewards: [{ type: 'diamond', amount: 10 }],
  });
  const { url } = await AuthApis.createDeeplink(me.friendCode);
  expect(new URL(url!).searchParams.get('friendCode')).toBe(me.friendCode);

  // Removal comes last, as it ends the session: `API` still holds the old token, and the next read
  // is answered with 401.
  await expect(AuthApis.deleteAccount({ uuid: me.uuid })).resolves.toEqual({ ok: true });
  await expect(AuthApis.getMe()).rejects.toMatchObject({ status: 401 });
});

it('push registration and the event log', async () => {
  const me = await signIn('Jun');
  await expect(PushApis.updatePushToken({ ...device, uuid: me.uuid, token: 'push-1' })).resolves.toEqual({
    ok: true,
  });
  await expect(PushApis.updatePushSetting({ ...device, uuid: me.uuid, enabled: false })).resolves.toEqual({
    ok: true,
  });
  await expect(
    PushApis.tempLogging({ eventName: 'dollplay_area_kitchen', eventParams: { level: 3 }, uuid: me.uuid }),
  ).resolves.toEqual({ ok: true });
});

it('collect events, draws and the decoration sale', async () => {
  // Pins the date to 24 December 2026, 03:00 UTC, so the answers that depend on the day do not
  // change with the day of the run. Only `Date` is faked; real timers keep running for the
  // requests.
  vi.useFakeTimers({ now: new Date('2026-12-24T12:00:00+09:00'), toFake: ['Date'] });
  try {
    await signIn('Rina');
    await expect(
      EventApis.updateUserEventData({ eventName: 'money_tree', ad: false, amount: 3 }),
    ).resolves.toEqual({ ok: true });
    const track = await EventApis.getUserEventData({ eventName: 'money_tree' });
    expect(track.totalAmount).toBe(3);
    // Three collected items reach the first reward, which stands at 3. Its `type` and `name`,
    // joined by an underscore, make the key "wall_pink" claimed next.
    expect(track.rewardList?.[0]).toMatchObject({
      amount: 3,
      rewardType: 'deco',
      type: 'wall',
      name: 'pink',
    });
    await expect(
      EventApis.claimEventReward({ eventName: 'money_tree', selectedRewards: ['wall_pink'] }),
    ).resolves.toEqual({ ok: true, receivedKeys: ['wall_pink'] });

    await EventApis.updateUserEventData({ eventName: 'christmas', ad: true });
    // Taking 2 leaves 1, so the update with `ad: true` must have brought the count to 3.
    await expect(EventApis.consumeEventItem({ eventName: 'christmas', amount: 2 })).resolves.toEqual({
      itemCount: 1,
    });
    // No index is given, so the server chooses the sale; for the pinned date it answers with index
    // 2.
    const sale = await EventApis.getUserDecoEventData({ eventIdx: undefined });
    expect(sale).toMatchObject({
      eventIdx: 2,
      event: { deco: expect.arrayContaining(['product_wall_wood']) },
    });
  } finally {
    // Runs even when an expectation fails; otherwise the later tests would inherit the pinned
    // date.
    vi.useRealTimers();
  }
});

it('friends: a request approved, a gift claimed, a shop visit, a delivered friend order and a Christmas gift', async () => {
  const orderer = await signIn('Orderer');
  // The cook signs in second and is therefore the active player for the search and the friend
  // request.
  const cook = await signIn('Cook', { ingredientTypes: ['DriedTofu'] });

  // The cook finds the orderer by code and asks; the orderer approves.
  const code = orderer.friendCode;
  await expect(FriendApis.searchFriend({ code })).resolves.toMatchObject({
    friend: { code, name: 'Orderer' },
  });
  await expect(FriendApis.recommendFriendList()).resolves.toMatchObject({ friends: expect.any(Array) });
  await expect(FriendApis.sendFriendRequest({ friendCode: code })).resolves.toEqual({ ok: true });
  // The request was sent to the orderer, so the orderer's token is needed to approve it.
  API.setToken(orderer.token);
  await expect(FriendApis.approveFriendRequest({ friendCode: cook.friendCode })).resolves.toMatchObject({
    friend: { code: cook.friendCode, name: 'Cook', cloth: 'chef' },
  });
  await expect(FriendApis.refreshFriendList([cook.friendCode])).resolves.toMatchObject({
    friends: [{ code: cook.friendCode, name: 'Cook' }],
  });
  // This leaves a mail in the cook's inbox, which the cook claims below.
  await expect(FriendApis.sendSnack({ friendCode: cook.friendCode })).resolves.toEqual({});
  // An empty list is accepted and changes nobody's friends, so the list form of the body is
  // covered without a third player.
  await expect(FriendApis.sendFriendRequestAll({ friendCodeList: [] })).resolves.toEqual({ ok: true });
  await expect(FriendApis.rejectFriendRequest({ friendCodeList: [] })).resolves.toEqual({});

  API.setToken(cook.token);
  // Opens the server's data directly, because the replies do not give the ids of the mail and the
  // order that later calls need.
  const helper = bench.openData();
  // Declared outside the `try`, since the order is completed after the data handle has been
  // closed.
  let orderDoc = '';
  try {
    const [gift] = createDocumentStore(helper).list(`users/${cook.uuid}/inbox`);
    await expect(FriendApis.claimInboxMails([gift!.id])).resolves.toMatchObject({
      mails: [{ docId: gift!.id, type: 'snack', senderNickname: 'Orderer' }],
    });

    const { friendDetail } = await FriendApis.getFriendDetail({ friendCode: orderer.friendCode });
    expect(friendDetail).toMatchObject({ code: orderer.friendCode, name: 'Orderer', cloth: 'chef' });

    // The orderer orders at the cook's shop front; the server puts the order at the shop.
    API.setToken(orderer.token);
    await expect(FriendApis.getDeliveryHome({ friendCode: cook.friendCode })).resolves.toMatchObject({
      user: { code: cook.friendCode, ingredients: ['DriedTofu'] },
      reviewCount: 0,
    });
    await expect(
      FriendApis.sendOrderRequest({
        friendCode: cook.friendCode,
        ingredient: 'DriedTofu',
        foodType: 'redudeze',
      }),
    ).resolves.toEqual({ ordered: expect.any(String) });
    // The cook has to be active again: completing the order below is the cook's call.
    API.setToken(cook.token);
    orderDoc = createDocumentStore(helper).list(`users/${cook.uuid}/orders`)[0]!.id;
  } finally {
    helper.close();
  }
  const orderResult = {
    ingredients: [{ type: 'DriedTofu', position: { x: 0.5, y: 0.5 }, zIndex: 1 }],
    spiciness: 2,
  };
  // `friendCode` names the player who ordered, while `docId` is the order's id in the cook's own
  // list.
  await expect(
    FriendApis.completeFriendOrder({ friendCode: orderer.friendCode, docId: orderDoc, orderResult }),
  ).resolves.toEqual({
    ok: true,
  });

  // The orderer eats and reviews the bowl: the diamond comes with the first claim only.
  API.setToken(orderer.token);
  // The first handle is closed by now, and the finished bowl arrived later, so the data is opened
  // again to read the orderer's inbox.
  const reader = bench.openData();
  const [bowl] = createDocumentStore(reader).list(`users/${orderer.uuid}/inbox`);
  reader.close();
  const review = { docId: bowl!.id, friendCode: cook.friendCode, review: 'Yum' };
  await expect(FriendApis.claimFriendOrderResult(review)).resolves.toEqual({
    ok: true,
    reward: { type: 'diamond', amount: 1 },
  });
  // The very same claim again still answers `ok`, but without `reward`; `toEqual` would fail if a
  // second diamond came with it.
  await expect(FriendApis.claimFriendOrderResult(review)).resolves.toEqual({ ok: true });
  API.setToken(cook.token);

  await expect(
    EventApis.sendOrnament({ friendCode: orderer.friendCode, ornament: 'ornament3' }),
  ).resolves.toEqual({
    ok: true,
  });
  API.setToken(orderer.token);
  await expect(EventApis.getUserChristmasOrnamentList()).resolves.toEqual({ ornamentList: ['ornament3'] });
  await expect(FriendApis.unFriend({ friendCode: cook.friendCode, isReport: true })).resolves.toEqual({
    ok: true,
  });
});

it('the photocard hobby: the record, purchases, the ticket, a card from an uploaded photo, slots and the desk', async () => {
  await signIn('Poca');
  const { user } = await PhotocardApis.getUserPhotocard();
  expect(user).toMatchObject({ maxPhotocardCount: 10, itemList: [{ type: 'first-free-sticker' }] });
  // Read from the content folder the server was started with, so the rows sent as assets are the
  // ones it sells.
  const rows = JSON.parse(
    fs.readFileSync(path.join(defaultPaths.contentDir, 'data', 'photocard.json'), 'utf8'),
  ) as { type: string; name: string }[];
  const row = (type: string, name: string) => rows.find((r) => r.type === type && r.name === name)!;

  // The sleeve has to be bought before the card is made, because the card below uses it.
  await expect(PhotocardApis.purchasePhotocardItem({ asset: row('sleeve', 'blossom-min') })).resolves.toEqual(
    {
      ok: true,
    },
  );
  const ticket = { type: 'first-free-sticker' } as const;
  await expect(PhotocardApis.activateFreeSticker(ticket)).resolves.toEqual({
    itemList: [{ type: 'first-free-sticker', end: expect.any(String) }],
  });
  await expect(PhotocardApis.checkItemStatus(ticket)).resolves.toEqual({ ok: true });

  // The photo goes up through the game's own file store, as a saved card's does.
  const files = createMemoryFileSystem();
  // Swaps in an in-memory file system, so the photo is written and uploaded without touching the
  // disk through the game's file layer.
  setFileSystem(files);
  try {
    // Builds a real JPEG of 6 by 9 pixels, so the upload carries image data and not arbitrary
    // bytes.
    const photo = await sharp({ create: { width: 6, height: 9, channels: 3, background: '#ffccdd' } })
      .jpeg()
      .toBuffer();
    await files.writeBytes('/documents/photo.jpeg', new Uint8Array(photo));
    const imageUrl = await fileStorage.upload('photocard', '/documents/photo.jpeg');
    const created = await PhotocardApis.createPhotocard({
      imageUrl,
      sleeve: 'blossom-min',
      toploader: 'default',
      stickerList: [{ key: '0.5', name: 'cat-1', rotation: 20, scale: 1.2, position: { x: 4, y: 8 } }],
      isFreeSticker: true,
    });
    // The empty `sleeveList` shows that making the card used up the one sleeve bought above. The
    // slots then grow from 10 to 15.
    expect(created.user).toMatchObject({ sleeveList: [], photocardList: [created.photocard] });
    await expect(PhotocardApis.extendPhotocardSlot()).resolves.toEqual({ maxPhotocardCount: 15 });
    await expect(PhotocardApis.deletePhotocard({ photocardId: created.photocard!.id })).resolves.toEqual({
      ok: true,
    });
  } finally {
    resetFileSystem();
  }

  // A bought decoration comes back already equipped, so the next call can show the change by
  // taking it off.
  await expect(PhotocardApis.purchaseDecoration({ asset: row('mat', 'basic-1') })).resolves.toEqual({
    decorationList: [{ type: 'mat', name: 'basic-1', equipped: true }],
  });
  await expect(
    PhotocardApis.equipDecoration({ decorationList: [{ type: 'mat', name: 'basic-1', equipped: false }] }),
  ).resolves.toMatchObject({ ok: true, decorationList: [{ type: 'mat', name: 'basic-1', equipped: false }] });
  await expect(PhotocardApis.getUserFreebieCount()).resolves.toEqual({ isFirst: true });
});

it("the food truck: a new player's prepared state, each kind of save, and the state read back", async () => {
  await signIn('Truck');
  const first = await MergeApis.getMergeData();
  expect(first).toMatchObject({ reset: true, showTutorial: true, energy: 100 });
  // The board has 56 blocks, at indexes 0 to 55; the swap below exchanges the first and the last
  // on a copy, leaving `first.blocks` as it was received.
  expect(first.blocks).toHaveLength(56);
  const blocks = [...first.blocks!];
  [blocks[0], blocks[55]] = [blocks[55]!, blocks[0]!];
  const order = {
    id: '0.5',
    customerType: 'panda',
    items: [{ name: 'vegetable', level: 2, amount: 1 }],
    star: 1,
  };
  // Each save sends one group of fields. The read after the loop expects all of them together, so
  // a save that wiped the fields it did not name would fail there.
  for (const save of [
    { blocks },
    { energy: 99, rechargeRemainingTime: 300_000 },
    { orderList: [order], potCookingInfoList: [], missionIdx: 1 },
    { star: 1, coin: 20, gem: 4 },
    { blockCardList: [{ name: 'fishery', level: 1 }] },
    { blockCollection: ['vegetable2'] },
    { tutorialStep: 'cooking' as const },
  ]) {
    await expect(MergeApis.saveMergeData(save)).resolves.toEqual({ ok: true });
  }
  await expect(MergeApis.getMergeData()).resolves.toMatchObject({
    reset: false,
    showTutorial: false,
    blocks,
    energy: 99,
    mission: { missionIdx: 1, orderList: [order], potCookingInfoList: [] },
    star: 1,
    coin: 20,
    gem: 4,
    blockCardList: [{ name: 'fishery', level: 1 }],
    blockCollection: ['vegetable2'],
  });
  // The shop sells by place: the free energy at the head of the currency set's first pile, then
  // one of the energy shop's free refills.
  const pile = first.shopInfo!.productSetList[1]!.products[0]!;
  // The three indexes must point at the product that is sent: set 1, product 0, stock 0 is the
  // `pile[0]` read above. It is free, so coin 20 and gem 4 stay as saved.
  await expect(
    MergeApis.buyShopItem({ from: 'shop', setIdx: 1, productIdx: 0, stockIdx: 0, product: pile[0]! }),
  ).resolves.toEqual({ ok: true, coin: 20, gem: 4 });
  await expect(
    MergeApis.buyShopItem({ from: 'energyShop', productType: 'freeEnergy' }),
  ).resolves.toMatchObject({
    ok: true,
  });
  // The two free refills give 15 each on top of the saved 99, which makes 129. That is more than
  // the 100 a new player starts with, so the refills are not cut off there.
  await expect(MergeApis.getMergeData()).resolves.toMatchObject({ energy: 99 + 15 + 15 });
});

it('doll play: the whole record kept, and a dress bought at the price of the server’s own table', async () => {
  await signIn('Doll');
  // The id has 16 digits but lies below `Number.MAX_SAFE_INTEGER` (9,007,199,254,740,991), so it
  // passes through JSON without losing a digit.
  const doll = {
    id: 1_767_225_600_000_123,
    type: 'cat',
    name: 'Mimi',
    birthday: '2024.3.7',
    personality: 'kind',
  } as const;
  // `trySaveData` turns failures into a result and does not reject, so the test has to look at the
  // value: a refused record would resolve with `ok: false`.
  await expect(
    DollplayApis.trySaveData({
      user: {
        mainDollId: doll.id,
        dollList: [doll],
        totalExp: 4,
        currentMode: 'idle',
        userAssetList: [{ category: 'kitchen', type: 'cup', name: 'glassMug', amount: 5 }],
        dollDecoList: [],
      },
    }),
  ).resolves.toEqual({ ok: true });
  const dress = {
    category: 'deco',
    type: 'doll',
    detailType: 'dress',
    name: 'blueDress',
    price: { priceType: 'money', price: 1500, hide: false, notForSale: false },
  };
  await expect(DollplayApis.purchaseDollDeco({ asset: dress, purchaseId: 'purchase-0001' })).resolves.toEqual(
    {
      ok: true,
    },
  );
  // The `purchaseId` sent with the purchase is the key for asking about it later. The answer names
  // the item and the 1500 charged, which the 5000 in the record covers.
  await expect(DollplayApis.dollDecoPurchaseStatus({ purchaseIds: ['purchase-0001'] })).resolves.toEqual({
    accepted: [{ purchaseId: 'purchase-0001', detailType: 'dress', name: 'blueDress', price: 1500 }],
  });
});

/** A card the signed-in player saves through the game's own upload and create calls; gives its id. */
async function savedCard(): Promise<number> {
  const files = createMemoryFileSystem();
  setFileSystem(files);
  try {
    const photo = await sharp({ create: { width: 6, height: 9, channels: 3, background: '#ccddff' } })
      .jpeg()
      .toBuffer();
    await files.writeBytes('/documents/card.jpeg', new Uint8Array(photo));
    const imageUrl = await fileStorage.upload('photocard', '/documents/card.jpeg');
    // Default sleeve and toploader and no stickers: a player who has just signed in can save this
    // card without buying anything.
    const created = await PhotocardApis.createPhotocard({
      imageUrl,
      sleeve: 'default',
      toploader: 'default',
      stickerList: [],
      isFreeSticker: false,
    });
    return created.photocard!.id;
  } finally {
    // Runs before the caller gets the id, and also when the upload fails, so the in-memory files
    // do not stay in place for the rest of the test.
    resetFileSystem();
  }
}

it('the card market: a listing, the floor, a detail, a purchase, both order lists, a report, a refund and a take-down', async () => {
  const seller = await signIn('Mina');
  const photocardId = await savedCard();
  // The price of 0 tests the default: `createMarketProduct` replaces it before sending, and the
  // listing comes back at 500.
  const { product } = await PhotocardApis.createMarketProduct({ photocardId, description: 'mint', price: 0 });
  expect(product).toMatchObject({ price: 500, user: { code: seller.friendCode, name: 'Mina' } });
  const productId = product!.id;

  const buyer = await signIn('Jun');
  await expect(PhotocardApis.getMarketProductList()).resolves.toMatchObject({
    productList: [{ id: productId }],
  });
  await expect(PhotocardApis.getMarketProductDetail({ productId })).resolves.toMatchObject({
    product: { content: { description: 'mint' } },
  });
  // Needs the buyer to be active, and goes out only after the player record has been sent. The
  // order starts as "pending", with the seller as its receiver.
  const { request } = await PhotocardApis.purchaseMarketProduct({ productId });
  expect(request).toMatchObject({ status: 'pending', receiver: { code: seller.friendCode } });
  await expect(PhotocardApis.getTradeRequestList()).resolves.toMatchObject({
    sentRequestList: [{ id: request!.id }],
  });
  await expect(PhotocardApis.getUserMarketInfo({ friendCode: seller.friendCode })).resolves.toMatchObject({
    requestList: [{ id: request!.id }],
  });
  await expect(PhotocardApis.reportProduct({ productId })).resolves.toEqual({ ok: true });
  // The order was placed a moment ago, and the server refuses a refund that soon, so this checks
  // the refusal and leaves the order open for the steps below.
  await expect(PhotocardApis.refundMarketProduct({ requestId: request!.id })).rejects.toThrow(
    'err_refund_too_early',
  );

  API.setToken(seller.token);
  await expect(PhotocardApis.getUserMarketInfo()).resolves.toMatchObject({
    productList: [{ id: productId }],
  });
  // The listing has an open order, so it cannot be taken down; this has to come before the seller
  // sends the parcel.
  await expect(PhotocardApis.deleteMarketProduct({ productId })).rejects.toThrow('err_product_has_order');

  // The seller draws freebies and sends the order with one unit of the first.
  const { freebieList = [] } = await PhotocardApis.gachaFreebie();
  expect(freebieList.length).toBeGreaterThan(0);
  // A drawn freebie may carry a larger amount, so the copy is set to 1 to send a single unit.
  const unit = { ...freebieList[0]!, amount: 1 };
  await expect(
    PhotocardApis.sendOrder({ productId, requestId: request!.id, freebieList: [unit] }),
  ).resolves.toEqual({ ok: true, amount: 500 });

  // The buyer takes the parcel in: a copy of the card, marked as received from it.
  API.setToken(buyer.token);
  const { user } = await PhotocardApis.receiveOrder({ requestId: request!.id });
  // The buyer signed in without cards, so the list holds just the received copy; `originId` ties
  // it to the seller's card.
  expect(user?.photocardList).toEqual([expect.objectContaining({ originId: photocardId })]);
});

it('the social feed: a post, the feed with its tags, a like, a report and a delete', async () => {
  const poster = await signIn('Mina');
  const photocardId = await savedCard();
  // The "#card" in the text is what the tag check below looks for: the server lists it as "card",
  // without the sign.
  const { feed } = await PhotocardApis.createFeed({
    photocardId,
    description: 'New #card',
    decorationList: [],
  });
  expect(feed).toMatchObject({ user: { code: poster.friendCode }, liked: false, likeCount: 0 });
  const feedId = feed!.id;

  const fan = await signIn('Jun');
  const page = await PhotocardApis.getFeedList();
  expect(page.feedList?.find((entry) => entry.id === feedId)).toBeDefined();
  expect(page.tagList).toContainEqual(expect.objectContaining({ name: 'card' }));
  // Asking for what comes after the only post of this file gives an empty page, which is how a
  // reader learns that the feed has ended.
  await expect(PhotocardApis.getFeedList({ lastId: feedId })).resolves.toMatchObject({ feedList: [] });
  await expect(PhotocardApis.likeFeed({ feedId })).resolves.toEqual({ ok: true, likeCount: 1 });
  // The fan is active here and does not own the post; the server answers as if it did not exist,
  // and the post stays for the poster to delete.
  await expect(PhotocardApis.deleteFeed({ feedId })).rejects.toThrow('err_feed_not_found');
  await expect(PhotocardApis.reportFeed({ feedId })).resolves.toEqual({ ok: true });

  API.setToken(poster.token);
  await expect(PhotocardApis.deleteFeed({ feedId })).resolves.toEqual({ ok: true });
  API.setToken(fan.token);
});

it('feed profiles: a subscription, the subscriber report it makes, and leaving', async () => {
  const star = await signIn('Star');
  await signIn('Fan');
  await expect(PhotocardApis.followUser({ friendCode: star.friendCode, isFollow: true })).resolves.toEqual({
    ok: true,
  });
  // Read between subscribing and leaving, while the one subscription counts: `currentScore` is 1.
  await expect(PhotocardApis.getUserFeedList({ friendCode: star.friendCode })).resolves.toEqual({
    feedList: [],
    currentScore: 1,
    productList: [],
  });
  await expect(PhotocardApis.followUser({ friendCode: star.friendCode, isFollow: false })).resolves.toEqual({
    ok: true,
  });
  // Still asked as Fan, to whom nobody subscribed, so both scores are 0 and nothing is marked as
  // updated.
  await expect(PhotocardApis.getUserSnsReport()).resolves.toEqual({
    updated: false,
    report: { prevScore: 0, currentScore: 0 },
  });
});

it('every endpoint the stand-in serves is called above, through the game’s own groups', () => {
  // A throwaway folder and database, apart from the server's own data, serve only to build the
  // list of endpoints.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'contract-'));
  const db = openDatabase(dir);
  try {
    // The cast allows a context with three fields. Only `contract.path` is read from each endpoint
    // and no handler runs, so the key "k" is not checked by anything here.
    const context = { db, contentDir: defaultPaths.contentDir, serviceKey: 'k' } as ServerContext;
    const served = apiFamilies.flatMap((family) => family.endpoints(context).map((e) => e.contract.path));
    // Comparing the leftover names with an empty list makes a failure print the endpoints that no
    // test called. A new endpoint therefore needs a call in one of the tests above.
    expect(served.filter((name) => !asked.has(name))).toEqual([]);
  } finally {
    // The database is closed before its folder is deleted, since some systems refuse to remove
    // files that are still open.
    db.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
