import { StepConsultationRoom } from './StepConsultationRoom';
import { StepConsultationRoomResult } from './StepConsultationRoomResult';
import { StepInjectionRoom } from './StepInjectionRoom';
import { WaitingRoom } from './WaitingRoom';
import { HospitalStep, inWaitingRoom } from './visitFlow';

export interface StepRendererProps {
  step: HospitalStep;
  /** The step on screen is over: the next one shows. */
  onMoveNext: () => void;
}

/** The screen of the visit's current step. */
export function StepRenderer({ step, onMoveNext }: StepRendererProps) {
  if (inWaitingRoom(step)) return <WaitingRoom step={step} onMoveNext={onMoveNext} />;
  switch (step) {
    case HospitalStep.ConsultationRoom:
      // Going home is handled by the report itself; only the injection comes back here.
      return <StepConsultationRoom onComplete={onMoveNext} />;
    case HospitalStep.InjectionRoom:
      return <StepInjectionRoom onComplete={onMoveNext} />;
    case HospitalStep.ConsultationRoomResult:
      return <StepConsultationRoomResult />;
    default:
      return null;
  }
}
