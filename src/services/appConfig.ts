/** The app's registration record, fixed at build time. */
export const appConfig = {
  /** The name under which the root component registers. */
  name: 'tevo.game.zuva',
  displayName: 'Zuva',
} as const;
