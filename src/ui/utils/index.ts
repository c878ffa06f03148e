export { CommonUtil, type ParseJSONOptions } from './CommonUtil';
export { MiniGameUtil } from './MiniGameUtil';
export { TimeUtil } from './TimeUtil';
export {
  DecoUtils,
  type DecoProductName,
  type DecoSaleEvent,
  type EventWindow,
  type TimerOptions,
} from './DecoUtils';
export { CharacterUtils } from './CharacterUtils';
export { MergeUtils, type MergeBlockLevel } from './MergeUtils';
export { AnimationUtils, type CircularTranslation, type InterpolationTable } from './AnimationUtils';
export { random, resetRandomSource, setRandomSource, type RandomSource } from './random';
export type { Instant } from './duration';
