/*
 * Checks how language tags are split, what the browser device answers, and how the installed
 * device is swapped. The browser device looks up `navigator` and `localStorage` at each call, so a
 * test stubs those globals just before asking and needs no fresh import. Both the stubs and the
 * installed device are shared state, which is why they are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  device,
  fakeDevice,
  parseLanguageTag,
  resetDevice,
  setDevice,
  UNIQUE_ID_STORAGE_KEY,
  webDevice,
} from './index';

afterEach(() => {
  vi.unstubAllGlobals();
  resetDevice();
});

describe('parseLanguageTag', () => {
  // "pt_BR" takes the other path: `Intl.Locale` throws on the underscore, so the tag is split by
  // hand into "pt" and "BR". The tag itself comes back as given, even for "EN-us".
  it.each([
    ['ko-KR', { languageCode: 'ko', regionCode: 'KR', languageTag: 'ko-KR' }],
    ['zh-Hant-TW', { languageCode: 'zh', regionCode: 'TW', languageTag: 'zh-Hant-TW' }],
    ['EN-us', { languageCode: 'en', regionCode: 'US', languageTag: 'EN-us' }],
    ['ja', { languageCode: 'ja', languageTag: 'ja' }],
    ['pt_BR', { languageCode: 'pt', regionCode: 'BR', languageTag: 'pt_BR' }],
  ])('%s', (tag, locale) => {
    expect(parseLanguageTag(tag)).toEqual(locale);
  });
});

describe('webDevice', () => {
  it('reads the preferred languages in order', () => {
    vi.stubGlobal('navigator', { languages: ['ko-KR', 'en'], language: 'ko-KR' });
    expect(webDevice.locales().map((l) => [l.languageCode, l.regionCode])).toEqual([
      ['ko', 'KR'],
      ['en', undefined],
    ]);
  });

  it('falls back to the single language, then to none', () => {
    // An empty list has length 0, so the single `language` is asked next.
    vi.stubGlobal('navigator', { languages: [], language: 'es-ES' });
    expect(webDevice.locales().map((l) => l.languageTag)).toEqual(['es-ES']);
    vi.stubGlobal('navigator', undefined);
    expect(webDevice.locales()).toEqual([]);
  });

  it('names a time zone', () => {
    expect(webDevice.timeZone()).toBe(Intl.DateTimeFormat().resolvedOptions().timeZone);
  });

  it('keeps one unique id per browser, across reloads', () => {
    const storage = memoryStorage();
    vi.stubGlobal('localStorage', storage);
    const id = webDevice.uniqueId();
    expect(id).not.toBe('');
    expect(storage.getItem(UNIQUE_ID_STORAGE_KEY)).toBe(id);
    expect(webDevice.uniqueId()).toBe(id);
    // An empty storage acts as another browser: an id remembered in the module instead of in
    // storage would come back here and fail the test.
    vi.stubGlobal('localStorage', memoryStorage());
    expect(webDevice.uniqueId()).not.toBe(id);
  });

  it.each([
    ['refuses access', { getItem: throwing }],
    ['is full', { setItem: throwing }],
    ['is missing', undefined],
  ])('keeps one unique id for the run where storage %s', (_name, overrides) => {
    // `undefined` passes through the `&&`, so the last case has no storage at all. A throwing
    // `getItem` rules the storage out at the first probe, a throwing `setItem` only when the new
    // id is saved; each ends at the id held in memory per key.
    vi.stubGlobal('localStorage', overrides && { ...memoryStorage(), ...overrides });
    expect(webDevice.uniqueId()).toBe(webDevice.uniqueId());
  });
});

function throwing(): never {
  throw new Error('SecurityError');
}

function memoryStorage(): Pick<Storage, 'getItem' | 'setItem'> {
  const values = new Map<string, string>();
  return {
    getItem: (key) => values.get(key) ?? null,
    setItem: (key, value) => void values.set(key, value),
  };
}

describe('device', () => {
  it('answers with the installed fake until reset', () => {
    const locales = [{ languageCode: 'ko', regionCode: 'KR', languageTag: 'ko-KR' }];
    setDevice(fakeDevice({ timeZone: 'Asia/Seoul', locales }));
    expect(device.timeZone()).toBe('Asia/Seoul');
    expect(device.locales()).toEqual(locales);
    setDevice(fakeDevice());
    expect(device.timeZone()).toBeNull();
    expect(device.locales()).toEqual([]);
    resetDevice();
    // Compared with the browser device, as the zone depends on the machine running the test.
    expect(device.timeZone()).toBe(webDevice.timeZone());
  });
});
