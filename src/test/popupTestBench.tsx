import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import type { Store } from 'jotai/vanilla';
import { View } from 'react-native';
import { afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { GlobalModalProvider } from '../ui/modal/GlobalModal';
import { ModalMananger } from '../ui/modal/ModalManager';
import { ModalList } from '../app/popupRegistry';
import type { PopupName } from '../ui/modal';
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
        <GlobalModalProvider popups={ModalList}>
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
 * The hooks of a file of shop popup tests: the shop's and the lobby's popups (and any `more`
 * features') loaded once, a fresh bench before each test and everything put back after it. The
 * returned bench is always the running test's.
 */
export function shopPopupBench(...more: (() => Promise<unknown>)[]): PopupBench {
  const bench = {} as PopupBench;
  beforeAll(async () => {
    await Promise.all([import('../shop'), import('../lobby'), ...more.map((load) => load())]);
  }, 60_000);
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

/** A feature's module with the named popups recorded instead of drawn: for `vi.mock`. */
export function withRecorded(original: object, ...names: string[]): object {
  return { ...original, ...Object.fromEntries(names.map((name) => [name, recordingPopup(name)])) };
}
