// @vitest-environment happy-dom
import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import type { PopupTable } from '../../../ui/modal';
import { Localization } from '../../../services/localization';
import { useGlobalModal } from '../../../ui/modal';
import { pressByFinger } from '../../../test/fingerPress';
import { closeDollplayBench, createDollplayBench, MIMI } from '../testBench';
import { DollInfoPopup } from './DollInfoPopup';

/**
 * Asks for the popup from inside the bench, since the modal hook works only in a component under
 * its provider. The doll's name is deliberately a key of the translations set below.
 */
function Opener({ birthday }: { birthday: string }) {
  const { show } = useGlobalModal();
  // The void keeps the effect from returning what show gives back, which React would take for a
  // cleanup function.
  useEffect(
    () => void show('DollInfoPopup', { doll: { ...MIMI, name: 'okay', birthday } }),
    [show, birthday],
  );
  return null;
}

beforeEach(() => {
  // Months count from 0 here, so the clock stands at 15 May 2026.
  vi.useFakeTimers({ now: new Date(2026, 4, 15).getTime() });
  // The translations are shared by the whole module, so the old table is put back when the test
  // finishes.
  const saved = Localization.translations;
  Localization.translations = { years_old: '{0} yrs', okay: 'OK' };
  onTestFinished(() => void (Localization.translations = saved));
});
afterEach(async () => {
  vi.useRealTimers();
  await closeDollplayBench();
});

// The age is the difference of the years alone: 2026 less 2020 gives 6 even for 30 December, a
// birthday still to come in May.
it.each([
  ['2020.1.5', '6'],
  ['2020.12.30', '6'],
  ['2026.5.1', '0'],
])(
  'shows a doll born %s as %s years old, its name as written and the change notice',
  async (birthday, age) => {
    const bench = await createDollplayBench({ popups: { DollInfoPopup } as unknown as Partial<PopupTable> });
    render(
      <bench.Root>
        <Opener birthday={birthday} />
      </bench.Root>,
    );
    await act(() => vi.advanceTimersByTimeAsync(0));
    // A name that is also a text key is still the player's own word.
    expect(screen.getByTestId('doll-info-name').textContent).toContain('okay');
    expect(screen.getByTestId('doll-info-birthday').textContent).toContain(`${birthday} (${age} yrs)`);
    expect(screen.getByTestId('doll-info-change-soon')).toBeTruthy();
    pressByFinger('doll-info-close');
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(screen.queryByTestId('popup-DollInfoPopup')).toBeNull();
  },
);
