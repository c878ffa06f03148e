// The buyer's parcel as a step machine: taps, and the ends of its animations, move it on.

/** Where the unpacking stands; a step is tested by order: this one or a later one. */
export const UnpackStep = {
  SlideIn: 0,
  OpenBubble: 1,
  OpenBubbleDone: 2,
  SlideDownDone: 3,
  PopPhotocardDone: 4,
  CompleteUnpack: 5,
} as const;
export type UnpackStep = (typeof UnpackStep)[keyof typeof UnpackStep];

/** The step after `step`; the last one stays. */
export const moveToNextAnimation = (step: UnpackStep): UnpackStep =>
  Math.min(step + 1, UnpackStep.CompleteUnpack) as UnpackStep;

/** One freebie popped out of the mailer: entry n is freebie n of the parcel. */
export interface PoppedFreebie {
  index: number;
  /** Sideways travel: odd entries go left, even ones right. */
  left: number;
  /** Where it lands, below its height before the mailer slid down. */
  top: number;
}

export const poppedFreebie = (index: number, random: () => number): PoppedFreebie => {
  const side = random() * 150;
  return { index, left: index % 2 === 1 ? -side : side, top: random() * 400 - 200 };
};

/**
 * The mailer body's picture: 0 empty once the card is out; before that 1 with only the card left,
 * 2 with 1 to 10 freebies left, 3 with more.
 */
export const bodyFrame = (step: UnpackStep, remaining: number): 0 | 1 | 2 | 3 =>
  step >= UnpackStep.PopPhotocardDone ? 0 : ((1 + Math.min(Math.ceil(remaining / 10), 2)) as 1 | 2 | 3);

export interface UnpackState {
  step: UnpackStep;
  popped: readonly PoppedFreebie[];
}

/** What a tap on the mailer set off: the flap opened, a freebie or the card popped, or nothing. */
export type BubbleTap = 'open' | 'freebie' | 'card' | null;

/**
 * A tap on the mailer: it opens the flap while the mailer waits closed; once it has slid down,
 * each tap pops the next freebie, and the tap after the last one pops the card. Taps while it
 * moves, or after the card is out, do nothing.
 */
export function tapBubble(
  state: UnpackState,
  freebieCount: number,
  random: () => number,
): { state: UnpackState; tap: BubbleTap } {
  if (state.step === UnpackStep.OpenBubble) {
    return { state: { ...state, step: UnpackStep.OpenBubbleDone }, tap: 'open' };
  }
  if (state.step !== UnpackStep.SlideDownDone) return { state, tap: null };
  if (state.popped.length >= freebieCount) {
    return { state: { ...state, step: UnpackStep.PopPhotocardDone }, tap: 'card' };
  }
  const popped = [...state.popped, poppedFreebie(state.popped.length, random)];
  return { state: { ...state, popped }, tap: 'freebie' };
}
