export { chain, step, type FlowStep, type GameFlow } from './gameFlow';
export { useGameFlow, type GameFlowHandle } from './useGameFlow';
