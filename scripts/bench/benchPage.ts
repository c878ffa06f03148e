import type { Browser, Page } from '@playwright/test';
import { openSignedIn } from '../../e2e/play';
import { phoneContext } from '../../e2e/phoneBrowser';
import { recordFrameIntervals } from './transitionFrames';

/**
 * A fresh phone-sized page on the test build with the player signed in at the title, handed to
 * `measure`; the page goes away afterwards whatever happens.
 */
export async function onSignedInPhone<T>(
  browser: Browser,
  url: string,
  measure: (page: Page) => Promise<T>,
): Promise<T> {
  const context = await browser.newContext({ ...phoneContext, baseURL: url });
  try {
    const page = await context.newPage();
    await openSignedIn(page);
    return await measure(page);
  } finally {
    await context.close();
  }
}

/**
 * Page code for `kickoff` that scrolls the element `testId` back and forth along `axis`, `step`
 * points every frame, as a dragging finger does; a loop an earlier recording started stops first.
 * Answers false when the element is not drawn.
 */
export function scrollBackAndForth(testId: string, axis: 'x' | 'y', step: number): string {
  const [position, size, client] =
    axis === 'x'
      ? ['scrollLeft', 'scrollWidth', 'clientWidth']
      : ['scrollTop', 'scrollHeight', 'clientHeight'];
  return `(() => {
  cancelAnimationFrame(window.__benchScroll);
  const scroller = document.querySelector('[data-testid="${testId}"]');
  if (!scroller) return false;
  let direction = 1;
  const move = () => {
    const max = scroller.${size} - scroller.${client};
    if (scroller.${position} >= max - 1) direction = -1;
    if (scroller.${position} <= 0) direction = 1;
    scroller.${position} += ${step} * direction;
    window.__benchScroll = requestAnimationFrame(move);
  };
  move();
  return true;
})()`;
}

export interface ThrottledRecording {
  ms: number;
  /** How many times slower the CPU runs while recording. */
  throttle: number;
  /** What happens under the slowed CPU before the recording starts. */
  prepare?: () => Promise<void>;
  /** Page code run in the first recorded frame (see `recordFrameIntervals`). */
  kickoff?: string;
  /** What a finger does while the frames are recorded. */
  drive?: () => Promise<void>;
}

/** Frame intervals in ms over `ms` of what the page animates, with the CPU slowed `throttle` times. */
export async function throttledFrameIntervals(
  page: Page,
  { ms, throttle, prepare, kickoff, drive }: ThrottledRecording,
): Promise<number[]> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  try {
    await prepare?.();
    const recording = recordFrameIntervals(page, ms, kickoff);
    await drive?.();
    const intervals = await recording;
    if (!intervals) throw new Error('no frames were recorded');
    return intervals;
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
}
