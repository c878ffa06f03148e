import { step, tickDue, type Due, type FlowStep, type GameFlow } from '../../../../game/flow';

/** A target area on the screen: its left-top and right-bottom corners. */
export interface TargetArea {
  lt: { x: number; y: number };
  rb: { x: number; y: number };
}

export type MissionName = 'thermometer' | 'stethoscope';

/** How often a held tool ticks while it stays in its area, and how many ticks make it done. */
export const MISSION_TICKS: Record<MissionName, { periodMs: number; limit: number }> = {
  thermometer: { periodMs: 200, limit: 10 },
  stethoscope: { periodMs: 800, limit: 5 },
};

/** From the second finished mission to the medical report. */
export const REPORT_DELAY_MS = 1500;
/** The done thermometer shows its reading this long, then slides away in this time. */
export const THERMOMETER_SHOWN_MS = 1500;
export const THERMOMETER_LEAVE_MS = 300;

/** The stethoscope is held in a room drawn this much larger. */
export const STETHOSCOPE_ZOOM = 1.4;

/** The thermometer's test: the point on the area or inside it. */
export function isInArea(area: TargetArea, x: number, y: number): boolean {
  return area.lt.x <= x && x <= area.rb.x && area.lt.y <= y && y <= area.rb.y;
}

/**
 * The stethoscope's test: the area widened by the zoom's share on each side and moved up, because
 * the point is measured in the room as drawn before the zoom.
 */
export function isInBoundary(area: TargetArea, x: number, y: number): boolean {
  const w = area.rb.x - area.lt.x;
  const h = area.rb.y - area.lt.y;
  const k = (STETHOSCOPE_ZOOM - 1) / 2;
  return (
    area.lt.x - k * w <= x &&
    x <= area.rb.x + k * w &&
    area.lt.y - 4 * k * h <= y &&
    y <= area.rb.y - 2 * k * h
  );
}

/** One desk tool's mission. */
export interface Mission {
  /** The tool is in the hand (its desk picture hidden). */
  held: boolean;
  inArea: boolean;
  /** Final once true. */
  done: boolean;
  /** Ticks since the test point last entered its area. */
  count: number;
  /** 0..1, drawn as the tool's bar. */
  progress: number;
  /** The next tick, while the point stays in the area. */
  tickAt?: number;
  /** The done thermometer goes back to the desk then. */
  restAt?: number;
}

export interface ConsultationState {
  thermometer: Mission;
  stethoscope: Mission;
  /** In the order they were finished, each once. */
  finished: readonly MissionName[];
  /** The report opens then, once both are finished. */
  reportAt?: number;
  reportOpened: boolean;
}

export type ConsultationEvent =
  | { type: 'grab'; mission: MissionName }
  /** The test point moved; `inArea` is the mission's hit test of it. */
  | { type: 'move'; mission: MissionName; inArea: boolean }
  /** The finger left the screen, or the touch was cancelled. */
  | { type: 'release'; mission: MissionName };

export type ConsultationCue =
  /** One tick's feedback: a haptic, for the stethoscope a beat and a heart pair at the test point too. */
  | { type: 'tick'; mission: MissionName }
  | { type: 'done'; mission: MissionName }
  /** The stethoscope was taken up or put down: the room zooms while it is held. */
  | { type: 'using'; using: boolean }
  | { type: 'report' };

type Step = FlowStep<ConsultationState, ConsultationCue>;

const IDLE: Mission = { held: false, inArea: false, done: false, count: 0, progress: 0 };

export function startConsultation(): ConsultationState {
  return { thermometer: IDLE, stethoscope: IDLE, finished: [], reportOpened: false };
}

/** The tool the desk's guide hand points at: the thermometer until it is done. */
export const guidedMission = (state: ConsultationState): MissionName =>
  state.finished.includes('thermometer') ? 'stethoscope' : 'thermometer';

const withMission = (state: ConsultationState, name: MissionName, mission: Mission): ConsultationState => ({
  ...state,
  [name]: mission,
});

function grab(state: ConsultationState, name: MissionName): Step {
  const mission = state[name];
  if (mission.done || mission.held) return step(state);
  const grabbed = withMission(state, name, { ...mission, held: true });
  return name === 'stethoscope' ? step(grabbed, { type: 'using', using: true }) : step(grabbed);
}

function move(state: ConsultationState, name: MissionName, inArea: boolean, now: number): Step {
  const mission = state[name];
  if (mission.done || !mission.held || mission.inArea === inArea) return step(state);
  // Entering starts a fresh count; leaving drops the pending tick but keeps the bar as it stands.
  const tickAt = inArea ? now + MISSION_TICKS[name].periodMs : undefined;
  return step(withMission(state, name, { ...mission, inArea, count: inArea ? 0 : mission.count, tickAt }));
}

function release(state: ConsultationState, name: MissionName): Step {
  const mission = state[name];
  const wasHeld = mission.held;
  // The done thermometer shows its reading and goes back by itself; a done stethoscope is put down.
  if (name === 'thermometer' && mission.done) return step(state);
  if (!wasHeld && !mission.inArea && mission.progress === 0) return step(state);
  const put = withMission(state, name, {
    ...mission,
    held: false,
    inArea: false,
    progress: 0,
    tickAt: undefined,
  });
  return name === 'stethoscope' && wasHeld ? step(put, { type: 'using', using: false }) : step(put);
}

function tickMission(state: ConsultationState, name: MissionName, now: number): Step {
  const mission = state[name];
  const { periodMs, limit } = MISSION_TICKS[name];
  if (mission.count < limit) {
    const count = mission.count + 1;
    return step(
      withMission(state, name, { ...mission, count, progress: count / limit, tickAt: now + periodMs }),
      { type: 'tick', mission: name },
    );
  }
  const done = withMission(state, name, {
    ...mission,
    done: true,
    progress: 1,
    tickAt: undefined,
    restAt: name === 'thermometer' ? now + THERMOMETER_SHOWN_MS + THERMOMETER_LEAVE_MS : undefined,
  });
  const finished = [...state.finished, name];
  const both = finished.includes('thermometer') && finished.includes('stethoscope');
  return step(
    { ...done, finished, reportAt: both ? now + REPORT_DELAY_MS : undefined },
    { type: 'done', mission: name },
  );
}

const MISSIONS: readonly MissionName[] = ['thermometer', 'stethoscope'];

function dueOf(state: ConsultationState): Due<ConsultationState, ConsultationCue> | undefined {
  let next: Due<ConsultationState, ConsultationCue> | undefined;
  const consider = (at: number | undefined, run: (now: number) => Step) => {
    if (at !== undefined && (next === undefined || at < next.at)) next = { at, run };
  };
  for (const name of MISSIONS) {
    const mission = state[name];
    consider(mission.tickAt, (now) => tickMission(state, name, now));
    consider(mission.restAt, () =>
      step(
        withMission(state, name, { ...mission, held: false, inArea: false, progress: 0, restAt: undefined }),
      ),
    );
  }
  consider(state.reportAt, () =>
    step({ ...state, reportAt: undefined, reportOpened: true }, { type: 'report' }),
  );
  return next;
}

/**
 * The consultation's two drag missions and the desk that opens the report: a held tool whose test
 * point stays in its area ticks until done; both done open the report a moment later.
 */
export const consultationFlow: GameFlow<ConsultationState, ConsultationEvent, ConsultationCue> = {
  on(state, event, now) {
    switch (event.type) {
      case 'grab':
        return grab(state, event.mission);
      case 'move':
        return move(state, event.mission, event.inArea, now);
      case 'release':
        return release(state, event.mission);
    }
  },
  tick: (state, now) => tickDue(state, now, dueOf),
  nextDue: (state) => dueOf(state)?.at,
};

/**
 * The two target areas on the screen, given the window, the desk's height and the height scaling:
 * the thermometer's under the doll's arm, the stethoscope's on its chest, both just above the desk.
 */
export function consultationAreas(
  window: { width: number; height: number },
  deskHeight: number,
  s: (n: number) => number,
): Record<MissionName, TargetArea> {
  const { width: W, height: H } = window;
  const deskTop = H - deskHeight;
  const thermometerLeft = W / 2 - s(207) / 2;
  return {
    thermometer: {
      lt: { x: thermometerLeft, y: deskTop - s(220) + s(30) },
      rb: { x: thermometerLeft + s(72), y: deskTop - s(100) + s(30) },
    },
    stethoscope: {
      lt: { x: W / 2 - s(120) / 2, y: deskTop - s(110) + s(30) },
      rb: { x: W / 2 + s(120) / 2, y: deskTop + s(30) },
    },
  };
}
