// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MMKV, Stored } from '../../services/storage';
import { UnpackSnackPopup } from './UnpackSnackPopup';

/**
 * Mock factories are moved above the imports, so the spy they use has to be created in a hoisted
 * block too.
 */
const { hide } = vi.hoisted(() => ({ hide: vi.fn() }));

vi.mock('../../ui/modal', () => ({ PopupContext: { useContainer: () => ({ hide }) } }));
// The atoms are imported inside the factory for the same reason. The popup reads these two values
// for the player's name plate and clothes.
vi.mock('../../services/state', async () => {
  const { atom } = await import('jotai/vanilla');
  return {
    userInfoAtom: {
      nickname: atom('Pepper'),
      equippedDecorations: atom({ cloth: { name: 'chef' }, hair: { name: 'bob' } }),
    },
  };
});
// Puts the cloth and hair names into the test id, so a test can tell who is drawn: chef with bob
// becomes figure-chef-bob.
vi.mock('../../game/figure/PlayerCharacter', () => ({
  PlayerCharacter: ({ clothName, hairName }: { clothName: string; hairName: string }) => (
    <div data-testid={`figure-${clothName}-${hairName}`} />
  ),
}));

const tap = (testId: string) => act(() => fireEvent.click(screen.getByTestId(testId)));
/**
 * The async form also lets pending promises and microtasks run, which is why a wait of 0 is enough
 * for the popup's queued ending.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const shown = (testId: string) => screen.queryByTestId(testId) !== null;

beforeEach(() => {
  // Removes the stored card flag, so a test starts as on a device that has not opened a box,
  // unless it sets the flag itself.
  MMKV.clearAll();
  vi.clearAllMocks();
  vi.useFakeTimers();
});
afterEach(() => {
  // Unmounts while the fake clock is still in place, so the components clear their timers on the
  // clock that made them.
  cleanup();
  vi.useRealTimers();
});

describe('the snack unboxing', () => {
  it('walks the welcome gift through all four steps, storing the card flag before the card shows', async () => {
    const onComplete = vi.fn();
    render(
      <UnpackSnackPopup snack="flowerBun" from={{ nickname: 'lobby_menu_friend' }} onComplete={onComplete} />,
    );
    expect(shown('unpack-step-1')).toBe(true);
    await tap('unpack-claim');

    // The sender without clothes is the unknown guest; the player wears their own.
    expect(shown('figure-chef-bob')).toBe(true);
    // The delivery gives way at exactly 2200 ms: one millisecond earlier step 2 must still be
    // there.
    await wait(2199);
    expect(shown('unpack-step-2')).toBe(true);
    await wait(1);
    expect(shown('unpack-step-3')).toBe(true);

    // Several touches open the box once; the result's button answers from 1800 ms on.
    await tap('unpack-step-3');
    await tap('unpack-step-3');
    expect(shown('unpack-opened-box')).toBe(true);
    await wait(2200);
    await tap('unpack-ok');

    expect(Stored.get('unpackSnackTutorial')).toBe(true);
    expect(shown('unpack-step-4')).toBe(true);
    // The card is still open, so the ending must not have been reported yet.
    expect(onComplete).not.toHaveBeenCalled();

    await tap('unpack-card-ok');
    // The second tap lands before the popup has gone; callback and hide must still run once.
    await tap('unpack-card-ok');
    await wait(0);
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('on a device that has opened a box before, an inbox gift ends at the opening without the card', async () => {
    // Set before rendering, since the popup looks at the flag when the opening step is left.
    Stored.set('unpackSnackTutorial', true);
    const onComplete = vi.fn();
    render(
      <UnpackSnackPopup
        snack="tanghulu"
        skipIntro
        from={{ nickname: 'Mina', clothName: 'maid', hairName: 'long' }}
        onComplete={onComplete}
      />,
    );
    expect(shown('unpack-step-1')).toBe(false);
    expect(shown('figure-maid-long')).toBe(true);
    expect(screen.getByTestId('unpack-step-2').textContent).toContain('Mina');
    await wait(2200);
    await tap('unpack-step-3');
    await wait(2200);
    expect(screen.getByTestId('unpack-result').textContent).toBeTruthy();
    await tap('unpack-ok');
    // Lets the queued callback and hide run before they are counted.
    await wait(0);
    expect(shown('unpack-step-4')).toBe(false);
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('lands the box on the player and shows it there until the opening begins', async () => {
    render(<UnpackSnackPopup snack="smallPancake" skipIntro from={{ nickname: 'Mina' }} />);
    const box = () => (screen.getByTestId('unpack-flying-box').firstElementChild as HTMLElement).style;
    // The flight is over at this point, and 500 ms of standing still remain.
    await wait(1700);
    const landed = box().transform;
    // The box starts 79 from the left and is 90 wide, so this shift puts its middle at the window
    // width minus 79, the middle of the player's figure.
    expect(landed).toContain(`translateX(${Dimensions.get('window').width - 203}px) translateY(0px)`);
    await wait(499);
    // An empty inline opacity shows that the box does not fade while it waits.
    expect([box().transform, box().opacity]).toEqual([landed, '']);
    await wait(1);
    expect(shown('unpack-flying-box')).toBe(false);
  });

  it('names a sender without a nickname as the game’s master', async () => {
    // No clothes and no nickname are given, so the text has to come from the fallback name.
    render(<UnpackSnackPopup snack="smallPancake" skipIntro from={{}} />);
    expect(screen.getByTestId('unpack-step-2').textContent).toContain('주바마스터');
  });
});
