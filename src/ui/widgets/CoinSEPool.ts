import seCoin2 from '../../assets/audio/se-coin2.wav';
import seGems from '../../assets/audio/se_gems.wav';
import { Logger } from '../../platform/log';
import { soundSystem, type PlatformSound, type SoundAsset } from '../../platform/sound';
import { SoundManager } from '../sound/SoundManager';

export const COIN_POOL_SIZE = 4;
export const COIN_VOLUME = 0.4;

/**
 * A few players of one short sound, used in turn: a burst of coins overlaps up to the pool's
 * size and then restarts the oldest, without loading a new player per coin. The players load
 * together when the pool is made and are kept for the whole run.
 */
export class CoinSoundPool {
  private readonly players: (PlatformSound | null)[];
  private turn = 0;

  constructor(
    asset: SoundAsset,
    size = COIN_POOL_SIZE,
    private readonly volume = COIN_VOLUME,
  ) {
    this.players = Array.from({ length: size }, () => null);
    let warned = false;
    for (let i = 0; i < size; i++) {
      soundSystem.load(asset, (result) => {
        if (result.ok) this.players[i] = result.sound;
        // The players fail together, for the same reason; once is enough to say so.
        else if (!warned) {
          warned = true;
          Logger.warn('Failed to load the coin sound:', result.error);
        }
      });
    }
  }

  play(): void {
    // Coins are a sound effect like any other: the player's switch for effects silences them.
    if (!SoundManager.isEnabled()) return;
    const player = this.players[this.turn];
    this.turn = (this.turn + 1) % this.players.length;
    // A player still loading (or that failed to) lets its turn pass silently.
    if (!player) return;
    player.setCurrentTime(0);
    player.setVolume(this.volume);
    player.play();
  }
}

let shared: CoinSoundPool | null = null;

/**
 * The coin sound of every money badge. Its players load when the first badge is drawn, not
 * when the toolkit is imported, so screens without money never load them.
 */
export const CoinSEPool = {
  /** Loads the players ahead of the first coin. */
  prepare(): CoinSoundPool {
    shared ??= new CoinSoundPool(seCoin2);
    return shared;
  },
  play(): void {
    CoinSEPool.prepare().play();
  },
};

let sharedGems: CoinSoundPool | null = null;

/**
 * The gem sound of the diamond badge: a pool of its own, like the coins', so gems and coins
 * landing together do not take each other's players.
 */
export const GemSEPool = {
  prepare(): CoinSoundPool {
    sharedGems ??= new CoinSoundPool(seGems);
    return sharedGems;
  },
  play(): void {
    GemSEPool.prepare().play();
  },
};
