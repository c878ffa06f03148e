import { useCallback, useEffect, useMemo, useState } from 'react';
import { createContainer } from 'unstated-next';
import { Logger } from '../../platform/log';
import { isFoodType } from '../../game/orders';
import { useUserLevel } from '../../game/levels';
import { Auth } from '../../services/auth';
import { Stored, useActiveFoodList, useTutorialFlags } from '../../services/storage';
import type { MeasuredLayout } from '../../ui/overlay';
import { posTutorial } from './lobbyRules';
import { useAtomValue } from 'jotai/react';
import { userInfoAtom } from '../../services/state';

function useTutorialState() {
  const [flags, setFlags] = useTutorialFlags();
  const [, setActiveFoodList] = useActiveFoodList();
  const { level } = useUserLevel();
  const [posLayout, setPosLayout] = useState<MeasuredLayout | null>(null);
  const [cartLayout, setCartLayout] = useState<MeasuredLayout | null>(null);
  const answer = posTutorial(flags, level, useAtomValue(userInfoAtom.foodList));

  // A player who reached the level with the dish already owned has nothing left to learn: the
  // flag is stored here, after drawing, never by the question itself.
  useEffect(() => {
    if (answer.markDone) setFlags((before) => ({ ...before, completePosTutorial: true }));
  }, [answer.markDone, setFlags]);

  const isPosTutorial = useCallback(() => answer.due, [answer.due]);

  const completeTutorial = useCallback(
    async (kind: string, dish: string) => {
      if (kind !== 'pos') return;
      try {
        // Only a dish the game knows enters the player's dishes.
        if (!isFoodType(dish)) throw new Error(`No such dish: ${dish}`);
        await Auth.addFood(dish);
        const active = Stored.get('activeFoodList') ?? ['redudeze'];
        setActiveFoodList(active.includes(dish) ? active : [...active, dish]);
        setFlags((before) => ({ ...before, completePosTutorial: true }));
      } catch (error) {
        Logger.error('The point-of-sale tutorial could not be completed', error);
      }
    },
    [setActiveFoodList, setFlags],
  );

  return useMemo(
    () => ({ isPosTutorial, completeTutorial, posLayout, setPosLayout, cartLayout, setCartLayout }),
    [isPosTutorial, completeTutorial, posLayout, cartLayout],
  );
}

/** The lobby's tutorial state, for every piece of the hub; lives as long as the scene. */
export const TutorialContainer = createContainer(useTutorialState);
export const useTutorialContext = TutorialContainer.useContainer;
