export { chain, step, type FlowStep, type GameFlow } from './gameFlow';
export { FlowClock } from './flowClock';
export { useGameFlow, type GameFlowHandle } from './useGameFlow';
