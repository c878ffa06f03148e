/*
 * Runs a bedroom routine as a small state machine over a table of steps and shares it through a
 * context. An accepted action plays its sound, shows the step's action states and locks the flow;
 * after the step's delay the next row's defaults are laid on top and the flow unlocks. Reaching
 * one of the end rows also writes the doll's mode. The state is kept twice, in React state for
 * drawing and in a ref for decisions, so both must change together through `setFlow`.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import blanketSound from '../../../../../assets/audio/dollplay/se-blanket.wav';
import lampSound from '../../../../../assets/audio/dollplay/se-lamp.wav';
import switchSound from '../../../../../assets/audio/dollplay/se-switch.wav';
import select2 from '../../../../../assets/audio/select2.wav';
import type { SoundAsset } from '../../../../../ui/sound';
import { useSoundEffect } from '../../../../../ui/sound';
import { useDollUserData } from '../../../record/useDollUserData';
import {
  awakeSteps,
  BASE_OBJECT_STATES,
  inSleepSteps,
  type SleepActionTarget,
  type SleepObjectStates,
  type SleepStartState,
  type SleepStep,
} from './sleepSteps';

/** The doll plays its own gesture sounds. */
const ACTION_SOUNDS: Partial<Record<SleepActionTarget, SoundAsset>> = {
  bear: select2,
  clock: select2,
  blanket: blanketSound,
  switch: switchSound,
  lamp: lampSound,
};

export interface SleepFlowValue {
  currentStep: SleepStep;
  stepIndex: number;
  onObjectAction: (target: SleepActionTarget) => Promise<void>;
  steps: readonly SleepStep[];
  isActionable: boolean;
  objectStates: SleepObjectStates;
}

interface FlowState {
  stepIndex: number;
  objectStates: SleepObjectStates;
  isActionable: boolean;
}

const SleepFlowContext = createContext<SleepFlowValue | null>(null);

/** One bedroom routine from its first row: the table the start state chooses, once. */
export function SleepFlowProvider({
  initialState,
  children,
}: {
  initialState: SleepStartState;
  children?: ReactNode;
}) {
  // The initializer runs on mount, so a later change of `initialState` does not switch tables;
  // another routine needs a fresh mount.
  const [steps] = useState(() => (initialState === 'in_sleep' ? inSleepSteps : awakeSteps));
  const { setMode } = useDollUserData();
  const { play } = useSoundEffect();
  const [flow, setFlowState] = useState<FlowState>(() => ({
    stepIndex: 0,
    objectStates: { ...BASE_OBJECT_STATES, ...steps[0]!.defaultObjectStates },
    isActionable: true,
  }));
  // What an action compares against: two presses before a redraw must not both be taken.
  const mirror = useRef(flow);
  // The ref is written first and at once, so a second press in the same tick already sees
  // `isActionable` false. Setting the React state directly would leave the ref behind.
  const setFlow = useCallback((next: FlowState) => {
    mirror.current = next;
    setFlowState(next);
  }, []);
  // A closed routine drops its pending step change, the mode write with it.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      // Clearing the timer means its promise is not resolved, so the code after the await in
      // `onObjectAction` does not run.
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const onObjectAction = useCallback(
    async (target: SleepActionTarget) => {
      const now = mirror.current;
      const current = steps[now.stepIndex]!;
      // Refused presses leave before the sound and the state change, so they have no effect at
      // all.
      if (!now.isActionable || target !== current.currentActionTarget) return;
      const sound = ACTION_SOUNDS[target];
      if (sound) play(sound);
      setFlow({
        ...now,
        isActionable: false,
        objectStates: { ...now.objectStates, ...current.objectStatesOnAction },
      });
      await new Promise<void>((resolve) => {
        const timer = setTimeout(() => {
          timers.current.delete(timer);
          resolve();
        }, current.goNextStepDelay);
        timers.current.add(timer);
      });
      // Read again after the wait, so the next state builds on what the action left and not on the
      // snapshot in `now`.
      const after = mirror.current;
      // Gives -1 when no row has that key. The flow then stays on its step and unlocks, so the
      // same action can be taken again.
      const nextIndex = steps.findIndex((row) => row.key === current.nextStepKey);
      if (current.nextStepKey === undefined || nextIndex < 0) {
        setFlow({ ...after, isActionable: true });
        return;
      }
      const next = steps[nextIndex]!;
      // The mode is tied to these two row keys; renaming an end row in the tables without changing
      // them here would stop the write.
      if (next.key === 'sleep') setMode('sleeping');
      if (next.key === 'awake') setMode('idle');
      // Defaults are partial and lie over the previous states. From 'bear' to 'blanket',
      // `showHeart` goes back to false and `blanketOn` becomes 'low', while `bearHugged` stays
      // true because the blanket row does not mention it.
      setFlow({
        stepIndex: nextIndex,
        objectStates: { ...after.objectStates, ...next.defaultObjectStates },
        isActionable: true,
      });
    },
    [steps, play, setFlow, setMode],
  );

  const value = useMemo<SleepFlowValue>(
    () => ({
      currentStep: steps[flow.stepIndex]!,
      stepIndex: flow.stepIndex,
      onObjectAction,
      steps,
      isActionable: flow.isActionable,
      objectStates: flow.objectStates,
    }),
    [steps, flow, onObjectAction],
  );
  return <SleepFlowContext.Provider value={value}>{children}</SleepFlowContext.Provider>;
}

export function useSleepFlow(): SleepFlowValue {
  const value = useContext(SleepFlowContext);
  if (!value) throw new Error('useSleepFlow must be used within SleepFlowProvider');
  return value;
}
