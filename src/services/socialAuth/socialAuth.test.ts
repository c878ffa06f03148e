/*
 * Runs the sign-in functions against a fake cloud, identity provider and device, so a test decides
 * what the sign-in sheet gives and what the cloud copy holds. The sign-in tests look at the
 * returned value and at whether a sheet or a cloud sign-in was reached. The record tests look at
 * the arguments the callback receives, which depend on comparing the copy's uuid with the stored
 * id this-player. The last group changes the platform and checks which linked provider counts
 * there.
 */
import { createFakeCloud, resetCloud, setCloud, type FakeCloud } from '../../platform/cloud';
import { fakeDevice, resetDevice, setDevice } from '../../platform/device';
import { createFakeIdentity, resetIdentity, setIdentity, type FakeIdentity } from '../../platform/identity';
import { Logger } from '../../platform/log';
import { MMKV, StorageKeys } from '../storage';
import { SocialAuth } from './socialAuth';

let cloud: FakeCloud;
let identity: FakeIdentity;
let errors: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  cloud = createFakeCloud();
  setCloud(cloud);
  identity = createFakeIdentity();
  setIdentity(identity);
  MMKV.clearAll();
  MMKV.setString(StorageKeys.uuid, 'this-player');
  // Sign-in and read failures are logged instead of thrown. The spy keeps the output quiet and
  // lets the Apple test read what was logged.
  errors = vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
});
// The fakes are installed for the whole module, so they are put back before another test can meet
// them.
afterEach(() => {
  resetCloud();
  resetIdentity();
  resetDevice();
});

describe('signing in', () => {
  it('signs in to the cloud with the Google account of the device', async () => {
    identity.sheet = { account: 'kim' };
    const result = await SocialAuth.signInWithGoogle();
    expect(result?.user).toEqual({
      uid: 'uid-kim',
      providerData: [{ providerId: 'google.com', uid: 'kim' }],
    });
  });

  it.each([
    ['cancelled', 'cancel' as const],
    ['without an identity token', 'no-token' as const],
  ])('gives nothing when the Google sheet is %s', async (_case, sheet) => {
    identity.sheet = sheet;
    expect(await SocialAuth.signInWithGoogle()).toBeUndefined();
    // No credential may have reached the cloud sign-in: without a token the function returns
    // before that step.
    expect(identity.signedIn).toBeNull();
  });

  it('signs in with Apple only on an iPhone, and gives false when it fails', async () => {
    // The device is not an iPhone yet, so the answer is undefined and no sheet opens. That differs
    // from false, which means an attempt was made and failed.
    expect(await SocialAuth.signInWithApple()).toBeUndefined();
    expect(identity.sheetsOpened).toEqual([]);
    setDevice(fakeDevice({ os: 'ios' }));
    expect(await SocialAuth.signInWithApple()).toMatchObject({ user: { uid: 'uid-player' } });
    // The missing token is thrown inside the function's own try block, so it ends up logged and
    // turned into false.
    identity.sheet = 'no-token';
    expect(await SocialAuth.signInWithApple()).toBe(false);
    expect(errors).toHaveBeenCalledWith(
      'Apple sign-in failed',
      new Error('Apple Sign-In failed - no identify token returned'),
    );
  });
});

describe('whose record a signed-in account holds', () => {
  const user = { uid: 'uid-kim', providerData: [{ providerId: 'google.com' }] };

  // Just enough fields for a copy to count as playable; the row without money shows that leaving
  // one out is enough to fail.
  const record = (nickname: string) => ({ nickname, money: 5, exp: 1 });

  // "linked" means the callback gets the user alone, "conflict" that it also gets the other
  // player's document. Usability is checked before the ids are compared, so a copy with uuid 7
  // counts as no copy even though its id differs from this-player.
  it.each([
    ['no cloud copy', undefined, 'linked'],
    ['an empty cloud copy', {}, 'linked'],
    ['a copy of this device’s player', { uuid: 'this-player', user: record('Me') }, 'linked'],
    [
      'a copy of another player',
      { firebaseUser: user, uuid: 'other-player', user: record('Them') },
      'conflict',
    ],
    [
      'a copy of another player naming no cloud user',
      { uuid: 'other-player', user: record('Them') },
      'conflict',
    ],
    [
      'a copy whose record has no money',
      { uuid: 'other-player', user: { nickname: 'Them', exp: 1 } },
      'linked',
    ],
    ['a copy whose player id is a number', { uuid: 7, user: record('Them') }, 'linked'],
    ['a copy whose record is a text', { uuid: 'other-player', user: 'Them' }, 'linked'],
  ])('with %s', async (_case, data, expected) => {
    vi.spyOn(Logger, 'warn').mockImplementation(() => undefined);
    // The first row writes nothing, so the read finds no document at all, unlike the empty object
    // in the second row.
    if (data) await cloud.setDocument('auth', 'uid-kim', data);
    const callback = vi.fn();
    await SocialAuth.checkSyncedUser(user, callback);
    expect(callback).toHaveBeenCalledTimes(1);
    // In a conflict the signed-in user is the fallback for firebaseUser: the spread comes last, so
    // a copy that names its own cloud user keeps it.
    if (expected === 'linked') expect(callback).toHaveBeenCalledWith(user);
    else expect(callback).toHaveBeenCalledWith(user, { firebaseUser: user, ...data });
  });

  it('gives no answer when the copy cannot be read', async () => {
    // A failed read must not pass for a missing copy, which would report the account as linked.
    cloud.offline = true;
    const callback = vi.fn();
    await SocialAuth.checkSyncedUser(user, callback);
    expect(callback).not.toHaveBeenCalled();
  });

  it('hears the sign-in state: nothing while signed out, then the user and the check', async () => {
    await cloud.setDocument('auth', 'uid-kim', { uuid: 'other-player', user: record('Them') });
    // Collects the argument list of each call, so [[]] below stands for one call without
    // arguments.
    const heard: unknown[][] = [];
    const stop = SocialAuth.onAuthStateChanged((...args) => heard.push(args));
    await vi.waitFor(() => expect(heard).toEqual([[]]));
    identity.sheet = { account: 'kim' };
    await SocialAuth.signInWithGoogle();
    // The cloud copy is read after the sign-in itself, so the second call can come later than the
    // resolved sign-in.
    await vi.waitFor(() => expect(heard).toHaveLength(2));
    // The stored copy named no cloud user, so the document arrives with the signed-in one filled
    // in.
    expect(heard[1]).toEqual([
      { uid: 'uid-kim', providerData: [{ providerId: 'google.com', uid: 'kim' }] },
      {
        firebaseUser: { uid: 'uid-kim', providerData: [{ providerId: 'google.com', uid: 'kim' }] },
        uuid: 'other-player',
        user: record('Them'),
      },
    ]);
    stop();
  });
});

describe('isConnected', () => {
  // Each platform accepts only its own provider, and the browser counts as Google's.
  it.each([
    ['android', 'google.com', true],
    ['android', 'apple.com', false],
    ['ios', 'apple.com', true],
    ['ios', 'google.com', false],
    ['web', 'google.com', true],
  ] as const)('on %s a %s link is %s', (os, providerId, expected) => {
    setDevice(fakeDevice({ os }));
    // The password entry comes first to show that a match anywhere in the list is enough.
    expect(
      SocialAuth.isConnected({ uid: 'u', providerData: [{ providerId: 'password' }, { providerId }] }),
    ).toBe(expected);
  });

  it('is false without a user', () => {
    expect(SocialAuth.isConnected(null)).toBe(false);
  });
});
