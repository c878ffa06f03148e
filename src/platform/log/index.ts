// Progress lines (sounds played, files written, calls made) help while developing; in a built game
// they cost a console write each, many a second in a busy scene, so only warnings and errors remain.
const progressLines = import.meta.env.DEV;

/** Console logging; the only place where the game writes to the console directly. */
export const Logger = {
  log: (...args: unknown[]): void => {
    if (progressLines) console.log(...args);
  },
  warn: (...args: unknown[]): void => console.warn(...args),
  error: (...args: unknown[]): void => console.error(...args),
};
