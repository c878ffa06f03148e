/** Player level from which the friends feature opens. */
export const UNLOCK_LEV_FRIEND = 3;

/** Player level from which the break-time mini-games open. */
export const UNLOCK_LEV_BREAK_TIME = 4;

/** Player level from which the "zuvaxianggua" dish is ordered. */
export const UNLOCK_LEV_ZUVAXIANGGUO = 5;

/** Orders served in a row after which the lobby sends the player on a mini-game break. */
export const ORDER_COUNT_FOR_FORCED_MINI_GAME = 6;

export { PHOTOCARD_MARKET_DEFAULT_PRICE } from '../../services/api/endpoints/PhotocardApis';
