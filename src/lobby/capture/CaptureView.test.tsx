// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createStore } from 'jotai/vanilla';
import { useEffect } from 'react';
import { View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeViewShot, resetViewShot, setViewShot, type FakeViewShot } from '../../platform/viewShot';
import { StateProvider } from '../../services/state';
import { OverlayContainer, OverlayManager } from '../../ui/overlay';
import { CaptureContainer, useCaptureContext } from '../hub/useCaptureContext';
import { CAPTURE_TIMES, CaptureView } from './CaptureView';

/**
 * Vitest moves vi.mock above the imports, so the spy its factory refers to is made with
 * vi.hoisted. It is shared by all useGlobalModal calls here, which is why beforeEach clears it.
 */
const { show } = vi.hoisted(() => ({ show: vi.fn() }));
vi.mock('../../ui/modal', () => ({ useGlobalModal: () => ({ show, hide: vi.fn() }) }));
vi.mock('../../platform/safeArea', () => ({
  useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }),
}));

let context: ReturnType<typeof useCaptureContext>;
/** The lobby's capture area, handing the test its container. */
function Lobby() {
  const capture = useCaptureContext();
  const { viewShotRef } = capture;
  // Without a dependency list this runs after each redraw, so the tests act on the latest
  // container value and not the one from the first draw.
  useEffect(() => {
    context = capture;
  });
  return <View ref={viewShotRef} testID="lobby-picture" />;
}

let fake: FakeViewShot;
beforeEach(() => {
  // The fake clock has to be in place before the render, or timers started while mounting would
  // run on real time.
  vi.useFakeTimers({ now: 0 });
  show.mockClear();
  fake = createFakeViewShot();
  setViewShot(fake);
  render(
    <StateProvider store={createStore()}>
      <OverlayManager.Provider>
        <CaptureContainer.Provider>
          <Lobby />
          <CaptureView />
        </CaptureContainer.Provider>
        <OverlayContainer />
      </OverlayManager.Provider>
    </StateProvider>,
  );
});
afterEach(() => {
  // Unmounts first, while the fake clock and the fake view shot are still in place.
  cleanup();
  resetViewShot();
  vi.useRealTimers();
});

/**
 * The async form also lets promise callbacks run between timers, so pass(0) is enough to settle a
 * share or its rejection.
 */
const pass = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const press = (testId: string) => act(() => fireEvent.click(screen.getByTestId(testId)));
/**
 * An element without an opacity of its own counts as 1. The style holds strings, and '0' is
 * truthy, so a fully clear element still gives 0.
 */
const opacity = (testId: string) => Number(screen.getByTestId(testId).style.opacity || 1);
const toasts = () => show.mock.calls.filter(([name]) => name === 'Toast').map(([, props]) => props.text);

async function turnOn() {
  act(() => context.setCaptureMode(true));
  await pass(400);
}

async function takePicture() {
  await press('capture-shoot');
  // The capture starts once flashIn has passed; the extra 50 ms leave room for the capture and the
  // save to settle.
  await pass(CAPTURE_TIMES.flashIn + 50);
}

describe('taking a picture', () => {
  it('saves it, then shows it with the saved notice, and shares that same picture', async () => {
    await turnOn();
    await takePicture();
    expect(fake.captured).toHaveLength(1);
    const [uri] = fake.captured;
    expect(uri).toContain('quality=0.9');
    expect(fake.saved).toEqual([uri]);
    expect(screen.getByTestId('capture-picture').outerHTML).toContain(uri);
    expect(opacity('capture-saved-notice')).toBe(1);
    // The notice starts its hold together with the fading flash, so about 2150 ms in, the flash is
    // gone while the notice has some 850 ms left to hold.
    await pass(CAPTURE_TIMES.flashOut + 100);
    expect(opacity('capture-flash')).toBe(0);
    await pass(CAPTURE_TIMES.noticeHold + CAPTURE_TIMES.noticeFade);
    expect(opacity('capture-saved-notice')).toBe(0);
    await press('capture-share');
    await pass(0);
    expect(fake.shared).toEqual([{ message: expect.any(String), url: uri }]);
    expect(toasts()).toEqual([]);
  });

  it.each<[string, (fake: FakeViewShot) => void, number, string]>([
    ['the capture fails', (f) => (f.captureResult = 'fail'), 0, 'capture_view_capture_failed'],
    [
      'the capture never answers',
      (f) => (f.captureResult = 'never'),
      CAPTURE_TIMES.captureTimeout,
      'capture_view_capture_failed',
    ],
    ['the photo library refuses it', (f) => (f.failSave = true), 0, 'capture_view_save_failed'],
  ])('says so and shows no picture when %s; the flash clears', async (_case, arrange, wait, text) => {
    arrange(fake);
    await turnOn();
    await takePicture();
    // The timeout starts at 100 ms and takePicture stops at 150, so waiting another 10,000 ends at
    // 10,150, just past the failure at 10,100.
    await pass(wait);
    expect(toasts()).toEqual([text]);
    expect(screen.queryByTestId('capture-result')).toBeNull();
    expect(fake.saved).toEqual([]);
    await pass(CAPTURE_TIMES.flashClear + 100);
    expect(opacity('capture-flash')).toBe(0);
    // The mode goes on: the next picture works.
    Object.assign(fake, { captureResult: 'picture', failSave: false });
    // Works only because a failed attempt also releases the busy flag.
    await takePicture();
    expect(screen.getByTestId('capture-result')).toBeTruthy();
  });

  it('says so when sharing fails', async () => {
    fake.failShare = true;
    await turnOn();
    await takePicture();
    await press('capture-share');
    await pass(0);
    expect(toasts()).toEqual(['capture_view_share_failed']);
  });
});

describe('retry and close', () => {
  it('retry drops the picture and keeps the framing; close resets the framing', async () => {
    await turnOn();
    act(() => {
      context.scaleAnim.value = 3;
      context.txAnim.value = 40;
      context.tyAnim.value = -25;
    });
    await takePicture();
    await press('capture-retry');
    expect(screen.queryByTestId('capture-result')).toBeNull();
    // Gives a reset time to happen, so the unchanged framing below means something.
    await pass(400);
    expect([context.scaleAnim.value, context.txAnim.value, context.tyAnim.value]).toEqual([3, 40, -25]);
    await takePicture();
    expect(screen.getByTestId('capture-result')).toBeTruthy();
    await press('capture-close');
    expect(screen.queryByTestId('capture-result')).toBeNull();
    await pass(400);
    expect([context.scaleAnim.value, context.txAnim.value, context.tyAnim.value]).toEqual([1, 0, 0]);
    // Retry only takes the picture off the screen; both pictures stay saved.
    expect(fake.saved).toHaveLength(2);
  });

  it('drops a picture that arrives after the mode was closed', async () => {
    let deliver: (uri: string) => void = () => undefined;
    // The test keeps the promise's resolve function and so decides when the picture arrives.
    fake.capture = () => new Promise<string>((resolve) => (deliver = resolve));
    await turnOn();
    await takePicture();
    await press('capture-close');
    await pass(400);
    // Well inside the 10 s limit, so it is the visit check and not the timeout that drops this
    // picture.
    act(() => deliver('late.jpg'));
    await pass(CAPTURE_TIMES.flashClear + 100);
    expect(fake.saved).toEqual([]);
    expect(opacity('capture-flash')).toBe(0);
    act(() => context.setCaptureMode(true));
    await pass(400);
    // Coming back to the mode must not bring up the late picture either.
    expect(screen.queryByTestId('capture-result')).toBeNull();
  });
});
