/*
 * Holds the state of one fridge play and shares it through a container. `startGame` sets the clock
 * and counts the play, an interval then lowers the remaining time, and at the end an effect opens
 * the finish popup, whose closing loads the lobby. Scores go through `setScore`, which also raises
 * the stored record.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { createContainer } from 'unstated-next';
import { useMiniGameFridgeHighScore } from '../../services/storage';
import { useGlobalModal } from '../../ui/modal';
import { useStateRef } from '../../ui/overlay';
import { useSceneManager } from '../../ui/scenes';
import { useMiniGameFridgePlays } from '../playLimit/useMiniGameFridgePlays';
import { fridgeReward } from './fridgeBoard';
import { FRIDGE_PLAY_MS, FRIDGE_TICK_MS, fridgePlaySettings, tickRemaining } from './fridgeClock';

/** One fridge play: started, clock, score and high score, paused while any popup is open. */
function useMiniGameFridgeState() {
  const { show, hasModal } = useGlobalModal();
  const { loadScene } = useSceneManager();
  const { addPlayCount } = useMiniGameFridgePlays();
  const [highScore, setHighScore] = useMiniGameFridgeHighScore();
  const [isStarted, setIsStarted] = useState(false);
  const [timeOverSet, setIsTimeOver] = useState(false);
  const [score, setScoreValue, scoreRef] = useStateRef(0);
  const [remaining, setRemaining] = useState(FRIDGE_PLAY_MS);
  const isPaused = hasModal;

  const startGame = useCallback(() => {
    // The length is read from the settings at the start, so a change made after mounting still
    // applies.
    setRemaining(fridgePlaySettings.playMs);
    setIsStarted(true);
    addPlayCount();
  }, [addPlayCount]);

  const setScore = useCallback(
    (value: number) => {
      setScoreValue(value);
      // Stored at once, so a player who leaves through the pause menu keeps the record.
      setHighScore((stored) => Math.max(stored, value));
    },
    [setHighScore, setScoreValue],
  );
  // Points of a cleared triple land on the score as it stands, even between two drawings.
  const addScore = useCallback((points: number) => setScore(scoreRef.current + points), [scoreRef, setScore]);

  useEffect(() => {
    // Opening a popup runs the cleanup and stops the interval; closing it starts a new one, with
    // `remaining` untouched in between.
    if (!isStarted || isPaused) return;
    const timer = setInterval(() => setRemaining(tickRemaining), FRIDGE_TICK_MS);
    return () => clearInterval(timer);
  }, [isStarted, isPaused]);

  // Time is over when a caller sets it or when the running clock reaches 0, which `tickRemaining`
  // hits exactly.
  const isTimeOver = timeOverSet || (isStarted && remaining === 0);

  // The effect runs again when the score, record or `show` changes; this ref lets only the first
  // run open the popup.
  const finishShown = useRef(false);
  useEffect(() => {
    if (!isStarted || !isTimeOver || finishShown.current) return;
    finishShown.current = true;
    show(
      'MiniGameFridgeFinishPopup',
      { score, highScore, reward: fridgeReward(score), onClose: () => void loadScene({ name: 'lobby' }) },
      { blockAndroidBack: true },
    );
  }, [highScore, isStarted, isTimeOver, loadScene, score, show]);

  return {
    isStarted,
    startGame,
    isTimeOver,
    setIsTimeOver,
    score,
    setScore,
    addScore,
    highScore,
    isPaused,
    remaining,
  };
}

export const MiniGameFridgeContext = createContainer(useMiniGameFridgeState);
export const useMiniGameFridgeContext = MiniGameFridgeContext.useContainer;
