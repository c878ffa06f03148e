// @vitest-environment happy-dom
import { ModalList } from '../app/popupRegistry';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { GlobalModalProvider } from '../ui/modal/GlobalModal';
import { ModalMananger } from '../ui/modal/ModalManager';
import { useGlobalModal } from '../ui/modal/useGlobalModal';
import { fakeDevice, resetDevice, setDevice, type FakeDevice } from '../platform/device';
import {
  createFakeSoundSystem,
  resetSoundSystem,
  setSoundSystem,
  type FakeSoundSystem,
} from '../platform/sound';
import { SoundEffectProvider } from '../ui/sound';
import { Auth, type AuthDocument, type UserInfo } from '../services/auth';
import { STARTER_PRODUCTS } from '../services/auth/testBench';
import { GameDataManager } from '../services/data';
import * as choice from '../services/socialAuth/accountChoice';

/**
 * Filled by `Probe` on render, so it can be used only after `beforeEach` has rendered the tree.
 */
let api: ReturnType<typeof useGlobalModal>;
let phone: FakeDevice;
let sounds: FakeSoundSystem;

/**
 * Hooks work only inside a component, so this one renders nothing and passes the modal functions
 * out to the tests.
 */
function Probe() {
  const modal = useGlobalModal();
  // Handed out for the test to drive the layer.
  // eslint-disable-next-line react-hooks/globals
  api = modal;
  return null;
}

/**
 * The two records differ in name and money so that each row can be told apart by its text, and
 * 1200 is large enough to need a thousands separator. Only the fields the popup reads are given,
 * hence the cast.
 */
const me = { nickname: 'Mine', exp: 0, money: 1200, diamond: 3, decorations: [] } as unknown as UserInfo;
const copy: AuthDocument = {
  firebaseUser: { uid: 'cloud-7' },
  user: { nickname: 'Theirs', exp: 0, money: 5, diamond: 0, decorations: [] } as unknown as UserInfo,
  uuid: 'uuid-other',
};

// The popup's module loads on first use; fetch it once before the clock of any test runs.
beforeAll(async () => {
  await import('./SelectAccountPopup');
}, 60_000);

beforeEach(() => {
  // A fresh fake for each test, so the restart counter starts anew and the language doesn't depend
  // on the machine running the tests.
  phone = fakeDevice({ locales: [{ languageCode: 'en', regionCode: 'US', languageTag: 'en-US' }] });
  setDevice(phone);
  sounds = createFakeSoundSystem();
  setSoundSystem(sounds);
  vi.spyOn(Auth, 'getMe').mockReturnValue(me);
  // Each product is copied, so a test that changes a field on one doesn't alter the shared starter
  // list.
  GameDataManager.getDB().decoShopProducts2 = STARTER_PRODUCTS.map((p) => ({ ...p }));
  render(
    <SoundEffectProvider>
      <GlobalModalProvider popups={ModalList}>
        <Probe />
      </GlobalModalProvider>
    </SoundEffectProvider>,
  );
});
afterEach(() => {
  resetDevice();
  resetSoundSystem();
  vi.restoreAllMocks();
});

/**
 * Opens the popup and waits until it is on screen. The returned key identifies this one popup,
 * which lets a test ask the modal manager whether it is still open. `onComplete` can be passed in
 * or is a new mock.
 */
async function open(onComplete = vi.fn()) {
  let key = '';
  await act(async () => {
    key = api.show('SelectAccountPopup', { prevSocialAuth: copy, onComplete });
  });
  await screen.findByTestId('popup-SelectAccountPopup', {}, { timeout: 10_000 });
  return { key, onComplete };
}

/**
 * The async `act` also lets promises that settle at once, and the renders they cause, finish
 * before the test goes on; the confirm handler relies on that.
 */
const tap = (testId: string) => act(async () => fireEvent.click(screen.getByTestId(testId)));

describe('SelectAccountPopup', () => {
  it('shows both records with grouped amounts and plays its sound 200 ms after opening', async () => {
    await open();
    expect(screen.getByText('Mine')).toBeTruthy();
    expect(screen.getByText('Theirs')).toBeTruthy();
    expect(screen.getByText('1,200')).toBeTruthy();
    // The sound is started by a real timer, so the check is repeated until the load shows up.
    // Comparing the whole list also proves that nothing else was loaded.
    await vi.waitFor(() =>
      expect(sounds.loads.map((load) => load.asset)).toEqual([expect.stringContaining('se-dance-fever')]),
    );
  });

  it('does nothing on confirm while no row is chosen', async () => {
    const keep = vi.spyOn(choice, 'keepThisDeviceRecord');
    const { key, onComplete } = await open();
    await tap('select-account-confirm');
    expect(keep).not.toHaveBeenCalled();
    expect(onComplete).not.toHaveBeenCalled();
    expect(ModalMananger.get(key)).toBeDefined();
  });

  it('keeps this device’s record for the linked account, then closes', async () => {
    // Replaced by an empty function, so the test sees only that the popup passes the linked copy
    // on and leaves the stored record alone.
    const keep = vi.spyOn(choice, 'keepThisDeviceRecord').mockImplementation(() => undefined);
    const { key, onComplete } = await open();
    await tap('select-account-device');
    await tap('select-account-confirm');
    expect(keep).toHaveBeenCalledWith(copy);
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(ModalMananger.get(key)).toBeUndefined();
    // The overlay shown during the work has to be gone too, not just the popup.
    expect(screen.queryByTestId('popup-LoadingOverlay')).toBeNull();
  });

  it('takes over the linked record and asks for a restart, which restarts the game', async () => {
    const takeOver = vi.spyOn(choice, 'takeOverLinkedRecord').mockResolvedValue();
    const { key, onComplete } = await open();
    await tap('select-account-linked');
    await tap('select-account-confirm');
    expect(takeOver).toHaveBeenCalledWith(copy);
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(ModalMananger.get(key)).toBeUndefined();
    // The alert is opened by the popup but outlives it, so it is looked for after the popup's key
    // is gone.
    await screen.findByTestId('popup-AlertPopup', {}, { timeout: 10_000 });
    expect(screen.getByText('restart_with_new_account')).toBeTruthy();
    // Answering the alert is what restarts the game; taking over the record alone doesn't.
    await tap('pill-popup_yes');
    expect(phone.restarts).toBe(1);
  });

  it('closes without completing when the choice fails', async () => {
    // The rejection takes the path through the popup's `catch` and `finally`: no completion call
    // and no restart alert, yet the popup still closes.
    vi.spyOn(choice, 'takeOverLinkedRecord').mockRejectedValue(new Error('disk full'));
    const { key, onComplete } = await open();
    await tap('select-account-linked');
    await tap('select-account-confirm');
    expect(onComplete).not.toHaveBeenCalled();
    expect(ModalMananger.get(key)).toBeUndefined();
    expect(screen.queryByTestId('popup-AlertPopup')).toBeNull();
  });
});
