import { useCallback, useMemo, useRef, type RefObject } from 'react';
import { useGlobalModal } from '../../../ui/modal';
import { useDollUserData } from '../record/useDollUserData';

/** What a level bar offers the hand-over: it plays the hearts and calls `addExp` once at their end. */
export interface DollplayLevelBarHandle {
  showExpAnimation(exp: number, addExp: () => void): void;
}

export interface DollplayExpChange {
  /** Adds to the experience kept for the screen; nothing shows yet. */
  onEarnExp(amount: number): void;
  /** Plays what was kept, when the activity's popup or overlay has closed. */
  onActionLayoutClose(): void;
  levelBarRef: RefObject<DollplayLevelBarHandle | null>;
  /** Plays an amount of its own at once. */
  forceShowAnimationExp(amount: number): void;
}

/**
 * How an area hands earned experience over: a level reached opens the celebration, which adds
 * the experience when its level bump plays; otherwise the level bar's hearts fly and add it.
 * Without a level bar (the screen has gone) nothing shows and nothing is added.
 */
export function useDollplayExpChange({
  levelBarRef,
}: {
  levelBarRef: RefObject<DollplayLevelBarHandle | null>;
}): DollplayExpChange {
  const { canLevelUp, addExp } = useDollUserData();
  const { show } = useGlobalModal();
  const kept = useRef(0);

  const play = useCallback(
    (amount: number) => {
      if (amount === 0) return;
      if (canLevelUp(amount)) {
        show(
          'DollplayLevelUpPopup',
          { onLevelUpAnimationEnd: () => addExp(amount) },
          { blockAndroidBack: true },
        );
      } else {
        levelBarRef.current?.showExpAnimation(amount, () => addExp(amount));
      }
      kept.current = 0;
    },
    [canLevelUp, addExp, show, levelBarRef],
  );

  return useMemo(
    () => ({
      onEarnExp: (amount: number) => {
        kept.current += amount;
      },
      onActionLayoutClose: () => play(kept.current),
      levelBarRef,
      forceShowAnimationExp: play,
    }),
    [play, levelBarRef],
  );
}
