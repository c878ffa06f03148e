/*
 * Checks both answers to a linked account whose cloud copy belongs to another player: adopting
 * that player, or writing this device's record over the copy. A bench signed in as uuid-1 is made
 * before each test, and the linked copy is built from its record but names uuid-other. The tests
 * then look at the stored player id, the record, or the calls the fakes received. For the takeover
 * the order matters most: save the new player, delete the old account with the old token, and only
 * then sign in as the new one.
 */
import { AuthApis } from '../api/endpoints/AuthApis';
import { API } from '../api/API';
import { createBench, readFile, type Bench } from '../auth/testBench';
import type { AuthDocument, UserInfo } from '../auth';
import { MMKV, StorageKeys } from '../storage';
import { keepThisDeviceRecord, takeOverLinkedRecord } from './accountChoice';

let bench: Bench;

beforeEach(async () => {
  bench = createBench();
  await bench.auth.signIn();
  // The player id may be stored after signIn has resolved. The tests need uuid-1 in place as the
  // old player before the server's answer is changed below.
  await vi.waitFor(() => expect(MMKV.getString(StorageKeys.uuid)).toBe('uuid-1'));
  // As the game server does: a sign-in with a player id answers with that same player.
  bench.signIn.mockImplementation(async (body) => ({
    uuid: body.uuid ?? 'uuid-1',
    friendCode: 'CODE2345',
    token: 't',
  }));
});
// Fake timers and spies left from one test would otherwise reach the next bench's sign-in.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Call this only after the bench has signed in, since it clones the current record. The clone
 * keeps the adopted record apart from the one in use, and the nickname and 9999 money tell the two
 * apart.
 */
const linkedCopy = (nickname: string): AuthDocument => ({
  firebaseUser: { uid: 'cloud-7', providerData: [{ providerId: 'google.com' }] },
  user: { ...(structuredClone(bench.auth.getMe()) as UserInfo), nickname, money: 9999 },
  uuid: 'uuid-other',
});

describe('taking over the linked record', () => {
  it('saves the switch, removes the old account under the old sign-in, then signs in as the adopted player', async () => {
    // Both fakes push into this one list, so a single comparison checks the order and that neither
    // call is made twice.
    const order: string[] = [];
    API.setToken('token-of-uuid-1');
    vi.spyOn(AuthApis, 'deleteAccount').mockImplementation(async (body) => {
      // Token and file are read at the moment of the call: the adopted record must already be on
      // disk while the old token is still the one in use.
      order.push(
        `delete ${body.uuid} with ${API.getToken()} while the files hold ${(readFile(bench, 'userInfo.json') as UserInfo).nickname}`,
      );
      return {};
    });
    bench.signIn.mockImplementation(async (body) => {
      // The old token has to be gone by now, or the new player's sign-in would go out under the
      // old player's.
      order.push(`sign in ${body.uuid} with ${API.getToken() ?? 'no token'} sending ${body.user?.nickname}`);
      return { uuid: 'uuid-other', friendCode: 'OTHER234', token: 'token-of-other' };
    });

    await takeOverLinkedRecord(linkedCopy('Adopted'), bench.auth);

    expect(order).toEqual([
      'delete uuid-1 with token-of-uuid-1 while the files hold Adopted',
      'sign in uuid-other with no token sending Adopted',
    ]);
    expect(MMKV.getString(StorageKeys.uuid)).toBe('uuid-other');
    expect(bench.auth.getMe()).toMatchObject({ nickname: 'Adopted', money: 9999 });
  });

  it('never sends the adopted record under the old sign-in, even with a change pending', async () => {
    vi.useFakeTimers();
    vi.spyOn(AuthApis, 'deleteAccount').mockResolvedValue({});
    bench.auth.setName('pending change');
    await takeOverLinkedRecord(linkedCopy('Adopted'), bench.auth);
    // Gives a delayed sync time to fire. Checking right after the switch would pass even with one
    // still scheduled.
    await vi.advanceTimersByTimeAsync(5000);
    expect(bench.syncUser).not.toHaveBeenCalled();
  });

  it('waits for a sign-in of the old player still under way, so it cannot undo the switch', async () => {
    vi.spyOn(AuthApis, 'deleteAccount').mockResolvedValue({});
    // Holds a no-op until the pending sign-in hands over its resolve, so signIn must have been
    // called before answerOld is used; otherwise the promise would never settle.
    let answerOld: (reply: { uuid: string; friendCode: string; token: string }) => void = () => undefined;
    // Only the first call hangs. Later ones fall back to the answer set before each test, which
    // echoes the id sent, here uuid-other.
    bench.signIn.mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          answerOld = resolve;
        }),
    );
    const retry = bench.auth._tryServerAuth();
    // Not awaited yet: the switch has to start while the old sign-in is still open, and the old
    // answer arrives after that.
    const switching = takeOverLinkedRecord(linkedCopy('Adopted'), bench.auth);
    answerOld({ uuid: 'uuid-1', friendCode: 'CODE2345', token: 'token-of-uuid-1' });
    await Promise.all([retry, switching]);
    expect(MMKV.getString(StorageKeys.uuid)).toBe('uuid-other');
    expect(bench.signIn).toHaveBeenLastCalledWith(expect.objectContaining({ uuid: 'uuid-other' }));
  });

  it('goes on when the old account cannot be removed', async () => {
    // The removal runs after the switch has been saved, so its failure has nothing to roll back.
    vi.spyOn(AuthApis, 'deleteAccount').mockRejectedValue(new Error('server down'));
    await takeOverLinkedRecord(linkedCopy('Adopted'), bench.auth);
    expect(MMKV.getString(StorageKeys.uuid)).toBe('uuid-other');
  });

  it('changes nothing when the adopted record cannot be saved', async () => {
    const remove = vi.spyOn(AuthApis, 'deleteAccount').mockResolvedValue({});
    // Both ways of writing fail, so the save cannot succeed through either of them.
    vi.spyOn(bench.files, 'writeFile').mockRejectedValue(new Error('disk full'));
    vi.spyOn(bench.files, 'replaceFile').mockRejectedValue(new Error('disk full'));
    await expect(takeOverLinkedRecord(linkedCopy('Adopted'), bench.auth)).rejects.toThrow(
      /could not be saved/,
    );
    expect(MMKV.getString(StorageKeys.uuid)).toBe('uuid-1');
    expect(bench.auth.getMe().nickname).not.toBe('Adopted');
    // Deleting here would remove the account the device still plays with.
    expect(remove).not.toHaveBeenCalled();
  });

  it('refuses a copy that names no player', async () => {
    // The id is checked before switchPlayer is called, so a refused copy leaves the stored player
    // as it was.
    await expect(
      takeOverLinkedRecord({ ...linkedCopy('Adopted'), uuid: undefined }, bench.auth),
    ).rejects.toThrow(/names no player/);
    expect(MMKV.getString(StorageKeys.uuid)).toBe('uuid-1');
  });
});

describe('keeping this device’s record', () => {
  it('writes this record and player id into the linked copy, 500 ms later', async () => {
    vi.useFakeTimers();
    // Returns nothing to wait for, because the write is only scheduled. The fake clock must be
    // installed before this call for the 600 ms below to cover the 500 ms delay.
    keepThisDeviceRecord(linkedCopy('Other'), bench.auth);
    await vi.advanceTimersByTimeAsync(600);
    // The document is found under the cloud user named in the linked copy, not under a player id.
    const written = bench.cloud.collections.get('auth')?.find((doc) => doc.id === 'cloud-7')?.data;
    expect(written).toMatchObject({ uuid: 'uuid-1', user: { nickname: bench.auth.getMe().nickname } });
  });
});
