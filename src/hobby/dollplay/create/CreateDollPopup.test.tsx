// @vitest-environment happy-dom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { ModalList } from '../../../app/popupRegistry';
import { Analytics } from '../../../services/analytics';
import type { PopupTable } from '../../../ui/modal';
import { useGlobalModal } from '../../../ui/modal';
import { pressByFinger } from '../../../test/fingerPress';
import { preloadPopups } from '../../../test/popupTestBench';
import type { CreateDollPopupProps } from '../navigation';
import { closeDollplayBench, createDollplayBench } from '../testBench';
import { CreateDollPopup } from './CreateDollPopup';

/**
 * The popup table holds just the wizard and the confirmation it opens; the confirmation is the
 * app's own entry from ModalList, so its real button is pressed.
 */
const POPUPS = { CreateDollPopup, ConfirmPopup: ModalList.ConfirmPopup } as unknown as Partial<PopupTable>;
/**
 * What the callbacks and the analytics spy record; beforeEach empties all three, so no test sees
 * another's results.
 */
let completed: unknown[];
let exits: number;
let events: string[];

/**
 * The show function comes from a hook, so a component that draws nothing has to call it from an
 * effect inside the bench's root.
 */
function Opener(props: Partial<CreateDollPopupProps>) {
  const { show } = useGlobalModal();
  useEffect(() => {
    // The test's props are spread last and so win over these defaults; a null defaultValue means a
    // new doll.
    show('CreateDollPopup', {
      defaultValue: null,
      onComplete: (doll) => void completed.push(doll),
      onPressExit: () => void (exits += 1),
      ...props,
    });
  }, [show, props]);
  return null;
}

async function open(props: Partial<CreateDollPopupProps> = {}) {
  const bench = await createDollplayBench({ popups: POPUPS });
  render(
    <bench.Root>
      <Opener {...props} />
    </bench.Root>,
  );
  await advance(0);
}

/**
 * The async form lets promise callbacks run between timers, and act applies the state updates they
 * cause. With 0 ms it just settles work that is already due.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * Reads the current step from its container's test id. getByTestId throws unless exactly one
 * element matches, so two steps on screen at once would fail too.
 */
const step = () => screen.getByTestId(/^create-doll-at-/).getAttribute('data-testid');
const press = async (testID: string) => {
  pressByFinger(testID);
  await advance(0);
};
const pressOk = async () => {
  fireEvent.click(screen.getByText('okay'));
  await advance(0);
};
/**
 * Replaces the field's whole text in a single change, as a paste would, rather than typing letter
 * by letter.
 */
const type = async (testID: string, text: string) => {
  fireEvent.change(screen.getByTestId(testID), { target: { value: text } });
  await advance(0);
};

beforeAll(() => preloadPopups('ConfirmPopup'));
beforeEach(() => {
  // Date counts months from 0, so this is 15 May 2026 in local time.
  vi.useFakeTimers({ now: new Date(2026, 4, 15).getTime() });
  completed = [];
  exits = 0;
  events = [];
  vi.spyOn(Analytics, 'logEvent').mockImplementation((name) => void events.push(name));
});
afterEach(async () => {
  // Real timers come back first, so that closing the bench does not wait on a clock nobody
  // advances.
  vi.useRealTimers();
  await closeDollplayBench();
});

/**
 * Ends on the name step with a bear chosen. Leaving the select step takes two presses, its own
 * button and the confirmation's okay.
 */
async function toName() {
  await press('create-doll-type-bear');
  await press('create-doll-step-button');
  await pressOk();
  expect(step()).toBe('create-doll-at-show_selected');
  await press('create-doll-step-button');
}

describe('the creation wizard', () => {
  it('makes a doll from the typed values, handing it over when the personality is set', async () => {
    await open();
    await toName();
    expect(step()).toBe('create-doll-at-name');
    await type('create-doll-name', 'Momo');
    await press('create-doll-step-button');
    await type('create-doll-year', '2015');
    await type('create-doll-month', '03');
    // Year and month alone are not a birthday: the button appears once the day is there as well.
    expect(screen.queryByTestId('create-doll-step-button')).toBeNull();
    await type('create-doll-day', '7');
    await press('create-doll-step-button');
    await press('create-doll-personality-kind');
    await press('create-doll-step-button');
    // The doll is already handed over here, before the confirm step's button is pressed. The typed
    // "03" has become 3 in the birthday.
    expect(completed).toEqual([{ type: 'bear', name: 'Momo', birthday: '2015.3.7', personality: 'kind' }]);
    expect(step()).toBe('create-doll-at-confirm');
    expect(screen.getByTestId('doll-info-birthday').textContent).toContain('2015.3.7');
    expect(screen.queryByTestId('doll-info-change-soon')).toBeNull();

    await press('create-doll-step-button');
    expect(events).toEqual(['dollplay_doll_select_complete']);
    expect(screen.getByTestId('create-doll-intro')).toBeTruthy();
  });

  it('refuses a keystroke that makes the name too long, keeping the name before it', async () => {
    await open();
    await toName();
    // Twelve Latin letters are accepted and thirteen are not. The nine Hangul syllables below are
    // refused as well, so the limit is not a plain count of characters.
    await type('create-doll-name', 'abcdefghijkl');
    await type('create-doll-name', 'abcdefghijklm');
    expect((screen.getByTestId('create-doll-name') as HTMLInputElement).value).toBe('abcdefghijkl');
    await type('create-doll-name', '가나다라마바사아자');
    expect((screen.getByTestId('create-doll-name') as HTMLInputElement).value).toBe('abcdefghijkl');
  });

  it('goes back past the greeting, and asks before leaving from the first step', async () => {
    await open();
    await toName();
    await press('create-doll-back');
    expect(step()).toBe('create-doll-at-select');
    // On the first step the back button opens the confirmation, and only its okay calls
    // onPressExit.
    await press('create-doll-back');
    await pressOk();
    expect(exits).toBe(1);
  });

  it('closes at once from the confirm step in edit mode: no intro, no event', async () => {
    await open({ defaultValue: { type: 'cat', name: 'Mimi', birthday: '2020.2.29', personality: 'chill' } });
    // Five moves lead from select to confirm. Every field is prefilled, so each step can be passed
    // by its button alone; select also needs the confirmation's okay.
    for (let i = 0; i < 5; i += 1) {
      if (step() === 'create-doll-at-select') {
        await press('create-doll-step-button');
        await pressOk();
      } else await press('create-doll-step-button');
    }
    expect(step()).toBe('create-doll-at-confirm');
    expect(completed).toHaveLength(1);
    await press('create-doll-step-button');
    expect(screen.queryByTestId('popup-CreateDollPopup')).toBeNull();
    expect(events).toEqual([]);
  });
});
