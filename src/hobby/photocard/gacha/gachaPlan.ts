/** When the draw's moments come, in ms from the draw's reply. */
export const GACHA_TIMING = {
  /** The opened ball and the close button appear, about 400 ms before the animation ends. */
  revealMs: 7600,
  /** The grid of what was drawn opens over the popup. */
  gridMs: 7900,
  /** The machine's rumble: after a wait, eight medium pulses half a second apart. */
  hapticWaitMs: 2000,
  hapticCount: 8,
  hapticIntervalMs: 500,
} as const;

/** The rumble's pulses, in ms from the reply: 2500, 3000 … 6000. */
export const hapticPulses = (): number[] =>
  Array.from(
    { length: GACHA_TIMING.hapticCount },
    (_, i) => GACHA_TIMING.hapticWaitMs + (i + 1) * GACHA_TIMING.hapticIntervalMs,
  );
