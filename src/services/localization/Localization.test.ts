/*
 * Exercises text lookup, placeholder filling, rich text and the loading of string tables. The
 * lookup cases put a table straight into a service, so they touch neither network nor storage. The
 * loading cases run the real GameDataManager over an in-memory file system, a fake cloud and a
 * fake HTTP client. The HTTP fake reads the shared hosted tables and online flag at each request,
 * so a test can change them halfway through. Those fakes must be in place before the version table
 * is loaded, which happens ahead of each loading test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeCloud, resetCloud, setCloud } from '../../platform/cloud';
import { fakeDevice, resetDevice, setDevice } from '../../platform/device';
import {
  createMemoryFileSystem,
  resetFileSystem,
  setFileSystem,
  type MemoryFileSystem,
} from '../../platform/fileSystem';
import { createFakeHttp, resetHttp, setHttp } from '../../platform/http';
import { Logger } from '../../platform/log';
import { GameDataManager } from '../data';
import { MMKV, StorageKeys } from '../storage';
import { LocalizationService, languageFromLocales, verbatim } from './Localization';
import { splitRichText } from './richText';

/**
 * 'ko-KR' becomes languageCode 'ko' and regionCode 'KR'; a tag without a dash would leave
 * regionCode undefined.
 */
const locale = (languageTag: string) => {
  const [languageCode = '', regionCode] = languageTag.split('-');
  return { languageTag, languageCode, regionCode };
};

describe('languageFromLocales', () => {
  // Only the language code counts, so zh-TW gives 'zh', which stands before 'zhTW' in the
  // supported list. 'ko' finds koKR because it is matched as a prefix of the lower-cased name. A
  // locale without a match passes the turn to the next one, and 'en' is the last resort.
  it.each([
    [['ko-KR'], 'koKR'],
    [['zh-TW'], 'zh'],
    [['pt-BR'], 'pt'],
    [['fr-FR', 'es-ES'], 'es'],
    [['fr-FR'], 'en'],
    [[], 'en'],
  ])('%j gives %s', (tags, lang) => {
    expect(languageFromLocales(tags.map(locale))).toBe(lang);
  });
});

/** A localization over a string table, without loading anything. */
function withTable(lang: LocalizationService['lang'], translations: Record<string, string>) {
  // Setting the fields directly skips setLanguage, so nothing is stored. The service's start-up
  // choice stays 'en' too, even in the Korean cases, so a missing key would fall back to the
  // English shipped texts.
  const localization = new LocalizationService();
  localization.lang = lang;
  localization.translations = translations;
  return localization;
}

describe('getString', () => {
  it('shows the key itself for a missing or empty text, and before any table is loaded', () => {
    const l = withTable('en', { empty: '', hello: 'Hello' });
    expect([l.getString('empty'), l.getString('nope'), l.getString('hello')]).toEqual([
      'empty',
      'nope',
      'Hello',
    ]);
    expect(l.hasKey('empty')).toBe(false);
    expect(new LocalizationService().getString('hello')).toBe('hello');
  });

  // The last syllable decides. 책 is 0xCC45, 8261 past the first Hangul syllable, and 8261 % 28 =
  // 1, so it has a final consonant and takes 을. 과 is 252 past it, and 252 % 28 = 0, so it takes 를.
  // Latin letters and digits lie outside the Hangul range and count as having no final consonant.
  it.each([
    ['책', '책을 샀어요'],
    ['사과', '사과를 샀어요'],
    ['apple', 'apple를 샀어요'],
    [5, '5를 샀어요'],
  ])('Korean particle after %s', (word, expected) => {
    expect(withTable('koKR', { bought: '{0을를} 샀어요' }).getString('bought', word)).toBe(expected);
  });

  it('Korean fills every placeholder of an index, each with its own particle', () => {
    expect(withTable('koKR', { t: '{0이가} {0은는}' }).getString('t', '책')).toBe('책이 책은');
  });

  // Positions are looked up once in the original text, then sorted, so '{1} before {0}' fills
  // correctly although argument 0 comes later. The last row guards two traps: an inserted '{1}'
  // must not be filled again, and '$&' must not act as a replacement pattern.
  it.each([
    ['{0} and {0}', ['A'], 'A and {0}'],
    ['{0} of {1}', [3, 10], '3 of 10'],
    ['{1} before {0}', ['a', 'b'], 'b before a'],
    ['{0} and {2}', ['x'], 'x and {2}'],
    ['{0} {1}', ['{1}', '$&'], '{1} $&'],
  ])('other languages fill the first "{i}" of each index: %s', (text, args, expected) => {
    expect(withTable('en', { t: text }).getString('t', ...args)).toBe(expected);
  });

  // Each plain argument goes through getString itself; 'Mina' has no entry, so the lookup hands it
  // back unchanged.
  it('translates arguments that are keys and inserts others unchanged', () => {
    const l = withTable('en', { play: 'Play {0} with {1}', jump_rope: 'Jump rope' });
    expect(l.getString('play', 'jump_rope', 'Mina')).toBe('Play Jump rope with Mina');
  });

  it('inserts a player’s own words as they are, even one that is a key, with its particle', () => {
    expect(
      withTable('en', { sent: 'Sent to {0}', popup_yes: 'OK' }).getString('sent', verbatim('popup_yes')),
    ).toBe('Sent to popup_yes');
    // The table maps 책 to 사과, so a lookup would give '사과를'. Getting '책을' shows that both the word
    // and its particle come from the verbatim text.
    expect(
      withTable('koKR', { sent: '{0을를} 불렀어요', 책: '사과' }).getString('sent', verbatim('책')),
    ).toBe('책을 불렀어요');
  });
});

describe('splitRichText', () => {
  // '</>' holds no '#' word, so it clears the colour, while a second colour tag simply replaces
  // the first. 'a < b' has no closing '>' and therefore stays plain text.
  it.each([
    ['Get <#FF532E>100</> coins', [{ text: 'Get ' }, { text: '100', color: '#FF532E' }, { text: ' coins' }]],
    [
      '<#FF0000>A<#00FF00>B',
      [
        { text: 'A', color: '#FF0000' },
        { text: 'B', color: '#00FF00' },
      ],
    ],
    ['<#FF0000>', []],
    ['', []],
    ['plain', [{ text: 'plain' }]],
    ['a < b', [{ text: 'a < b' }]],
  ])('%j', (text, segments) => {
    expect(splitRichText(text)).toEqual(segments);
  });

  it('getRichText splits the filled text', () => {
    const l = withTable('en', { gain: 'Get <#FF532E>{0}</> coins' });
    expect(l.getRichText('gain', 100)[1]).toEqual({ text: '100', color: '#FF532E' });
  });
});

describe('init and setLanguage', () => {
  let files: MemoryFileSystem;
  let hosted: Record<string, string>;
  let online: boolean;

  beforeEach(async () => {
    files = createMemoryFileSystem();
    setFileSystem(files);
    setCloud(createFakeCloud({ version: [{ id: 'en.json', data: { version: 1 } }] }));
    hosted = { 'en.json': '{"hi":"Hi"}', 'koKR.json': '{"hi":"안녕"}', 'es.json': '{"hi":"Hola"}' };
    online = true;
    setHttp(
      createFakeHttp((request) => {
        if (!online) throw new Error('network down');
        // The file name is what follows /data/ up to any query. An unknown name gives undefined
        // and so a 404, which is a different failure from the thrown network error above.
        const body = hosted[request.url.match(/\/data\/([^?]+)/)?.[1] ?? ''];
        return body === undefined ? { status: 404, body: 'missing' } : { body };
      }),
    );
    setDevice(fakeDevice({ timeZone: 'Europe/Madrid', locales: [locale('fr-FR'), locale('es-ES')] }));
    MMKV.clearAll();
    vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
    await GameDataManager.loadVersionTable();
  });

  afterEach(() => {
    resetFileSystem();
    resetCloud();
    resetHttp();
    resetDevice();
  });

  // With nothing stored, fr-FR is unsupported and es-ES decides. An unsupported stored code goes
  // to 'en' without asking the device, and the stored value is overwritten with the language
  // really in use.
  it.each([
    [undefined, 'es', 'Hola'],
    ['koKR', 'koKR', '안녕'],
    ['de', 'en', 'Hi'],
  ])('stored %s starts in %s', async (stored, lang, text) => {
    if (stored) MMKV.setString(StorageKeys.lang, stored);
    const l = new LocalizationService();
    await l.init();
    expect([l.lang, l.getString('hi'), MMKV.getString(StorageKeys.lang)]).toEqual([lang, text, lang]);
  });

  it('keeps the previous language, and stores nothing, when the new table cannot be had', async () => {
    const l = new LocalizationService();
    await l.setLanguage('en');
    online = false;
    // The table is awaited before any field is assigned, so the rejection leaves language, texts
    // and stored choice as they were.
    await expect(l.setLanguage('ja')).rejects.toThrow('Cannot find data ja.json');
    expect([l.lang, l.getString('hi'), MMKV.getString(StorageKeys.lang)]).toEqual(['en', 'Hi', 'en']);
  });

  it('uses the cached table when it is out of date but the download fails', async () => {
    const l = new LocalizationService();
    await l.setLanguage('koKR');
    online = false;
    // koKR has no cloud version, so it counts as out of date at every load.
    await l.setLanguage('koKR');
    expect(l.getString('hi')).toBe('안녕');
  });

  it('never caches a reply that is not a string table', async () => {
    // All values of this array are strings, so only the explicit array check in isTextTable turns
    // it down.
    hosted['es.json'] = '["not", "a", "table"]';
    await expect(new LocalizationService().setLanguage('es')).rejects.toThrow('Cannot find data es.json');
    expect(files.files.has('/documents/db/es.json')).toBe(false);
  });

  it('on a first start offline fails and leaves the texts empty', async () => {
    online = false;
    const l = new LocalizationService();
    await expect(l.init()).rejects.toThrow('Cannot find data es.json');
    expect(l.translations).toEqual({});
    expect(MMKV.getString(StorageKeys.lang)).toBeUndefined();
  });

  // init records the chosen language before it loads the table, so the shipped texts can follow it
  // after a failure. Spanish has none of its own and falls back to English; an unknown key still
  // shows itself.
  it.each([
    ['es-ES', 'Retry'],
    ['ko-KR', '다시 시도'],
  ])(
    'on a first start offline on a %s device still says what failed, in shipped words',
    async (tag, retry) => {
      online = false;
      setDevice(fakeDevice({ locales: [locale(tag)] }));
      const l = new LocalizationService();
      await expect(l.init()).rejects.toThrow();
      expect(l.getString('popup_retry')).toBe(retry);
      expect(l.getString('no_such_key')).toBe('no_such_key');
    },
  );

  it('a damaged cached table that is up to date fails with the parse error', async () => {
    const l = new LocalizationService();
    await l.setLanguage('en');
    // The cached version of en.json matches the cloud's, so no download replaces the cut-off file
    // and JSON.parse meets it.
    files.files.set('/documents/db/en.json', '{"hi": ');
    await expect(l.setLanguage('en')).rejects.toThrow(SyntaxError);
  });

  it('the language chosen last wins when two changes overlap', async () => {
    const l = new LocalizationService();
    // Neither call is awaited here, so the first holds request number 1 and the second 2. Once the
    // Korean table arrives, 1 is no longer the latest number and the table is dropped, though its
    // promise still resolves.
    const first = l.setLanguage('koKR');
    const second = l.setLanguage('es');
    await Promise.all([first, second]);
    expect([l.lang, l.getString('hi')]).toEqual(['es', 'Hola']);
  });
});
