/** The ads of the photocard hobby are removed by this game type. */
export const PHOTOCARD_GAME_TYPE = 'photocard';
