/*
 * Drives visitFlow through a FlowClock with hand-picked times in milliseconds, so no test waits
 * for real time. Events go in with send, time alone passes with to, and the state is read after
 * either.
 */
import { describe, expect, it } from 'vitest';
import { FlowClock } from '../../../../game/flow';
import { HospitalStep, startVisit, visitFlow, type VisitEvent, type VisitState } from './visitFlow';

const clock = () => new FlowClock<VisitState, VisitEvent, never>(visitFlow, startVisit());

describe('the visit', () => {
  it('waits for the start press, hides the chrome at once and calls the doll 1000 ms later', () => {
    // A next before the start press is ignored, as the waiting room ends by the timer alone.
    const c = clock().send({ type: 'next' }, 500);
    expect(c.state.step).toBe(HospitalStep.WaitingRoom);
    c.send({ type: 'start' }, 1000);
    expect(c.state).toMatchObject({ visible: false, step: HospitalStep.WaitingRoom });
    expect(c.to(1999).state.step).toBe(HospitalStep.WaitingRoom);
    expect(c.to(2000).state.step).toBe(HospitalStep.UpdateMonitor);
  });

  it('walks the steps in order and stops at the result', () => {
    const c = clock().send({ type: 'start' }, 0).to(1000);
    const seen = [c.state.step];
    // Of six presses four advance, from step 1 to 5; the last two leave the result step standing.
    for (let i = 0; i < 6; i++) seen.push(c.send({ type: 'next' }, 2000 + i).state.step);
    expect(seen).toEqual([
      HospitalStep.UpdateMonitor,
      HospitalStep.WalkToConsultationRoom,
      HospitalStep.ConsultationRoom,
      HospitalStep.InjectionRoom,
      HospitalStep.ConsultationRoomResult,
      HospitalStep.ConsultationRoomResult,
      HospitalStep.ConsultationRoomResult,
    ]);
  });

  it('a second start press changes nothing', () => {
    // Had the second press restarted the delay, the doll would be called at 1900, not 1000.
    const c = clock().send({ type: 'start' }, 0).send({ type: 'start' }, 900).to(1000);
    expect(c.state.step).toBe(HospitalStep.UpdateMonitor);
  });
});
