// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { Auth } from '../../services/auth';
import { createBench } from '../../services/auth/testBench';
import { GameDataManager } from '../../services/data';
import { StateProvider, getGameStore, userInfoAtom } from '../../services/state';
import { MMKV, StorageKeys } from '../../services/storage';
import { resetRandomSource, setRandomSource } from '../../ui/utils/random';
import { useOrderPicker } from './useOrderPicker';

/**
 * The mock factory below is hoisted above this line, but it reads `ads` only when the hook is
 * called, so the constant is set by then.
 */
const ads = { isLoadedSpecialIngredientAd: true, isLoadedAppLovin: false };
vi.mock('../../services/ads', () => ({ useAdManager: () => ads }));
// An empty configuration means no customer event, so no extra draw is spent on one.
vi.mock('../../services/remoteConfig', () => ({ useRemoteConfig: () => ({}) }));

let picker: ReturnType<typeof useOrderPicker>;
/**
 * A hook can run only inside a component, so this one renders nothing and hands the result out.
 */
function Probe() {
  // Read out for the test, as the lobby would call it.
  // eslint-disable-next-line react-hooks/globals
  picker = useOrderPicker();
  return null;
}

beforeEach(async () => {
  createBench();
  await Auth.signIn();
  const db = GameDataManager.getDB();
  db.ingredients = [
    { type: 'Beef' },
    { type: 'Bamboo', isSpecial: true },
    { type: 'Cheese', isSpecial: true },
  ];
  db.orderData = {
    missions: [{ ingredients: ['Beef'], message: 'order_mission_1' }],
    nicknames: ['order_nickname_1'],
  };
  getGameStore().set(userInfoAtom.userIngredients, [{ type: 'Beef' }]);
  // No special customer comes by chance: the chance never beats 0.99.
  setRandomSource(() => 0.99);
  render(
    <StateProvider>
      <Probe />
    </StateProvider>,
  );
});
afterEach(() => {
  cleanup();
  // The random source is shared by the module, so a fixed one would leak into later tests.
  resetRandomSource();
});

describe('useOrderPicker', () => {
  it('keeps the drawn customer waiting and serves it again on the next pick', () => {
    let first = '';
    act(() => void (first = picker.pickRandomOrder().customerType));
    expect(MMKV.getString(StorageKeys.lastCustomerType)).toBe(first);
    // With 0 a fresh draw would take the first normal customer, not the last as with 0.99, so an
    // equal result must come from the stored key.
    setRandomSource(() => 0);
    expect(picker.pickRandomOrder().customerType).toBe(first);
  });

  it('serves a customer the lobby calls in at once', () => {
    act(() => picker.forceSetCustomer('mouse'));
    expect(MMKV.getString(StorageKeys.lastCustomerType)).toBe('mouse');
    expect(picker.pickRandomOrder()).toMatchObject({ customerType: 'mouse', isWalkInCustomer: true });
  });

  it('reads the stored dishes and the last reviewed customer as they are when called', () => {
    MMKV.setArray(StorageKeys.activeFoodList, ['zuvaxianggua']);
    expect(picker.pickRandomOrder().foodType).toBe('zuvaxianggua');
    // Past the first cooking tutorial, the order right after the first one brings a special
    // customer, unless the last reviewed order was a special customer's.
    void Auth.addDecoBulk([{ type: 'doll', name: 'cat' }]);
    // An `exp` of 1 makes the chance 1, which beats even the 0.99 draw.
    getGameStore().set(userInfoAtom.exp, 1);
    // A waiting customer is served before any chance is tried, so the key has to go first.
    MMKV.remove(StorageKeys.lastCustomerType);
    MMKV.setString(StorageKeys.prevOrderCustomerType, 'lady');
    expect(picker.pickRandomOrder().customerType).toBe('mouse');
    // The pick above stored the mouse, which would otherwise simply be served again.
    MMKV.remove(StorageKeys.lastCustomerType);
    MMKV.setString(StorageKeys.prevOrderCustomerType, 'panda');
    expect(picker.pickRandomOrder().customerType).toBe('pajamaGirl');
  });
});
