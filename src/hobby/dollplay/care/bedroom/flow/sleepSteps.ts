/**
 * Describes the two bedroom routines as data: what each step shows, which object it waits for, how
 * long it lingers and where it leads. A routine starts at its table's first row and follows
 * `nextStepKey` until an end step, which has none. Object states are partial patches that pile up
 * from row to row, so a row names just what it changes. The first row of each table sets every
 * state, which fixes the starting picture.
 */
export type SleepActionTarget = 'bear' | 'blanket' | 'switch' | 'lamp' | 'clock' | 'doll';
export type SleepDollStatus = 'idle' | 'happy' | 'sleepy' | 'sleeping' | 'awake' | 'smile';
export type BlanketPosition = 'invisible' | 'low' | 'full';

/** Everything the room shows. */
export interface SleepObjectStates {
  lampOn: boolean;
  clockRinging: boolean;
  bearHugged: boolean;
  blanketOn: BlanketPosition;
  dollStatus: SleepDollStatus;
  showHeart: boolean;
  switchOn: boolean;
}

/**
 * `key` must be unique within its table, since the next row is looked up by it. The same key may
 * appear in both tables, as 'switch' and 'blanket' do.
 */
export interface SleepStep {
  key: string;
  /** The one object to act on; null in an end step. */
  currentActionTarget: SleepActionTarget | null;
  /**
   * Laid over the current states when the step is entered.
   */
  defaultObjectStates: Partial<SleepObjectStates>;
  /**
   * Laid over them as soon as the action is taken, before the delay.
   */
  objectStatesOnAction: Partial<SleepObjectStates>;
  /**
   * Milliseconds between the action and the next step; further actions are refused meanwhile.
   */
  goNextStepDelay: number;
  nextStepKey?: string;
}

export type SleepStartState = 'awake' | 'in_sleep';

/**
 * Lies under the first row's defaults, so the objects have a full set of states even if a first
 * row leaves some out.
 */
export const BASE_OBJECT_STATES: SleepObjectStates = {
  lampOn: false,
  clockRinging: false,
  bearHugged: false,
  blanketOn: 'invisible',
  dollStatus: 'idle',
  showHeart: false,
  switchOn: false,
};

const step = (
  key: string,
  currentActionTarget: SleepActionTarget,
  defaultObjectStates: Partial<SleepObjectStates>,
  objectStatesOnAction: Partial<SleepObjectStates>,
  goNextStepDelay: number,
  nextStepKey: string,
): SleepStep => ({
  key,
  currentActionTarget,
  defaultObjectStates,
  objectStatesOnAction,
  goNextStepDelay,
  nextStepKey,
});

/**
 * With a null target and no next key, the routine rests here; the delay of 0 goes unused because
 * no action gets past the target check.
 */
const endStep = (key: string, defaultObjectStates: Partial<SleepObjectStates>): SleepStep => ({
  key,
  currentActionTarget: null,
  defaultObjectStates,
  objectStatesOnAction: {},
  goNextStepDelay: 0,
});

/** Putting the doll to bed. */
export const awakeSteps: readonly SleepStep[] = [
  step(
    'bear',
    'bear',
    {
      lampOn: false,
      clockRinging: false,
      bearHugged: false,
      blanketOn: 'invisible',
      dollStatus: 'idle',
      showHeart: false,
      switchOn: true,
    },
    { bearHugged: true, dollStatus: 'happy', showHeart: true },
    3000,
    'blanket',
  ),
  step(
    'blanket',
    'blanket',
    { dollStatus: 'idle', showHeart: false, blanketOn: 'low' },
    { blanketOn: 'full' },
    1000,
    'switch',
  ),
  step('switch', 'switch', {}, { switchOn: false }, 1000, 'lamp'),
  step('lamp', 'lamp', {}, { lampOn: true }, 1000, 'pat'),
  step('pat', 'doll', {}, { dollStatus: 'sleepy' }, 2000, 'sleep'),
  endStep('sleep', { dollStatus: 'sleeping' }),
];

/** Waking the doll up. */
export const inSleepSteps: readonly SleepStep[] = [
  step(
    'alarm',
    'clock',
    {
      lampOn: true,
      clockRinging: true,
      bearHugged: true,
      blanketOn: 'full',
      dollStatus: 'sleeping',
      showHeart: false,
      switchOn: false,
    },
    { clockRinging: false },
    1000,
    'wake',
  ),
  step('wake', 'doll', {}, { dollStatus: 'awake' }, 1000, 'switch'),
  step('switch', 'switch', {}, { switchOn: true, lampOn: false }, 300, 'blanket'),
  step('blanket', 'blanket', {}, { blanketOn: 'low', dollStatus: 'smile' }, 2000, 'awake'),
  endStep('awake', { dollStatus: 'smile' }),
];
