import { memo, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { GestureDetector, useTapGesture } from 'react-native-gesture-handler';
import cardTouchSound from '../../assets/audio/card-touch.wav';
import type { Ingredient } from '../../services/data/ingredient';
import { useLatestValueRef } from '../../ui/overlay';
import { useSoundEffect } from '../../ui/sound';
import { CommonUtil } from '../../ui/utils/CommonUtil';
import { useMiniGameManager } from '../host/MiniGameManager';
import { NEW_FACE_DELAY_MS, closeDelay, drawFace, openDelay } from './cardMatchRules';
import { IngredientCard } from './IngredientCard';

/** Where a hit card's picture lies on the screen, for the copy that flies from it. */
export interface CardBox {
  pageX: number;
  pageY: number;
  width: number;
  height: number;
}

export interface IngredientRandomCardProps {
  answer: Ingredient | undefined;
  ingredients: readonly Ingredient[];
  width: number;
  height: number;
  onCorrect: (box: CardBox) => void;
  onWrong: () => void;
  testID?: string;
}

/**
 * One card of the grid: it draws a face, opens at a random moment while the game runs, closes
 * again after a while, and answers a touch on its open face. A hit elsewhere on the screen
 * leaves the other cards as they are: each one draws again only for its own changes.
 */
export const IngredientRandomCard = memo(function IngredientRandomCard({
  answer,
  ingredients,
  width,
  height,
  onCorrect,
  onWrong,
  testID,
}: IngredientRandomCardProps) {
  const { gameState, isFeverTime } = useMiniGameManager();
  const { play } = useSoundEffect();
  const [face, setFace] = useState<Ingredient | undefined>(() => CommonUtil.pickRandom(ingredients));
  // Counts the faces drawn, so the same ingredient drawn twice still starts a new wait.
  const [faceCount, setFaceCount] = useState(0);
  const [opened, setOpened] = useState(false);
  const locked = useRef(false);
  const box = useRef<CardBox | null>(null);
  const firstRun = useRef(true);

  // A closed card takes its next face a moment after it shut, or when the phase or fever changes.
  useEffect(() => {
    if (firstRun.current) {
      firstRun.current = false;
      return;
    }
    if (opened || !answer) return;
    const timer = setTimeout(() => {
      setFace(drawFace(ingredients, answer, isFeverTime));
      setFaceCount((count) => count + 1);
      locked.current = false;
    }, NEW_FACE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [opened, gameState, isFeverTime, ingredients, answer]);

  useEffect(() => {
    if (opened || gameState !== 'ongoing' || !face) return;
    const timer = setTimeout(() => setOpened(true), openDelay());
    return () => clearTimeout(timer);
  }, [opened, gameState, face, faceCount]);

  useEffect(() => {
    if (!opened) return;
    // In fever time a card that does not show the answer gives way at once.
    const wait = isFeverTime && face?.type !== answer?.type ? 0 : closeDelay();
    const timer = setTimeout(() => {
      if (!locked.current) setOpened(false);
    }, wait);
    return () => clearTimeout(timer);
  }, [opened, gameState, isFeverTime, face, answer]);

  const handlePressCard = () => {
    if (gameState !== 'ongoing' || !face || !opened || locked.current) return;
    play(cardTouchSound);
    if (face.type === answer?.type) {
      locked.current = true;
      onCorrect(box.current ?? { pageX: 0, pageY: 0, width, height });
      setOpened(false);
    } else {
      onWrong();
    }
  };

  // The card answers the moment a finger (or the mouse button) comes down on it.
  const press = useLatestValueRef(handlePressCard);
  const tap = useTapGesture({ runOnJS: true, onBegin: () => press.current() });

  return (
    <GestureDetector gesture={tap}>
      <View
        // The face shows in the id while the card is open, so a browser test can pick the answer.
        testID={testID && `${testID}-${opened && face ? face.type : 'shut'}`}
      >
        <IngredientCard
          isOpened={opened}
          ingredient={face}
          width={width}
          height={height}
          onLayoutCard={(measured) => {
            box.current = measured;
          }}
        />
      </View>
    </GestureDetector>
  );
});
