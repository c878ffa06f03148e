// @vitest-environment happy-dom
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { GameDataManager } from '../../../services/data';
import { Localization } from '../../../services/localization';
import { advanceTimersInSteps } from '../../../test/timers';
import { closeDollplayBench, createDollplayBench, withMimi, type DollplayBench } from '../testBench';
import { dollSize, mouthOf } from './dollGeometry';
import { DollSprite, type DollHandle } from './DollSprite';
import { MainDoll } from './MainDoll';

let bench: DollplayBench;
const savedTranslations = Localization.translations;
// Each test gets a fresh bench with a main doll, and two known lines in place of the real
// translations. The clock is faked first, so nothing starts on real time.
beforeEach(async () => {
  vi.useFakeTimers({ now: 1_000_000 });
  bench = await createDollplayBench({ record: withMimi() });
  Localization.translations = { hello: 'Hello there!', bye: 'Bye' };
});
// The translations are shared by the whole module, so they are put back for other tests.
afterEach(async () => {
  Localization.translations = savedTranslations;
  vi.useRealTimers();
  await closeDollplayBench();
});

/**
 * `act` applies the React updates the timers cause, and the async form also lets promise callbacks
 * run between timers.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/** The frame the sheet shows, from where it is moved behind the frame box. */
function shownFrame(): number {
  // The test id carries the status, so it is matched by its beginning.
  const box = screen.getByTestId(/^doll-status-/);
  const sheet = box.firstElementChild as HTMLElement;
  const x = Number(/translateX\(([-\d.e]+)px\)/.exec(sheet.style.transform)?.[1] ?? 0);
  const y = Number(/translateY\(([-\d.e]+)px\)/.exec(sheet.style.transform)?.[1] ?? 0);
  // At the first frame the rounding gives -0, which `toBe(0)` would reject; `|| 0` turns it into
  // 0.
  const column = Math.round(-x / parseFloat(box.style.width)) || 0;
  const row = Math.round(-y / parseFloat(box.style.height)) || 0;
  // Frames run row by row, five to a row: row 1, column 3 is frame 8.
  return row * 5 + column;
}

/** In small steps, so what each drawing starts runs at its time. */
async function advanceInSteps(ms: number) {
  // The last step is cut to fit, so 50 ms runs as 20, 20 and 10.
  for (let left = ms; left > 0; left -= 20) await advance(Math.min(20, left));
}

function drawDoll() {
  const doll = createRef<DollHandle>();
  render(
    <bench.Root>
      <DollSprite type="cat" height={220} ref={doll} />
    </bench.Root>,
  );
  return doll;
}

describe('the doll’s statuses', () => {
  it('plays "eating" for 2000 ms: frames 2 and 3 three times a second, a haptic every 667 ms, then idle', async () => {
    const doll = drawDoll();
    let settled = false;
    // `void` keeps the promise from being returned, so `act` stays synchronous and the test goes
    // on while the status is still playing.
    act(() => void doll.current!.setStatus('eating', { duration: 2000 }).then(() => (settled = true)));
    expect(doll.current!.getStatus()).toBe('eating');
    const frames = [shownFrame()];
    for (let i = 0; i < 5; i++) {
      await advance(1000 / 3);
      frames.push(shownFrame());
    }
    expect(frames).toEqual([2, 3, 2, 3, 2, 3]);
    // Five thirds of a second come to about 1667 ms, when two of the three pulses are due.
    expect(bench.haptics.pulses.map((pulse) => pulse.type)).toEqual(['impactMedium', 'impactMedium']);
    expect(settled).toBe(false);
    // Runs the rest of the 2000 ms, with 1 ms extra against rounding of the thirds.
    await advance(2000 - 5 * (1000 / 3) + 1);
    expect(settled).toBe(true);
    expect(doll.current!.getStatus()).toBe('idle');
    expect(shownFrame()).toBe(0);
    expect(bench.haptics.pulses).toHaveLength(3);
  });

  // With two frames and three loops, 6 ÷ 3 fps is 2000 ms and 6 ÷ 6 fps is 1000 ms. The last row
  // shows that `loopCount` wins over `duration`: 2 ÷ 3 fps is about 667 ms, not 500.
  it.each([
    [{ loopCount: 3 }, 2000],
    [{ loopCount: 3, fps: 6 }, 1000],
    [{ duration: 500, loopCount: 1 }, 1000 / 1.5],
  ])('lasts frames × loops ÷ fps with %o: %f ms', async (options, lasts) => {
    const doll = drawDoll();
    let settled = false;
    act(() => void doll.current!.setStatus('eating', options).then(() => (settled = true)));
    await advance(lasts - 1);
    expect(settled).toBe(false);
    await advance(1);
    expect(settled).toBe(true);
  });

  it('keeps "after_eat" going between frames 4 and 5 until the next status, which shows at once', async () => {
    const doll = drawDoll();
    act(() => void doll.current!.setStatus('after_eat'));
    const frames = [shownFrame()];
    for (let i = 0; i < 4; i++) {
      await advance(1000 / 3);
      frames.push(shownFrame());
    }
    expect(frames).toEqual([4, 5, 4, 5, 4]);
    // No time passes before the next check, so the new frame may not wait for a tick of the old
    // loop.
    act(() => void doll.current!.setStatus('happy'));
    expect(shownFrame()).toBe(6);
    await advance(2000);
    expect(shownFrame()).toBe(6);
    // Pulses belong to eating; neither of these statuses may cause one.
    expect(bench.haptics.pulses).toEqual([]);
  });

  it('settles a timed status that a newer one cuts short, and keeps the newer one', async () => {
    const doll = drawDoll();
    let settled = false;
    act(() => void doll.current!.setStatus('eating', { duration: 2000 }).then(() => (settled = true)));
    await advance(100);
    act(() => void doll.current!.setStatus('smile'));
    // Moves no time, only lets the settled promise's callback run.
    await advance(0);
    expect(settled).toBe(true);
    // Goes past the moment "eating" would have ended, when a leftover timer would put the doll
    // back to idle.
    await advance(3000);
    expect(doll.current!.getStatus()).toBe('smile');
    expect(shownFrame()).toBe(8);
  });
});

describe('the doll’s size and mouth', () => {
  // The width follows from 220 × 500 ÷ 660 = 166.67, and a width of 250 gives 250 × 660 ÷ 500 =
  // 330. Zero for both sides falls back to the full frame.
  it('takes the other side from the frame’s 500 × 660, with the mouth at half width and 388/660 down', () => {
    const size = dollSize(undefined, 220);
    expect(size.width).toBeCloseTo(166.67, 2);
    expect(size.height).toBe(220);
    expect(dollSize(0, 0)).toEqual({ width: 500, height: 660 });
    expect(dollSize(250)).toEqual({ width: 250, height: 330 });
    const mouth = mouthOf({ x: 0, y: 0, pageX: 10, pageY: 20, ...size });
    // Half of 166.67 is 83.33, and 220 × 388 ÷ 660 is 129.33; the page offsets 10 and 20 are taken
    // off first.
    expect(mouth.pageX - 10).toBeCloseTo(83.33, 2);
    expect(mouth.pageY - 20).toBeCloseTo(129.33, 2);
  });
});

describe('talking', () => {
  // Lists all bubbles, since a replaced one is still drawn while it fades.
  const bubbleText = () => screen.queryAllByTestId('doll-speech-bubble').map((bubble) => bubble.textContent);

  it('types the line over 800 ms, holds it 2000 ms, then takes the bubble away', async () => {
    const doll = drawDoll();
    let settled = false;
    act(() => void doll.current!.talk('hello').then(() => (settled = true)));
    await advanceTimersInSteps(400);
    expect(bubbleText()[0]!.length).toBeGreaterThan(0);
    expect(bubbleText()[0]!.length).toBeLessThan('Hello there!'.length);
    // Now at 840 ms, just past the typing time, so the whole line shows.
    await advanceTimersInSteps(440);
    expect(bubbleText()).toEqual(['Hello there!']);
    // Reaches 2740 ms, short of the 2800 that typing and holding take together; the next 100 ms
    // pass it.
    await advanceInSteps(1900);
    expect(settled).toBe(false);
    await advanceInSteps(100);
    expect(settled).toBe(true);
    // Leaves ample room for the 200 ms fade, after which the bubble is removed.
    await advanceInSteps(400);
    expect(bubbleText()).toEqual([]);
  });

  it('shows a line at once and keeps it without fadeOut; a new line replaces it at once', async () => {
    const doll = drawDoll();
    let first = false;
    act(
      () => void doll.current!.talk('hello', { useTyping: false, fadeOut: false }).then(() => (first = true)),
    );
    expect(bubbleText()).toEqual(['Hello there!']);
    // The promise settles after the 2000 ms hold even though the bubble stays.
    await advance(5000);
    expect(first).toBe(true);
    expect(bubbleText()).toEqual(['Hello there!']);
    act(() => void doll.current!.talk('bye', { useTyping: false }));
    await advanceInSteps(400);
    expect(bubbleText()).toEqual(['Bye']);
  });
});

describe('MainDoll', () => {
  const rows = [
    {
      category: 'deco',
      type: 'doll',
      detailType: 'dress',
      name: 'blueDress',
      price: { priceType: 'money', price: 100 },
      url: '/static/images/dollplay/deco/doll/dress/blue-dress.png',
    },
  ];

  // Swaps the default bench for one whose record has the dress equipped. The dress row goes in
  // before the render, as its picture address comes from there.
  async function drawMain(props: Parameters<typeof MainDoll>[0]) {
    await closeDollplayBench();
    bench = await createDollplayBench({
      record: withMimi({ dollDecoList: [{ detailType: 'dress', name: 'blueDress', equipped: true }] }),
    });
    GameDataManager.getDB().dollplay = rows;
    render(
      <bench.Root>
        <MainDoll {...props} />
      </bench.Root>,
    );
  }

  // The last two columns are the frame the sheet shows and how many dresses are drawn.
  it.each([
    ['wears the equipped dress', {}, 0, 1],
    ['shows only its hands, without dress, in "hand_only"', { defaultStatus: 'hand_only' as const }, 9, 0],
    ['leaves the dress off with hideDeco', { hideDeco: true }, 0, 0],
  ])('%s', async (_case, props, frame, dresses) => {
    await drawMain(props);
    expect(shownFrame()).toBe(frame);
    expect(screen.queryAllByTestId('main-doll-dress')).toHaveLength(dresses);
  });

  it('draws nothing without a main doll', async () => {
    await closeDollplayBench();
    bench = await createDollplayBench({ record: { dollList: [] } });
    render(
      <bench.Root>
        <MainDoll />
      </bench.Root>,
    );
    expect(screen.queryByTestId('main-doll')).toBeNull();
  });
});
