/** When each part of the review appears, in ms after the scene is shown. */
export const REVIEW_TIMING = {
  reviewer: 1000,
  /** The bubble, its sound and the star row. */
  message: 2000,
  /** After the star row shows: the first star's sound, then one every `starStep`. */
  starSound: 700,
  /** After the star row shows: the first star, then one every `starStep`. */
  starShow: 1000,
  starStep: 200,
  starFade: 300,
  starPop: 600,
  /** The mission banner and the money block. */
  money: 4000,
  missionPop: 1000,
  /** The snack and plant lines and the ad button. */
  lines: 4400,
  /** The counter; its sound rings `counterSoundLead` before. */
  counter: 4700,
  counterSoundLead: 200,
  counterCount: 600,
  finish: 5200,
  fade: 400,
  /** The tag under the ad button bobs once per period. */
  tagBob: 2000,
} as const;
