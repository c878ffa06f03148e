import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  applyTick,
  getShowerEffects,
  INITIAL_SHOWER_STATE,
  SHOWER_TICK_MS,
  type ShowerState,
  type ShowerTool,
} from './showerRules';

/** The bath's step machine: a tick every 400 ms of unbroken rubbing with the held tool. */
export function useShowerState() {
  const [state, setState] = useState<ShowerState>(INITIAL_SHOWER_STATE);
  const [isUsingTool, setIsUsingTool] = useState(false);
  const stateRef = useRef(state);
  useEffect(() => {
    stateRef.current = state;
  }, [state]);

  const { activeTool } = state;
  // Every new touch counts from zero: a change of either value restarts the stretch.
  useEffect(() => {
    if (!activeTool || !isUsingTool) return;
    const timer = setInterval(() => setState(applyTick), SHOWER_TICK_MS);
    return () => clearInterval(timer);
  }, [activeTool, isUsingTool]);

  const setActiveTool = useCallback((tool: ShowerTool | null) => {
    setState((current) => ({ ...current, activeTool: tool }));
  }, []);

  const effects = useMemo(
    () => getShowerEffects(state.currentStep, state.stepProgress),
    [state.currentStep, state.stepProgress],
  );

  return { state, effects, isUsingTool, setIsUsingTool, setActiveTool, stateRef };
}
