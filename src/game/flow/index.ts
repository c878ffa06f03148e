export { chain, step, tickDue, type Due, type FlowStep, type GameFlow } from './gameFlow';
export { FlowClock } from './flowClock';
export { useGameFlow, type GameFlowHandle } from './useGameFlow';
