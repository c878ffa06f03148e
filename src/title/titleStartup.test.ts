/*
 * Runs the start-up against fakes that write their calls into one `log` array, so the order of
 * service calls and screen steps reads as a single list. Time is a counter that moves only when
 * the fake preload or wait advances it. Popups never answer themselves: their callbacks are
 * collected for the test to call. `run()` also resolves when the path stops at a question, so a
 * test awaits it, gives the answer, and then checks what followed.
 */
import { Logger } from '../platform/log';
import {
  LARGE_DOWNLOAD_BYTES,
  MIN_PRELOAD_MS,
  PUSH_WAIT_MS,
  createTitleStartup,
  type StartupScreen,
  type StartupServices,
} from './titleStartup';

/**
 * `services` replaces single fakes. `missingBytes` sets both which pictures count as missing and
 * how large they are together; 0 means everything is cached.
 */
interface Setup {
  services?: Partial<StartupServices>;
  missingBytes?: number;
}

function setUp({ services = {}, missingBytes = 0 }: Setup = {}) {
  const log: string[] = [];
  let clock = 0;
  const answers: { yes(): void; no(): void; dismissed(): void }[] = [];
  const retries: (() => void)[] = [];
  const ages: ((age: number) => void)[] = [];
  const fake: StartupServices = {
    // The comma expression logs the call and still returns true, the answer for a successful
    // start.
    initData: async () => (log.push('data'), true),
    initAssets: async () => (log.push('assets'), true),
    initStrings: async () => void log.push('strings'),
    manuallyCheckUpdate: async () => (log.push('update check'), false),
    storedUuid: () => 'uuid-1',
    initializeAd: async () => log.push('ads'),
    remoteUrls: () => ({ ingredients: ['i1'], decorations: ['d1'] }),
    // Either all the URLs are missing or none. The full list goes to preload even when nothing is
    // missing, as the first test shows.
    downloadableUrls: async (urls) => (missingBytes > 0 ? urls : []),
    fetchRemoteContentSize: async () => missingBytes,
    preload: async (urls, onProgress) => {
      log.push(`preload ${urls.join(',')}`);
      // The preload takes 100 ms of fake time, so the start still has MIN_PRELOAD_MS - 100 to wait
      // before the list may show.
      clock += 100;
      onProgress(1);
    },
    prefetchImages: (urls) => void log.push(`prefetch ${urls.join(',')}`),
    signIn: async () => void log.push('sign-in'),
    checkUserConsent: async () => void log.push('consent'),
    initializePush: async () => void log.push('push'),
    os: () => 'android',
    ageWanted: () => false,
    storedAge: () => undefined,
    storeAge: (age) => void log.push(`age ${age}`),
    checkiOSATTPermission: async () => void log.push('tracking'),
    now: () => clock,
    wait: async (ms) => {
      // The cap on the push set-up: push answers first here, so this wait never ends.
      if (ms === PUSH_WAIT_MS) return new Promise<void>(() => undefined);
      log.push(`wait ${ms}`);
      clock += ms;
    },
    ...services,
  };
  const screen: StartupScreen = {
    showLogo: () => log.push('logo'),
    showDownloadButton: (shown) => log.push(`download button ${shown}`),
    setProgress: (fraction) => log.push(`progress ${fraction}`),
    setMeasuredSize: (bytes) => log.push(`size ${bytes}`),
    showForceUpdate: () => log.push('ForceUpdatePopup'),
    askDownload: (size, answer) => {
      log.push(`ask ${size}`);
      answers.push(answer);
    },
    askAge: (onClose) => {
      log.push('AgePopup');
      ages.push(onClose);
    },
    showFailure: (key, retry) => {
      log.push(`failure ${key}`);
      retries.push(retry);
    },
    showGameList: () => log.push('game list'),
  };
  const startup = createTitleStartup(fake, screen);
  return { log, startup, answers, retries, ages };
}

/**
 * Answers to a popup return no promise, so a test gives the work they start one timer turn to
 * finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  vi.spyOn(Logger, 'log').mockImplementation(() => undefined);
  vi.spyOn(Logger, 'warn').mockImplementation(() => undefined);
  vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
});

describe('the title start-up', () => {
  // With everything cached no size is shown and nothing is asked. Only the decoration pictures are
  // prefetched, and the wait for the minimum time comes last, after sign-in, consent and push.
  it('runs the whole path in order for a returning player with everything cached', async () => {
    const { log, startup } = setUp();
    await startup.run();
    expect(log).toEqual([
      'data',
      'assets',
      'strings',
      'logo',
      'update check',
      'ads',
      'preload i1,d1',
      'progress 1',
      'prefetch d1',
      'sign-in',
      'consent',
      'push',
      `wait ${MIN_PRELOAD_MS - 100}`,
      'game list',
    ]);
  });

  it('stops for good behind the forced update', async () => {
    const { log, startup } = setUp({ services: { manuallyCheckUpdate: async () => true } });
    await startup.run();
    // The popup being the last entry proves that neither the ads nor the sign-in started after it.
    expect(log.slice(-2)).toEqual(['logo', 'ForceUpdatePopup']);
  });

  // The limit itself still counts as small. Above it, the stored uuid decides: with one the
  // question comes at once, without one the button comes first. The size is asked in MiB with two
  // decimals, so 12 * 1024 * 1024 bytes reads 12.00.
  it.each([
    [
      'exactly 5 MiB is fetched without asking',
      LARGE_DOWNLOAD_BYTES,
      'uuid-1',
      ['preload i1,d1', 'progress 1'],
    ],
    [
      'a returning player above 5 MiB is asked at once',
      12 * 1024 * 1024,
      'uuid-1',
      [`size ${12 * 1024 * 1024}`, 'ask 12.00'],
    ],
    [
      'a new player above 5 MiB sees the download button',
      12 * 1024 * 1024,
      undefined,
      [`size ${12 * 1024 * 1024}`, 'download button true'],
    ],
  ])('%s', async (_case, missingBytes, uuid, expected) => {
    const { log, startup } = setUp({ missingBytes, services: { storedUuid: () => uuid } });
    await startup.run();
    // What follows the ads' start, exactly: nothing else is asked or shown first.
    const afterAds = log.slice(log.indexOf('ads') + 1);
    expect(afterAds.slice(0, expected.length)).toEqual(expected);
    // Above the limit the run halts at the question or the button, so the whole rest must match;
    // at the limit it goes on, and only its beginning is compared.
    if (missingBytes > LARGE_DOWNLOAD_BYTES) expect(afterAds).toEqual(expected);
  });

  // Declining brings the button back and keeps the player on the title, while dismissing skips the
  // preload and still goes on to the list.
  it.each([
    ['yes', ['download button false', 'preload i1,d1'], true],
    ['no', ['download button true'], false],
    ['dismissed', ['download button false', 'sign-in'], true],
  ] as const)('answering %s to the download question', async (answer, expected, reachesList) => {
    const { log, startup, answers } = setUp({ missingBytes: 12 * 1024 * 1024 });
    await startup.run();
    answers[0]![answer]();
    await settle();
    expect(log).toEqual(expect.arrayContaining([...expected]));
    expect(log.includes('game list')).toBe(reachesList);
    if (answer === 'dismissed') expect(log.some((line) => line.startsWith('preload'))).toBe(false);
  });

  // The popup needs all three at once: Android, an age wanted and none stored. Tracking permission
  // is asked on iOS only.
  it.each([
    ['android', true, undefined, true],
    ['android', true, 14, false],
    ['android', false, undefined, false],
    ['ios', true, undefined, false],
  ] as const)(
    'on %s, age wanted %s and stored age %s: the age popup %s',
    async (os, wanted, stored, asked) => {
      const { log, startup, ages } = setUp({
        services: { os: () => os, ageWanted: () => wanted, storedAge: () => stored },
      });
      await startup.run();
      expect(log.includes('AgePopup')).toBe(asked);
      if (asked) {
        expect(log).not.toContain('game list');
        ages[0]!(15);
        // Read straight after the callback, with no settling, so the age must be stored and the
        // list shown synchronously, in that order.
        expect(log.slice(-2)).toEqual(['age 15', 'game list']);
      } else {
        expect(log.at(-1)).toBe('game list');
      }
      expect(log.includes('tracking')).toBe(os === 'ios');
    },
  );

  it('measures the missing pictures while the string table loads, and asks once it is in', async () => {
    let stringsIn = () => undefined as void;
    const { log, startup } = setUp({
      missingBytes: LARGE_DOWNLOAD_BYTES + 1,
      services: {
        // Keeps the table pending until the test calls the captured resolver, so whatever is
        // logged before then did not wait for the strings.
        initStrings: () => new Promise<void>((resolve) => (stringsIn = resolve)),
        fetchRemoteContentSize: async () => (log.push('measure'), LARGE_DOWNLOAD_BYTES + 1),
      },
    });
    const running = startup.run();
    await settle();
    // The measuring has begun, but the logo and the question, which come after the strings, have
    // not appeared.
    expect(log).toEqual(['data', 'assets', 'measure']);
    stringsIn();
    await running;
    // Skips the three entries checked above. One byte over the limit still rounds to 5.00 in the
    // question.
    expect(log.slice(3)).toEqual([
      'logo',
      'update check',
      'ads',
      `size ${LARGE_DOWNLOAD_BYTES + 1}`,
      'ask 5.00',
    ]);
  });

  // The lookup's error surfaces after the ads have started, at the point where its result is
  // needed, and ends the run with the retry message.
  it('fails the start when the cache cannot tell which pictures are missing', async () => {
    const { log, startup } = setUp({
      services: { downloadableUrls: () => Promise.reject(new Error('disk gone')) },
    });
    await startup.run();
    expect(log.slice(-2)).toEqual(['ads', 'failure err_init_failed']);
  });

  // A failed size request, unlike a failed cache lookup, does not stop the start. `missingBytes:
  // 1` makes the lookup report missing pictures, so there is something to measure.
  it('goes on offline, with the cached tables, when the missing pictures cannot be measured', async () => {
    const { log, startup } = setUp({
      missingBytes: 1,
      services: {
        fetchRemoteContentSize: async () => {
          throw new Error('offline');
        },
      },
    });
    await startup.run();
    expect(log.at(-1)).toBe('game list');
  });

  it.each([
    ['a store that cannot start', { initAssets: async () => false }],
    ['no string table', { initStrings: async () => Promise.reject(new Error('no table')) }],
    ['a failed sign-in', { signIn: async () => Promise.reject(new Error('damaged record')) }],
  ])('shows a message with a retry after %s, and the retry runs the path again', async (_case, broken) => {
    // Each row breaks one service, and this counter lets it fail once: the first call sees 1 and
    // runs the broken version, the retry sees 0 and succeeds. initAssets must then resolve to
    // true, since false is how it reports failure.
    let failures = 1;
    const services = Object.fromEntries(
      Object.entries(broken).map(([name, impl]) => [
        name,
        (...args: unknown[]) =>
          failures-- > 0
            ? (impl as (...a: unknown[]) => unknown)(...args)
            : name === 'initAssets'
              ? Promise.resolve(true)
              : Promise.resolve(),
      ]),
    ) as Partial<StartupServices>;
    const { log, startup, retries } = setUp({ services });
    await startup.run();
    expect(log.at(-1)).toBe('failure err_init_failed');
    retries[0]!();
    // The retry callback gives nothing to await, so the log is polled until the second run reaches
    // the list.
    await vi.waitFor(() => expect(log.at(-1)).toBe('game list'));
  });

  // A new player's run stops at the button, so the questions here come from askDownload alone. The
  // second press is ignored while the first question is open; answering no closes it, and the next
  // press asks again.
  it('asks one download question however often the button is pressed', async () => {
    const { log, startup, answers } = setUp({
      missingBytes: 12 * 1024 * 1024,
      services: { storedUuid: () => undefined },
    });
    await startup.run();
    startup.askDownload();
    startup.askDownload();
    expect(log.filter((line) => line.startsWith('ask'))).toEqual(['ask 12.00']);
    answers[0]!.no();
    startup.askDownload();
    expect(log.filter((line) => line.startsWith('ask'))).toHaveLength(2);
  });

  it('does not let a push set-up that never answers hold the start up', async () => {
    let capped = false;
    const { log, startup } = setUp({
      services: {
        // The reverse of the default fakes: push never settles and the capped wait returns at
        // once, so only the cap can let the start continue.
        initializePush: () => new Promise<void>(() => undefined),
        wait: async (ms) => {
          if (ms === PUSH_WAIT_MS) capped = true;
          else log.push(`wait ${ms}`);
        },
      },
    });
    await startup.run();
    expect(capped).toBe(true);
    expect(log.at(-1)).toBe('game list');
  });

  // A rejected consent check is passed over, whereas a rejected sign-in ends in the failure
  // message.
  it('goes on when the ad consent cannot be settled', async () => {
    const { log, startup } = setUp({
      services: { checkUserConsent: async () => Promise.reject(new Error('consent service down')) },
    });
    await startup.run();
    expect(log.at(-1)).toBe('game list');
  });
});
