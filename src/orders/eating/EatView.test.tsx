// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createBench } from '../../services/auth/testBench';
import { Auth } from '../../services/auth';
import { StateProvider } from '../../services/state';
import { OverlayContainer, OverlayManager } from '../../ui/overlay';
import { SoundEffectProvider } from '../../ui/sound';
import { SoundManager } from '../../ui/sound/SoundManager';
import { fakeDisplay, resetDisplay, setDisplay } from '../../platform/display';
import { SafeAreaProvider } from '../../platform/safeArea';
import type { EatFoodItem, EatViewProps, EatView as EatViewType } from './EatView';

/**
 * Only the type is imported at the top. The component itself is assigned in `beforeAll`, once the
 * display has been set.
 */
let EatView: typeof EatViewType;
beforeAll(async () => {
  // Sizes follow the phone the scene is drawn on; the mouth's reach with them.
  setDisplay(fakeDisplay({ width: 390, height: 844 }));
  // The import must come after `setDisplay`, so that anything these modules compute from the
  // screen while loading sees 390 by 844. The long timeout leaves room for loading the whole
  // scene.
  ({ EatView } = await import('./EatView'));
}, 60_000);
afterAll(() => resetDisplay());

/**
 * The cast leaves an ingredient with nothing but its `type`, which is all that `eatablePieces`
 * asks for. The default x of 0.3 lies in the left half, where pieces are not mirrored.
 */
const piece = (id: string, type = 'Beef', x = 0.3): EatFoodItem => ({
  id,
  type: 'ingredient',
  position: { x, y: 0.5 },
  ingredient: { type } as EatFoodItem['ingredient'],
});

beforeEach(async () => {
  createBench();
  // Signing in is awaited before the fake timers are installed. A timer it might wait on would
  // otherwise never fire.
  await Auth.signIn();
  vi.useFakeTimers();
  vi.spyOn(SoundManager, 'playSound').mockReturnValue('sound');
  fireEvent.blur(window);
  fireEvent.mouseUp(document.body);
});
// The tree is unmounted while the fake timers are still in place, so effects are cleaned up
// against the same clock that started them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

// A phone with a notch: 47 at the top, 34 under the home indicator.
const NOTCH = vi.hoisted(() => ({ top: 47, left: 0, right: 0, bottom: 34 }));
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: NOTCH };
// happy-dom has no env() insets: the provider's own measurement, made as it mounts, would report
// none from then on, so the notch is handed to the views directly.
vi.mock('../../platform/safeArea', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // Returns the same object on each call, so the insets don't look changed from one render to the
  // next.
  useSafeAreaInsets: () => NOTCH,
}));

/**
 * The defaults describe a stir-fry for a plain customer, so no spoon and no night appear unless a
 * test asks for them. `props` is spread last and overrides them. `OverlayContainer` is needed
 * because the title toast is drawn there and not inside the scene.
 */
function show(props: Partial<EatViewProps> & Pick<EatViewProps, 'foodList' | 'onComplete'>) {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <StateProvider>
        <SoundEffectProvider>
          <OverlayManager.Provider>
            <EatView
              customerType="rabbit"
              spiciness={1}
              isWalkInCustomer={false}
              foodType="zuvaxianggua"
              {...props}
            />
            <OverlayContainer />
          </OverlayManager.Provider>
        </SoundEffectProvider>
      </StateProvider>
    </SafeAreaProvider>,
  );
}

/**
 * The async form lets promises settle between timers, which measuring depends on, and `act`
 * applies the state updates that follow.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

function touch(target: HTMLElement, x: number, y: number) {
  return { identifier: 1, target, clientX: x, clientY: y, pageX: x, pageY: y, screenX: x, screenY: y };
}
/** Drags a piece by (dx, dy); nothing is measured here, so the mouth and every piece sit at (0, 0). */
function drag(testId: string, dx: number, dy: number) {
  fireEvent.blur(window);
  const target = screen.getAllByTestId(testId)[0]!;
  fireEvent.touchStart(target, { touches: [touch(target, 10, 10)], changedTouches: [touch(target, 10, 10)] });
  fireEvent.touchMove(target, {
    touches: [touch(target, 10 + dx, 10 + dy)],
    changedTouches: [touch(target, 10 + dx, 10 + dy)],
  });
  fireEvent.touchEnd(target, { touches: [], changedTouches: [touch(target, 10 + dx, 10 + dy)] });
}
/**
 * A drag of no distance: the piece's centre and the mouth are both at (0, 0), so the distance is 0
 * and the drop counts as a bite.
 */
const eat = (id: string) => drag(`eat-piece-${id}`, 0, 0);

describe('EatView', () => {
  it('shows the title toast 1000 ms after the start, sh(20) below the notch', async () => {
    show({ foodList: [piece('a')], onComplete: vi.fn() });
    await advance(1000);
    const toast = screen.getByTestId('eat-title-toast');
    // The overlay's view holds the toast; the top is 47 + 20 × 844 / 812.
    expect(parseFloat((toast.parentElement as HTMLElement).style.top)).toBeCloseTo(47 + (20 * 844) / 812, 1);
    expect(toast.textContent).toContain('game_guide_eat');
  });

  it('eats what reaches the mouth and offers eat-all from the second bite', async () => {
    show({ foodList: [piece('a'), piece('b'), piece('c')], onComplete: vi.fn() });
    eat('a');
    expect(screen.queryByTestId('eat-piece-a')).toBeNull();
    expect(screen.queryByTestId('eat-all')).toBeNull();
    eat('b');
    expect(screen.queryByTestId('eat-all')).not.toBeNull();
  });

  it('takes a dropped piece from where it lies when the finger lands, not where it was laid out', async () => {
    show({ foodList: [piece('a'), piece('b')], onComplete: vi.fn() });
    const target = screen.getAllByTestId('eat-piece-a')[0]!;
    // Laid out on the mouth (nothing is measured here, so both sit at (0, 0)), then pushed 300
    // points away by what was laid out around it, at its own size: no layout event tells it so.
    const box = { offsetLeft: 300, offsetTop: 300, offsetWidth: 40, offsetHeight: 40 };
    // The box's centre is 300 + 40 / 2 = 320 on both axes, which is where the finger lands. That
    // is about 453 points from the mouth at (0, 0).
    for (const [key, value] of Object.entries(box))
      Object.defineProperty(target, key, { configurable: true, get: () => value });
    fireEvent.blur(window);
    const finger = [touch(target, 320, 320)];
    fireEvent.touchStart(target, { touches: finger, changedTouches: finger });
    // Measuring on touch start is asynchronous. This lets it finish, so the release below is
    // judged by the new place and not by the laid-out one.
    await advance(0);
    // Let go where it lies, far from the mouth: no bite.
    fireEvent.touchEnd(target, { touches: [], changedTouches: finger });
    expect(screen.queryByTestId('eat-piece-a')).not.toBeNull();
    eat('b');
    expect(screen.queryByTestId('eat-piece-b')).toBeNull();
  });

  it('finishes 6000 ms after the last piece is eaten by hand, once', async () => {
    const onComplete = vi.fn();
    show({ foodList: [piece('a'), piece('b')], onComplete });
    eat('a');
    eat('b');
    // Stops one millisecond short, so the pair of checks pins the delay exactly. The long wait at
    // the end would expose a second call.
    await advance(5999);
    expect(onComplete).not.toHaveBeenCalled();
    await advance(1);
    expect(onComplete).toHaveBeenCalledTimes(1);
    await advance(10_000);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('eats all that is left at 100 n + 5000 ms plus the finish, and hands are off meanwhile', async () => {
    const onComplete = vi.fn();
    show({ foodList: ['a', 'b', 'c', 'd', 'e'].map((id) => piece(id)), onComplete });
    eat('a');
    eat('b');
    act(() => fireEvent.click(screen.getByTestId('eat-all')));
    expect(screen.queryByTestId('eat-all')).toBeNull();
    // The last piece still lies in the bowl for 200 ms; dragging it now eats nothing.
    eat('e');
    // Two of the five pieces were eaten by hand, so n is 3: 300 + 5000 + 3000 = 8300 ms in all,
    // checked from 8299. The finish here takes 3000 ms, against 6000 ms after a last bite by hand.
    await advance(100 * 3 + 5000 + 3000 - 1);
    expect(onComplete).not.toHaveBeenCalled();
    await advance(1);
    expect(onComplete).toHaveBeenCalledTimes(1);
    await advance(10_000);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('waits for the snacks before finishing', async () => {
    const onComplete = vi.fn();
    const { snacks } = await import('../../game/ingredients/snacks');
    show({ foodList: [piece('a')], snack: snacks.friedDumpling, onComplete });
    eat('a');
    // Longer than the 6000 ms finish, so a meal that ignored the snacks would have completed by
    // now.
    await advance(10_000);
    expect(onComplete).not.toHaveBeenCalled();
    // Both copies on the plate share one test id and `drag` takes the first it finds. The first
    // call eats one copy, and the second call reaches the other.
    drag('eat-snack', 0, 0);
    drag('eat-snack', 0, 0);
    await advance(6000);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('spoons broth of the soup only, eating nothing, and hides the spoon once nothing is left', async () => {
    const onComplete = vi.fn();
    show({ foodList: [piece('a')], foodType: 'redudeze', onComplete });
    act(() => fireEvent.click(screen.getByTestId('eat-spoon')));
    expect(screen.queryByTestId('eat-spoon')).toBeNull();
    // The spoon waits 200 ms and flies for 700 ms, so it has arrived after about 900 ms and the
    // resting spoon is back by 1000.
    await advance(1000);
    expect(screen.queryByTestId('eat-spoon')).not.toBeNull();
    expect(screen.queryByTestId('eat-piece-a')).not.toBeNull();
    eat('a');
    expect(screen.queryByTestId('eat-spoon')).toBeNull();
    await advance(6000);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('has no spoon for the stir-fry', () => {
    show({ foodList: [piece('a')], onComplete: vi.fn() });
    expect(screen.queryByTestId('eat-spoon')).toBeNull();
  });

  it.each([
    ['nothing at all', []],
    ['only pieces it cannot draw', [{ id: 'x', type: 'noodle_soup', position: { x: 0.5, y: 0.5 } }]],
  ])('finishes at once with %s to eat', async (_name, foodList) => {
    // The unknown kind is filtered out by `eatablePieces`, so both cases start with an empty meal.
    // No bite or tap is needed, and 3000 ms is enough to complete.
    const onComplete = vi.fn();
    show({ foodList: foodList as EatFoodItem[], onComplete });
    await advance(3000);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['vampire', true],
    ['pumpkinGentleman', true],
    ['rabbit', false],
    ['player', false],
  ])('a meal of %s is under the Halloween night: %s', (customerType, night) => {
    // `player` is ruled out by name, while `rabbit` is simply not among the Halloween customers.
    show({ foodList: [piece('a')], customerType, onComplete: vi.fn() });
    expect(screen.queryByTestId('eat-halloween-night') !== null).toBe(night);
  });

  it('serves pork slices as slices, each eaten by hand with the pork sound', async () => {
    const slice = (id: string, assetIdx: number): EatFoodItem => ({
      id,
      type: 'guobaorou',
      position: { x: 0.4, y: 0.5 },
      assetIdx,
      rotate: '30deg',
    });
    show({
      foodList: [slice('p0', 0), slice('p1', 1)],
      foodType: 'sweet_and_sour_pork',
      onComplete: vi.fn(),
    });
    // The test id sits on the slice picture, so this counts slices actually drawn and not merely
    // pieces in the bowl.
    expect(screen.getAllByTestId('eat-pork-slice')).toHaveLength(2);
    eat('p0');
    expect(screen.getAllByTestId('eat-pork-slice')).toHaveLength(1);
    // The bite may play other sounds too, so all calls are searched. The sound is an asset,
    // matched by a part of its file name.
    expect(
      vi.mocked(SoundManager.playSound).mock.calls.some(([sound]) => String(sound).includes('bone-meat')),
    ).toBe(true);
  });

  it('unwraps a freebie candy for the player and eats it with its own sound', async () => {
    // A candy has no `ingredient`. Its freebie name serves as the key for its sound and picture,
    // and it is drawn at half of `w`, here 60.
    const candy: EatFoodItem = {
      id: '0',
      type: 'freebie_candy',
      position: { x: 0.4, y: 0.5 },
      rotate: '0deg',
      freebie: { name: 'twix', w: 120 },
    };
    show({ foodList: [candy], customerType: 'player', foodType: 'freebie_candy', onComplete: vi.fn() });
    expect(screen.getByTestId('freebie-twix-unwrapped')).toBeTruthy();
    eat('0');
    expect(screen.queryByTestId('freebie-twix-unwrapped')).toBeNull();
    expect(
      vi.mocked(SoundManager.playSound).mock.calls.some(([sound]) => String(sound).includes('chocolate')),
    ).toBe(true);
  });
});
