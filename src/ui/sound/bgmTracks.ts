/*
 * Maps each music key to its audio asset and, where needed, a playing volume. The table is the
 * single source of the key type, so adding an entry makes its name a valid key. `SoundPlayer`
 * reads the asset from here when it is made, while the volume is looked up separately through
 * `trackVolume`.
 */
import type { SoundAsset } from '../../platform/sound';
import bgmCooking from '../../assets/audio/bgm-cooking.wav';
import bgmFoodtruck from '../../assets/audio/bgm-foodtruck.wav';
import bgmJumpRope from '../../assets/audio/bgm-jump-rope.wav';
import bgmLobby from '../../assets/audio/bgm-lobby.wav';
import bgmMiniGameCardMatchFever from '../../assets/audio/bgm-mini-game-card-match-fever.wav';
import bgmMiniGameCardMatch from '../../assets/audio/bgm-mini-game-card-match.wav';
import bgmMiniGameFridge from '../../assets/audio/bgm-mini-game-fridge.wav';
import bgmPhotocard from '../../assets/audio/bgm-photocard.wav';
import bgmSelectGame from '../../assets/audio/bgm-select-game.wav';
import bgmDollplayCooking from '../../assets/audio/dollplay/bgm-dollplay-cooking.wav';
import bgmDollplayShower from '../../assets/audio/dollplay/bgm-dollplay-shower.wav';
import bgmDollplaySleep from '../../assets/audio/dollplay/bgm-dollplay-sleep.wav';
import bgmDollplay from '../../assets/audio/dollplay/bgm-dollplay.wav';

export interface BgmTrack {
  asset: SoundAsset;
  /** 0 to 1; 1 when not given. */
  volume?: number;
}

/**
 * `satisfies` checks the entries against `BgmTrack` but keeps the exact key names; a
 * `Record<string, BgmTrack>` annotation would widen `BgmKey` to string.
 */
export const BGM_TRACKS = {
  selectGameBackground: { asset: bgmSelectGame },
  lobbyBackground: { asset: bgmLobby },
  cookingBackground: { asset: bgmCooking },
  miniGameCardMatch: { asset: bgmMiniGameCardMatch },
  miniGameCardMatchFever: { asset: bgmMiniGameCardMatchFever },
  miniGameFridge: { asset: bgmMiniGameFridge },
  foodtruckBackground: { asset: bgmFoodtruck },
  photocardBackground: { asset: bgmPhotocard },
  dollplayBackground: { asset: bgmDollplay },
  dollplayCooking: { asset: bgmDollplayCooking, volume: 0.7 },
  dollplayShower: { asset: bgmDollplayShower },
  dollplaySleep: { asset: bgmDollplaySleep, volume: 0.7 },
  jumpRope: { asset: bgmJumpRope },
} satisfies Record<string, BgmTrack>;

export type BgmKey = keyof typeof BGM_TRACKS;

/**
 * The cast is needed because entries without a volume have no such property in their inferred
 * type. For example, `dollplayCooking` gives 0.7 and `lobbyBackground` gives 1.
 */
export const trackVolume = (key: BgmKey): number => (BGM_TRACKS[key] as BgmTrack).volume ?? 1;
