export { SleepFlowProvider, useSleepFlow, type SleepFlowValue } from './SleepFlow';
