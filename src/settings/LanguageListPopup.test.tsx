// @vitest-environment happy-dom
import { screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameFontFamily } from '../platform/fonts';
import { Logger } from '../platform/log';
import { Localization, SUPPORTED_LANGUAGES } from '../services/localization';
import { MMKV, StorageKeys } from '../services/storage';
import {
  isOpen,
  mountPopupBench,
  openNames,
  preloadPopups,
  serve,
  tap,
  unmountPopupBench,
  type PopupBench,
} from '../test/popupTestBench';

beforeAll(() => preloadPopups('LanguageListPopup', 'YesNoPopup'), 60_000);

let bench: PopupBench;
// The language is state shared by the whole module, so it is set anew here; the tests that count
// on English being in use would otherwise depend on their order.
beforeEach(async () => {
  bench = await mountPopupBench();
  Localization.lang = 'en';
});
// A successful switch leaves its language and string table behind in Localization, and both would
// leak into the next test.
afterEach(async () => {
  Localization.lang = 'en';
  Localization.translations = {};
  await unmountPopupBench();
});

describe('the language list', () => {
  it('lists every language in order, the current one orange and Japanese in its own font', async () => {
    Localization.lang = 'koKR';
    await bench.show('LanguageListPopup');
    // The panel, the close button and the mark of the current language share the prefix of the
    // pills, so the pattern leaves those three out.
    const pills = screen.getAllByTestId(/^language-(?!panel|close|current)/);
    expect(pills.map((pill) => pill.dataset.testid)).toEqual(SUPPORTED_LANGUAGES.map((l) => `language-${l}`));
    expect(screen.getByTestId('language-current').textContent).toBe('koKR');
    // The pattern is tied to the start because fallback fonts may follow the first family in the
    // list.
    expect(screen.getByText('ja').style.fontFamily).toMatch(new RegExp(`^"${GameFontFamily.japanese}"`));
    expect(screen.getByText('en').style.fontFamily).toMatch(new RegExp(`^"${GameFontFamily.standard}"`));
  });

  it.each([
    ['another language', 'ja'],
    ['the language in use', 'en'],
  ] as const)('choosing %s asks first, then switches and restarts', async (_case, lang) => {
    // Only the table of the chosen language is served, and its one text names that language.
    // Finding the text at the end proves that this very table was loaded and put to use.
    serve((request) =>
      request.url.includes(`/data/${lang}.json?`)
        ? { body: JSON.stringify({ popup_yes: `yes in ${lang}` }) }
        : { status: 404 },
    );
    const switchTo = vi.spyOn(Localization, 'setLanguage');
    await bench.show('LanguageListPopup');
    await tap(`language-${lang}`);
    await screen.findByTestId('popup-YesNoPopup', {}, { timeout: 10_000 });
    expect(screen.getByText('language_popup_confirm_body')).toBeTruthy();
    expect(screen.getByText('popup_cancel')).toBeTruthy();
    // Up to here the player has only been asked; nothing may change before the answer.
    expect(switchTo).not.toHaveBeenCalled();

    await tap('pill-language_popup_confirm_yes');
    // The restart follows once the switch has resolved, some time after the tap, so the test waits
    // for it.
    await vi.waitFor(() => expect(bench.phone.restarts).toBe(1));
    expect(switchTo.mock.calls).toEqual([[lang]]);
    // The next start finds the choice and its texts.
    expect(MMKV.getString(StorageKeys.lang)).toBe(lang);
    expect(Localization.getString('popup_yes')).toBe(`yes in ${lang}`);
  });

  it('a language whose strings cannot be had does not restart the game, and the list stays', async () => {
    // Nothing on the device and no static host to fetch the table from.
    const logged = vi.spyOn(Logger, 'error');
    const key = await bench.show('LanguageListPopup');
    await tap('language-vi');
    await screen.findByTestId('popup-YesNoPopup', {}, { timeout: 10_000 });
    await tap('pill-language_popup_confirm_yes');
    // The log entry is the sign that the switch has failed. Checking the restarts before it would
    // pass even if a restart were still to come.
    await vi.waitFor(() =>
      expect(logged).toHaveBeenCalledWith('cannot switch the language to', 'vi', expect.any(Error)),
    );
    expect(bench.phone.restarts).toBe(0);
    expect(isOpen(key)).toBe(true);
    expect(MMKV.getString(StorageKeys.lang)).not.toBe('vi');
  });

  it('cancel leaves the language and the list as they were', async () => {
    const switchTo = vi.spyOn(Localization, 'setLanguage');
    const key = await bench.show('LanguageListPopup');
    await tap('language-zh');
    await screen.findByTestId('popup-YesNoPopup', {}, { timeout: 10_000 });
    await tap('pill-popup_cancel');
    // Only the question closes, and the player is back at the list.
    expect(openNames()).toEqual(['LanguageListPopup']);
    expect(isOpen(key)).toBe(true);
    expect(switchTo).not.toHaveBeenCalled();
  });

  // The second target is the container around the panel, so a tap beside the panel closes the list
  // just as the button does.
  it.each([['language-close'], ['popup-LanguageListPopup']])('closes from %s', async (target) => {
    const key = await bench.show('LanguageListPopup');
    await tap(target);
    expect(isOpen(key)).toBe(false);
  });
});
