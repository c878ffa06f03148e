import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useSharedValue, type SharedValue } from 'react-native-reanimated';
import { createContainer } from 'unstated-next';
import { useDollplayKitchenTutorialSeen } from '../../../services/storage';
import type { TargetLayout } from '../../../ui/widgets';
import { isTutorialPlaceBuilt } from './places';
import {
  DEFAULT_DELAY_MS,
  TUTORIAL_STEPS,
  type DollplayTutorialAt,
  type DollplayTutorialStep,
  type DollplayTutorialType,
} from './steps';

export interface CurrentTutorialStep {
  step: DollplayTutorialStep;
  /** Its position in the running list, from 0. */
  index: number;
  isPaused: boolean;
  isBlockingTouch: boolean;
}

export type TargetLayoutMap = Record<string, TargetLayout>;

interface RunningTutorial {
  type: DollplayTutorialType;
  steps: readonly DollplayTutorialStep[];
  /**
   * The step it waits at because that step's screen is still a placeholder: nothing is shown or
   * blocked, and the seen flag stays unset, so a build with the real screen plays it.
   */
  heldAt?: number;
}

const asList = (keys: string | readonly string[]): readonly string[] =>
  typeof keys === 'string' ? [keys] : keys;

function useDollplayTutorialState() {
  const [seen, setSeen] = useDollplayKitchenTutorialSeen();
  const seenRef = useRef(seen);
  useEffect(() => {
    seenRef.current = seen;
  }, [seen]);

  const [currentStep, setCurrentStepState] = useState<CurrentTutorialStep | undefined>(undefined);
  // What a press compares against: two presses before a redraw must not both complete one step.
  const stepMirror = useRef<CurrentTutorialStep | undefined>(undefined);
  const running = useRef<RunningTutorial | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [currentAt, setCurrentAt] = useState<DollplayTutorialAt | undefined>(undefined);
  const targetLayoutsRef: SharedValue<TargetLayoutMap> = useSharedValue<TargetLayoutMap>({});

  const setStep = useCallback((next: CurrentTutorialStep | undefined) => {
    stepMirror.current = next;
    setCurrentStepState(next);
  }, []);

  const cancelTimer = useCallback(() => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  }, []);
  useEffect(() => cancelTimer, [cancelTimer]);

  const stopTutorial = useCallback(() => {
    if (running.current) {
      // The only tutorial type keeps its flag under one stored key.
      seenRef.current = true;
      setSeen(true);
    }
    running.current = undefined;
    setStep(undefined);
    cancelTimer();
  }, [cancelTimer, setSeen, setStep]);

  const startTutorial = useCallback(
    (type: DollplayTutorialType) => {
      if (seenRef.current) return;
      const steps = TUTORIAL_STEPS[type];
      if (steps.length === 0) return;
      // A held tutorial is not played again up to the same missing screen on every visit; once the
      // screen is built it plays from the top, which leads the player there.
      const held = running.current?.heldAt;
      if (held !== undefined && !isTutorialPlaceBuilt(steps[held]!.at)) return;
      cancelTimer();
      running.current = { type, steps };
      setStep({ step: steps[0]!, index: 0, isPaused: false, isBlockingTouch: false });
    },
    [cancelTimer, setStep],
  );

  const resumeTutorial = useCallback(() => {
    const current = stepMirror.current;
    if (!current || (!current.isPaused && !current.isBlockingTouch)) return;
    setStep({ ...current, isPaused: false, isBlockingTouch: false });
  }, [setStep]);

  const advance = useCallback(
    (isPaused: boolean, isBlockingTouch: boolean) => {
      const current = stepMirror.current;
      const steps = running.current?.steps;
      if (!current || !steps) return;
      const index = current.index + 1;
      const step = steps[index];
      if (!step) stopTutorial();
      else if (!isTutorialPlaceBuilt(step.at)) {
        // Its screen would only block every touch: step aside and let the player move freely.
        running.current = { ...running.current!, heldAt: index };
        setStep(undefined);
        cancelTimer();
      } else setStep({ step, index, isPaused, isBlockingTouch });
    },
    [cancelTimer, setStep, stopTutorial],
  );

  const goNextStep = useCallback(
    (keys: string | readonly string[]) => {
      for (const key of asList(keys)) {
        const current = stepMirror.current;
        if (!current || current.step.key !== key) continue;
        const rule = current.step.goNextStep ?? { type: 'immediate' };
        switch (rule.type) {
          case 'immediate':
            advance(false, false);
            break;
          case 'delayed':
            advance(true, true);
            cancelTimer();
            timer.current = setTimeout(() => {
              timer.current = undefined;
              resumeTutorial();
            }, rule.delayMs || DEFAULT_DELAY_MS);
            break;
          case 'pause':
            advance(true, false);
            break;
          case 'pause_with_touch_block':
            advance(true, true);
            break;
        }
      }
    },
    [advance, cancelTimer, resumeTutorial],
  );

  const setTargetLayout = useCallback(
    (keys: string | readonly string[], layout: TargetLayout) => {
      const list = asList(keys);
      const frame = { width: layout.width, height: layout.height, pageX: layout.pageX, pageY: layout.pageY };
      targetLayoutsRef.modify((map) => {
        'worklet';
        for (const key of list) map[key] = frame;
        return map;
      }, true);
    },
    [targetLayoutsRef],
  );

  return useMemo(
    () => ({
      currentStep,
      startTutorial,
      stopTutorial,
      goNextStep,
      resumeTutorial,
      currentAt,
      setCurrentAt,
      setTargetLayout,
      targetLayoutsRef,
    }),
    [
      currentStep,
      startTutorial,
      stopTutorial,
      goNextStep,
      resumeTutorial,
      currentAt,
      setTargetLayout,
      targetLayoutsRef,
    ],
  );
}

/** The doll-play tutorial's one app-wide step machine; the root holds its provider. */
export const DollplayTutorialContext = createContainer(useDollplayTutorialState);

/** Announces the screen's tutorial place when first drawn and whenever `at` changes. */
export function useDollplayTutorialAt(at: DollplayTutorialAt): void {
  const { setCurrentAt } = DollplayTutorialContext.useContainer();
  useEffect(() => setCurrentAt(at), [at, setCurrentAt]);
}
