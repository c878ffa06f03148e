import { step, type FlowStep, type GameFlow } from '../../../../game/flow';

/** The visit's steps in their order: each ends by handing on to the next number. */
export enum HospitalStep {
  WaitingRoom = 0,
  UpdateMonitor = 1,
  WalkToConsultationRoom = 2,
  ConsultationRoom = 3,
  InjectionRoom = 4,
  ConsultationRoomResult = 5,
}

/** From the start press to the monitor calling the doll. */
export const START_DELAY_MS = 1000;

/** Where a finished visit goes, with the doll's one point of experience. */
export const VISIT_END = { scene: 'dollplay', props: { forceLoading: false, earnExpOnStart: 1 } } as const;

export interface VisitState {
  /** The chrome stands until the start press and is gone for the rest of the visit. */
  visible: boolean;
  startAt?: number;
  step: HospitalStep;
}

export type VisitEvent = { type: 'start' } | { type: 'next' };

/** Steps below the consultation share the waiting room's screen. */
export const inWaitingRoom = (step: HospitalStep) => step < HospitalStep.ConsultationRoom;

/** The hospital visit from the start press to the result step; it only moves forward. */
export const visitFlow: GameFlow<VisitState, VisitEvent, never> = {
  on(state, event, now): FlowStep<VisitState, never> {
    if (event.type === 'start')
      return state.visible ? step({ ...state, visible: false, startAt: now + START_DELAY_MS }) : step(state);
    // A step can only end once the visit has begun, and the result step ends by leaving the scene.
    if (state.step === HospitalStep.WaitingRoom || state.step === HospitalStep.ConsultationRoomResult)
      return step(state);
    return step({ ...state, step: state.step + 1 });
  },
  tick(state, now) {
    if (state.startAt === undefined || state.startAt > now) return step(state);
    return step({ ...state, startAt: undefined, step: HospitalStep.UpdateMonitor });
  },
  nextDue: (state) => state.startAt,
};

export const startVisit = (): VisitState => ({ visible: true, step: HospitalStep.WaitingRoom });
