import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeHttp, resetHttp, setHttp, type FakeRoute, type HttpRequest } from '../../../platform/http';
import { Logger } from '../../../platform/log';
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
import type { DollplayUserData, UserInfo } from '../records';
import type { SaveDollplayDataResult } from './DollplayApis';

const reply =
  (body: object, status = 200): FakeRoute =>
  () => ({ status, body: JSON.stringify(body) });

let fake: ReturnType<typeof createFakeHttp>;
function serve(route: FakeRoute = reply({})): void {
  fake = createFakeHttp(route);
  setHttp(fake);
}

function lastRequest(): HttpRequest {
  const request = fake.requests.at(-1);
  if (!request) throw new Error('no request was sent');
  return request;
}

beforeEach(() => {
  vi.spyOn(Logger, 'log').mockImplementation(() => {});
  serve();
});

afterEach(() => {
  resetHttp();
  MMKV.clearAll();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const user = { nickname: 'Name', money: 10, exp: 2, foodList: ['redudeze'] } as unknown as UserInfo;
const doll: DollplayUserData = {
  mainDollId: 1,
  dollList: [{ id: 1, type: 'cat', name: 'Momo', birthday: '2024.3.7', personality: 'kind' }],
  totalExp: 40,
  currentMode: 'idle',
  userAssetList: [],
  dollDecoList: [],
};
const device = {
  uuid: 'u-1',
  version: '2.4.1',
  deviceId: 'dev-9',
  language: 'koKR',
  os: 'android',
  tz: 'Asia/Seoul',
} as const;
const asset = { type: 'sleeve', name: 'star', price: 300 };
const block = { name: 'bread', level: 2 };
const decorationList = [{ type: 'desk', name: 'lamp', equipped: true }];
const freebieList = [{ type: 'freebie', name: 'candy', amount: 1 }];
const orderResult = {
  ingredients: [{ type: 'tofu', position: { x: 0.4, y: 0.6 }, zIndex: 3 }],
  spiciness: 2,
};

// Every endpoint's wire format: the URL it reaches below the base URL "/api" and the JSON it
// sends; `undefined` means a request without any body.
const wire: [string, () => Promise<unknown>, string, object | undefined][] = [
  [
    'PushApis.updatePushToken',
    () => PushApis.updatePushToken({ token: 'fcm-1', ...device }),
    '/api/push/token',
    { serviceKey: 'localStand1', token: 'fcm-1', ...device },
  ],
  [
    'PushApis.updatePushToken before the first sign-in',
    () => PushApis.updatePushToken({ token: 'fcm-1', ...device, uuid: undefined }),
    '/api/push/token',
    {
      serviceKey: 'localStand1',
      token: 'fcm-1',
      version: '2.4.1',
      deviceId: 'dev-9',
      language: 'koKR',
      os: 'android',
      tz: 'Asia/Seoul',
    },
  ],
  [
    'PushApis.updatePushSetting',
    () => PushApis.updatePushSetting({ ...device, enabled: false }),
    '/api/push/setting',
    { serviceKey: 'localStand1', ...device, enabled: false },
  ],
  [
    'PushApis.tempLogging',
    () =>
      PushApis.tempLogging({ eventName: 'dollplay_area_kitchen', eventParams: { level: 3 }, uuid: 'u-1' }),
    '/api/logging',
    { eventName: 'dollplay_area_kitchen', eventParams: { level: 3 }, uuid: 'u-1' },
  ],
  ['AuthApis.signIn', () => AuthApis.signIn({ uuid: 'u-1', user }), '/api/zuva/auth', { uuid: 'u-1', user }],
  ['AuthApis.signIn on the first start', () => AuthApis.signIn({ user }), '/api/zuva/auth', { user }],
  ['AuthApis.syncUser', () => AuthApis.syncUser({ user }), '/api/zuva/auth/sync', { user }],
  ['AuthApis.getMe', () => AuthApis.getMe(), '/api/zuva/auth/me', undefined],
  [
    'AuthApis.deleteAccount',
    () => AuthApis.deleteAccount({ uuid: 'u-1' }),
    '/api/zuva/auth/delete',
    { uuid: 'u-1' },
  ],
  [
    'AuthApis.registerCoupon',
    () => AuthApis.registerCoupon({ code: 'ABCD-EFGH-IJKL' }),
    '/api/zuva/auth/coupon',
    { code: 'ABCD-EFGH-IJKL' },
  ],
  [
    'AuthApis.createDeeplink',
    () => AuthApis.createDeeplink('OTHER7'),
    '/api/link',
    { friendCode: 'OTHER7', service: 'redudeze', type: 'sns-profile' },
  ],
  [
    'FriendApis.searchFriend',
    () => FriendApis.searchFriend({ code: 'F1' }),
    '/api/zuva/friend/search',
    { code: 'F1' },
  ],
  [
    'FriendApis.getFriendDetail',
    () => FriendApis.getFriendDetail({ friendCode: 'F1' }),
    '/api/zuva/friend/detail',
    { friendCode: 'F1' },
  ],
  [
    'FriendApis.sendOrderRequest',
    () => FriendApis.sendOrderRequest({ friendCode: 'F1', ingredient: 'tofu', foodType: 'redudeze' }),
    '/api/zuva/friend/order',
    { friendCode: 'F1', ingredient: 'tofu', foodType: 'redudeze' },
  ],
  [
    'FriendApis.completeFriendOrder',
    () => FriendApis.completeFriendOrder({ friendCode: 'F1', orderResult }),
    '/api/zuva/friend/order/complete',
    { friendCode: 'F1', orderResult },
  ],
  [
    'FriendApis.claimFriendOrderResult',
    () => FriendApis.claimFriendOrderResult({ docId: 'doc-5', friendCode: 'F1', review: 'yum' }),
    '/api/zuva/friend/order/claim',
    { docId: 'doc-5', friendCode: 'F1', review: 'yum' },
  ],
  [
    'FriendApis.recommendFriendList',
    () => FriendApis.recommendFriendList(),
    '/api/zuva/friend/recommend',
    undefined,
  ],
  [
    'FriendApis.refreshFriendList',
    () => FriendApis.refreshFriendList(['F1', 'F2']),
    '/api/zuva/friend/refresh',
    { friendCodeList: ['F1', 'F2'] },
  ],
  [
    'FriendApis.sendSnack',
    () => FriendApis.sendSnack({ friendCode: 'F1' }),
    '/api/zuva/friend/send/snack',
    { friendCode: 'F1' },
  ],
  [
    'FriendApis.sendSnackAll',
    () => FriendApis.sendSnackAll({ friendCodeList: ['F1', 'F2'] }),
    '/api/zuva/friend/send/snack',
    { friendCodeList: ['F1', 'F2'] },
  ],
  [
    'FriendApis.sendFriendRequest',
    () => FriendApis.sendFriendRequest({ friendCode: 'F1' }),
    '/api/zuva/friend/send/request',
    { friendCode: 'F1' },
  ],
  [
    'FriendApis.sendFriendRequestAll',
    () => FriendApis.sendFriendRequestAll({ friendCodeList: ['F1'] }),
    '/api/zuva/friend/send/request',
    { friendCodeList: ['F1'] },
  ],
  [
    'FriendApis.approveFriendRequest of one',
    () => FriendApis.approveFriendRequest({ friendCode: 'F1' }),
    '/api/zuva/friend/approve/request',
    { friendCode: 'F1' },
  ],
  [
    'FriendApis.approveFriendRequest of a list',
    () => FriendApis.approveFriendRequest({ friendCodeList: ['F1', 'F2'] }),
    '/api/zuva/friend/approve/request',
    { friendCodeList: ['F1', 'F2'] },
  ],
  [
    'FriendApis.rejectFriendRequest',
    () => FriendApis.rejectFriendRequest({ friendCodeList: ['F2'] }),
    '/api/zuva/friend/reject/request',
    { friendCodeList: ['F2'] },
  ],
  [
    'FriendApis.unFriend with a report',
    () => FriendApis.unFriend({ friendCode: 'F1', isReport: true }),
    '/api/zuva/friend/remove',
    { friendCode: 'F1', isReport: true },
  ],
  [
    'FriendApis.unFriend of a list',
    () => FriendApis.unFriend({ friendCodeList: ['F1', 'F2'] }),
    '/api/zuva/friend/remove',
    { friendCodeList: ['F1', 'F2'] },
  ],
  [
    'FriendApis.getDeliveryHome',
    () => FriendApis.getDeliveryHome({ friendCode: 'F1' }),
    '/api/zuva/delivery/home',
    { friendCode: 'F1' },
  ],
  [
    'EventApis.getUserEventData',
    () => EventApis.getUserEventData({ eventName: 'halloween' }),
    '/api/zuva/event/user',
    { eventName: 'halloween' },
  ],
  [
    'EventApis.updateUserEventData from cooking',
    () => EventApis.updateUserEventData({ eventName: 'halloween', ad: true }),
    '/api/zuva/event/user/update',
    { eventName: 'halloween', ad: true },
  ],
  [
    'EventApis.updateUserEventData from the food truck',
    () => EventApis.updateUserEventData({ eventName: 'halloween', ad: false, amount: 3 }),
    '/api/zuva/event/user/update',
    { eventName: 'halloween', ad: false, amount: 3 },
  ],
  [
    'EventApis.consumeEventItem',
    () => EventApis.consumeEventItem({ eventName: 'christmas', amount: 10 }),
    '/api/zuva/event/user/consume',
    { eventName: 'christmas', amount: 10 },
  ],
  [
    'EventApis.claimEventReward',
    () => EventApis.claimEventReward({ eventName: 'halloween', selectedRewards: ['cloth_witch', 'money_2'] }),
    '/api/zuva/event/user/claim',
    { eventName: 'halloween', selectedRewards: ['cloth_witch', 'money_2'] },
  ],
  [
    'EventApis.getUserDecoEventData with a held event',
    () => EventApis.getUserDecoEventData({ eventIdx: 4 }),
    '/api/zuva/event/deco/user',
    { eventIdx: 4 },
  ],
  [
    'EventApis.getUserDecoEventData without one',
    () => EventApis.getUserDecoEventData({ eventIdx: undefined }),
    '/api/zuva/event/deco/user',
    {},
  ],
  [
    'EventApis.sendOrnament',
    () => EventApis.sendOrnament({ friendCode: 'F1', ornament: 'bell' }),
    '/api/zuva/friend/send/ornament',
    { friendCode: 'F1', ornament: 'bell' },
  ],
  [
    'EventApis.getUserChristmasOrnamentList',
    () => EventApis.getUserChristmasOrnamentList(),
    '/api/zuva/event/user/christmas',
    {},
  ],
  ['MergeApis.getMergeData', () => MergeApis.getMergeData(), '/api/zuva/merge/user', undefined],
  [
    'MergeApis.saveMergeData of the board',
    () => MergeApis.saveMergeData({ blocks: [block, null] }),
    '/api/zuva/merge/user/update',
    { blocks: [block, null] },
  ],
  [
    'MergeApis.saveMergeData of the energy',
    () => MergeApis.saveMergeData({ energy: 7, rechargeRemainingTime: 90 }),
    '/api/zuva/merge/user/update',
    { energy: 7, rechargeRemainingTime: 90 },
  ],
  [
    'MergeApis.saveMergeData of the tutorial',
    () => MergeApis.saveMergeData({ tutorialStep: 2 }),
    '/api/zuva/merge/user/update',
    { tutorialStep: 2 },
  ],
  [
    'MergeApis.buyShopItem in the energy shop',
    () => MergeApis.buyShopItem({ from: 'energyShop', productType: 'freeEnergy' }),
    '/api/zuva/merge/user/shop/buy',
    { from: 'energyShop', productType: 'freeEnergy' },
  ],
  [
    'MergeApis.buyShopItem in the shop',
    () => MergeApis.buyShopItem({ from: 'shop', setIdx: 1, productIdx: 2, stockIdx: 0, product: block }),
    '/api/zuva/merge/user/shop/buy',
    { from: 'shop', setIdx: 1, productIdx: 2, stockIdx: 0, product: block },
  ],
  [
    'PhotocardApis.getUserPhotocard',
    () => PhotocardApis.getUserPhotocard(),
    '/api/zuva/photocard/user',
    undefined,
  ],
  [
    'PhotocardApis.createPhotocard',
    () =>
      PhotocardApis.createPhotocard({
        imageUrl: 'https://img/p.jpg',
        sleeve: 'star',
        toploader: 'clear',
        stickerList: [{ name: 'heart' }],
        isFreeSticker: false,
      }),
    '/api/zuva/photocard/create',
    {
      imageUrl: 'https://img/p.jpg',
      sleeve: 'star',
      toploader: 'clear',
      stickerList: [{ name: 'heart' }],
      isFreeSticker: false,
    },
  ],
  [
    'PhotocardApis.deletePhotocard',
    () => PhotocardApis.deletePhotocard({ photocardId: 12 }),
    '/api/zuva/photocard/delete',
    { photocardId: 12 },
  ],
  [
    'PhotocardApis.extendPhotocardSlot',
    () => PhotocardApis.extendPhotocardSlot(),
    '/api/zuva/photocard/extend',
    undefined,
  ],
  [
    'PhotocardApis.purchasePhotocardItem',
    () => PhotocardApis.purchasePhotocardItem({ asset }),
    '/api/zuva/photocard/purchase',
    { asset },
  ],
  [
    'PhotocardApis.getFeedList, newest',
    () => PhotocardApis.getFeedList({}),
    '/api/zuva/photocard/feed/list',
    {},
  ],
  [
    'PhotocardApis.getFeedList without a body',
    () => PhotocardApis.getFeedList(),
    '/api/zuva/photocard/feed/list',
    {},
  ],
  [
    'PhotocardApis.getFeedList, next page',
    () => PhotocardApis.getFeedList({ lastId: 88 }),
    '/api/zuva/photocard/feed/list',
    { lastId: 88 },
  ],
  [
    'PhotocardApis.getUserFeedList of another player',
    () => PhotocardApis.getUserFeedList({ friendCode: 'F1' }),
    '/api/zuva/photocard/user/feed/list',
    { friendCode: 'F1' },
  ],
  [
    'PhotocardApis.getUserFeedList, own',
    () => PhotocardApis.getUserFeedList({}),
    '/api/zuva/photocard/user/feed/list',
    {},
  ],
  [
    'PhotocardApis.createFeed',
    () => PhotocardApis.createFeed({ photocardId: 12, description: 'hi', decorationList }),
    '/api/zuva/photocard/feed/create',
    { photocardId: 12, description: 'hi', decorationList },
  ],
  [
    'PhotocardApis.likeFeed',
    () => PhotocardApis.likeFeed({ feedId: 3 }),
    '/api/zuva/photocard/feed/like',
    { feedId: 3 },
  ],
  [
    'PhotocardApis.deleteFeed',
    () => PhotocardApis.deleteFeed({ feedId: 3 }),
    '/api/zuva/photocard/feed/delete',
    { feedId: 3 },
  ],
  [
    'PhotocardApis.reportFeed',
    () => PhotocardApis.reportFeed({ feedId: 3 }),
    '/api/zuva/photocard/feed/report',
    { feedId: 3 },
  ],
  [
    'PhotocardApis.followUser',
    () => PhotocardApis.followUser({ friendCode: 'F1', isFollow: false }),
    '/api/zuva/photocard/user/follow',
    { friendCode: 'F1', isFollow: false },
  ],
  [
    'PhotocardApis.getUserSnsReport',
    () => PhotocardApis.getUserSnsReport(),
    '/api/zuva/photocard/user/sns-report',
    undefined,
  ],
  [
    'PhotocardApis.activateFreeSticker',
    () => PhotocardApis.activateFreeSticker({ type: 'first-free-sticker' }),
    '/api/zuva/photocard/user/use-item',
    { type: 'first-free-sticker' },
  ],
  [
    'PhotocardApis.checkItemStatus',
    () => PhotocardApis.checkItemStatus({ type: 'first-free-sticker' }),
    '/api/zuva/photocard/user/check-item',
    { type: 'first-free-sticker' },
  ],
  [
    'PhotocardApis.equipDecoration',
    () => PhotocardApis.equipDecoration({ decorationList }),
    '/api/zuva/photocard/user/decoration/equip',
    { decorationList },
  ],
  [
    'PhotocardApis.purchaseDecoration',
    () => PhotocardApis.purchaseDecoration({ asset }),
    '/api/zuva/photocard/decoration/purchase',
    { asset },
  ],
  [
    'PhotocardApis.getMarketProductList, newest',
    () => PhotocardApis.getMarketProductList({}),
    '/api/zuva/photocard/market/product/list',
    {},
  ],
  [
    'PhotocardApis.getMarketProductList, next page',
    () => PhotocardApis.getMarketProductList({ lastId: 40 }),
    '/api/zuva/photocard/market/product/list',
    { lastId: 40 },
  ],
  [
    'PhotocardApis.createMarketProduct with a price',
    () => PhotocardApis.createMarketProduct({ photocardId: 12, description: 'rare', price: 800 }),
    '/api/zuva/photocard/market/product/create',
    { photocardId: 12, description: 'rare', price: 800 },
  ],
  [
    'PhotocardApis.createMarketProduct without a price',
    () => PhotocardApis.createMarketProduct({ photocardId: 12, description: 'rare' }),
    '/api/zuva/photocard/market/product/create',
    { photocardId: 12, description: 'rare', price: 500 },
  ],
  [
    'PhotocardApis.createMarketProduct at price 0',
    () => PhotocardApis.createMarketProduct({ photocardId: 12, description: 'rare', price: 0 }),
    '/api/zuva/photocard/market/product/create',
    { photocardId: 12, description: 'rare', price: 500 },
  ],
  [
    'PhotocardApis.getUserMarketInfo, own',
    () => PhotocardApis.getUserMarketInfo({}),
    '/api/zuva/photocard/user/market/product/list',
    {},
  ],
  [
    'PhotocardApis.getUserMarketInfo of another player',
    () => PhotocardApis.getUserMarketInfo({ friendCode: 'F1' }),
    '/api/zuva/photocard/user/market/product/list',
    { friendCode: 'F1' },
  ],
  [
    'PhotocardApis.getMarketProductDetail',
    () => PhotocardApis.getMarketProductDetail({ productId: 9 }),
    '/api/zuva/photocard/market/product/detail',
    { productId: 9 },
  ],
  [
    'PhotocardApis.purchaseMarketProduct',
    () => PhotocardApis.purchaseMarketProduct({ productId: 9 }),
    '/api/zuva/photocard/market/product/purchase',
    { productId: 9 },
  ],
  [
    'PhotocardApis.getTradeRequestList',
    () => PhotocardApis.getTradeRequestList(),
    '/api/zuva/photocard/market/order/list',
    undefined,
  ],
  [
    'PhotocardApis.refundMarketProduct',
    () => PhotocardApis.refundMarketProduct({ requestId: 21 }),
    '/api/zuva/photocard/market/product/refund',
    { requestId: 21 },
  ],
  [
    'PhotocardApis.deleteMarketProduct',
    () => PhotocardApis.deleteMarketProduct({ productId: 9 }),
    '/api/zuva/photocard/market/product/delete',
    { productId: 9 },
  ],
  [
    'PhotocardApis.sendOrder',
    () => PhotocardApis.sendOrder({ productId: 9, requestId: 21, freebieList }),
    '/api/zuva/photocard/market/product/send-order',
    { productId: 9, requestId: 21, freebieList },
  ],
  [
    'PhotocardApis.receiveOrder',
    () => PhotocardApis.receiveOrder({ requestId: 21 }),
    '/api/zuva/photocard/market/product/receive-order',
    { requestId: 21 },
  ],
  [
    'PhotocardApis.gachaFreebie',
    () => PhotocardApis.gachaFreebie(),
    '/api/zuva/photocard/freebie',
    undefined,
  ],
  [
    'PhotocardApis.getUserFreebieCount',
    () => PhotocardApis.getUserFreebieCount(),
    '/api/zuva/photocard/user/freebie/count',
    undefined,
  ],
  [
    'PhotocardApis.reportProduct',
    () => PhotocardApis.reportProduct({ productId: 9 }),
    '/api/zuva/photocard/market/product/report',
    { productId: 9 },
  ],
  [
    'DollplayApis.purchaseDollDeco',
    () => DollplayApis.purchaseDollDeco({ asset }),
    '/api/zuva/dollplay/purchase',
    { asset },
  ],
  [
    'DollplayApis.trySaveData',
    () => DollplayApis.trySaveData({ user: doll }),
    '/api/zuva/dollplay/user',
    { user: doll },
  ],
];

describe('endpoint wire format', () => {
  it.each(wire)('%s posts to %s', async (name, call, url, body) => {
    serve(reply({ ok: true, marker: 'as sent' }));

    const result = await call();

    expect(fake.requests).toHaveLength(1);
    const request = lastRequest();
    expect(request.method).toBe('POST');
    expect(request.url).toBe(url);
    if (body === undefined) expect(request.body).toBeUndefined();
    else expect(JSON.parse(request.body ?? 'null')).toStrictEqual(body);
    // Apart from the doll-play save, every endpoint hands the reply back as it came.
    if (!name.startsWith('DollplayApis.trySaveData'))
      expect(result).toStrictEqual({ ok: true, marker: 'as sent' });
  });

  it('covers every function of every group', () => {
    const groups = { PushApis, AuthApis, FriendApis, EventApis, MergeApis, PhotocardApis, DollplayApis };
    const all = Object.entries(groups).flatMap(([group, fns]) =>
      Object.keys(fns).map((fn) => `${group}.${fn}`),
    );
    const tested = new Set(wire.map(([name]) => name.split(' ')[0]?.replace(/,$/, '')));
    expect(all.filter((name) => !tested.has(name))).toEqual([]);
  });
});

describe('replies that do not fit', () => {
  const card = { id: 3, imageUrl: 'u', sleeve: 's', toploader: 't' };
  // Each a reply the caller would misread; every one fails as an unreadable reply does.
  it.each<[string, () => Promise<unknown>, object]>([
    ['a token that is a number', () => AuthApis.signIn({ user }), { token: 7 }],
    ['a record without its money', () => AuthApis.getMe(), { user: { nickname: 'N', exp: 1 } }],
    [
      'a found friend without a code',
      () => FriendApis.searchFriend({ code: 'X' }),
      { friend: { name: 'A' } },
    ],
    ['friends that are no list', () => FriendApis.refreshFriendList(['A']), { friends: { code: 'A' } }],
    [
      'a reward step without its amount',
      () => EventApis.getUserEventData({ eventName: 'e' }),
      {
        rewardList: [{ rewardType: 'deco', name: 'hat' }],
      },
    ],
    [
      'a card without its picture',
      () => PhotocardApis.getUserPhotocard(),
      {
        user: { photocardList: [{ ...card, imageUrl: undefined }] },
      },
    ],
    [
      'a trade of an unknown status',
      () => PhotocardApis.getTradeRequestList(),
      {
        sentRequestList: [{ id: 1, status: 'lost', sender: { code: 'A' }, receiver: { code: 'B' } }],
      },
    ],
    [
      'a block whose level is a text',
      () => MergeApis.getMergeData(),
      { blocks: [{ name: 'bread', level: '2' }] },
    ],
    ['an ok that is a text', () => FriendApis.sendFriendRequest({ friendCode: 'F' }), { ok: 'yes' }],
  ])('fails on %s', async (_case, call, body) => {
    vi.spyOn(Logger, 'error').mockImplementation(() => {});
    serve(reply(body));
    await expect(call()).rejects.toMatchObject({ name: 'ApiError', failure: 'garbled' });
  });

  it.each<[string, () => Promise<unknown>, object]>([
    ['no player for the code', () => FriendApis.searchFriend({ code: 'X' }), { friend: null }],
    [
      'empty cells on the board',
      () => MergeApis.getMergeData(),
      { blocks: [null, { name: 'bread', level: 2 }] },
    ],
    [
      'a card with fields of a newer server',
      () => PhotocardApis.getUserPhotocard(),
      {
        user: { photocardList: [{ ...card, frame: 'gold' }], theme: 'dark' },
      },
    ],
  ])('reads %s as it came', async (_case, call, body) => {
    serve(reply(body));
    await expect(call()).resolves.toStrictEqual(body);
  });
});

describe('AuthApis.signIn', () => {
  it('hands the reply back and authorises the following requests of the other groups with its token', async () => {
    serve(reply({ uuid: 'u-1', friendCode: 'ME1', token: 'token-a' }));

    await expect(AuthApis.signIn({ user })).resolves.toStrictEqual({
      uuid: 'u-1',
      friendCode: 'ME1',
      token: 'token-a',
    });
    await PhotocardApis.getUserPhotocard();
    await FriendApis.sendSnack({ friendCode: 'F1' });

    expect(API.getToken()).toBe('token-a');
    expect(fake.requests.slice(1).map((request) => request.headers?.['SERVICE-AUTH'])).toEqual([
      'token-a',
      'token-a',
    ]);
  });

  it.each([
    ['without a token', { uuid: 'u-1' }],
    ['with an empty token', { uuid: 'u-1', token: '' }],
  ])('keeps the token it holds when a reply comes %s', async (_case, answer) => {
    serve(reply({ token: 'token-b' }));
    await AuthApis.signIn({ user });
    serve(reply(answer));

    await AuthApis.signIn({ uuid: 'u-1', user });
    await MergeApis.getMergeData();

    expect(API.getToken()).toBe('token-b');
    expect(lastRequest().headers?.['SERVICE-AUTH']).toBe('token-b');
  });

  it('keeps the token it holds when the sign-in fails', async () => {
    serve(reply({ token: 'token-c' }));
    await AuthApis.signIn({ user });
    serve(reply({ err: 'err_try_later', token: 'token-d' }));

    await expect(AuthApis.signIn({ user })).rejects.toThrow('err_try_later');
    expect(API.getToken()).toBe('token-c');
  });
});

describe('FriendApis.recommendFriendList', () => {
  const friends = [{ code: 'R1', name: 'Rina', exp: 30 }];

  it('asks the server once per 4 hours and answers from the stored reply in between', async () => {
    vi.useFakeTimers({ now: new Date('2024-05-01T09:00:00Z') });
    serve(reply({ friends }));

    await expect(FriendApis.recommendFriendList()).resolves.toStrictEqual({ friends });
    vi.setSystemTime(new Date('2024-05-01T12:59:59Z'));
    await expect(FriendApis.recommendFriendList()).resolves.toStrictEqual({ friends });
    expect(fake.requests).toHaveLength(1);

    vi.setSystemTime(new Date('2024-05-01T13:00:00Z'));
    await FriendApis.recommendFriendList();
    expect(fake.requests).toHaveLength(2);
  });

  it('stores nothing from a failed request, so the next call asks again', async () => {
    serve(reply({ err: 'err_try_later' }));
    await expect(FriendApis.recommendFriendList()).rejects.toThrow('err_try_later');
    serve(reply({ friends }));

    await expect(FriendApis.recommendFriendList()).resolves.toStrictEqual({ friends });
    expect(fake.requests).toHaveLength(1);
  });
});

describe('DollplayApis.trySaveData', () => {
  const unreachable: FakeRoute = () => {
    throw new TypeError('Failed to fetch');
  };

  it.each<[string, FakeRoute, SaveDollplayDataResult]>([
    ['the server stores the record', reply({ ok: true }), { ok: true }],
    ['the server answers without ok', reply({}), { ok: true }],
    ['the server is unreachable', unreachable, { ok: false, retryable: true }],
    ['the server is down', () => ({ status: 503 }), { ok: false, retryable: true }],
    ['the server answers with err', reply({ err: 'err_try_later' }), { ok: false, retryable: false }],
    ['the server refuses the record', reply({ ok: false }), { ok: false, retryable: false }],
  ])(
    'reports whether the record was stored, and whether to send it again, when %s',
    async (_case, route, result) => {
      const logged = vi.spyOn(Logger, 'error').mockImplementation(() => {});
      serve(route);

      await expect(DollplayApis.trySaveData({ user: doll })).resolves.toStrictEqual(result);
      expect(logged).toHaveBeenCalledTimes(result.ok ? 0 : 1);
    },
  );

  it('waits for the server before answering', async () => {
    let answer: (value: unknown) => void = () => {};
    setHttp({
      request: () =>
        new Promise((resolve) => {
          answer = () =>
            resolve({
              status: 200,
              ok: true,
              headers: {},
              text: async () => '{"ok":true}',
              arrayBuffer: async () => new ArrayBuffer(0),
            });
        }),
    });
    let settled = false;
    const saving = DollplayApis.trySaveData({ user: doll }).then((result) => ((settled = true), result));

    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(settled).toBe(false);
    answer(undefined);
    await expect(saving).resolves.toStrictEqual({ ok: true });
  });
});
