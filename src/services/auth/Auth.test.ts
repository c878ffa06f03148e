/*
 * Drives one player record through its whole life against a bench of replaceable files, a cloud
 * store and mocked server calls. A test first puts files, a player id or a linked account in
 * place, then calls signIn, which reads them, and only then changes the record. What counts is
 * compared in up to four places: the record in memory, the file on the device, the calls to the
 * game server and the cloud document. Tests that step the clock switch to fake timers before
 * signIn, so that the retry and debounce timers it starts belong to the fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetCloud } from '../../platform/cloud';
import { resetCrashReporting } from '../../platform/crashReporting';
import { resetFileSystem } from '../../platform/fileSystem';
import { API, ApiError } from '../api/API';
import { MMKV, StorageKeys } from '../storage';
import { SIGN_IN_RETRY_MS, SYNC_DEBOUNCE_MS } from './Auth';
import { createBench, DB, readFile, storedUser, type Bench } from './testBench';
import type { UserInfo } from './types';

let bench: Bench;
// A new bench for each test keeps files, cloud documents and counted calls of one test out of the
// next.
beforeEach(() => {
  bench = createBench();
});
// Real timers come back here even when a test failed halfway, so a fake clock cannot leak into a
// test that waits in real time. The platform parts are module-wide, which is why they are reset as
// well as the bench being rebuilt.
afterEach(() => {
  vi.useRealTimers();
  resetFileSystem();
  resetCloud();
  resetCrashReporting();
});

/** The face, blush and skin looks a record without them gains, as type:name:equipped. */
const STARTERS = [
  'face:basic:true',
  'face:w:false',
  'blusher:basic-orange:true',
  'blusher:basic-pink:false',
  'skin:basic:true',
  'skin:pink:false',
];

// These tests cover what signIn does with the device's own files: making them when there are none
// and filling gaps in an older record.
describe('signIn: the local half', () => {
  it('a first start makes and saves a fresh record with the default decorations', async () => {
    await bench.auth.signIn();
    const me = bench.auth.getMe();
    expect(me).toMatchObject({
      nickname: 'Name',
      money: 0,
      exp: 0,
      diamond: 0,
      foodList: ['redudeze'],
      dailyReward: {},
    });
    // Comparing joined strings with toEqual fixes the order too: the default decorations come
    // first and the starters are added behind them.
    expect(me.decorations.map((d) => `${d.type}:${d.name}:${d.equipped}`)).toEqual([
      'cloth:default:true',
      'hair:default:true',
      'wall:blue:true',
      'counter:default:true',
      'frame:default:true',
      'floor:default:true',
      'pos:default:true',
      'curtain:default:true',
      'character:default:true',
      // The face, blush and skin starters every record gains as it is loaded.
      ...STARTERS,
    ]);
    expect(me.friendCode).toBe('CODE2345');
    // The checks above look at chosen fields only; this one demands that the saved file equals the
    // record in memory as a whole.
    expect(readFile(bench, 'userInfo.json')).toEqual(me);
    expect(readFile(bench, 'userRecord.json')).toEqual({ money: 0, orderCount: 0 });
    expect(readFile(bench, 'localUserSettings.json')).toEqual({
      bgm: true,
      soundEffect: true,
      haptic: true,
      notification: true,
    });
  });

  it.each([
    [
      'foodList, ornamentList and removeAdsGameList missing',
      { foodList: undefined, ornamentList: undefined, removeAdsGameList: undefined },
      { foodList: ['redudeze'], ornamentList: [], removeAdsGameList: [] },
    ],
    [
      'empty decorations',
      { decorations: [] },
      { decorations: expect.arrayContaining([{ type: 'wall', name: 'blue', equipped: true }]) },
    ],
    [
      'customers, snacks, accessories and dailyReward null',
      { customers: null, snacks: null, accessories: null, dailyReward: null },
      { customers: [], snacks: [], accessories: [], dailyReward: {} },
    ],
    ['diamond absent', { diamond: undefined }, { diamond: 0 }],
    ['diamond null stays', { diamond: null }, { diamond: null }],
  ])('migration: %s', async (_name, stored, expected) => {
    // JSON.stringify leaves out keys whose value is undefined, so those cases write a file without
    // the field, while null is written as null. That is how "diamond absent" turns into 0 and
    // "diamond null" stays null: the two are different files.
    bench.files.files.set(`${DB}/userInfo.json`, JSON.stringify(storedUser(stored as Partial<UserInfo>)));
    await bench.auth.signIn();
    expect(bench.auth.getMe()).toMatchObject(expected);
    // The filled-in fields must be in the file as well, so the next start reads a record that is
    // already complete.
    expect(readFile(bench, 'userInfo.json')).toMatchObject(expected);
  });
});

describe('setters', () => {
  // Each row holds a label, the change, and whether that change sends the record to the game
  // server. Money, experience, diamonds, snacks, wreaths and the daily reward are saved on the
  // device but start no such sync.
  const cases: [string, (a: Bench['auth']) => unknown, boolean][] = [
    ['setIngredients', (a) => a.setIngredients([{ type: 'Tofu' }]), true],
    ['setName', (a) => a.setName('Shop'), true],
    ['updateSettings', (a) => a.updateSettings({ bgm: false }), true],
    ['addDecoBulk', (a) => a.addDecoBulk([{ type: 'hair', name: 'roll' }]), true],
    ['addRemoveAd', (a) => a.addRemoveAd(), true],
    ['addOrnament', (a) => a.addOrnament('star'), true],
    ['migratingToDecoV2', (a) => a.migratingToDecoV2(), true],
    ['setDiamond', (a) => a.setDiamond(5), false],
    ['setDailyReward', (a) => a.setDailyReward('checkin', { rewardIdx: 1, date: '26-12-26' }), false],
    ['setAccessories', (a) => a.setAccessories([]), true],
    ['setFriends', (a) => a.setFriends([]), true],
    ['addRemoveAdsGames', (a) => a.addRemoveAdsGames(['photocard']), true],
    ['addFood', (a) => a.addFood('zuvaxianggua'), true],
    ['equipDeco', (a) => a.equipDeco([{ type: 'hair', name: 'default' }]), true],
    ['setMoney', (a) => a.setMoney(5), false],
    ['setExp', (a) => a.setExp(5), false],
    ['setSnacks', (a) => a.setSnacks(['tanghulu']), false],
    ['setWreathList', (a) => a.setWreathList([]), false],
  ];

  it.each(cases)('%s saves, and syncs to the game server: %s', async (_name, change, syncs) => {
    vi.useFakeTimers();
    await bench.auth.signIn();
    // Forgets calls made during the sign-in, so the count below belongs to the change alone.
    bench.syncUser.mockClear();
    await change(bench.auth);
    // One full debounce period is just enough for the waiting sync to fire; a shorter step would
    // count 0 for the syncing setters as well.
    await vi.advanceTimersByTimeAsync(SYNC_DEBOUNCE_MS);
    expect(readFile(bench, 'userInfo.json')).toEqual(bench.auth.getMe());
    expect(readFile(bench, 'localUserSettings.json')).toEqual(bench.auth.getSettings());
    // A setter marked false must stay at 0 even though its record was saved, and one marked true
    // must send exactly once.
    expect(bench.syncUser).toHaveBeenCalledTimes(syncs ? 1 : 0);
  });

  it('setIngredients stores exactly the given types in order', async () => {
    await bench.auth.signIn();
    // The items go in as objects with a type and are kept as plain type names, in the order given,
    // replacing the earlier list.
    bench.auth.setIngredients([{ type: 'Beef' }, { type: 'Tofu' }, { type: 'Egg' }]);
    expect(bench.auth.getMe().ingredientTypes).toEqual(['Beef', 'Tofu', 'Egg']);
  });

  it('equipDeco of a decoration not owned changes nothing; of an owned one makes it the only equipped', async () => {
    await bench.auth.signIn();
    // The pigtail is not owned yet. Were the default hair unequipped before ownership is checked,
    // the player would be left with no hair at all.
    await bench.auth.equipDeco([{ type: 'hair', name: 'orange_pigtail' }]);
    expect(bench.auth.getMyDecoByTypeAndName('hair', 'default')?.equipped).toBe(true);
    await bench.auth.purchaseDeco({ type: 'hair', name: 'orange_pigtail' }, true);
    await bench.auth.equipDeco([{ type: 'hair', name: 'orange_pigtail' }]);
    // Only the hair entries are looked at, because equipping is exclusive within one type: the
    // default hair has to lose its mark when the pigtail gains it.
    const hair = bench.auth.getMe().decorations.filter((d) => d.type === 'hair');
    expect(hair.filter((d) => d.equipped).map((d) => d.name)).toEqual(['orange_pigtail']);
    // A second purchase of an owned item rejects instead of adding a duplicate entry.
    await expect(bench.auth.purchaseDeco({ type: 'hair', name: 'orange_pigtail' }, true)).rejects.toThrow(
      'Already item exists',
    );
  });

  it('subscribeSNS is true once, then false', async () => {
    await bench.auth.signIn();
    // Array elements are evaluated from left to right, so the first value is the answer of the
    // first call.
    expect([bench.auth.subscribeSNS(), bench.auth.subscribeSNS()]).toEqual([true, false]);
  });

  it('addCustomerType of the first served customer adds the cat doll and ends the first-cooking tutorial', async () => {
    await bench.auth.signIn();
    expect(bench.auth.beforeFirstCookingTutorial()).toBe(true);
    bench.auth.addCustomerType('rabbit');
    // Serving the same customer type again must not add a second entry, so the list below still
    // holds one rabbit.
    bench.auth.addCustomerType('rabbit');
    expect(bench.auth.beforeFirstCookingTutorial()).toBe(false);
    expect(bench.auth.getMe().customers.map((c) => c.name)).toEqual(['rabbit']);
  });

  it.each([
    [
      'an old character becomes a cloth and a hair, and gains the face, blush and skin starters',
      [{ type: 'character', name: 'amusementpark', equipped: true }],
      ['cloth:amusementpark:true', 'hair:orange_pigtail:true', ...STARTERS],
    ],
    [
      'a skin owner without the pink skin gains the three unequipped looks',
      [
        { type: 'cloth', name: 'default', equipped: true },
        { type: 'skin', name: 'basic', equipped: true },
      ],
      [
        'cloth:default:true',
        'skin:basic:true',
        'face:w:false',
        'blusher:basic-pink:false',
        'skin:pink:false',
      ],
    ],
  ])('a loaded record is brought up to date and saved: %s', async (_name, decorations, expected) => {
    // The file is written before signIn because records are brought up to date as they are loaded.
    // In the second case the owned basic skin is kept as it is, and the looks that get added
    // arrive unequipped, so what the player wears does not change.
    bench.files.files.set(`${DB}/userInfo.json`, JSON.stringify(storedUser({ decorations })));
    await bench.auth.signIn();
    // Flattens each entry to type:name:equipped, so one comparison covers content, equipped mark
    // and order.
    const names = (list: { type: string; name: string; equipped: boolean }[]) =>
      list.map((d) => `${d.type}:${d.name}:${d.equipped}`);
    expect(names(bench.auth.getMe().decorations)).toEqual(expected);
    expect(names((readFile(bench, 'userInfo.json') as UserInfo).decorations)).toEqual(expected);
  });

  it('reading the equipped products changes nothing', async () => {
    bench.files.files.set(
      `${DB}/userInfo.json`,
      JSON.stringify(storedUser({ decorations: [{ type: 'hair', name: 'roll', equipped: true }] })),
    );
    await bench.auth.signIn();
    // A deep copy is needed here: a change made in place would also alter a plain reference, and
    // the comparison below would pass regardless.
    const before = structuredClone(bench.auth.getMe());
    const told = vi.fn();
    // Subscribed after the sign-in, so the notices sent while loading are not counted.
    bench.auth.subscribe(told);
    const products = bench.auth.getEquippedDecorationProducts();
    expect(products.skin).toEqual({ type: 'skin', name: 'basic' });
    // The stored record holds no wall, so blue is a default worked out for the answer. It must not
    // be written into the record, which the next check confirms.
    expect(products.wall).toEqual({ type: 'wall', name: 'blue' });
    expect(bench.auth.getMe()).toEqual(before);
    expect(told).not.toHaveBeenCalled();
  });

  it('every setter tells the listeners, and gives a changed list whole', async () => {
    await bench.auth.signIn();
    const told = vi.fn();
    bench.auth.subscribe(told);
    // Keeps the lists as they are before the changes. A setter that pushed into them or flipped a
    // mark in place would alter these references too, and a view comparing old and new by identity
    // would see no change.
    const decorations = bench.auth.getMe().decorations;
    const customers = bench.auth.getMe().customers;
    bench.auth.addCustomerType('rabbit');
    await bench.auth.equipDeco([{ type: 'skin', name: 'pink' }]);
    bench.auth.updateSettings({ bgm: false });
    // Three setters are called but at least four notices are expected, as the first served
    // customer changes both the customers and the decorations.
    expect(told.mock.calls.length).toBeGreaterThanOrEqual(4);
    // The lists read before the changes are as they were read.
    expect(decorations.some((d) => d.type === 'doll')).toBe(false);
    // The pink skin was already owned and unequipped as a starter. Equipping it must replace its
    // entry in a new list and leave this older one at false.
    expect(decorations.find((d) => d.type === 'skin' && d.name === 'pink')?.equipped).toBe(false);
    expect(customers).toEqual([]);
  });
});

describe('the debounced syncs', () => {
  // The two copies are chained: the game-server sync waits for quiet, and the cloud write waits
  // one more period after it.
  it('ten changes within 300 ms send one sync 500 ms after the last, and one cloud write 500 ms later', async () => {
    vi.useFakeTimers({ now: 0 });
    // The stored account id is what makes the player linked; the cloud write expected below goes
    // to the document of this id.
    MMKV.setMap(StorageKeys.firebaseUser, { uid: 'g-1' });
    await bench.auth.signIn();
    bench.syncUser.mockClear();
    const write = vi.spyOn(bench.cloud, 'setDocument');
    write.mockClear();
    for (let i = 0; i < 10; i++) {
      bench.auth.setName(`Shop ${i}`);
      await vi.advanceTimersByTimeAsync(30);
    }
    // The changes fall at 0, 30, and so on up to 270 ms, and the loop leaves the clock at 300. The
    // sync is due at 270 + 500 = 770; this step of 469 stops at 769, one millisecond early, and
    // the next step of 1 reaches it.
    await vi.advanceTimersByTimeAsync(SYNC_DEBOUNCE_MS - 31);
    expect(bench.syncUser).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(bench.syncUser).toHaveBeenCalledTimes(1);
    // The record is read when the sync fires, not when it was first asked for, so the last of the
    // ten names is sent.
    expect(bench.syncUser.mock.calls[0]![0].user.nickname).toBe('Shop 9');
    expect(write).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(SYNC_DEBOUNCE_MS);
    expect(write).toHaveBeenCalledTimes(1);
    // The first two arguments are the collection and the document id; the rest is left out of the
    // comparison.
    expect(write.mock.calls[0]!.slice(0, 2)).toEqual(['auth', 'g-1']);
  });

  it.each([
    ['money', (b: Bench) => b.auth.setMoney(700), { money: 700 }],
    ['diamonds', (b: Bench) => b.auth.setDiamond(40), { diamond: 40 }],
    ['experience', (b: Bench) => b.auth.setExp(9), { exp: 9 }],
  ])('%s reach the cloud copy of a linked account on their own', async (_name, change, expected) => {
    vi.useFakeTimers({ now: 0 });
    MMKV.setMap(StorageKeys.firebaseUser, { uid: 'g-1' });
    await bench.auth.signIn();
    // Lets the copy queued by the sign-in go out first. The collection is then deleted, so a
    // document found later can come only from the change under test.
    await vi.advanceTimersByTimeAsync(SYNC_DEBOUNCE_MS);
    bench.cloud.collections.delete('auth');
    await change(bench);
    await vi.advanceTimersByTimeAsync(SYNC_DEBOUNCE_MS);
    const doc = bench.cloud.collections.get('auth')?.find((d) => d.id === 'g-1');
    expect(doc?.data).toMatchObject({ user: expected, uuid: 'uuid-1', firebaseUser: { uid: 'g-1' } });
    // The mock is not cleared in this test, so this also says that the sign-in itself sends no
    // separate sync.
    expect(bench.syncUser).not.toHaveBeenCalled();
  });

  it('flush sends the waiting copies at once and settles when they are written', async () => {
    vi.useFakeTimers({ now: 0 });
    MMKV.setMap(StorageKeys.firebaseUser, { uid: 'g-1' });
    await bench.auth.signIn();
    // Empties whatever the sign-in left waiting, so the second flush has only the new name to
    // send.
    await bench.auth.flush();
    bench.syncUser.mockClear();
    bench.cloud.collections.delete('auth');
    bench.auth.setName('Flushed');
    // The fake clock is not moved after the change, so the sync and the cloud write can come only
    // from flush. The cloud document is read straight after the await, which holds only if flush
    // waits for the write to end.
    await bench.auth.flush();
    expect(bench.syncUser).toHaveBeenCalledTimes(1);
    const doc = bench.cloud.collections.get('auth')?.find((d) => d.id === 'g-1');
    expect(doc?.data).toMatchObject({ user: { nickname: 'Flushed' } });
  });

  it('changes made together reach the player file in one write, never one without the other', async () => {
    await bench.auth.signIn();
    const written: string[] = [];
    // The real methods are bound before the spies replace them; otherwise the replacements would
    // call themselves without end.
    const write = bench.files.writeFile.bind(bench.files);
    const replace = bench.files.replaceFile.bind(bench.files);
    // Both ways of writing a file are recorded, but only for the live player file: the leading
    // slash and exact ending keep its previous copy and the other files out of the count.
    const keep = (path: string, text: string) => {
      if (path.endsWith('/userInfo.json')) written.push(text);
    };
    vi.spyOn(bench.files, 'writeFile').mockImplementation(async (path, text, ...rest) => {
      keep(path, text as string);
      return write(path, text, ...rest);
    });
    vi.spyOn(bench.files, 'replaceFile').mockImplementation(async (path, text, ...rest) => {
      keep(path, text as string);
      return replace(path, text, ...rest);
    });
    // Not awaited on purpose: the experience changes in the same turn, before the save has had a
    // chance to write the money alone.
    void bench.auth.setMoney(300);
    bench.auth.setExp(1);
    await bench.auth.flush();
    // The list must have exactly one entry. Two writes would mean a moment in which a crash leaves
    // the money without the experience.
    expect(written.map((text) => JSON.parse(text) as { money: number; exp: number })).toEqual([
      expect.objectContaining({ money: 300, exp: 1 }),
    ]);
  });

  it('a save asked for just before a reset does not bring the old record back', async () => {
    await bench.auth.signIn();
    // The save is still under way when the reset begins. If it finished last, the file would show
    // 700 while the memory shows 0.
    void bench.auth.setMoney(700);
    await bench.auth.resetUserData();
    expect(bench.auth.getMe().money).toBe(0);
    expect(readFile(bench, 'userInfo.json')).toMatchObject({ money: 0 });
  });

  it('flush settles only once the player file being written is on the device', async () => {
    await bench.auth.signIn();
    let release!: () => void;
    // A promise that stays open until release is called; it holds up both ways of writing, so the
    // test decides when the file reaches the device.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const write = bench.files.writeFile.bind(bench.files);
    const replace = bench.files.replaceFile.bind(bench.files);
    vi.spyOn(bench.files, 'writeFile').mockImplementation(async (...args) => {
      await gate;
      return write(...args);
    });
    vi.spyOn(bench.files, 'replaceFile').mockImplementation(async (...args) => {
      await gate;
      return replace(...args);
    });
    bench.auth.setExp(7);
    let flushed = false;
    const flushing = bench.auth.flush().then(() => (flushed = true));
    // This test runs on the real clock. The pause gives a flush that does not wait for the file
    // ample time to settle and set the flag.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(flushed).toBe(false);
    release();
    await flushing;
    expect(readFile(bench, 'userInfo.json')).toMatchObject({ exp: 7 });
  });

  it('a cloud write pending when the player switches accounts never reaches the old account', async () => {
    vi.useFakeTimers({ now: 0 });
    MMKV.setMap(StorageKeys.firebaseUser, { uid: 'old' });
    await bench.auth.signIn();
    await vi.advanceTimersByTimeAsync(SYNC_DEBOUNCE_MS);
    // Removes the old account's copy from the sign-in, so that document can reappear only through
    // the write left pending by the next line.
    bench.cloud.collections.delete('auth');
    await bench.auth.setMoney(1);
    // The switch happens inside the debounce period, while the write for the old account is still
    // waiting.
    bench.auth.setFirebaseUser({ uid: 'new' });
    await bench.auth.forceSetUser(storedUser({ money: 77 }) as UserInfo);
    // Two periods cover the whole chain of sync and cloud write. The expected list then shows both
    // halves: nothing under the old id, and the replacement record under the new one.
    await vi.advanceTimersByTimeAsync(SYNC_DEBOUNCE_MS * 2);
    const ids = (bench.cloud.collections.get('auth') ?? []).map((d) => d.id);
    expect(ids).toEqual(['new']);
  });
});

describe('the game-server sign-in', () => {
  it('retries every 10 s while the server is down; the first good reply stores the id and the code', async () => {
    vi.useFakeTimers({ now: 0 });
    bench.signIn.mockRejectedValue(new Error('server down'));
    await bench.auth.signIn();
    expect(bench.signIn).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(SIGN_IN_RETRY_MS);
    expect(bench.signIn).toHaveBeenCalledTimes(2);
    // Replaces the failure from here on, so the attempt at 20 s, the third, is the first to get a
    // usable reply.
    bench.signIn.mockResolvedValue({ uuid: 'uuid-9', friendCode: 'ABCD2345' });
    await vi.advanceTimersByTimeAsync(SIGN_IN_RETRY_MS);
    expect(bench.signIn).toHaveBeenCalledTimes(3);
    expect(MMKV.getString(StorageKeys.uuid)).toBe('uuid-9');
    expect(bench.auth.getMe().friendCode).toBe('ABCD2345');
    // Crash reports are filed under the friend code, not under the player id that the same reply
    // brings.
    expect(bench.crashes.userId).toBe('ABCD2345');
    // A record read back from the device, as a second sign-in does, keeps the code.
    expect(readFile(bench, 'userInfo.json')).toMatchObject({ friendCode: 'ABCD2345' });
    // Three more periods pass without a call, which shows that a good reply ends the retries.
    await vi.advanceTimersByTimeAsync(SIGN_IN_RETRY_MS * 3);
    expect(bench.signIn).toHaveBeenCalledTimes(3);
  });

  // Any failure while no sign-in token is held is tried again, a refusal too; once one is held, none is.
  it.each([
    ['no network', null, 4, new TypeError('Failed to fetch')],
    ['a server error', null, 4, new ApiError('err_internal', 500)],
    ['a garbled reply', null, 4, new ApiError('not JSON', 200, 'garbled')],
    ['an unknown player', null, 4, new ApiError('err_user_not_found', 404)],
    ['a refusal in a plain reply', null, 4, new ApiError('err_invalid_service_key', 200)],
    ['a server error with a token held', 'token-1', 1, new ApiError('err_internal', 500)],
  ])('after %s (token held: %s), %i attempts in 30 s', async (_case, token, attempts, failure) => {
    // With no token the attempts fall at 0, 10, 20 and 30 s, which makes 4. With a token held, the
    // first failure is also the last attempt, which makes 1.
    vi.useFakeTimers({ now: 0 });
    API.setToken(token);
    try {
      bench.signIn.mockRejectedValue(failure);
      await bench.auth.signIn();
      await vi.advanceTimersByTimeAsync(SIGN_IN_RETRY_MS * 3);
      expect(bench.signIn).toHaveBeenCalledTimes(attempts);
    } finally {
      // The token belongs to the shared API object and not to the bench, so it is put back even
      // when the expectation fails; otherwise later tests would start signed in.
      API.setToken(null);
    }
  });

  it('dispose stops the retry and drops the waiting copies', async () => {
    vi.useFakeTimers({ now: 0 });
    bench.signIn.mockRejectedValue(new TypeError('Failed to fetch'));
    await bench.auth.signIn();
    bench.auth.setName('Shop');
    bench.auth.dispose();
    // Twenty seconds would hold two more attempts and is far longer than the debounce, so one step
    // covers both the retry and the waiting sync.
    await vi.advanceTimersByTimeAsync(SIGN_IN_RETRY_MS * 2);
    expect(bench.signIn).toHaveBeenCalledTimes(1);
    expect(bench.syncUser).not.toHaveBeenCalled();
  });

  it('sends the stored player id and the record', async () => {
    MMKV.setString(StorageKeys.uuid, 'uuid-7');
    bench.files.files.set(`${DB}/userInfo.json`, JSON.stringify(storedUser()));
    await bench.auth.signIn();
    // The record sent is compared in full with the record in memory, so an older file goes out as
    // it is after loading, not as it was stored.
    expect(bench.signIn).toHaveBeenCalledWith({ uuid: 'uuid-7', user: bench.auth.getMe() });
  });
});

describe('the linked account: device record or cloud copy', () => {
  // Makes the device a linked one and puts the given record in that account's cloud document. It
  // has to run before signIn, which does the comparing.
  const link = (cloudUser: Partial<UserInfo>) => {
    MMKV.setMap(StorageKeys.firebaseUser, { uid: 'g-1' });
    bench.cloud.collections.set('auth', [{ id: 'g-1', data: { user: cloudUser } }]);
  };

  it.each([
    // The device record gained the newer looks as it was loaded; the cloud copy is compared as
    // it would be once loaded, so those alone do not put the device ahead.
    ['the cloud has more experience', { exp: 120 }, 'cloud'],
    ['the device has one more customer', { customers: [] }, 'device'],
    ['a tie keeps the device record', {}, 'device'],
    ['a cloud copy without accessories counts them as none', { exp: 101, accessories: undefined }, 'cloud'],
    [
      'a cloud copy that is no usable record is ignored',
      { exp: 500, money: 'lots' as unknown as number },
      'device',
    ],
  ])('%s', async (_name, cloudChanges, winner) => {
    // Money serves as the marker here: 999 on the device and 5 in the cloud tell which record was
    // taken. Experience 100 and one customer are the common ground that each case shifts.
    const device = storedUser({
      exp: 100,
      customers: [{ name: 'cat', collected: '2025-01-01T00:00:00.000Z' }],
      money: 999,
    });
    bench.files.files.set(`${DB}/userInfo.json`, JSON.stringify(device));
    // The changes are spread last so that they win, even when a value is undefined: that is how
    // the accessories go missing. With experience 101 against 100 the cloud copy must still win,
    // so the missing list may neither fail the comparison nor void the copy.
    link({
      ...storedUser({
        exp: 100,
        customers: [{ name: 'cat', collected: '2025-01-01T00:00:00.000Z' }],
        money: 5,
      }),
      ...cloudChanges,
    });
    await bench.auth.signIn();
    expect(bench.auth.getMe().money).toBe(winner === 'cloud' ? 5 : 999);
  });
});

describe('a linked account whose cloud copy cannot be used at start', () => {
  // A function and not a constant, so each use gets a record of its own that no other test has
  // changed.
  const deviceRecord = () => storedUser({ exp: 100, money: 999 });
  const linkedDevice = () => {
    MMKV.setString(StorageKeys.uuid, 'uuid-1');
    MMKV.setMap(StorageKeys.firebaseUser, { uid: 'g-1' });
    bench.files.files.set(`${DB}/userInfo.json`, JSON.stringify(deviceRecord()));
  };
  // Looks the document up anew at each call, so it shows the state at that moment, and gives
  // undefined while there is none.
  const cloudCopy = () => bench.cloud.collections.get('auth')?.find((doc) => doc.id === 'g-1')?.data;

  // A read that fails fails the attempt: nothing goes to the game server or the cloud till one works.
  it.each([
    ['fails once', 1],
    ['fails twice, then works', 2],
  ])(
    'a cloud read that %s: the sign-in goes out with the read that works, 10 s after each failure',
    async (_case, failures) => {
      vi.useFakeTimers({ now: 0 });
      linkedDevice();
      bench.cloud.collections.set('auth', [
        { id: 'g-1', data: { uuid: 'uuid-1', user: storedUser({ exp: 120, money: 5 }) } },
      ]);
      const read = vi.spyOn(bench.cloud, 'getDocument');
      // Each call queues one failure. Once they are used up, the spy falls through to the bench's
      // own read, which finds the document set above.
      for (let i = 0; i < failures; i++) read.mockRejectedValueOnce(new Error('The cloud cannot be reached'));
      await bench.auth.signIn();
      // A change made while the cloud cannot be read. At 101 the device is still behind the
      // cloud's 120, and this change must not be copied over the cloud record in the meantime.
      bench.auth.setExp(101);
      for (let attempt = 1; attempt <= failures; attempt++) {
        expect(read).toHaveBeenCalledTimes(attempt);
        // Stops 1 ms short of the retry to show that nothing happens early: the second read comes
        // at 10,000 ms and not at 9,999. With two failures the next round does the same up to
        // 20,000 ms.
        await vi.advanceTimersByTimeAsync(SIGN_IN_RETRY_MS - 1);
        expect(read).toHaveBeenCalledTimes(attempt);
        // Signing in earlier would send the device record to the game server before it is known
        // whether the cloud copy should replace it.
        expect(bench.signIn).not.toHaveBeenCalled();
        expect(cloudCopy()?.user).toMatchObject({ exp: 120 });
        await vi.advanceTimersByTimeAsync(1);
      }
      expect(read).toHaveBeenCalledTimes(failures + 1);
      expect(bench.signIn).toHaveBeenCalledTimes(1);
      // The cloud copy was ahead, so it is the record now.
      expect(bench.auth.getMe()).toMatchObject({ exp: 120, money: 5 });
      await vi.advanceTimersByTimeAsync(SIGN_IN_RETRY_MS * 2);
      expect(bench.signIn).toHaveBeenCalledTimes(1);
    },
  );

  it('one that belongs to another player leaves the device record, still signs in and writes nothing there', async () => {
    vi.useFakeTimers();
    linkedDevice();
    bench.cloud.collections.set('auth', [
      { id: 'g-1', data: { uuid: 'uuid-other', user: storedUser({ exp: 900, money: 5 }) } },
    ]);
    await bench.auth.signIn();
    // By experience the cloud copy would win, 900 against 100. The device's 999 remains, so the
    // owner is checked before the records are compared.
    expect(bench.auth.getMe().money).toBe(999);
    expect(bench.signIn).toHaveBeenCalledTimes(1);
    bench.auth.setExp(101);
    await vi.advanceTimersByTimeAsync(5000);
    // A cloud write stores the writer's own player id with the record, so an unchanged id shows
    // that none took place.
    expect(cloudCopy()?.uuid).toBe('uuid-other');
  });
});

describe('damaged files', () => {
  const good = storedUser({ nickname: 'Good', money: 1234 });
  // The cases fail at different depths: the first two are not JSON, the next three are JSON but no
  // record, and the last is a record with one field of the wrong type. Testing only that the text
  // parses would let four of them through.
  const damaged: [string, string][] = [
    ['truncated', JSON.stringify(good).slice(0, 40)],
    ['random bytes', '\u0000\u00ff\u0013garbage{{'],
    ['a number', '42'],
    ['a list', '[1,2,3]'],
    ['null', 'null'],
    ['money as text', JSON.stringify({ ...good, money: 'lots' })],
  ];

  it.each(damaged)(
    'a %s record with a previous copy comes back from that copy, and is set aside',
    async (_n, text) => {
      bench.files.files.set(`${DB}/userInfo.json.prev`, JSON.stringify(good));
      bench.files.files.set(`${DB}/userInfo.json`, text);
      await bench.auth.signIn();
      expect(bench.auth.getMe()).toMatchObject({ nickname: 'Good', money: 1234 });
      // The name of a file set aside has a changing part after "damaged-", so it is searched for
      // and not looked up.
      expect([...bench.files.files.keys()].some((k) => k.includes('userInfo.json.damaged-'))).toBe(true);
      expect(readFile(bench, 'userInfo.json')).toMatchObject({ nickname: 'Good', money: 1234 });
    },
  );

  it.each([...damaged, ['missing', undefined] as const])(
    'a %s record with no copy is fetched back from the game server before anything is sent',
    async (_n, text) => {
      // The stored player id is what makes asking the server possible; without one, the sign-in
      // starts fresh, as a later test shows.
      MMKV.setString(StorageKeys.uuid, 'uuid-1');
      // The "missing" case writes no file at all. Together with a stored player id that also
      // counts as a lost record, not as a first start.
      if (text !== undefined) bench.files.files.set(`${DB}/userInfo.json`, text);
      bench.getMe.mockResolvedValue({ user: good as UserInfo });
      await bench.auth.signIn();
      expect(bench.auth.getMe()).toMatchObject({ nickname: 'Good', money: 1234 });
      // The token was fetched without a record, so the server's copy was not overwritten.
      expect(bench.signIn.mock.calls[0]![0]).toEqual({ uuid: 'uuid-1' });
      await bench.auth.flush();
      // A call without a record passes, since undefined is not 0. Only a fresh record, whose money
      // is 0, would fail this, and that is the one that would overwrite the server's good copy.
      expect(bench.signIn.mock.calls.every(([body]) => body.user?.money !== 0)).toBe(true);
      expect(readFile(bench, 'userInfo.json')).toMatchObject({ nickname: 'Good', money: 1234 });
    },
  );

  it('with no copy anywhere and no player id, starts fresh without asking the server, and keeps the damage', async () => {
    bench.files.files.set(`${DB}/userInfo.json`, '{broken');
    await bench.auth.signIn();
    expect(bench.auth.getMe()).toMatchObject({ nickname: 'Name', money: 0 });
    expect(bench.getMe).not.toHaveBeenCalled();
    const aside = [...bench.files.files.entries()].find(([k]) => k.includes('.damaged-'));
    // The text is kept exactly as it was found, so whatever can still be read in it is not lost.
    expect(aside?.[1]).toBe('{broken');
  });

  it('a save that fails leaves the last good record, and the next save writes the change', async () => {
    bench.files.files.set(`${DB}/userInfo.json`, JSON.stringify(good));
    await bench.auth.signIn();
    bench.files.failNext('writeFile', `${DB}/userInfo.json`);
    // The save fails inside this call, yet the await does not throw: a setter does not pass a
    // failed write on to its caller. The file keeps 1234 while the game goes on.
    await bench.auth.setMoney(1);
    expect(readFile(bench, 'userInfo.json')).toMatchObject({ money: 1234 });
    await bench.auth.setMoney(2);
    expect(readFile(bench, 'userInfo.json')).toMatchObject({ money: 2 });
  });

  it('an empty live file with a previous copy loads the copy, which the next save keeps', async () => {
    bench.files.files.set(`${DB}/userInfo.json`, '');
    bench.files.files.set(`${DB}/userInfo.json.prev`, JSON.stringify(good));
    await bench.auth.signIn();
    expect(bench.auth.getMe().money).toBe(1234);
    await bench.auth.setMoney(5);
    // Had the save moved the empty live file into the copy's place, the last good record would be
    // gone; the copy must still hold 1234.
    expect(readFile(bench, 'userInfo.json.prev')).toMatchObject({ money: 1234 });
  });

  it('when the record cannot be fetched back yet, nothing is sent until it is, and then it is taken', async () => {
    vi.useFakeTimers({ now: 0 });
    MMKV.setString(StorageKeys.uuid, 'uuid-1');
    // The account is linked so that cloud writes would normally happen; otherwise their absence
    // below would prove nothing.
    MMKV.setMap(StorageKeys.firebaseUser, { uid: 'g-1' });
    bench.files.files.set(`${DB}/userInfo.json`, '{broken');
    bench.getMe.mockRejectedValue(new Error('server down'));
    const write = vi.spyOn(bench.cloud, 'setDocument');
    await bench.auth.signIn();
    // The player can go on with a fresh record in the meantime, but it is a stopgap: until the
    // real one is back, it stays on the device.
    expect(bench.auth.getMe().money).toBe(0);
    bench.auth.setName('Fresh');
    await bench.auth.setMoney(3);
    // Long enough for a sync and the cloud write behind it, so both had their chance to go out.
    await vi.advanceTimersByTimeAsync(SYNC_DEBOUNCE_MS * 2);
    expect(bench.syncUser).not.toHaveBeenCalled();
    expect(write).not.toHaveBeenCalled();
    // No sign-in ever carried the fresh record.
    expect(bench.signIn.mock.calls.every(([body]) => body.user === undefined)).toBe(true);
    bench.getMe.mockResolvedValue({ user: good as UserInfo });
    await vi.advanceTimersByTimeAsync(SIGN_IN_RETRY_MS);
    // The fetched record replaces the stopgap whole: the name "Fresh" and the money of 3 set
    // meanwhile are dropped, not merged in.
    expect(bench.auth.getMe()).toMatchObject({ nickname: 'Good', money: 1234 });
    expect(readFile(bench, 'userInfo.json')).toMatchObject({ nickname: 'Good' });
  });

  it.each([
    ['damaged', '{broken'],
    ['missing', undefined],
  ])(
    'a %s record of a player the server has no copy of stays fresh, and is sent as that player',
    async (_n, text) => {
      MMKV.setString(StorageKeys.uuid, 'uuid-1');
      if (text !== undefined) bench.files.files.set(`${DB}/userInfo.json`, text);
      // Plays a server that does not know the player: a sign-in without a record is refused as not
      // found, one that brings a record is accepted. The sign-in has to go through both, first
      // asking and then offering the fresh record.
      bench.signIn.mockImplementation(async (body) => {
        if (!body.user) throw new ApiError('err_not_found', 404);
        return { uuid: 'uuid-1', friendCode: 'CODE2345', token: 't' };
      });
      await bench.auth.signIn();
      // The refusal already answers the question, so no request for the record follows it.
      expect(bench.getMe).not.toHaveBeenCalled();
      expect(bench.signIn).toHaveBeenLastCalledWith({ uuid: 'uuid-1', user: bench.auth.getMe() });
      bench.auth.setName('Fresh');
      await bench.auth.flush();
      // Once the server has accepted the fresh record, syncs are no longer held back; the last one
      // carries the new name.
      expect(bench.syncUser.mock.calls.at(-1)![0].user).toMatchObject({ nickname: 'Fresh' });
    },
  );

  it('keeps asking for a lost record every 10 s while the server refuses it, and sends nothing meanwhile', async () => {
    vi.useFakeTimers({ now: 0 });
    MMKV.setString(StorageKeys.uuid, 'uuid-1');
    bench.files.files.set(`${DB}/userInfo.json`, '{broken');
    bench.signIn.mockRejectedValue(new ApiError('err_invalid_service_key', 401));
    await bench.auth.signIn();
    await vi.advanceTimersByTimeAsync(SIGN_IN_RETRY_MS * 3);
    // Once as the files are read, once for the sign-in, and once for each retry.
    expect(bench.signIn).toHaveBeenCalledTimes(5);
    bench.auth.setName('Fresh');
    // Even an explicit flush must not push out the stopgap record while the real one may still be
    // on the server.
    await bench.auth.flush();
    expect(bench.syncUser).not.toHaveBeenCalled();
  });

  it('a record fetched back at start is sent again with the next change', async () => {
    vi.useFakeTimers({ now: 0 });
    MMKV.setString(StorageKeys.uuid, 'uuid-1');
    bench.files.files.set(`${DB}/userInfo.json`, '{broken');
    bench.getMe.mockResolvedValue({ user: good as UserInfo });
    await bench.auth.signIn();
    bench.auth.setName('Back again');
    await bench.auth.flush();
    expect(bench.syncUser).toHaveBeenCalledTimes(1);
    // The sync carries the whole record: the new name together with the 1234 that came back from
    // the server.
    expect(bench.syncUser.mock.calls[0]![0].user).toMatchObject({ nickname: 'Back again', money: 1234 });
  });

  it.each([
    ['userRecord.json', '{"money":'],
    ['localUserSettings.json', '"on"'],
  ])('a damaged %s never stops the sign-in', async (file, text) => {
    bench.files.files.set(`${DB}/userInfo.json`, JSON.stringify(good));
    bench.files.files.set(`${DB}/${file}`, text);
    // The other two files are only side data. A failure to read one must not reject the sign-in or
    // keep the good player record from loading.
    await expect(bench.auth.signIn()).resolves.toBeUndefined();
    expect(bench.auth.getMe().money).toBe(1234);
  });
});

describe('reset and replacement', () => {
  it('a reset starts over on purpose: nothing is fetched back, and the fresh record is sent', async () => {
    MMKV.setString(StorageKeys.uuid, 'uuid-1');
    bench.files.files.set(`${DB}/userInfo.json`, JSON.stringify(storedUser()));
    await bench.auth.signIn();
    await bench.auth.resetUserData();
    // A reset leaves a fresh record beside a known player id, which looks like a lost record.
    // Fetching it back here would undo the reset.
    expect(bench.getMe).not.toHaveBeenCalled();
    // In contrast to a lost record, the fresh one is sent along at once, so the server's copy
    // starts over too.
    expect(bench.signIn).toHaveBeenLastCalledWith({ uuid: 'uuid-1', user: bench.auth.getMe() });
    expect(bench.auth.getMe().money).toBe(0);
  });

  it('a reset gives the same record as a first start, and tells the listeners', async () => {
    bench.files.files.set(`${DB}/userInfo.json`, JSON.stringify(good()));
    await bench.auth.signIn();
    const replaced = vi.fn();
    // Subscribed after the sign-in, so the single notice counted below is that of the reset.
    bench.auth.subscribeRecordReplaced(replaced);
    await bench.auth.resetUserData();
    expect(bench.auth.getMe()).toMatchObject({
      nickname: 'Name',
      money: 0,
      exp: 0,
      customers: [],
      removeAdsGameList: [],
    });
    expect(readFile(bench, 'userInfo.json')).toMatchObject({ money: 0 });
    expect(replaced).toHaveBeenCalledTimes(1);
  });

  it('forceSetUser replaces the record, saves it and tells the listeners', async () => {
    await bench.auth.signIn();
    const replaced = vi.fn();
    bench.auth.subscribeRecordReplaced(replaced);
    // The promise settles after the save, which is why the file can be read on the next line
    // without a flush.
    await bench.auth.forceSetUser(storedUser({ money: 42 }) as UserInfo);
    expect(readFile(bench, 'userInfo.json')).toMatchObject({ money: 42 });
    expect(replaced).toHaveBeenCalledTimes(1);
  });
});

/**
 * A function declaration is hoisted, so the tests above can call it. The damaged-files group has a
 * constant of the same name in its own scope, which is used there instead.
 */
function good() {
  return storedUser({ nickname: 'Good', money: 1234 });
}
