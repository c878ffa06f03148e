import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import type { Store } from 'jotai/vanilla';
import { View } from 'react-native';
import { afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { GlobalModalProvider } from '../ui/modal/GlobalModal';
import { ModalMananger } from '../ui/modal/ModalManager';
import { ModalList } from '../app/popupRegistry';
import type { PopupName, PopupTable } from '../ui/modal';
import { anyShow } from './anyPopup';
import { useGlobalModal } from '../ui/modal/useGlobalModal';
import { createFakeAlert, resetNativeAlert, setNativeAlert, type FakeNativeAlert } from '../platform/alert';
import { createFakeClipboard, resetClipboard, setClipboard, type FakeClipboard } from '../platform/clipboard';
import { resetCloud } from '../platform/cloud';
import { resetCrashReporting } from '../platform/crashReporting';
import { fakeDevice, resetDevice, setDevice, type FakeDevice } from '../platform/device';
import { createFakeHttp, resetHttp, setHttp, type FakeRoute } from '../platform/http';
import { resetFileSystem } from '../platform/fileSystem';
import { createFakeIdentity, resetIdentity, setIdentity, type FakeIdentity } from '../platform/identity';
import {
  createFakeSoundSystem,
  resetSoundSystem,
  setSoundSystem,
  type FakeSoundSystem,
} from '../platform/sound';
import { SoundEffectProvider } from '../ui/sound/useSoundEffect';
import { Auth } from '../services/auth';
import { createBench, type Bench } from '../services/auth/testBench';
import { StateProvider, createGameStore } from '../services/state';

/** A popup that only records the props it was opened with, for popups of other features. */
export interface OpenedPopup {
  name: string;
  props: Record<string, unknown>;
  /** The keys of the popups open when it was first drawn, itself included. */
  openKeys: string[];
}
export const openedPopups: OpenedPopup[] = [];

export function recordingPopup(name: string) {
  function Recorded(props: Record<string, unknown>) {
    useState(() => openedPopups.push({ name, props, openKeys: [...ModalMananger.popups.keys()] }));
    return <View testID={`popup-${name}`} />;
  }
  Recorded.displayName = name;
  return Recorded;
}

// Popups of other features that this test file's benches draw as recordings.
const recorded = new Set<PopupName>();

/**
 * Draws the named popups as recordings in every bench of the calling test file: for the popups
 * of other features, which their own tests draw, opened here by name as the game opens them.
 */
export function recordPopups(...names: PopupName[]): void {
  for (const name of names) recorded.add(name);
}

/** The game's popups, the recorded ones drawn by `recordingPopup`. */
function benchPopups(): Partial<PopupTable> {
  return { ...ModalList, ...Object.fromEntries([...recorded].map((name) => [name, recordingPopup(name)])) };
}

/** The toolkit's own popups (messages, confirmations, toasts, the loading overlay), which most popups open. */
export const TOOLKIT_POPUPS = [
  'LoadingOverlay',
  'YesNoPopup',
  'AlertPopup',
  'ConfirmPopup',
  'Toast',
] as const;

/**
 * Loads the code of the named popups (of every popup of the game when none is named) ahead of
 * the first test's time limit; in `beforeAll`.
 */
export async function preloadPopups(...names: PopupName[]): Promise<void> {
  const wanted = names.length > 0 ? names : (Object.keys(ModalList) as PopupName[]);
  await Promise.all(wanted.filter((name) => !recorded.has(name)).map((name) => ModalList[name].preload()));
}

export interface PopupBench extends Bench {
  store: Store;
  phone: FakeDevice;
  identity: FakeIdentity;
  alerts: FakeNativeAlert;
  clipboard: FakeClipboard;
  sounds: FakeSoundSystem;
  show(name: PopupName, props?: object): Promise<string>;
}

/**
 * A signed-in player on a fresh device with the modal layer drawn over an empty scene; every
 * outside service is a fake.
 */
export async function mountPopupBench(os: 'web' | 'android' | 'ios' = 'web'): Promise<PopupBench> {
  const bench = createBench();
  setHttp(createFakeHttp((request) => route(request)));
  const phone = fakeDevice({ os });
  setDevice(phone);
  const identity = createFakeIdentity();
  setIdentity(identity);
  const alerts = createFakeAlert();
  setNativeAlert(alerts);
  const clipboard = createFakeClipboard();
  setClipboard(clipboard);
  const sounds = createFakeSoundSystem();
  setSoundSystem(sounds);
  openedPopups.length = 0;
  await Auth.signIn();
  const store = createGameStore();

  let api: ReturnType<typeof useGlobalModal> | undefined;
  function Probe() {
    const modal = useGlobalModal();
    // Handed out for the test to drive the layer.
    // eslint-disable-next-line react-hooks/globals
    api = modal;
    return null;
  }
  render(
    <StateProvider store={store}>
      <SoundEffectProvider>
        <GlobalModalProvider popups={benchPopups()}>
          <Probe />
        </GlobalModalProvider>
      </SoundEffectProvider>
    </StateProvider>,
  );

  const show = async (name: PopupName, props: object = {}) => {
    let key = '';
    await act(async () => {
      key = anyShow(api!.show)(name, props);
    });
    await screen.findByTestId(`popup-${name}`, {}, { timeout: 10_000 });
    return key;
  };
  return { ...bench, store, phone, identity, alerts, clipboard, sounds, show };
}

// The static host is unreachable unless a test serves something.
const OFFLINE: FakeRoute = () => ({ status: 503 });
let route: FakeRoute = OFFLINE;
/** What the static host and the game server answer, for the rest of the test. */
export function serve(next: FakeRoute): void {
  route = next;
}

export async function unmountPopupBench(): Promise<void> {
  // A test left on fake timers would never see the wait for its saves end.
  vi.useRealTimers();
  cleanup();
  ModalMananger.clear();
  Auth.dispose();
  // Let the saves started by the setters finish on this test's files.
  await new Promise((resolve) => setTimeout(resolve, 0));
  resetFileSystem();
  resetCloud();
  resetCrashReporting();
  resetDevice();
  resetIdentity();
  resetNativeAlert();
  resetClipboard();
  resetSoundSystem();
  resetHttp();
  route = OFFLINE;
}

/**
 * The hooks of a file of shop popup tests: the game's popups loaded once, a fresh bench before
 * each test and everything put back after it. The returned bench is always the running test's.
 */
export function shopPopupBench(): PopupBench {
  const bench = {} as PopupBench;
  beforeAll(() => preloadPopups(), 60_000);
  beforeEach(async () => {
    Object.assign(bench, await mountPopupBench());
  });
  afterEach(unmountPopupBench);
  return bench;
}

export const isOpen = (key: string) => ModalMananger.get(key) !== undefined;

/** The names of the open popups, bottom first, as their test ids show them. */
export const openNames = () =>
  screen
    .queryAllByTestId(/^popup-[A-Z][A-Za-z]+$/)
    .map((node) => node.dataset.testid!.slice('popup-'.length));

export const tap = (testId: string) => act(() => fireEvent.click(screen.getByTestId(testId)));
