/** The unboxing's steps: introduction, delivery, opening, and the once-only explanation card. */
export type UnpackStep = 1 | 2 | 3 | 4;

export const firstUnpackStep = (skipIntro: boolean): UnpackStep => (skipIntro ? 2 : 1);

export interface UnpackAdvance {
  /** The next step, or the end of the unboxing. */
  next: UnpackStep | 'finish';
  /** The device's once-only flag is to be stored now, before the card shows. */
  markSeen: boolean;
}

/** Where the end of `step` leads; the card follows the opening only on a device that never saw it. */
export function advanceUnpack(step: UnpackStep, tutorialSeen: boolean): UnpackAdvance {
  switch (step) {
    case 1:
      return { next: 2, markSeen: false };
    case 2:
      return { next: 3, markSeen: false };
    case 3:
      return tutorialSeen ? { next: 'finish', markSeen: false } : { next: 4, markSeen: true };
    case 4:
      return { next: 'finish', markSeen: false };
  }
}

/** Timings of the unboxing, in ms. */
export const UNPACK_TIMES = {
  stripLoop: 2000,
  deliveryPause: 600,
  deliveryFlight: 1000,
  deliveryLanded: 600,
  wiggleWait: 1000,
  wiggle: 500,
  openSqueeze: 1400,
  glowDelay: 1000,
  glowFade: 600,
  panelDelay: 1800,
  panelUnfold: 400,
  textPulse: 1000,
} as const;

/** The box's path from the sender to the player: linear across, up and down an arc on the way. */
export function boxFlight(t: number, windowWidth: number): { x: number; y: number } {
  'worklet';
  return { x: (windowWidth - 203) * t, y: -187.5 * t * (1 - t) };
}

/** The sender's name as the plate shows it; a sender without one is the game's own master. */
export const senderName = (nickname: string | undefined): string =>
  nickname === undefined || nickname === '' ? '주바마스터' : nickname;
