/** The app's version text, as the stores and the game server know this build. */
export const APP_VERSION = '1.0.0';
