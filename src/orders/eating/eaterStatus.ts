export type EaterStatus =
  'idle' | 'open-mouth' | 'eating' | 'kirby-mouth' | 'kirby-eating' | 'licking' | 'shiny-eyes';

export interface StatusFrames {
  start: number;
  count: number;
  /** A status that plays once stays on its last frame. */
  once?: boolean;
  /** Chewing shakes the phone. */
  haptic?: boolean;
}

/** Frames of the 15-frame eater sheet for each status; idle and open-mouth are stills. */
export const STATUS_FRAMES: Readonly<Record<EaterStatus, StatusFrames>> = {
  idle: { start: 0, count: 1 },
  'open-mouth': { start: 1, count: 1 },
  eating: { start: 2, count: 4, haptic: true },
  'kirby-mouth': { start: 6, count: 2 },
  'kirby-eating': { start: 8, count: 2, haptic: true },
  licking: { start: 10, count: 3, once: true },
  'shiny-eyes': { start: 13, count: 2 },
};

export const FRAME_MS = 1000 / 3;
export const CHEW_HAPTIC_MS = 1000 / 1.5;

export const isEaterStatus = (status: string): status is EaterStatus => Object.hasOwn(STATUS_FRAMES, status);

/** Hearts rise while the eater chews. */
export const chews = (status: EaterStatus): boolean => status === 'eating' || status === 'kirby-eating';

/**
 * Plays one status's frames: the first at once, the next every third of a second (a status that
 * plays once stops on its last), and for chewing a haptic every 666.67 ms. Gives the stop.
 */
export function playStatusFrames(
  status: EaterStatus,
  showFrame: (frame: number) => void,
  onChewHaptic: () => void,
): () => void {
  const { start, count, once, haptic } = STATUS_FRAMES[status];
  showFrame(start);
  if (count === 1) return () => {};
  let i = 0;
  const frames = setInterval(() => {
    i = (i + 1) % count;
    showFrame(start + i);
    if (once && i === count - 1) stop();
  }, FRAME_MS);
  const chew = haptic ? setInterval(onChewHaptic, CHEW_HAPTIC_MS) : undefined;
  function stop() {
    clearInterval(frames);
    if (chew !== undefined) clearInterval(chew);
  }
  return stop;
}
