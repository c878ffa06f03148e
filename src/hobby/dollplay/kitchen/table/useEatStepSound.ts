/*
 * Picks and plays the sound of a bite. The choice is a plain function separate from the hook,
 * which adds only the playing and does not wait for it to finish.
 */
import { useCallback } from 'react';
import drinking from '../../../../assets/audio/dollplay/se-drinking.wav';
import eating from '../../../../assets/audio/dollplay/se-eating.wav';
import strawberryMochi from '../../../../assets/audio/dollplay/recipe/strawberry-mochi.wav';
import { useSoundEffect, type SoundAsset } from '../../../../ui/sound';
import type { RecipePiece } from './eatTargets';

/**
 * Keyed by a recipe's assetName; a recipe without an entry falls back to the container's sound.
 */
const RECIPE_SOUNDS: Readonly<Record<string, SoundAsset>> = { strawberryMochi };

/** The sound of one bite: a recipe's own, else eating from a bowl or drinking from a cup. */
export function eatSoundOf(containerType: string, piece?: Pick<RecipePiece, 'assetName'>): SoundAsset {
  const own = piece ? RECIPE_SOUNDS[piece.assetName] : undefined;
  // Any type other than 'bowl' gets the drinking sound.
  return own ?? (containerType === 'bowl' ? eating : drinking);
}

export function useEatStepSound() {
  const { play } = useSoundEffect();
  const playEatSound = useCallback(
    (containerType: string, piece?: RecipePiece) => void play(eatSoundOf(containerType, piece)),
    [play],
  );
  return { playEatSound };
}
