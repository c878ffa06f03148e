/*
 * Draws the player's figure at a fixed scaled width from the equipped decorations in an atom,
 * re-rendering when they change; only the face type comes from the caller.
 */
import { useAtomValue } from 'jotai/react';
import { PlayerCharacter } from '../../../../game/figure/PlayerCharacter';
import type { FaceType } from '../../../../game/figure/figureLayers';
import { userInfoAtom } from '../../../../services/state';
import { sh } from '../../../../ui/scaling';

/** The player's figure in the hospital, as the player has dressed it. */
export function HospitalPlayer({ faceType }: { faceType?: FaceType }) {
  const look = useAtomValue(userInfoAtom.equippedDecorations);
  // Cloth and hair fall back to 'default', while an empty skin, face or blusher slot is passed on
  // as undefined.
  return (
    <PlayerCharacter
      width={sh(208)}
      clothName={look.cloth?.name ?? 'default'}
      hairName={look.hair?.name ?? 'default'}
      skinName={look.skin?.name}
      faceName={look.face?.name}
      blusherName={look.blusher?.name}
      faceType={faceType}
    />
  );
}
