import type { LottiePlayer } from 'lottie-web';

// The player is loaded on first use: it is a large share of the bundle, and most screens never
// show an animation. After the first load every view starts its animation synchronously.
let player: LottiePlayer | null = null;
let pending: Promise<LottiePlayer> | null = null;

/** The player if it has been loaded already. */
export function loadedLottiePlayer(): LottiePlayer | null {
  return player;
}

/** Loads the player once; a failed load is tried again by the next caller. */
export function loadLottiePlayer(): Promise<LottiePlayer> {
  pending ??= import('lottie-web/build/player/lottie_light').then(
    (module) => {
      const loaded = module.default as LottiePlayer | undefined;
      // The player sets itself up only where a DOM exists; elsewhere it exports nothing.
      if (typeof loaded?.loadAnimation !== 'function') throw new Error('the Lottie player needs a DOM');
      player = loaded;
      return loaded;
    },
    (error: unknown) => {
      pending = null;
      throw error;
    },
  );
  return pending;
}
