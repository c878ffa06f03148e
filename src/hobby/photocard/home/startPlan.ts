/** The start animation's timings, in ms from the press. */
export const START_TIMING = {
  /** The hand slides in and the bottle tilts and rises. */
  handMs: 2000,
  /** The hand rests this long before both leave. */
  restMs: 1000,
  /** Hand and bottle slide out. */
  leaveMs: 600,
  /** The pump head waits for the bottle, then presses twice. */
  pumpDelayMs: 2000,
  pumpMs: 1200,
  /** The two sprays are heard at these times. */
  sprayAtMs: [1900, 2500],
} as const;

/** When the next step begins: about 3600 ms after the press. */
export const START_TOTAL_MS = START_TIMING.handMs + START_TIMING.restMs + START_TIMING.leaveMs;

/** The bottle's keyframes over its 2000 ms (progress 0 to 1, linear). */
export const BOTTLE_KEYS = {
  rotation: { at: [0, 0.5, 0.8, 1], deg: [0, 14, 14, 0] },
  scale: { at: [0, 0.5, 1], value: [1, 1.3, 1.3] },
  up: { at: [0, 0.5, 1], value: [0, 50, 50] },
  left: { at: [0, 0.5, 0.8, 1], value: [0, 100, 100, 20] },
} as const;

/** The pump head's two presses, and the mist shown with them. */
export const PUMP_KEYS = {
  at: [0, 0.2, 0.3, 0.5, 0.7, 0.8, 1],
  down: [0, 15, 15, 0, 15, 15, 0],
  mist: [0, 1, 1, 0, 1, 1, 0],
} as const;
