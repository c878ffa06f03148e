export type ShowerStep = 'foaming' | 'wash' | 'dry' | 'end';
export type ShowerTool = 'bodywash' | 'shower' | 'towel';
export type ShowerDollStatus = 'idle' | 'happy' | 'smile';

export interface ShowerState {
  currentStep: ShowerStep;
  /** Within the step, from 0 up to just below 1; built by repeated addition, so ten ticks stay below 1. */
  stepProgress: number;
  dollStatus: ShowerDollStatus;
  activeTool: ShowerTool | null;
}

/** The level of each effect layer, from 0 to 1. */
export interface ShowerEffects {
  smell: number;
  dust: number;
  foam: number;
  water: number;
  sparkle: number;
  bubble: number;
  steam: number;
}

export const SHOWER_TICK_MS = 400;
export const SHOWER_PROGRESS_PER_TICK = 0.1;
export const RUB_HAPTIC_MS = 250;
export const END_AD_WAIT_MS = 1000;

export const INITIAL_SHOWER_STATE: ShowerState = {
  currentStep: 'foaming',
  stepProgress: 0,
  dollStatus: 'idle',
  activeTool: null,
};

/** The tool each rubbing step is done with. */
export const STEP_TOOL: Readonly<Record<Exclude<ShowerStep, 'end'>, ShowerTool>> = {
  foaming: 'bodywash',
  wash: 'shower',
  dry: 'towel',
};

const NEXT_STEP: Readonly<Record<ShowerStep, ShowerStep>> = {
  foaming: 'wash',
  wash: 'dry',
  dry: 'end',
  end: 'end',
};

export const getNextStep = (step: ShowerStep): ShowerStep => NEXT_STEP[step];

export function dollStatusFor(step: ShowerStep, progress: number): ShowerDollStatus {
  if (step === 'end') return 'smile';
  if (step === 'foaming') return 'idle';
  return progress >= 0.5 ? 'happy' : 'idle';
}

/** One 400 ms stretch of rubbing: progress, or the next step with the tool taken from the hand. */
export function applyTick(state: ShowerState): ShowerState {
  const progress = Math.min(1, state.stepProgress + SHOWER_PROGRESS_PER_TICK);
  const next =
    progress >= 1
      ? { ...state, currentStep: getNextStep(state.currentStep), stepProgress: 0, activeTool: null }
      : { ...state, stepProgress: progress };
  return { ...next, dollStatus: dollStatusFor(next.currentStep, next.stepProgress) };
}

const NONE: ShowerEffects = { smell: 0, dust: 0, foam: 0, water: 0, sparkle: 0, bubble: 0, steam: 0 };

/** What each layer shows at a step and its progress. */
export function getShowerEffects(step: ShowerStep, p: number): ShowerEffects {
  switch (step) {
    case 'foaming':
      return {
        ...NONE,
        smell: 1 - p,
        dust: p <= 0.6 ? 1 - p / 0.6 : 0,
        foam: p <= 0.3 ? 0 : Math.min(1, (p - 0.3) / 0.7),
        bubble: p <= 0.3 ? 0 : p >= 0.8 ? 1 : (p - 0.3) / 0.5,
      };
    case 'wash':
      return {
        ...NONE,
        foam: p <= 0.7 ? 1 - p / 0.7 : 0,
        water: p >= 0.5 ? Math.min(1, (p - 0.5) / 0.5) : 0,
        steam: p <= 0.7 ? p / 0.7 : 1,
      };
    case 'dry':
      return {
        ...NONE,
        water: 1 - p,
        sparkle: p >= 0.5 ? Math.min(1, (p - 0.5) / 0.5) : 0,
        steam: p <= 0.9 ? 1 - p / 0.9 : 0,
      };
    case 'end':
      return { ...NONE, sparkle: 1 };
  }
}

export interface Box {
  pageX: number;
  pageY: number;
  width: number;
  height: number;
}

export interface Point {
  x: number;
  y: number;
}

/** Whether the point lies in the box, edges included; without a box nothing does. */
export function isInside(point: Point, box: Box | null | undefined): boolean {
  if (!box || box.width <= 0 || box.height <= 0) return false;
  return (
    point.x >= box.pageX &&
    point.x <= box.pageX + box.width &&
    point.y >= box.pageY &&
    point.y <= box.pageY + box.height
  );
}

export const clampInto = (point: Point, box: Box): Point => ({
  x: Math.min(box.pageX + box.width, Math.max(box.pageX, point.x)),
  y: Math.min(box.pageY + box.height, Math.max(box.pageY, point.y)),
});
