// @vitest-environment happy-dom
import type { ReactNode } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { createStore } from 'jotai/vanilla';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeAppState, resetAppState, setAppState } from '../platform/appState';
import { resetCloud } from '../platform/cloud';
import { resetCrashReporting } from '../platform/crashReporting';
import { fakeDevice, resetDevice, setDevice, type FakeDevice } from '../platform/device';
import { resetFileSystem } from '../platform/fileSystem';
import { createFakeImageViews, resetImageViews, setImageViews } from '../platform/images';
import {
  createFakeIncomingLinks,
  resetIncomingLinks,
  setIncomingLinks,
  type FakeIncomingLinks,
} from '../platform/linking';
import { createFakePushMessaging, resetPushMessaging, setPushMessaging } from '../platform/push';
import { Logger } from '../platform/log';
import { SafeAreaProvider } from '../platform/safeArea';
import { createFakeSoundSystem, resetSoundSystem, setSoundSystem } from '../platform/sound';
import { createFakeInboxSource, resetInboxSource, setInboxSource } from '../services/inbox';
import { BgmProvider, SoundEffectProvider, SoundManager, useBgmContext } from '../ui/sound';
import { Auth } from '../services/auth';
import { createBench, DB, type Bench } from '../services/auth/testBench';
import { buildSettings } from '../services/buildSettings';
import { RemoteConfigProvider, useRemoteConfig } from '../services/remoteConfig';
import { DeepLinkProvider } from '../services/push';
import { StateProvider } from '../services/state';
import { MMKV, StorageKeys } from '../services/storage';
import { YOUTUBE_CHANNEL_URL } from './channelLinks';
import { GameListView, SELECT_GAME_SOUND } from './GameListView';

const app = vi.hoisted(() => ({
  show: vi.fn<(name: string, props?: object) => string>(),
  loadScene: vi.fn<(request: object, options?: object) => Promise<void>>(),
  loadGameScene: vi.fn<(gameType: string) => void>(),
}));

vi.mock('../ui/modal', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../ui/modal')>()),
  useGlobalModal: () => ({ show: app.show, hide: vi.fn(), hasModal: false }),
}));
vi.mock('../ui/scenes', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../ui/scenes')>()),
  useSceneManager: () => ({ loadScene: app.loadScene, loadGameScene: app.loadGameScene }),
}));

const MARCH_EVENT = {
  start: new Date(2026, 2, 5, 10).toISOString(),
  end: new Date(2026, 2, 19, 10).toISOString(),
};

const PLAYER_ID = 'uuid-1';
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

let bench: Bench;
let device: FakeDevice;
let playing: string[];
let links: FakeIncomingLinks;

function MusicProbe() {
  return <Text testID="music">{useBgmContext().key}</Text>;
}

/** Mounts the list once the configuration has arrived, as it has by the time the list shows. */
function AfterConfig({ children }: { children: ReactNode }) {
  return useRemoteConfig().marketVersionAndroid === undefined ? null : children;
}

async function showList({
  config = {},
  user = {},
  withPlayerId = true,
}: { config?: Record<string, unknown>; user?: Record<string, unknown>; withPlayerId?: boolean } = {}) {
  bench.files.files.set(
    `${DB}/userInfo.json`,
    JSON.stringify({ nickname: 'Mina', money: 0, exp: 0, ...user }),
  );
  // The sign-in stores the server's player id, PLAYER_ID.
  await Auth.signIn();
  expect(MMKV.getString(StorageKeys.uuid)).toBe(PLAYER_ID);
  if (!withPlayerId) MMKV.remove(StorageKeys.uuid);
  await bench.cloud.setDocument('configs', 'env', { marketVersionAndroid: '1.0.0', ...config });
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <StateProvider store={createStore()}>
        <SoundEffectProvider>
          <BgmProvider>
            <RemoteConfigProvider initialState={{ appVersion: '1.0.0' }}>
              <DeepLinkProvider>
                <AfterConfig>
                  <GameListView />
                </AfterConfig>
              </DeepLinkProvider>
              <MusicProbe />
            </RemoteConfigProvider>
          </BgmProvider>
        </SoundEffectProvider>
      </StateProvider>
    </SafeAreaProvider>,
  );
  await act(async () => undefined);
  await act(async () => undefined);
  expect(screen.getByTestId('game-list')).toBeTruthy();
}

const entryOrder = () =>
  screen
    .queryAllByTestId(/^game-entry-[a-z_]+$/)
    .map((element) => element.getAttribute('data-testid')!.replace('game-entry-', ''));

beforeEach(() => {
  bench = createBench();
  device = fakeDevice({ os: 'android' });
  setDevice(device);
  setSoundSystem(createFakeSoundSystem());
  setAppState(createFakeAppState());
  setImageViews(createFakeImageViews().views);
  setInboxSource(createFakeInboxSource());
  links = createFakeIncomingLinks();
  setIncomingLinks(links);
  setPushMessaging(createFakePushMessaging());
  playing = [];
  vi.spyOn(SoundManager, 'playSound').mockImplementation((asset) => {
    playing.push(asset);
    return 'sound';
  });
  vi.spyOn(Logger, 'warn').mockImplementation(() => undefined);
  app.show.mockClear();
  app.loadScene.mockClear();
  app.loadGameScene.mockClear();
});

afterEach(async () => {
  Auth.dispose();
  await new Promise((resolve) => setTimeout(resolve, 0));
  resetInboxSource();
  resetIncomingLinks();
  resetPushMessaging();
  resetImageViews();
  resetAppState();
  resetSoundSystem();
  resetDevice();
  resetFileSystem();
  resetCloud();
  resetCrashReporting();
});

describe('the game list', () => {
  it.each([
    [
      'lists the event first, with its dates, while the configuration announces it',
      { eventGame: MARCH_EVENT },
      ['jump_rope', 'redudeze', 'photocard', 'dollplay'],
      '3/05 ~ 3/19',
    ],
    [
      'lists the hot-pot game first and no dates without an event',
      {},
      ['redudeze', 'photocard', 'dollplay'],
      null,
    ],
  ])('%s', async (_case, config, order, dates) => {
    await showList({ config });
    expect(entryOrder()).toEqual(order);
    expect(screen.queryByTestId('game-list-event-dates')?.textContent ?? null).toBe(dates);
    // Only the last game of the fixed table is marked new.
    expect(screen.queryAllByTestId(/-new$/).map((e) => e.getAttribute('data-testid'))).toEqual([
      'game-entry-dollplay-new',
    ]);
  });

  it('asks for its own music', async () => {
    await showList();
    expect(screen.getByTestId('music').textContent).toBe('selectGameBackground');
  });

  it('opens the event scene from the event entry', async () => {
    await showList({ config: { eventGame: MARCH_EVENT } });
    fireEvent.click(screen.getByTestId('game-entry-jump_rope'));
    expect(app.loadScene).toHaveBeenCalledWith(
      { name: 'eventGame', props: { gameType: 'jump_rope' } },
      { loadingType: 'squidgame', openingAnim: false },
    );
    expect(playing).toEqual([]);
  });

  it('sends a game press through the rules: a seen intro opens the game with the button sound', async () => {
    MMKV.setMap(StorageKeys.showOnlyOnceKey, { game_intro_photocard: true });
    await showList();
    fireEvent.click(screen.getByTestId('game-entry-photocard'));
    expect(playing).toEqual([SELECT_GAME_SOUND]);
    expect(app.loadGameScene).toHaveBeenCalledWith('photocard');
  });

  it('lets a returning hot-pot player into the lobby and remembers the intro as seen', async () => {
    MMKV.setMap(StorageKeys.showOnlyOnceKey, { game_intro_photocard: true });
    await showList({ user: { decorations: [{ type: 'doll', name: 'cat', equipped: true }] } });
    fireEvent.click(screen.getByTestId('game-entry-redudeze'));
    expect(app.loadGameScene).toHaveBeenCalledWith('redudeze');
    expect(app.loadScene).not.toHaveBeenCalled();
    expect(MMKV.getMap(StorageKeys.showOnlyOnceKey)).toEqual({
      game_intro_photocard: true,
      game_intro_redudeze: true,
    });
  });

  it('goes into the photocard hobby, without a sound, when the game was opened by a profile link', async () => {
    MMKV.setMap(StorageKeys.showOnlyOnceKey, { game_intro_photocard: true });
    links.initialUrl = 'https://play.example/?type=sns-profile&friendCode=AB12CD34';
    await showList();
    expect(app.loadGameScene).toHaveBeenCalledTimes(1);
    expect(app.loadGameScene).toHaveBeenCalledWith('photocard');
    expect(playing).toEqual([]);
  });

  it('follows a profile link opened while the list is shown, and ignores one without a code', async () => {
    MMKV.setMap(StorageKeys.showOnlyOnceKey, { game_intro_photocard: true });
    await showList();
    act(() => links.open('https://play.example/?type=sns-profile&friendCode='));
    expect(app.loadGameScene).not.toHaveBeenCalled();
    act(() => links.open('https://play.example/?type=sns-profile&friendCode=AB12CD34'));
    expect(app.loadGameScene).toHaveBeenCalledWith('photocard');
  });

  it('asks an unnamed player for a name before anything else', async () => {
    await showList({ user: { nickname: '가게명' } });
    fireEvent.click(screen.getByTestId('game-entry-dollplay'));
    expect(app.show).toHaveBeenCalledWith('CreateNicknamePopup', {
      gameType: 'dollplay',
      onComplete: expect.any(Function),
    });
    expect(app.loadScene).not.toHaveBeenCalled();
    expect(app.loadGameScene).not.toHaveBeenCalled();
  });
});

describe('the update banner', () => {
  it.each([
    ['shows when the store has a newer build', 'android', { marketVersionAndroid: '1.2.0' }, true],
    ['stays hidden when the store has this build', 'android', { marketVersionAndroid: '1.0.0' }, false],
    [
      'follows the store of the platform',
      'ios',
      { marketVersionAndroid: '1.2.0', marketVersionIOS: '1.0.0' },
      false,
    ],
    [
      'stays hidden while a forced update is due',
      'android',
      { marketVersionAndroid: '1.2.0', minVersion: '1.1.0' },
      false,
    ],
  ] as const)('%s', async (_case, os, config, shown) => {
    device = fakeDevice({ os });
    setDevice(device);
    await showList({ config });
    expect(screen.queryByTestId('soft-update-banner') !== null).toBe(shown);
  });

  it.each([
    ['android', buildSettings.playStoreUrl],
    ['ios', buildSettings.appStoreUrl],
  ] as const)('on %s opens the store page and stays', async (os, url) => {
    device = fakeDevice({ os });
    setDevice(device);
    await showList({ config: { marketVersionAndroid: '1.2.0', marketVersionIOS: '1.2.0' } });
    await act(async () => fireEvent.click(screen.getByTestId('soft-update-banner-button')));
    expect(device.opened).toEqual([url]);
    expect(screen.getByTestId('soft-update-banner')).toBeTruthy();
  });
});

describe('the top bar', () => {
  it.each([
    ['no player id', false, 1, false],
    ['an empty inbox', true, 0, false],
    ['one mail', true, 1, true],
  ])('with %s, the inbox badge shows', async (_case, withPlayerId, count, badge) => {
    const created = { seconds: Math.floor(Date.now() / 1000) - 60 };
    setInboxSource(
      createFakeInboxSource({
        [PLAYER_ID]: Array.from({ length: count }, (_, i) => ({
          id: `mail-${i}`,
          data: { type: 'snack', created },
        })),
      }),
    );
    await showList({ withPlayerId });
    expect(screen.queryByTestId('game-list-inbox-badge') !== null).toBe(badge);
  });

  it('opens the inbox without a sound, and the settings with the button sound and their options', async () => {
    await showList();
    fireEvent.click(screen.getByTestId('game-list-inbox'));
    expect(app.show).toHaveBeenLastCalledWith('InboxPopup');
    expect(playing).toEqual([]);

    fireEvent.click(screen.getByTestId('game-list-setting'));
    expect(app.show).toHaveBeenLastCalledWith('SettingPopup', {
      showContact: true,
      showLanguageSettings: true,
      popupTitle: 'setting_popup_title_lobby',
      assetIconName: 'setting',
    });
    expect(playing).toEqual([SELECT_GAME_SOUND]);
  });

  it('shows no channel button on a device that cannot open the channel', async () => {
    setDevice({ ...device, canOpenUrl: async () => false });
    await showList();
    expect(screen.queryByTestId('game-list-channel')).toBeNull();
  });

  it('nudges towards the channel popup until the player has subscribed', async () => {
    await showList();
    expect(screen.getByTestId('game-list-channel-nudge')).toBeTruthy();
    fireEvent.click(screen.getByTestId('game-list-channel'));
    expect(app.show).toHaveBeenCalledWith('SNSPopup', {});
    expect(device.opened).toEqual([]);
  });

  it('opens the channel itself for a subscribed player, without a nudge', async () => {
    await showList({ user: { subscribeYoutube: true } });
    expect(screen.queryByTestId('game-list-channel-nudge')).toBeNull();
    await act(async () => fireEvent.click(screen.getByTestId('game-list-channel')));
    expect(device.opened).toEqual([YOUTUBE_CHANNEL_URL]);
    expect(app.show).not.toHaveBeenCalled();
  });
});
