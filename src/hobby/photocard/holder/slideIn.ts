/** A swipe counts once its downward travel from the touch's start is more than this. */
export const SWIPE_DISTANCE = 30;
/** How far the card slides down into its holder, and how long it takes. */
export const SLIDE = { distance: 200, ms: 800 } as const;
/** How far above the holder's top the sliding group's top stands before the slide. */
export const GROUP_RISE = 190;

/** Whether a drag this far down makes the swipe: only the first time, and never upwards. */
export const swipeFires = (downward: number, fired: boolean): boolean => {
  'worklet';
  return !fired && downward > SWIPE_DISTANCE;
};

/** The bob before the swipe: its offsets at the points of its 2500 ms loop. */
export const BOB = {
  ms: 2500,
  at: [0, 0.17, 0.33, 0.5, 0.67, 1],
  offset: [0, 20, 0, 20, 0, 0],
} as const;

/** What happens after the slide has ended, in ms from its end. */
export interface SettleTimeline {
  /** The index tab is stuck on (the sleeve step only). */
  indexAt?: number;
  panelAt: number;
  moveBoxSoundAt: number;
  boxInsideSoundAt: number;
}

export const SLEEVE_TIMELINE: SettleTimeline = {
  indexAt: 1000,
  panelAt: 2000,
  moveBoxSoundAt: 2500,
  boxInsideSoundAt: 3000,
};
export const TOPLOADER_TIMELINE: SettleTimeline = {
  panelAt: 1000,
  moveBoxSoundAt: 1500,
  boxInsideSoundAt: 2000,
};
